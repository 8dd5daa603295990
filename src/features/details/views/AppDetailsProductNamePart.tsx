/*
 * Shows the head of the product page and handles its share, wish list and quantity taps. The
 * product, the quantity and the wish list state are read from the shared DetailsPageController, so
 * the observer component draws what the controller holds and keeps no state of its own. A heart
 * tap goes through toggleWishList, which checks the login and hands sendWishList to the
 * controller's wishListAction; that sends the change and then asks the server for the state again.
 * Failures of sharing and of the wish list change end in a snackbar.
 */
import { observer } from "mobx-react-lite";
import { AppDividersStyle } from "../../../common/styles/AppDividersStyle";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { shareSheet } from "../../../platform/device/shareSheet";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { appNavigator } from "../../../platform/navigation";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { EventLogger } from "../../../utils/helpers/EventLogger";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { textRole } from "../../../utils/theme/textRole";
import { DetailsPageController } from "../controllers/DetailsPageController";
import type { DetailedProduct } from "../models/DetailsRecords";
import styles from "./DetailsPage.module.css";
import { DetailStars, HeartIcon, MinusIcon, PlusIcon, ShareIcon } from "./detailsIcons";

/** Stock state: the first rule that holds. */
function stockState(product: DetailedProduct): { text: string; color: string } {
  // The palette's orange and green, darkened until the text is legible on white (4.5:1).
  if (product.preorderAvailable !== 0) return { text: "Coming soon", color: "#B65C00" };
  // Reached only when preorderAvailable is 0: a product with stock 5 and a pre-order open reads
  // "Coming soon", not "In Stock".
  if (product.stock !== 0) return { text: "In Stock", color: "#35843D" };
  return { text: "Stock Out", color: "#D02128" };
}

/**
 * The click handler discards this promise, so failures are dealt with inside and none is left to
 * reject unseen.
 */
async function share(product: DetailedProduct): Promise<void> {
  // With no link, or an empty one, the tap ends here without opening the sheet or logging.
  if (!product.productLink) return;
  try {
    // The event is logged only when the sheet answers true; any falsy answer leaves no trace in
    // the log.
    if (await shareSheet.share(product.productLink)) {
      new EventLogger().shareEvent(product.slug ?? "");
    }
  } catch (error) {
    AppLoaders.errorSnackBar(shopperMessage(error));
  }
}

/** The heart acts on what it shows: filled removes, anything else adds. */
export async function toggleWishList(controller: DetailsPageController): Promise<void> {
  // Checked before wishListAction starts, so a guest's tap never marks the heart busy.
  if (!AuthHelper.isSignedIn()) {
    void appNavigator.push("/login");
    return;
  }
  // The whole exchange runs inside the action, whose running flag sets aria-busy on the heart
  // button.
  await controller.wishListAction.run(() => sendWishList(controller));
}

async function sendWishList(controller: DetailsPageController): Promise<void> {
  // Taken before the first await: if the page moves to another product while the request is out,
  // the event below still names the one that was tapped.
  const product = controller.productDetails.data;
  try {
    // Only a literal true counts as filled. Before the first check has answered, an undefined
    // state therefore leads to an add.
    if (controller.wishListCheckResponse.is_in_wishlist === true) {
      const reply = await controller.wishListRemove();
      // Started but not awaited, so the toast does not wait for it and a failed check does not
      // land in the catch below as if the removal had failed.
      fireAndForget(controller.checkWishListAdd(), "Checking the wish list");
      if (reply.message) AppToast.show(reply.message);
    } else {
      const reply = await controller.getWishListAdd();
      // Stands after the await, so an add that rejects is not logged; it jumps straight to the
      // catch.
      new EventLogger().logAddToWishlistEvent(product?.slug ?? "", product?.salePrice);
      fireAndForget(controller.checkWishListAdd(), "Checking the wish list");
      if (reply.message) AppToast.show(reply.message);
    }
  } catch (error) {
    // Swallowing the error here lets the action finish normally; toggleWishList's callers get no
    // rejection from a failed request.
    AppLoaders.errorSnackBar(shopperMessage(error));
  }
}

