/*
 * Shows one notification on a screen of its own, loaded by the id it is given. The controller
 * holds the reply and the load status, and the observer redraws as these change. One of four
 * bodies is chosen in order: shimmer, retry button, empty message or the notification itself. The
 * retry button calls the controller's refresh, which leads back through the shimmer.
 */
import { observer } from "mobx-react-lite";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { defineScreen, usePut } from "../../../platform/navigation";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import { textRole } from "../../../utils/theme/textRole";
import { NotificationDetailsController } from "../controllers/NotificationDetailsController";
import styles from "./Notification.module.css";
import { NotificationDetailsButton } from "./NotificationDetailsButton";
import { NotificationEmpty } from "./NotificationEmpty";

export interface NotificationDetailsProps {
  notificationId: number;
}

/** One notification in full: text, picture, time and the button to its route. */
export const NotificationDetails = defineScreen(
  "NotificationDetails",
  observer(function NotificationDetails({ notificationId }: NotificationDetailsProps) {
    const controller = usePut(() => new NotificationDetailsController(notificationId));
    // The reply is a page, so the notification is its first entry; an empty page gives undefined,
    // which the branches below check for.
    const notification = controller.notificationResponse.notifications[0];
    let body: React.ReactNode;
    // Tested first, since before the first reply there is no notification either and the empty
    // message would show too early.
    if (controller.isLoading) body = ShimmerHelper.buildListShimmer();
    else if (!notification && controller.status === "failed") {
      // Reached only when the load failed and nothing was loaded before; after a failed reload the
      // notification already held stays on screen.
      body = (
        <div className={styles.retry}>
          {AppButtons.largeFlatFilledButton("Try again", () => controller.onRefresh())}
        </div>
      );
    } else if (!notification) body = <NotificationEmpty />;
    else {
      body = (
        <div className={styles.details}>
          <p className={`${textRole("titleLarge")} ${styles.detailsTitle}`}>
            {notification.title ?? ""}
          </p>
          <p className={`${textRole("bodySmall")} ${styles.detailsText}`}>
            {notification.description ?? ""}
          </p>
          {notification.image !== undefined && (
            <div className={styles.picture}>
              <AppBannerImage
                imageUrl={notification.image}
                applyImageRadius
                imageRadius={8}
                hasPadding
                fit="contain"
              />
            </div>
          )}
          <p className={`${textRole("labelMedium")} ${styles.detailsTime}`}>
            {AppHelperFunctions.formatTimestampWithAgo(notification.createdAt)}
          </p>
          <NotificationDetailsButton notification={notification} />
        </div>
      );
    }
    return (
      <AppLayoutWithBackButton
        title={<span className={textRole("titleLarge")}>Notification Details</span>}
        centerTitle={false}
        showBackArrow
        showLeadingIcon={false}
        backToHome={false}
        horizontalPadding={16}
        body={body}
      />
    );
  }),
);

/**
 * The inbox card imports this module lazily, and the lazy screen is built from that import.
 */
export default NotificationDetails;
