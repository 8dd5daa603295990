/*
 * Draws the wish list from the controller's state: the outer component hands the load state, the
 * empty text, the failure text and the rows to one list widget. Each row reads from the controller
 * whether its own add or delete is running and sends taps back to it, so these views keep no copy
 * of the list or of work in progress. Adding also needs the home cart, which the outer component
 * obtains and passes down.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { AppListStates, skeletonColumn } from "../../../common/widgets/AppListStates";
import { textRole } from "../../../utils/theme/textRole";
import { findOrPutQuietHome, type HomeCart } from "../../home/entry";
import { stockLabel, WishlistController } from "../controllers/WishlistController";
import type { ProductData } from "../models/WishlistRecords";
import styles from "./Wishlist.module.css";
import { CartIcon, DeleteIcon } from "./wishlistIcons";

const SHIMMERS = 10;

/**
 * An observer of its own, so a row can redraw for the running state it reads without the whole
 * list being drawn again.
 */
const WishListRow = observer(function WishListRow({
  entry,
  controller,
  home,
}: {
  entry: ProductData;
  controller: WishlistController;
  home: HomeCart;
}) {
  // An entry may lack its product: the row then shows empty texts and no stock label, and its cart
  // button is disabled, but it can still be deleted.
  const product = entry.product;
  const stock = product ? stockLabel(product) : undefined;
  const adding = product !== undefined && controller.cartAdds.isRunning(product.id ?? 0);
  // Deletes are looked up by the entry's id and adds by the product's: for entry 3 holding product
  // 5, that is 3 here and 5 above.
  const deleting = controller.deletes.isRunning(entry.id ?? 0);
  // Both buttons stay enabled while busy, and the click handlers drop the extra taps. `||
  // undefined` removes aria-busy when idle instead of writing "false".
  return (
    <div className={styles.card} data-testid="wishlist-row">
      <div className={styles.picture}>
        <AppBannerImage
          imageUrl={product?.thumbnail_image ?? ""}
          height={90}
          width={90}
          cardRadius={0}
        />
      </div>
      <div className={styles.middle}>
        <p className={`${textRole("bodyLarge")} ${styles.name}`}>{product?.name ?? ""}</p>
        <div className={styles.priceRow}>
          <span className={textRole("titleSmall")}>{product?.base_price ?? ""}</span>
          {stock && <span className={styles[stock.tone]}>{stock.label}</span>}
        </div>
      </div>
      <div className={styles.icons}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Add to cart"
          aria-busy={adding || undefined}
          disabled={!product}
          onClick={() => product && !adding && void controller.onAddToCartTap(home, product)}
        >
          <CartIcon />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Delete"
          aria-busy={deleting || undefined}
          onClick={() => !deleting && void controller.onDeleteTap(entry.id ?? 0)}
        >
          <DeleteIcon />
        </button>
      </div>
    </div>
  );
});

function WishListEmpty({ text }: { text: string | undefined }) {
  return (
    <div className={styles.empty}>
      <p className={textRole("titleLarge")}>{text}</p>
    </div>
  );
}

/** The wish list's rows: skeletons while it loads, the entries, the empty text or the failure. */
export const AppWishListProductCard = observer(function AppWishListProductCard() {
  const [controller] = useState(() => WishlistController.instance);
  // The home state carries the add to cart; one that loads no feed is made when there is none.
  const [home] = useState(() => findOrPutQuietHome());
  const load = controller.listLoad;
  // A reply without `data` counts as an empty list.
  const entries = controller.wishlistResponse.data ?? [];
  // The rows are passed as a function, so they are built only when it is called. The entry's id as
  // key keeps a row with its entry when another is deleted; without an id the position serves,
  // such as "at-2".
  return (
    <AppListStates
      isLoading={load.isLoading}
      status={load.status}
      isEmpty={entries.length === 0}
      placeholder={skeletonColumn(SHIMMERS, styles.shimmers, { height: 120 })}
      empty={<WishListEmpty text="No Wishlist Product" />}
      // A failed load is not an empty list: it says why, and a pull asks again.
      failure={<WishListEmpty text={load.error?.message} />}
    >
      {() => (
        <div className={styles.rows}>
          {entries.map((entry, index) => (
            <WishListRow
              key={entry.id ?? `at-${index}`}
              entry={entry}
              controller={controller}
              home={home}
            />
          ))}
        </div>
      )}
    </AppListStates>
  );
});
