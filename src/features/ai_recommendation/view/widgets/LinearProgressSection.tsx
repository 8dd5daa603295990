/*
 * Draws a horizontal bar with a caption and exposes it as a progressbar to assistive technology.
 * One clamped value drives both the fill's width and aria-valuenow, so the two agree except for
 * rounding.
 */
import { textRole } from "../../../../utils/theme/textRole";
import styles from "./Questionnaire.module.css";

export interface LinearProgressSectionProps {
  /** From 0 to 1. */
  percent: number;
  label: string;
}

/**
 * Keeps the value within 0 to 1: 1.2 becomes 1 and fills the bar, -0.1 becomes 0 and leaves it
 * empty.
 */
const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** The step bar: filled to `percent`, with the step count under it. */
export function LinearProgressSection({ percent, label }: LinearProgressSectionProps) {
  const shown = clamp(percent);
  return (
    <div className={styles.linear}>
      <div
        className={styles.track}
        role="progressbar"
        aria-label="Step"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(shown * 100)}
        aria-valuetext={label}
      >
        <div className={styles.fill} style={{ width: `${shown * 100}%` }} />
      </div>
      <span className={textRole("titleMedium")}>{label}</span>
    </div>
  );
}