/**
 * A function rather than a shared element: each call builds a new bar for the placeholder below.
 */
const line = () => ShimmerHelper.buildBasicShimmer({ height: 30 });

/** Name, rating, share and heart, brand, price, quantity and the stock state. */
export const AppDetailsProductNamePart = observer(function AppDetailsProductNamePart({
  onOpenReviews,
}: {
  onOpenReviews: () => void;
}) {
  const controller = DetailsPageController.instance;
  const product = controller.productDetails.data;
  // Everything under this point may rely on product being there; stockState and the brand lookup
  // take it without a check.
  if (!product) {
    return (
      <div className={styles.margin} style={{ display: "grid", gap: 8 }}>
        {line()}
        {line()}
        {line()}
        {line()}
        {line()}
      </div>
    );
  }
  // The same strict test as in sendWishList, so the icon, its label and what a tap does agree.
  const inWishList = controller.wishListCheckResponse.is_in_wishlist === true;
  const stock = stockState(product);
  // Only the first brand is shown. For an empty list this is undefined, and the brand row further
  // down is left out by its length check.
  const brand = product.productBrands[0];
  return (
    <div className={styles.margin}>
      <h1 className={textRole("titleMedium")} style={{ margin: 0 }}>
        {product.name ?? ""}
      </h1>
      <div className={styles.gap12} />
      <div className={`${styles.row} ${styles.spread}`}>
        <button type="button" className={styles.stars} onClick={onOpenReviews}>
          <DetailStars rating={product.ratingValue ?? 0} />
          <span className={styles.grey}> ({product.reviews ?? 0})</span>
        </button>
        <div className={styles.row} style={{ gap: 24 }}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Share"
            onClick={() => void share(product)}
          >
            <ShareIcon />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={inWishList ? "Remove from wish list" : "Add to wish list"}
            aria-pressed={inWishList}
            aria-busy={controller.wishListAction.running || undefined}
            onClick={() => void toggleWishList(controller)}
          >
            <HeartIcon filled={inWishList} color={inWishList ? "#D02128" : undefined} />
          </button>
        </div>
      </div>
      {product.productBrands.length > 0 && (
        <>
          <div className={styles.gap12} />
          <div className={styles.row} style={{ gap: 32 }}>
            <span className={styles.grey}>Brand: </span>
            <span>{brand?.name ?? ""}</span>
          </div>
        </>
      )}
      <div className={styles.gap12} />
      {AppDividersStyle.fullFlatAppDivider}
      <div className={styles.gap12} />
      <div className={styles.row} style={{ gap: 32 }}>
        <span className={styles.grey}>Price: </span>
        <span className={`${textRole("titleLarge")} ${styles.row}`}>
          {product.price !== product.salePrice && (
            <s className={styles.struck}>৳{product.price ?? 0}</s>
          )}
          <span className={styles.salePrice}>৳{product.salePrice ?? 0}</span>
        </span>
      </div>
      <div className={styles.gap12} />
      <div className={styles.row}>
        <span className={styles.grey} style={{ marginRight: 24 }}>
          Quantity:{" "}
        </span>
        <div className={styles.stepper}>
          <button
            type="button"
            className={styles.stepperButton}
            aria-label="Decrease quantity"
            onClick={() => controller.onRemoveButtonTap()}
          >
            <MinusIcon size={20} />
          </button>
          <output className={styles.quantity} aria-label="Quantity">
            {controller.quantity}
          </output>
          <button
            type="button"
            className={styles.stepperButton}
            aria-label="Increase quantity"
            onClick={() => controller.onAddButtonTap()}
          >
            <PlusIcon size={20} />
          </button>
        </div>
        <span style={{ width: "10vw" }} />
        <span className={textRole("titleLarge")} style={{ color: stock.color }}>
          {stock.text}
        </span>
      </div>
      <div className={styles.gap12} />
      {AppDividersStyle.fullFlatAppDivider}
    </div>
  );
});
