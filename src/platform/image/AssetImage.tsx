/*
 * Renders an app-shipped picture as a plain img and shows errorView in its place once the browser
 * reports that its address failed.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { assetUrl } from "./assetUrl";
import type { ImageFit } from "./NetworkImage";
import styles from "./NetworkImage.module.css";

export interface AssetImageProps {
  /** An app path such as "assets/images/logo.png". */
  path: string;
  fit?: ImageFit;
  errorView?: ReactNode;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** A picture shipped with the app. */
export function AssetImage({
  path,
  fit = "fill",
  errorView = null,
  alt = "",
  className,
  style,
}: AssetImageProps) {
  // Holds the path that failed rather than a flag, so a new path is tried at once without a reset,
  // while the failed one keeps showing errorView.
  const [failedPath, setFailedPath] = useState<string | null>(null);
  if (failedPath === path) return errorView;
  return (
    <img
      className={className ? `${styles.image} ${className}` : styles.image}
      src={assetUrl(path)}
      alt={alt}
      style={{ objectFit: fit, ...style }}
      onError={() => setFailedPath(path)}
    />
  );
}
