/*
 * Supplies the search and camera icons, each a single path drawn by the shared `SvgIcon`.
 */
import { type IconProps, SvgIcon } from "../../../../common/widgets/icons/SvgIcon";

export function SearchIcon(props: IconProps) {
  // `path` follows the spread, so the caller's props can set the other attributes but not replace
  // the shape.
  return (
    <SvgIcon
      {...props}
      path="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
    />
  );
}

export function CameraIcon(props: IconProps) {
  // The same order applies here: the fixed path wins over anything in `props`.
  return (
    <SvgIcon
      {...props}
      path="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z"
    />
  );
}
