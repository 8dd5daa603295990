/*
 * Draws two overlapping sheets as one path, sized and coloured through `SvgIcon`.
 */
import { type IconProps, SvgIcon } from "./SvgIcon";

export function CopyIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z"
    />
  );
}
