/*
 * Draws the card of one running group and handles its two buttons. The card works from the `group`
 * prop alone and holds no state; the ticking time belongs to GroupCountdown, which is drawn only
 * when the group has an expiry date. A press on join goes through onJoin, which either stops with
 * a toast or turns the record into a checkout route and pushes it. A press on share builds the
 * link text with groupShareText and passes it to the platform's share sheet. Missing names, prices
 * and counts fall back to empty text or 0, so a sparse record still gives a whole card.
 */
import { AppButtons } from "../../../common/widgets/AppButtons";
import { ErrorIcon } from "../../../common/widgets/icons/ErrorIcon";
import { shareSheet } from "../../../platform/device/shareSheet";
import { AssetImage, NetworkImage } from "../../../platform/image";
import { appNavigator } from "../../../platform/navigation";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { textRole } from "../../../utils/theme/textRole";
import { groupCheckoutRoute, membersFraction } from "../controllers/groupCheckoutRoute";
import type { JustCreated } from "../models/GroupShoppingRecords";
import { GroupCountdown } from "./GroupCountdown";
import styles from "./GroupShopping.module.css";

const DARK = "#222529";

/** The text a group is shared with: its link under the backend's base. */
export const groupShareText = (token: string | undefined) =>
  `${AppApiEndPoints.baseUrl}/group-shopping/${token ?? ""}`;

/**
 * Catches its own failure, because the share button drops the promise with `void`: an error from
 * the share sheet ends as a snackbar instead of an unhandled rejection.
 */
async function shareGroup(group: JustCreated): Promise<void> {
  try {
    await shareSheet.share(groupShareText(group.token));
  } catch (error) {
    AppLoaders.errorSnackBar(shopperMessage(error));
  }
}

/**
 * The button keeps its handler when its label reads "JOINED", so this check is what keeps a member
 * out of the checkout. Only an exact `true` counts as joined; a missing flag lets the shopper go
 * on.
 */
function onJoin(group: JustCreated): void {
  if (group.is_purchased === true) {
    AppToast.show("You already a member of this group");
    return;
  }
  // Product id and prices go in as the record has them, undefined included; groupCheckoutRoute
  // alone settles the route's name and query.
  const { name, query } = groupCheckoutRoute({
    token: group.token,
    productId: group.product?.id,
    groupPrice: group.group_purchase_price,
    shippingCharge: group.group_shipping_charge,
  });
  void appNavigator.push(name, { query });
}

/** One running group: its product, time left, creator, members and the join and share buttons. */
export function GroupShoppingGroupCard({ group }: { group: JustCreated }) {
  const product = group.product;
  const admin = group.group_admin;
  // Only a string is used as the picture's address; null, a missing admin or another type leads to
  // the bundled avatar. An empty string is still a string and goes to NetworkImage.
  const avatar = typeof admin?.avatar === "string" ? admin.avatar : undefined;
  // Both counts may be undefined. The text shows 0 for a missing one, while membersFraction gets
  // them as they are. Its fraction times 100 is the bar's width, and the same value rounded is
  // what a screen reader gets: 0.375 draws 37.5% and announces 38.
  const current = group.current_user_quantity;
  const total = group.total_user_quantity;
  return (
    <article className={styles.groupCard} aria-label={product?.name ?? "Group"}>
      <div className={styles.groupPicture}>
        <span className={styles.badge} data-testid="group-duration">
          <span className={`${styles.bold} ${styles.red}`}>Duration: </span>
          {group.expired_at && <GroupCountdown end={group.expired_at} />}
        </span>
        <NetworkImage
          src={product?.thumbnail_image ?? ""}
          fit="contain"
          alt=""
          className={styles.fill}
          errorView={<ErrorIcon />}
        />
      </div>
      <div className={styles.groupRow}>
        <span className={styles.struck}>৳{product?.price ?? 0}</span>
        <span className={styles.red}>৳{group.group_purchase_price ?? 0}</span>
      </div>
      <p className={`${textRole("titleSmall")} ${styles.groupName}`}>{product?.name ?? ""}</p>
      <div className={styles.groupRow}>
        <span className={styles.avatar}>
          {avatar !== undefined ? (
            <NetworkImage
              src={avatar}
              fit="cover"
              alt=""
              className={styles.fill}
              errorView={<ErrorIcon />}
            />
          ) : (
            <AssetImage path="assets/images/icons/avatar.jpg" fit="cover" className={styles.fill} />
          )}
        </span>
        <span className={`${textRole("bodySmall")} ${styles.creator}`}>
          Created by {admin?.name ?? ""}
        </span>
      </div>
      <div className={`${styles.groupRow} ${styles.spread} ${textRole("bodySmall")}`}>
        <span>Joined Members</span>
        <span>
          {current ?? 0} / {total ?? 0}{" "}
        </span>
      </div>
      <div
        className={styles.bar}
        role="progressbar"
        aria-label="Joined members"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(membersFraction(current, total) * 100)}
      >
        <div
          className={styles.barFill}
          style={{ width: `${membersFraction(current, total) * 100}%` }}
        />
      </div>
      <div className={`${styles.wide} ${styles.compact}`}>
        {AppButtons.largeFlatFilledButton(
          group.is_purchased === true ? "JOINED" : "JOIN GROUP",
          () => onJoin(group),
          { backgroundColor: DARK, verticallyPadding: 8 },
        )}
      </div>
      <div className={`${styles.wide} ${styles.compact}`}>
        {/* As high as the join button: with it the card fits the 375-high row uncut. */}
        {AppButtons.largeFlatFilledButton("SHARE", () => void shareGroup(group), {
          backgroundColor: DARK,
          verticallyPadding: 8,
        })}
      </div>
    </article>
  );
}
