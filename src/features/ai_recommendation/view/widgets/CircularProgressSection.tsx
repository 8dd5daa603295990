/*
 * Draws a questionnaire section as its title followed by either a progress ring or a check badge.
 * It holds no state: done picks the badge and percent is then ignored, while inactive dims the
 * section and changes the ring's track colour. Both flags are also written as data attributes on
 * the section element.
 */
import { textRole } from "../../../../utils/theme/textRole";
import styles from "./Questionnaire.module.css";

export interface CircularProgressSectionProps {
  title: string;
  /** From 0 to 1. */
  percent: number;
  /** Not the section being answered. */
  inactive: boolean;
  /** The section is finished: a check badge instead of the ring. */
  done: boolean;
}

const RADIUS = 12;
const LINE = 3;
/**
 * A stroke is centred on its circle, so half of LINE lies outside the radius on each side: 2 * 12
 * + 3 = 27 keeps the ring from being cut off.
 */
const SIZE = 2 * RADIUS + LINE;

function Ring({ percent, inactive }: { percent: number; inactive: boolean }) {
  // Clamped so that the dash never exceeds the circle. At 0.25 the dash is about 18.8 of a
  // circumference of 75.4, and the quarter turn back makes it start at the top.
  const shown = Math.min(1, Math.max(0, percent));
  const circumference = 2 * Math.PI * RADIUS;
  const c = SIZE / 2;
  return (
    <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
      <circle
        cx={c}
        cy={c}
        r={RADIUS}
        fill="none"
        strokeWidth={LINE}
        stroke={inactive ? "#707070" : "#EFEFEF"}
      />
      <circle
        cx={c}
        cy={c}
        r={RADIUS}
        fill="none"
        strokeWidth={LINE}
        stroke="#3D9846"
        strokeDasharray={`${circumference * shown} ${circumference}`}
        transform={`rotate(-90 ${c} ${c})`}
      />
    </svg>
  );
}

function CheckBadge() {
  return (
    <span className={styles.badge} data-testid="section-done">
      <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
      </svg>
    </span>
  );
}

/** A part of the questionnaire with its progress: a ring while under way, a badge once done. */
export function CircularProgressSection({
  title,
  percent,
  inactive,
  done,
}: CircularProgressSectionProps) {
  return (
    <section
      className={`${styles.section} ${inactive ? styles.inactive : ""}`}
      aria-label={title}
      data-done={done}
      data-inactive={inactive}
    >
      <span className={textRole("bodyLarge")}>{title}</span>
      {done ? <CheckBadge /> : <Ring percent={percent} inactive={inactive} />}
    </section>
  );
}
