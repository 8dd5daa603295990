/**
 * The header's outline for a box of `width` by `height`: down the left side to 100 above the
 * bottom, a curve through the bottom centre to the same height on the right, and back up.
 */
export const CustomShape = {
  getClip(width: number, height: number): string {
    const side = height - 100;
    return `M0 0 L0 ${side} Q${width / 2} ${height} ${width} ${side} L${width} 0 Z`;
  },
  shouldReclip(): boolean {
    return true;
  },
};
