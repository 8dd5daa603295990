const VERSION = /^\d+(\.\d+){0,2}$/;

/** Up to three dot-separated integers, missing parts 0; anything else gives nothing. */
function versionParts(text: string | undefined): number[] | undefined {
  if (text === undefined || !VERSION.test(text)) return undefined;
  const parts = text.split(".").map(Number);
  while (parts.length < 3) parts.push(0);
  return parts;
}

/** True when `current` is older than `latest`; a version either side cannot read is not older. */
export function isVersionLessThan(
  current: string | undefined,
  latest: string | undefined,
): boolean {
  const a = versionParts(current);
  const b = versionParts(latest);
  if (!a || !b) return false;
  for (let i = 0; i < 3; i++) {
    if (a[i] !== b[i]) return a[i] < b[i];
  }
  return false;
}
