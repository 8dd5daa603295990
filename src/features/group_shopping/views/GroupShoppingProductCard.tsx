/*
 * Draws one product at its group price and decides where its "Create Group" button leads. A guest
 * goes to the login page, a product without a running group goes to the checkout to start one, and
 * a product that has one opens a dialog offering to join it. Both ways to the checkout build their
 * route in checkoutTarget, so product id and prices are passed alike and only the token and the
 * create flag differ.
 */
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { ErrorIcon } from "../../../common/widgets/icons/ErrorIcon";
import { RatingStars } from "../../../common/widgets/product_cards/RatingStars";
import { NetworkImage } from "../../../platform/image";
import { appNavigator } from "../../../platform/navigation";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { InsetDialog } from "../../../utils/popups/InsetDialog";
import { textRole } from "../../../utils/theme/textRole";
import { groupCheckoutRoute } from "../controllers/groupCheckoutRoute";
import type { Datum } from "../models/GroupShoppingRecords";
import styles from "./GroupShopping.module.css";

const DARK = "#222529";

/**
 * Token and create flag exclude each other: creating drops the product's token even if it has one,
 * and joining passes it with create set to false.
 */
function checkoutTarget(product: Datum, create: boolean) {
  return groupCheckoutRoute({
    token: create ? undefined : product.group_token,
    productId: product.id,
    groupPrice: product.group_purchase_price,
    shippingCharge: product.group_shipping_charge,
    create,
  });
}

/** The dialog for a product that has a running group already. */
function JoinExistingGroupDialog({ product }: { product: Datum }) {
  const onJoin = () => {
    // The dialog has to close before the checkout is pushed. In the opposite order, back would
    // take away the new checkout and leave the dialog standing.
    appNavigator.back();
    const { name, query } = checkoutTarget(product, false);
    void appNavigator.push(name, { query });
  };
  return (
    <InsetDialog backgroundColor="#FFFFFF" label="Join the running group">
      <div className={styles.dialog}>
        <h2>This product has already a group</h2>
        <p>Please join here</p>
        {AppButtons.largeFlatFilledButton("JOIN NOW", onJoin, {
          backgroundColor: DARK,
          verticallyPadding: 8,
        })}
      </div>
    </InsetDialog>
  );
}

/** A guest logs in first; a product with a running group offers that group. */
function onCreateGroup(product: Datum): void {
  // Read at each press, so a login made after the card was drawn counts. Only a stored true
  // passes; a missing value or one of another type is treated as a guest.
  if (AppLocalStorage.instance.readData(StorageKeys.isLoggedIn) !== true) {
    // The login page is given the landing path to return to, but not the product that was pressed.
    void appNavigator.push("/login", { argument: { prevRoute: "/group-shopping" } });
    return;
  }
  // Only undefined means that no group is running; any other group_token leads to the dialog.
  if (product.group_token === undefined) {
    const { name, query } = checkoutTarget(product, true);
    void appNavigator.push(name, { query });
    return;
  }
  // Being dismissible, the dialog can be closed by a tap outside it, which leaves the shopper on
  // the landing page without joining.
  void appNavigator.openDialog(<JoinExistingGroupDialog product={product} />, {
    barrierDismissible: true,
  });
}

/** A product that can be bought at its group price. */
export function GroupShoppingProductCard({ product }: { product: Datum }) {
  // Only the first picture is used; a missing or empty list gives undefined.
  const picture = product.pictures?.[0]?.url;
  // A rating that is not a number is drawn as zero stars.
  const ratings = typeof product.ratings === "number" ? product.ratings : 0;
  // Both prices are kept without a fallback, so the comparison further down sees the record's own
  // values. A price of 500 against a group price of 450 shows 500 struck through beside 450; two
  // equal prices show just one figure.
  const price = product.price;
  const groupPrice = product.group_purchase_price;
  return (
    <article className={styles.productCard} aria-label={product.name ?? "Group product"}>
      <div className={styles.productPicture}>
        <span className={styles.badge}>
          Required:{" "}
          <span className={`${styles.bold} ${styles.red}`}>
            {product.group_member_quantity ?? 0} Members
          </span>
        </span>
        <NetworkImage
          src={picture ?? ""}
          fit="fill"
          alt=""
          className={styles.fill}
          placeholder={ShimmerHelper.buildBasicShimmer()}
          errorView={<ErrorIcon />}
        />
      </div>
      <div className={styles.compact}>
        {AppButtons.largeFlatFilledButton("Create Group", () => onCreateGroup(product), {
          backgroundColor: DARK,
          verticallyPadding: 8,
        })}
      </div>
      <p className={`${textRole("titleSmall")} ${styles.name}`}>{product.name ?? ""}</p>
      <div className={styles.row}>
        <RatingStars ratings={ratings} size={12} />
        <span className={`${styles.red} ${styles.small}`}>({product.reviews ?? 0})</span>
      </div>
      <div className={styles.row}>
        {groupPrice !== price && <span className={styles.struck}>৳{price ?? 0}</span>}
        <span className={styles.red}>৳{groupPrice ?? 0}</span>
      </div>
      <div className={styles.divider} />
      <div className={`${styles.row} ${styles.small}`}>
        Duration:{" "}
        <span className={`${styles.bold} ${styles.red}`}>{product.group_duration ?? 0} Days </span>
      </div>
    </article>
  );
}
