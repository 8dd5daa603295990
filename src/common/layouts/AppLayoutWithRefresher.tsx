/*
 * Wraps its children in a list and turns a downward drag from the list's top into a refresh. Touch
 * and mouse listeners feed the same begin, move and end steps, which note the start, set the pull
 * and decide on release; that state then places the indicator and the content. The listeners are
 * installed once per mount, so they reach current props and state through a ref rewritten on each
 * render.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { fireAndForget } from "../../platform/logging/fireAndForget";
import styles from "./AppLayoutWithRefresher.module.css";
import type { ScrollController } from "./ScrollController";

export interface AppLayoutWithRefresherProps {
  onRefresh: () => Promise<void>;
  children: ReactNode[] | ReactNode;
  scrollController?: ScrollController;
}

/** How far the list must be pulled before a release refreshes it. */
export const REFRESH_TRIGGER = 64;
/**
 * Drags count at half their length, so 128 pixels reach the trigger and 200 reach this cap.
 */
const MAX_PULL = 100;

function Spinner({ progress, spinning }: { progress: number; spinning: boolean }) {
  const r = 9;
  const circumference = 2 * Math.PI * r;
  // A pull can pass the trigger (100 / 64 is about 1.56), so progress is clamped to keep the arc
  // at three quarters of the circle at most.
  const shown = spinning ? 0.75 : Math.min(progress, 1) * 0.75;
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      className={spinning ? styles.spinning : undefined}
    >
      <circle
        cx="12"
        cy="12"
        r={r}
        fill="none"
        stroke="var(--color-primary, #D02128)"
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeDasharray={`${circumference * shown} ${circumference}`}
        transform={`rotate(${-90 + progress * 180} 12 12)`}
      />
    </svg>
  );
}

/** One vertical list that a pull past its top refreshes with a red indicator. */
export function AppLayoutWithRefresher({
  onRefresh,
  children,
  scrollController,
}: AppLayoutWithRefresherProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing, pull });
  // Without this rewrite the listeners below would keep seeing the first render's callback and
  // state.
  latest.current = { onRefresh, refreshing, pull };

  useEffect(() => {
    scrollController?.attach(listRef.current);
    // Detaching removes the controller's scroll listener from the element being left.
    return () => scrollController?.attach(null);
  }, [scrollController]);

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    // Null means no drag is being followed, so `move` and `end` ignore stray events.
    let startY: number | null = null;

    const begin = (y: number) => {
      startY = !latest.current.refreshing && list.scrollTop <= 0 ? y : null;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const distance = y - startY;
      if (distance <= 0 || list.scrollTop > 0) {
        // The start is kept, so dragging down again resumes the same pull.
        if (latest.current.pull !== 0) setPull(0);
        return;
      }
      // Stops the browser's own scrolling during a pull, which is why touchmove is registered as
      // non-passive.
      if (event.cancelable) event.preventDefault();
      setPull(Math.min(distance * 0.5, MAX_PULL));
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (latest.current.pull >= REFRESH_TRIGGER) {
        setRefreshing(true);
        // Settles a longer pull, say 90, back to 64 while the refresh runs.
        setPull(REFRESH_TRIGGER);
        fireAndForget(
          latest.current.onRefresh().finally(() => {
            // Runs whether the refresh succeeds or fails, so the indicator cannot stay stuck after
            // a rejection.
            setRefreshing(false);
            setPull(0);
          }),
          "Refreshing the page",
        );
      } else {
        setPull(0);
      }
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    list.addEventListener("touchstart", onTouchStart, { passive: true });
    list.addEventListener("touchmove", onTouchMove, { passive: false });
    list.addEventListener("touchend", end);
    list.addEventListener("touchcancel", end);
    list.addEventListener("mousedown", onMouseDown);
    // Listening on the window lets a mouse drag continue, and end, outside the list.
    window.addEventListener("mousemove", onMouseMove);
    window.addEventListener("mouseup", end);
    return () => {
      list.removeEventListener("touchstart", onTouchStart);
      list.removeEventListener("touchmove", onTouchMove);
      list.removeEventListener("touchend", end);
      list.removeEventListener("touchcancel", end);
      list.removeEventListener("mousedown", onMouseDown);
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", end);
    };
  }, []);

  const offset = refreshing ? REFRESH_TRIGGER : pull;
  return (
    <div ref={listRef} className={styles.list} data-testid="refresh-list">
      {(offset > 0 || refreshing) && (
        <div
          className={styles.indicator}
          role="progressbar"
          aria-label="Refreshing"
          style={{ transform: `translateY(${offset - 44}px)` }}
        >
          <Spinner progress={pull / REFRESH_TRIGGER} spinning={refreshing} />
        </div>
      )}
      <div
        className={`${styles.content} ${pull > 0 && !refreshing ? styles.pulling : styles.settling}`}
        style={{ transform: offset > 0 ? `translateY(${offset * 0.5}px)` : undefined }}
      >
        {children}
      </div>
    </div>
  );
}
