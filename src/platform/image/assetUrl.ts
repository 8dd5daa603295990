const ASSET_PREFIX = "assets/";

function stripLeading(path: string): string {
  if (path.startsWith("./")) return path.slice(2);
  if (path.startsWith("/")) return path.slice(1);
  return path;
}

/** Whether `path` names a file shipped with the app, e.g. "assets/images/logo.png". */
export function isAppAssetPath(path: string): boolean {
  const base = import.meta.env.BASE_URL;
  if (path.startsWith(ASSET_PREFIX) || path.startsWith(`./${ASSET_PREFIX}`)) return true;
  return path.startsWith(`${base}${ASSET_PREFIX}`);
}

/** The address of an app asset, resolved against the app's base path. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL;
  if (base !== "/" && base !== "./" && path.startsWith(base)) return path;
  return `${base.endsWith("/") ? base : `${base}/`}${stripLeading(path)}`;
}
