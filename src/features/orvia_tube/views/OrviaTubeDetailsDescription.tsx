/*
 * Draws the text block under a video: heading, short description and share button. It holds no
 * data of its own but reads the shared details controller inside an observer, so it follows that
 * controller from loading to loaded. A tap on the button hands the video's address to shareVideo,
 * which reports its own failures.
 */
import { observer } from "mobx-react-lite";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppHtml } from "../../../common/widgets/html/AppHtml";
import { shareSheet } from "../../../platform/device/shareSheet";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { textRole } from "../../../utils/theme/textRole";
import { OrviaTubeDetailsController } from "../controllers/OrviaTubeDetailsController";
import styles from "./OrviaTube.module.css";
import { ShareIcon } from "./orviaTubeIcons";

/** Shares the video's own address. */
async function shareVideo(address: string | undefined): Promise<void> {
  // Without an address the tap does nothing: no sheet opens and no message shows.
  if (!address) return;
  try {
    // Awaited inside the try so that a rejected share ends in the snack bar; the button itself
    // drops the promise with void.
    await shareSheet.share(address);
  } catch (error) {
    AppLoaders.errorSnackBar(shopperMessage(error));
  }
}

/** Title, the sanitised short description and the share button. */
export const OrviaTubeDetailsDescription = observer(function OrviaTubeDetailsDescription() {
  const controller = OrviaTubeDetailsController.instance;
  if (controller.isLoading) {
    return (
      <div className={styles.describe}>
        {ShimmerHelper.buildBasicShimmer({ height: 30 })}
        {ShimmerHelper.buildBasicShimmer({ height: 50 })}
      </div>
    );
  }
  // This can be undefined after loading; the heading is then empty and the description is left
  // out.
  const data = controller.details.data;
  return (
    <div className={styles.describe}>
      <h1 className={textRole("headlineSmall")}>{data?.title ?? ""}</h1>
      {data?.short_description && (
        <div className={styles.shortText}>
          <AppHtml html={data.short_description} />
        </div>
      )}
      <div className={styles.shareRow}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Share"
          onClick={() => void shareVideo(data?.video)}
        >
          <ShareIcon />
        </button>
      </div>
    </div>
  );
});
