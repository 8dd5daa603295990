/*
 * Draws three stacked horizontal bars, sized and coloured through `SvgIcon`.
 */
import { type IconProps, SvgIcon } from "./SvgIcon";

export function MenuIcon(props: IconProps) {
  return <SvgIcon {...props} path="M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z" />;
}
