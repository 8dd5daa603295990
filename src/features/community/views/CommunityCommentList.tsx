/*
 * Chooses between the empty text, a retry button and the list area, which holds either skeletons
 * or rows. The component keeps no state: it reads the controller, `observer` renders it again when
 * an observable it read changes, and the retry calls the controller's load once more. The order of
 * the checks matters, since an early return hides the views after it.
 */
import { observer } from "mobx-react-lite";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { textRole } from "../../../utils/theme/textRole";
import type { CommunityCommentController } from "../controllers/CommunityCommentController";
import styles from "./Community.module.css";
import { CommunityProfileIcon } from "./CommunityProfileIcon";

/**
 * The numbers 0 to 9, used as keys of the placeholder rows.
 */
const SKELETONS = Array.from({ length: 10 }, (_, n) => n);

/** The comment rows, skeletons while loading, "No comment here" for a loaded empty list. */
export const CommunityCommentList = observer(function CommunityCommentList({
  controller,
}: {
  controller: CommunityCommentController;
}) {
  const rows = controller.commentResponse.data;
  // Asks the controller and not `rows.length`, which is also 0 after a failed first load; that
  // case belongs to the retry below.
  if (controller.isEmpty) {
    return (
      <div className={styles.comments}>
        <p className={styles.noComment}>No comment here</p>
      </div>
    );
  }
  // Both conditions are needed: with three rows still held, a failed reload skips this branch and
  // goes on to the list.
  if (controller.listLoad.failed && rows.length === 0) {
    // The snackbar said why; the page has no pull, so it offers the retry itself.
    return (
      <div className={styles.comments}>
        <button
          type="button"
          className={styles.retry}
          onClick={() => fireAndForget(controller.getCommunityPost(), "Reloading the comments")}
        >
          Try again
        </button>
      </div>
    );
  }
  // A row without an id is keyed by its position, such as `at-2` for the third, so two of them do
  // not share a key. An empty avatar string gets the icon, but an empty name stays empty, since
  // `??` replaces only null and undefined.
  return (
    <div className={styles.comments}>
      {controller.isLoading
        ? SKELETONS.map((n) => (
            <div key={n} className={styles.skeletonRow}>
              {ShimmerHelper.buildBasicShimmer({ height: 50 })}
            </div>
          ))
        : rows.map((row, index) => (
            <div key={row.id ?? `at-${index}`} className={styles.commentRow} data-testid="comment">
              <div className={styles.commentAvatar}>
                {row.customerAvatar ? (
                  <AppBannerImage
                    imageUrl={row.customerAvatar}
                    height={50}
                    width={50}
                    fit="cover"
                  />
                ) : (
                  <CommunityProfileIcon />
                )}
              </div>
              <div>
                <p className={styles.commentName}>{row.customerName ?? "Guest"}</p>
                <p className={`${textRole("labelMedium")} ${styles.commentText}`}>
                  {row.comment ?? ""}
                </p>
              </div>
            </div>
          ))}
    </div>
  );
});
