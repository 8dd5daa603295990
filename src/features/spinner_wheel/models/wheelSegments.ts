import type { SpinnerCoupon } from "./SpinnerRecords";

/** The segment colours, in order; past six distinct labels they repeat. */
export const WHEEL_PALETTE = ["#1C2028", "#2782BF", "#0EA29A", "#FF993D", "#C01E24", "#E2316B"];

/** Full turns of one spin before it settles. */
export const SPIN_TURNS = 100;

/** A segment's label: the discount and "% Off", whatever the discount's type. */
export function couponLabel(coupon: SpinnerCoupon): string {
  return `${coupon.discount ?? 0}% Off`;
}

/** Each segment takes the colour at the position of the first equal label. */
export function segmentColors(labels: readonly string[]): string[] {
  return labels.map((label) => WHEEL_PALETTE[labels.indexOf(label) % WHEEL_PALETTE.length]);
}

/** The position of the first equal code, or -1. */
export function wonIndex(codes: readonly string[], code: string | undefined): number {
  return code === undefined ? -1 : codes.indexOf(code);
}

/**
 * The wheel's clockwise turn in degrees that brings the segment under the pointer at the top
 * (segment 0 starts at the top and they follow clockwise). -1 stops on the border between the
 * last segment and the first.
 */
export function wheelRotation(index: number, count: number): number {
  const full = SPIN_TURNS * 360;
  if (index < 0 || index >= count || count === 0) return full;
  const segment = 360 / count;
  return full - (index + 0.5) * segment;
}
