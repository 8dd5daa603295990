/*
 * Renders the picture block of the product page from two values of the shared
 * DetailsPageController: the loaded product and the chosen position. A thumbnail tap writes the
 * position back through the controller, and the re-render then moves the highlight and swaps the
 * large picture. Tapping the large picture hands its address and the product name to the
 * full-screen viewer as a dialog.
 */
import { observer } from "mobx-react-lite";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { useNavigator } from "../../../platform/navigation";
import { DetailsPageController } from "../controllers/DetailsPageController";
import styles from "./DetailsPage.module.css";
import { FullScreenImageViewer } from "./FullScreenImageViewer";

/** Thumbnails down the left, the chosen picture beside them; a tap on it opens the viewer. */
export const AppDetailsPicturePart = observer(function AppDetailsPicturePart() {
  const navigator = useNavigator();
  const controller = DetailsPageController.instance;
  const product = controller.productDetails.data;
  if (!product) {
    // The placeholder copies the loaded layout, three thumbnails beside one block, and the block
    // has the 200 height of the real picture, so the row's height hardly moves when data arrives.
    return (
      <div className={styles.pictures}>
        <div className={styles.thumbnails}>
          {[0, 1, 2].map((i) => (
            <div key={i}>{ShimmerHelper.buildBasicShimmer({ height: 50, width: 50 })}</div>
          ))}
        </div>
        {ShimmerHelper.buildBasicShimmer({ height: 200, width: 250 })}
      </div>
    );
  }
  const pictures = product.pictures;
  // A position beyond this product's pictures shows its first one.
  const index = controller.pictureIndex < pictures.length ? controller.pictureIndex : 0;
  // With three pictures and a stored position of 5, index is 0 and this is the first picture's
  // address. An empty list also gives index 0 but no address, and the large button is then left
  // out.
  const large = pictures[index]?.url;
  const name = product.name ?? "";
  return (
    <div className={styles.pictures}>
      <div className={styles.thumbnails}>
        {pictures.map((picture, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat an address
            key={i}
            type="button"
            aria-label={`Picture ${i + 1}`}
            aria-pressed={i === index}
            className={`${styles.thumbnail} ${i === index ? styles.thumbnailSelected : ""}`}
            onClick={() => controller.updateCurrentIndex(i)}
          >
            <AppBannerImage imageUrl={picture.url ?? ""} height={46} width={46} fit="cover" />
          </button>
        ))}
      </div>
      {large !== undefined && (
        <button
          type="button"
          className={styles.largePicture}
          aria-label="Open the picture"
          onClick={() =>
            void navigator.openDialog(<FullScreenImageViewer url={large} name={name} />, {
              barrierColor: "#000000",
            })
          }
        >
          <AppBannerImage imageUrl={large} alt={name} height={200} width="100%" fit="contain" />
        </button>
      )}
    </div>
  );
});
