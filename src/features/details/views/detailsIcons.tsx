/*
 * Draws the small vector images of the product page, each a path handed to the shared SvgIcon,
 * plus the star rating built from the same component.
 */
import { type IconProps, SvgIcon } from "../../../common/widgets/icons/SvgIcon";

/**
 * The caller's props are spread first and the path set after them, so size and colour can be
 * chosen from outside but the shape cannot be replaced. The other icons keep this order.
 */
export const HomeIcon = (props: IconProps) => (
  <SvgIcon {...props} path="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />
);
export const ShareIcon = (props: IconProps) => (
  <SvgIcon
    {...props}
    path="M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z"
  />
);
/**
 * filled is taken out of the props so that it selects the path here and is not passed on to
 * SvgIcon.
 */
export const HeartIcon = ({ filled, ...props }: IconProps & { filled: boolean }) => (
  <SvgIcon
    {...props}
    path={
      filled
        ? "m12 21.4-1.5-1.3C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.5 11.5z"
        : "M16.5 3c-1.7 0-3.4.8-4.5 2.1C10.9 3.8 9.2 3 7.5 3 4.4 3 2 5.4 2 8.5c0 3.8 3.4 6.9 8.5 11.5l1.5 1.4 1.5-1.4C18.6 15.4 22 12.3 22 8.5 22 5.4 19.6 3 16.5 3zm-4.4 15.6-.1.1-.1-.1C7.1 14.2 4 11.4 4 8.5 4 6.5 5.5 5 7.5 5c1.5 0 3 1 3.6 2.4h1.9C13.5 6 15 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.9-3.1 5.7-7.9 10.1z"
    }
  />
);
export const PlusIcon = (props: IconProps) => (
  <SvgIcon {...props} path="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />
);
export const MinusIcon = (props: IconProps) => <SvgIcon {...props} path="M19 13H5v-2h14z" />;
const STAR = "M12 17.3 18.2 21l-1.7-7 5.5-4.8-7.2-.6L12 2 9.2 8.6 2 9.2l5.5 4.8-1.7 7z";

/** Five stars, 18 each; star i is filled when the rating is above i, so 3.2 fills four. */
export function DetailStars({ rating }: { rating: number }) {
  // Counts with the same test that colours the stars, so the spoken label agrees with the picture:
  // 3.2 is above 0, 1, 2 and 3, giving 4. A rating of 0 gives none, and anything above 4 gives all
  // five.
  const filled = [0, 1, 2, 3, 4].filter((i) => rating > i).length;
  return (
    <span role="img" aria-label={`Rated ${filled} out of 5`} style={{ display: "flex", gap: 1 }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <SvgIcon key={i} path={STAR} size={18} color={rating > i ? "#FFE234" : "#E0E0E1"} />
      ))}
    </span>
  );
}
