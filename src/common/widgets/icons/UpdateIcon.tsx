/*
 * Draws a circular arrow around two clock hands, as one path that `SvgIcon` fills in a single
 * colour at the size asked for.
 */
import { type IconProps, SvgIcon } from "./SvgIcon";

export function UpdateIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path="M21 10.12h-6.78l2.74-2.82c-2.73-2.7-7.15-2.8-9.88-.1a6.88 6.88 0 0 0 0 9.79 7.02 7.02 0 0 0 9.88 0A6.51 6.51 0 0 0 19 12.1h2a8.78 8.78 0 0 1-2.64 6.29c-3.51 3.48-9.21 3.48-12.72 0-3.5-3.47-3.53-9.11-.02-12.58a8.96 8.96 0 0 1 12.65 0L21 3v7.12zM12.5 8v4.25l3.5 2.08-.72 1.21L11 13V8h1.5z"
    />
  );
}
