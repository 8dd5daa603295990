/*
 * Renders the cart's lines and lets the shopper open, change or remove each one. The outer
 * component chooses between the empty prompt, placeholders and rows from the controller's list,
 * loading flag and load error. A row hands its line back to the same controller for quantity
 * changes and removal. The controller's lineChanges, keyed by line id, is the shared state that
 * holds back a row's buttons while a change to that line runs.
 */
import { observer } from "mobx-react-lite";
import { AppListViewLayout } from "../../../common/layouts/AppListViewLayout";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { useFind, useNavigator } from "../../../platform/navigation";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import { textRole } from "../../../utils/theme/textRole";
import { useShellTabs } from "../../bottom_navigation/entry";
import { CartController } from "../controllers/CartController";
import type { CartItem } from "../models/CartRecords";
import styles from "./Cart.module.css";
import { AddIcon, DeleteIcon, RemoveIcon } from "./CartIcons";
import { CartLogOutView } from "./CartLogOutView";

/**
 * Placeholders stand in while the list is empty during a load, and also after a load that failed.
 */
const PLACEHOLDER_ROWS = 5;

/** The cart's lines (first group only), placeholders while none came, or the empty prompt. */
export const AppCartProductCard = observer(function AppCartProductCard() {
  const cart = useFind(CartController);
  const bottomNav = useShellTabs();
  const { cartList, isLoading, loadError } = cart;
  // Only a load that succeeded may say the cart is empty.
  if (cartList.length === 0 && !isLoading && loadError === undefined) {
    return (
      <CartLogOutView
        image="assets/images/icons/cart_empty_bag.png"
        message="No Products added to the cart"
        buttonText="GO SHOP"
        onPressed={() => bottomNav.jumpToTab(1)}
      />
    );
  }
  // With an empty cartList this is [] and the placeholder count is used instead. The choice below
  // rests on cartList.length, so a first group without lines draws no rows, not placeholders.
  const lines = cartList[0]?.cartItems ?? [];
  return (
    <div className={styles.list}>
      <AppListViewLayout
        isVertical
        showGap
        itemCount={cartList.length === 0 ? PLACEHOLDER_ROWS : lines.length}
        itemBuilder={(i) =>
          cartList.length === 0 ? (
            ShimmerHelper.buildBasicShimmer({ height: 150 })
          ) : (
            <CartLineRow line={lines[i]} cart={cart} />
          )
        }
      />
    </div>
  );
});

/**
 * Observes on its own, so that the busy state of a line can redraw its row. The row holds no copy
 * of the quantity: both the figure and the total are taken from the line on every render.
 */
const CartLineRow = observer(function CartLineRow({
  line,
  cart,
}: {
  line: CartItem;
  cart: CartController;
}) {
  const navigator = useNavigator();
  const openProduct = () => {
    // Without a slug there is no address to open, so the tap does nothing. The encoding below
    // keeps the slug a single path segment: "a/b" becomes "a%2Fb".
    if (line.slug === undefined) return;
    void navigator.push(`/product/${encodeURIComponent(line.slug)}`, {
      query: { prevRoute: "/cart" },
    });
  };
  // Cancelling just goes back. Confirming passes the same step back to removeLine as a callback,
  // which leaves the moment of closing to the controller. rightBusy is a function and not a value,
  // so the open alert can ask again while the removal runs.
  const confirmRemoval = () =>
    AppHelperFunctions.showAlert(
      "Cancel",
      "Are you sure to remove this item?",
      () => navigator.back(),
      () =>
        fireAndForget(
          cart.removeLine(line, () => navigator.back()),
          "Removing a cart line",
        ),
      "var(--palette-brand-red, #D02128)",
      "Delete",
      { rightBusy: () => line.id !== undefined && cart.lineChanges.isRunning(line.id) },
    );
  // Changes are tracked by id, so a line without one never counts as busy. A busy row's three icon
  // buttons lose their click handler, and "busy || undefined" makes React leave the attributes out
  // when idle instead of writing "false".
  const busy = line.id !== undefined && cart.lineChanges.isRunning(line.id);
  // A missing price or quantity counts as 0, which shows ৳0 and not NaN. A price of 1490 with a
  // quantity of 2 shows ৳2980.
  const total = (line.price ?? 0) * (line.quantity ?? 0);
  return (
    <div className={styles.row} data-testid="cart-line">
      <div className={styles.picture}>
        <AppBannerImage
          imageUrl={line.productThumbnailImage ?? "assets/images/placeholder.png"}
          isNetworkImage={line.productThumbnailImage !== undefined}
          height={110}
          width={90}
          fit="cover"
          alt={line.productName ?? ""}
          onTap={openProduct}
        />
      </div>
      <div className={styles.middle}>
        <button
          type="button"
          className={`${styles.name} ${textRole("titleSmall")}`}
          onClick={openProduct}
        >
          {line.productName}
        </button>
        <div className={styles.totalRow}>
          <span className={textRole("titleMedium")}>৳{total}</span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Remove item"
            aria-busy={busy || undefined}
            data-busy={busy || undefined}
            onClick={busy ? undefined : confirmRemoval}
          >
            <DeleteIcon />
          </button>
        </div>
      </div>
      <div className={styles.quantityColumn}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Increase quantity"
          aria-busy={busy || undefined}
          data-busy={busy || undefined}
          onClick={
            busy
              ? undefined
              : () => fireAndForget(cart.increaseQuantity(line), "Raising a quantity")
          }
        >
          <AddIcon />
        </button>
        <span className={styles.quantity} data-testid="cart-line-quantity">
          {line.quantity}
        </span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Decrease quantity"
          aria-busy={busy || undefined}
          data-busy={busy || undefined}
          onClick={
            busy
              ? undefined
              : () => fireAndForget(cart.decreaseQuantity(line), "Lowering a quantity")
          }
        >
          <RemoveIcon />
        </button>
      </div>
    </div>
  );
});
