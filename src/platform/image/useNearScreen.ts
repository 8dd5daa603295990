import { type RefObject, useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";

/** How far outside the screen a picture's place may be and still start loading. */
export const NEAR_SCREEN_PX = 300;

function withinReach(element: Element, margin: number): boolean {
  const box = element.getBoundingClientRect();
  return (
    box.top < window.innerHeight + margin &&
    box.bottom > -margin &&
    box.left < window.innerWidth + margin &&
    box.right > -margin
  );
}

interface ReachCheck {
  element: Element;
  margin: number;
  done: (near: boolean) => void;
}

const queued = new Set<ReachCheck>();

/**
 * The places mounted in one commit are measured together once it is over: all boxes are read
 * before any answer is given, so the page is laid out once, not once per picture (the commit
 * sets each picture's source between the places' effects, and each read would lay it out again).
 */
function measureQueued(): void {
  const checks = [...queued];
  queued.clear();
  const near = checks.map((check) => withinReach(check.element, check.margin));
  // Drawn before the next paint, as the places were.
  flushSync(() => {
    for (const [i, check] of checks.entries()) check.done(near[i]);
  });
}

function checkReach(check: ReachCheck): () => void {
  if (queued.size === 0) queueMicrotask(measureQueued);
  queued.add(check);
  return () => queued.delete(check);
}

/**
 * True once `ref`'s element is on the screen or within `margin` pixels of it (scrolled-away
 * parts of lists count as off the screen); it stays true from then on. With `watch` false
 * nothing is measured (a picture already at hand needs no place).
 */
export function useNearScreen(
  ref: RefObject<Element | null>,
  margin = NEAR_SCREEN_PX,
  watch = true,
): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === "undefined");
  useLayoutEffect(() => {
    const element = ref.current;
    if (near || !watch || !element) return;
    let observer: IntersectionObserver | undefined;
    // Places on the first screen load at once, without waiting for the observer's first report.
    const cancel = checkReach({
      element,
      margin,
      done: (isNear) => {
        if (isNear) {
          setNear(true);
          return;
        }
        observer = new IntersectionObserver(
          (entries) => {
            if (entries.some((entry) => entry.isIntersecting)) setNear(true);
          },
          { rootMargin: `${margin}px` },
        );
        observer.observe(element);
      },
    });
    return () => {
      cancel();
      observer?.disconnect();
    };
  }, [near, watch, ref, margin]);
  return near;
}
