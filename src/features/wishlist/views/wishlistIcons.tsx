/*
 * Draws the cart and delete icons by giving SvgIcon one path each; the props are spread before the
 * path, so a caller can set other icon props but not replace the shape.
 */
import { type IconProps, SvgIcon } from "../../../common/widgets/icons/SvgIcon";

export function CartIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path="M15.55 13c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1 1 0 0 0 20.01 4H5.21l-.94-2H1v2h2l3.6 7.59-1.35 2.44C4.52 15.37 5.48 17 7 17h12v-2H7l1.1-2h7.45zM6.16 6h12.15l-2.76 5H8.53L6.16 6zM7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm10 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
    />
  );
}

export function DeleteIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
    />
  );
}
