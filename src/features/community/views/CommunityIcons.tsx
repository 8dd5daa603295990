/*
 * Provides the heart, add-photo and send icons of the community views as fixed paths drawn by the
 * shared SvgIcon.
 */
import { type IconProps, SvgIcon } from "../../../common/widgets/icons/SvgIcon";

/**
 * The path comes after the spread props, so a caller can set the size, for instance, but cannot
 * replace the drawing.
 */
export function HeartIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
    />
  );
}

export function AddPhotoIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path="M19 7v2.99s-1.99.01-2 0V7h-3s.01-1.99 0-2h3V2h2v3h3v2h-3zm-3 4V8h-3V5H5c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2v-8h-3zM5 19l3-4 2 3 3-4 4 5H5z"
    />
  );
}

export function SendIcon(props: IconProps) {
  return <SvgIcon {...props} path="M2.01 21L23 12 2.01 3 2 10l15 2-15 2z" />;
}
