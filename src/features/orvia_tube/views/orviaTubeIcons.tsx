/*
 * Builds the icons of these views: each hands its SVG path and a size to the shared SvgIcon
 * through one small helper.
 */
import { SvgIcon } from "../../../common/widgets/icons/SvgIcon";

const icon = (size: number, path: string) => <SvgIcon size={size} path={path} />;

/**
 * The only icon whose size the caller may choose; without one it is 60, and the others keep their
 * fixed sizes.
 */
export const PlayIcon = ({ size = 60 }: { size?: number }) => icon(size, "M8 5v14l11-7z");
export const PlaylistIcon = () => icon(16, "M3 6h12v2H3zm0 4h12v2H3zm0 4h8v2H3zm14-4v8l6-4z");
export const SearchIcon = () =>
  icon(
    22,
    "M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z",
  );
export const PreviousIcon = () => icon(24, "M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z");
export const NextIcon = () => icon(24, "M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z");
export const ShareIcon = () =>
  icon(
    24,
    "M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8a3 3 0 1 0-3-3c0 .2 0 .5.1.7L8 9.8A3 3 0 1 0 8 14.2l7.1 4.2c-.1.2-.1.4-.1.6a2.9 2.9 0 1 0 3-2.9z",
  );
