/*
 * Draws a shopping bag through SvgIcon; the caller's props are spread first, so the path set here
 * wins.
 */
import { type IconProps, SvgIcon } from "../icons/SvgIcon";

export function ShoppingBagIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path="M18 6h-2a4 4 0 0 0-8 0H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm-6-2a2 2 0 0 1 2 2h-4a2 2 0 0 1 2-2zm6 16H6V8h2v2a1 1 0 0 0 2 0V8h4v2a1 1 0 0 0 2 0V8h2z"
    />
  );
}
