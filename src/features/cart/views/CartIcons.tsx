/*
 * Draws plus, minus and bin glyphs through SvgIcon; path follows the spread props, so a path
 * passed by the caller cannot replace the glyph.
 */
import { type IconProps, SvgIcon } from "../../../common/widgets/icons/SvgIcon";

export function AddIcon(props: IconProps) {
  return <SvgIcon {...props} path="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />;
}

export function RemoveIcon(props: IconProps) {
  return <SvgIcon {...props} path="M19 13H5v-2h14z" />;
}

export function DeleteIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM8 9h8v10H8zm7.5-5-1-1h-5l-1 1H5v2h14V4z"
    />
  );
}
