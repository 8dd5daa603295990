import type { CSSProperties } from "react";
import styles from "./Shimmer.module.css";

export interface ShimmerProps {
  height?: number | string;
  width?: number | string;
  radius?: number;
  /** The colour of the sweeping band. */
  highlightColor: string;
}

/** A skeleton box: grey with a highlight band sweeping left to right. */
export function Shimmer({
  height = "100%",
  width = "100%",
  radius = 0,
  highlightColor,
}: ShimmerProps) {
  const style = {
    height,
    width,
    borderRadius: radius,
    "--shimmer-highlight": highlightColor,
  } as CSSProperties;
  return <div className={styles.shimmer} style={style} aria-busy="true" data-testid="shimmer" />;
}
