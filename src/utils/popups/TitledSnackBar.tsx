/*
 * Draws the bar and lets a sideways drag dismiss it. The pointer handlers share a start position
 * and an offset: pressing records the start, moving updates the offset, and releasing either
 * dismisses or lets the bar return.
 */
import { useRef, useState } from "react";
import styles from "./TitledSnackBar.module.css";

export interface TitledSnackBarProps {
  backgroundColor: string;
  title: string;
  message: string;
  visible: boolean;
  onDismiss: () => void;
}

/**
 * In CSS pixels, either way; the drag must exceed it, so exactly 60 does not dismiss.
 */
const SWIPE_DISTANCE = 60;

/** The floating titled bar: a pulsing warning icon, a bold title and a light message. */
export function TitledSnackBar({
  backgroundColor,
  title,
  message,
  visible,
  onDismiss,
}: TitledSnackBarProps) {
  // Null means no drag is under way. A ref is enough because the start position is never drawn.
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  return (
    <div
      role="status"
      aria-live="polite"
      className={`${styles.bar} ${visible ? "" : styles.leaving}`}
      style={{
        backgroundColor,
        ...(offset !== 0 ? { transform: `translateX(${offset}px)`, transition: "none" } : {}),
      }}
      onPointerDown={(e) => {
        start.current = e.clientX;
      }}
      onPointerMove={(e) => {
        // Ignores plain hovering. A press at 200 moved to 130 gives -70, which passes the limit.
        if (start.current !== null) setOffset(e.clientX - start.current);
      }}
      onPointerUp={() => {
        start.current = null;
        if (Math.abs(offset) > SWIPE_DISTANCE) onDismiss();
        setOffset(0);
      }}
      onPointerCancel={() => {
        // A cancelled gesture resets the bar without dismissing it, whatever the distance.
        start.current = null;
        setOffset(0);
      }}
    >
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <path fill="#ffffff" d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
      </svg>
      <div className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.message}>{message}</span>
      </div>
    </div>
  );
}
