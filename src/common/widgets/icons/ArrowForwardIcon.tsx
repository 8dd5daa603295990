/*
 * Draws an arrow pointing right, sized and coloured through `SvgIcon`.
 */
import { type IconProps, SvgIcon } from "./SvgIcon";

export function ArrowForwardIcon(props: IconProps) {
  return <SvgIcon {...props} path="m12 4-1.4 1.4 5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8z" />;
}
