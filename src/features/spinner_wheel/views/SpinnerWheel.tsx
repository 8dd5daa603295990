/*
 * Draws the wheel as an SVG and turns it by a CSS rotation. An index arriving through `targets` is
 * turned by `wheelRotation` into an angle held in state, which changes the transform and so starts
 * the stylesheet's transition. When that transition ends on the svg itself, `onSpinEnd` is called.
 * The pointer is a separate svg, so it stays still while the wheel turns.
 */
import { useEffect, useState } from "react";
import type { WheelTargets } from "../controllers/WheelTargets";
import { segmentColors, wheelRotation } from "../models/wheelSegments";
import styles from "./SpinnerWheel.module.css";

const SIZE = 300;
const CENTER = SIZE / 2;
/**
 * Two units short of the edge, so 148 in a 300-unit box.
 */
const RADIUS = SIZE / 2 - 2;
const LABEL_START = 36;

/** A point on the rim, `degrees` clockwise from the top. */
function rim(degrees: number): string {
  // Sine gives x and a subtracted cosine gives y, because SVG's y axis points down: 0 degrees is
  // "150 2", and 90 degrees lies at about 298, 150.
  const rad = (degrees * Math.PI) / 180;
  return `${CENTER + RADIUS * Math.sin(rad)} ${CENTER - RADIUS * Math.cos(rad)}`;
}

/**
 * The prize wheel: one segment per label, clockwise from the top. It spins only to the indexes
 * `targets` sends, one 5-second ease-out over a hundred turns, and reports when it has settled.
 */
export function SpinnerWheel({
  labels,
  targets,
  onSpinStart,
  onSpinEnd,
}: {
  labels: readonly string[];
  targets: WheelTargets;
  onSpinStart: () => void;
  onSpinEnd: () => void;
}) {
  // Zero doubles as "not spun yet" in the transition handler below.
  const [rotation, setRotation] = useState(0);
  const count = labels.length;
  const colors = segmentColors(labels);
  const segment = 360 / count;

  // Returning what `listen` gives lets React release the listener before subscribing again, which
  // matters because `targets` accepts one only. A changed label count or a new `onSpinStart`
  // resubscribes, so the callback never works with stale values.
  useEffect(
    () =>
      targets.listen((index) => {
        onSpinStart();
        setRotation(wheelRotation(index, count));
      }),
    [targets, count, onSpinStart],
  );

  return (
    <div className={styles.box}>
      <svg
        className={styles.wheel}
        style={{ transform: `rotate(${rotation}deg)` }}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        role="img"
        aria-label="Prize wheel"
        data-rotation={rotation}
        onTransitionEnd={(event) => {
          // Transition ends bubble, so those of child elements are filtered out.
          if (event.target === event.currentTarget && rotation !== 0) onSpinEnd();
        }}
      >
        {labels.map((label, i) => {
          const start = i * segment;
          // With three labels the middles are 60, 180 and 300. Unrotated text runs to the right,
          // which is already 90 degrees from the top, hence the 90 subtracted in the label's
          // transform.
          const middle = start + segment / 2;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: equal labels are separate segments
            <g key={i}>
              <path
                d={`M ${CENTER} ${CENTER} L ${rim(start)} A ${RADIUS} ${RADIUS} 0 0 1 ${rim(start + segment)} Z`}
                fill={colors[i]}
                stroke="#000000"
                strokeWidth={0}
              />
              <text
                className={styles.label}
                x={CENTER + LABEL_START}
                y={CENTER}
                dominantBaseline="middle"
                textAnchor="start"
                transform={`rotate(${middle - 90} ${CENTER} ${CENTER})`}
              >
                {label}
              </text>
            </g>
          );
        })}
      </svg>
      <svg className={styles.pointer} width="28" height="28" viewBox="0 0 28 28" aria-hidden="true">
        <path d="M2 2 H26 L14 26 Z" fill="#FFFFFF" />
      </svg>
    </div>
  );
}
