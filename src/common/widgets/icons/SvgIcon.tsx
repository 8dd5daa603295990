export interface IconProps {
  color?: string;
  size?: number;
}

/** A 24-unit glyph filled with one path. */
export function SvgIcon({ path, color = "currentColor", size = 24 }: IconProps & { path: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d={path} />
    </svg>
  );
}
