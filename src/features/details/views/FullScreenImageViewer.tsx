/*
 * Fills a dialog with one picture, scaled to fit whole, and a close button above it. It holds no
 * state and takes no close callback.
 */
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { useNavigator } from "../../../platform/navigation";
import styles from "./DetailsPage.module.css";

/** One picture over the whole screen on black; the close button or back closes it. */
export function FullScreenImageViewer({ url, name }: { url: string; name: string }) {
  // The picture part opens this as a navigator dialog, so closing is one step back, which returns
  // to the product page beneath.
  const navigator = useNavigator();
  return (
    <div className={styles.viewer} role="dialog" aria-label="Picture">
      <AppBannerImage
        imageUrl={url}
        alt={name}
        fit="contain"
        width="100%"
        height="100%"
        backgroundColor="#000000"
      />
      <button
        type="button"
        className={styles.viewerClose}
        aria-label="Close picture"
        onClick={() => navigator.back()}
      >
        ×
      </button>
    </div>
  );
}
