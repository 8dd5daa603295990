/*
 * Draws an arrow pointing left, sized and coloured through `SvgIcon`.
 */
import { type IconProps, SvgIcon } from "./SvgIcon";

export function ArrowBackIcon(props: IconProps) {
  return <SvgIcon {...props} path="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />;
}
