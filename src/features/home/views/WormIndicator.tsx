import { useLayoutEffect, useRef } from "react";
import styles from "./HomeSections.module.css";

const DOT_WIDTH = 16;
const DOT_GAP = 8;
const MOVE_MS = 300;

const left = (index: number) => index * (DOT_WIDTH + DOT_GAP);

/**
 * The worm's way from dot `from` to dot `to`: its leading end stretches to the new dot, then its
 * trailing end follows.
 */
export function wormKeyframes(from: number, to: number): Keyframe[] {
  const span = Math.abs(left(to) - left(from)) + DOT_WIDTH;
  return [
    { left: `${left(from)}px`, width: `${DOT_WIDTH}px` },
    { left: `${left(Math.min(from, to))}px`, width: `${span}px`, offset: 0.5 },
    { left: `${left(to)}px`, width: `${DOT_WIDTH}px` },
  ];
}

/** One grey dot per page and a red worm on the active one, which it moves to in 300 ms. */
export function WormIndicator({ count, active }: { count: number; active: number }) {
  const worm = useRef<HTMLSpanElement>(null);
  const shown = useRef(active);
  useLayoutEffect(() => {
    const from = shown.current;
    shown.current = active;
    if (from === active || typeof worm.current?.animate !== "function") return;
    worm.current.animate(wormKeyframes(from, active), { duration: MOVE_MS, easing: "ease-in-out" });
  }, [active]);
  return (
    <div className={styles.dots} aria-hidden="true">
      <div className={styles.dotRow}>
        {Array.from({ length: count }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per place
            key={i}
            className={styles.dot}
            data-active={i === active}
          />
        ))}
        <span
          ref={worm}
          className={styles.worm}
          data-testid="carousel-worm"
          style={{ left: left(active) }}
        />
      </div>
    </div>
  );
}
