import { type RefObject, useLayoutEffect, useState } from "react";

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

/**
 * True once `ref`'s element is on the screen or within `margin` pixels of it (scrolled-away
 * parts of lists count as off the screen); it stays true from then on.
 */
export function useNearScreen(ref: RefObject<Element | null>, margin = NEAR_SCREEN_PX): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === "undefined");
  useLayoutEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    // Places on the first screen load at once, without waiting for the observer's first report.
    if (withinReach(element, margin)) {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: `${margin}px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, ref, margin]);
  return near;
}
