/*
 * Draws a box whose look comes from props turned into one inline style object. When a tap handler
 * is given, pressing adds a ripple to local state and the click runs the handler. Each ripple
 * removes itself when its animation ends, so the list empties again without timers.
 */
import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from "react";
import styles from "./AppCardContainer.module.css";

export type BoxValue = number | string;

export interface AppCardContainerProps {
  padding?: BoxValue;
  margin?: BoxValue;
  backgroundColor?: string;
  borderColor?: string;
  roundedCorners?: boolean;
  /**
   * Used only with roundedCorners, and ignored when circular is set.
   */
  radius?: number;
  height?: BoxValue;
  width?: BoxValue;
  borderWidth?: number;
  showBorder?: boolean;
  showShadow?: boolean;
  circular?: boolean;
  /**
   * Drawn before children; both appear when both are given.
   */
  child?: ReactNode;
  children?: ReactNode;
  onTap?: (() => void) | null;
  className?: string;
  /**
   * Merged last, so it overrides any value derived from the other props.
   */
  style?: CSSProperties;
  "data-testid"?: string;
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

/**
 * Must stay at 2 or more: with 1 the slice below would start at -0 and keep the whole list.
 */
const MAX_RIPPLES = 3;

/** A decorated box: size, spacing, colour, border, corners, shadow; tappable with ink feedback. */
export function AppCardContainer({
  padding,
  margin,
  backgroundColor,
  borderColor = "var(--palette-near-black, #222529)",
  roundedCorners = false,
  radius = 16,
  height,
  width,
  borderWidth = 1,
  showBorder = false,
  showShadow = false,
  circular = false,
  child,
  children,
  onTap,
  className,
  style,
  "data-testid": testId,
}: AppCardContainerProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  // A ref, since counting up needs no redraw; ids are not reused, so React keeps overlapping
  // ripples apart.
  const nextId = useRef(0);
  const tappable = typeof onTap === "function";

  let borderRadius: BoxValue | undefined;
  if (circular) borderRadius = "50%";
  else if (roundedCorners) borderRadius = radius;

  const boxStyle: CSSProperties = {
    padding,
    margin,
    width,
    height,
    backgroundColor,
    borderRadius,
    ...(showBorder && { borderWidth, borderStyle: "solid", borderColor }),
    boxShadow: showShadow ? "0 7px 5px var(--palette-light-grey, #E0E0E0)" : undefined,
    ...style,
  };

  const startRipple = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // Viewport coordinates become offsets from the box's top left corner.
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // The diameter reaches from the tap to the farthest corner. In a 100×80 box tapped at (20,
    // 20), the farthest corner is 80 and 60 away, so the radius is 100 and the size 200; the
    // circle is then placed at -80, -80.
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const ripple = { id: nextId.current++, x, y, size };
    // Keeps the newest two before adding one: 1, 2, 3 becomes 2, 3, 4.
    setRipples((list) => [...list.slice(-(MAX_RIPPLES - 1)), ripple]);
  };

  const classes = [styles.card, tappable ? styles.tappable : "", className ?? ""]
    .filter(Boolean)
    .join(" ");

  // The click handler is wrapped so that onTap receives no event.
  return (
    <div
      className={classes}
      style={boxStyle}
      data-testid={testId}
      onClick={tappable ? () => onTap() : undefined}
      onPointerDown={tappable ? startRipple : undefined}
    >
      {child}
      {children}
      {tappable && (
        <span className={styles.ink} aria-hidden="true">
          {ripples.map((r) => (
            <span
              key={r.id}
              className={styles.ripple}
              style={{
                left: r.x - r.size / 2,
                top: r.y - r.size / 2,
                width: r.size,
                height: r.size,
              }}
              onAnimationEnd={() => setRipples((list) => list.filter((x) => x.id !== r.id))}
            />
          ))}
        </span>
      )}
    </div>
  );
}
