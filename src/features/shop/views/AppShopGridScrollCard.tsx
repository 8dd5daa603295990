/*
 * Draws the shop listing from the shop controller's state as a failure notice, an empty notice,
 * placeholder cells or a grid of product cards. A card turns a product record into display values,
 * opens the product page when tapped and passes its button's tap to the shared product action.
 * Once products are present, a hook also runs the product page preload in idle time.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { AppGridViewLayout } from "../../../common/layouts/AppGridViewLayout";
import { AppDividersStyle } from "../../../common/styles/AppDividersStyle";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppVerticalProductCard } from "../../../common/widgets/product_cards/AppVerticalProductCard";
import { productAction } from "../../../common/widgets/product_cards/productActionRule";
import {
  productButtonSends,
  productButtonTap,
} from "../../../common/widgets/product_cards/productButtonTap";
import { useNavigator } from "../../../platform/navigation";
import { EventLogger } from "../../../utils/helpers/EventLogger";
import type { GetShopDataController } from "../controllers/GetShopDataController";
import type { ShopProduct } from "../models/ShopListingRecords";
import { productPagePreload } from "./productPagePreload";
import styles from "./ShopScreen.module.css";
import { ShopSubCategory } from "./ShopSubCategory";

const PLACEHOLDER_CELLS = 10;
const PULL_TO_RETRY = "Pull down to try again";
/**
 * Cuts the fraction off toward zero and reads a missing amount as 0: 249.99 gives 249, undefined
 * gives 0.
 */
const whole = (value: number | undefined) => Math.trunc(value ?? 0);

/** Once the grid shows products, the product page's code loads while the main thread is idle. */
function usePreloadedProductPage(hasProducts: boolean): void {
  useEffect(() => {
    if (!hasProducts) return;
    // Preloading is optional, so a rejection is dropped here instead of surfacing as an unhandled
    // one.
    const load = () => void productPagePreload.run().catch(() => undefined);
    // Where the browser has no idle callback, a zero-delay timer still lets the current work
    // finish first; each path returns the cancel call that matches its own handle.
    if (typeof requestIdleCallback !== "function") {
      const timer = setTimeout(load, 0);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(load);
    // Cancels a preload that has not started when the grid unmounts. The effect depends on the
    // boolean, not the product count, so going from 20 to 40 products does not schedule it again.
    return () => cancelIdleCallback(idle);
  }, [hasProducts]);
}

/** One grid card for a listing product; drawn again when its product changes or its add runs. */
const ShopGridCard = observer(function ShopGridCard({
  product,
  shop,
}: {
  product: ShopProduct;
  shop: GetShopDataController;
}) {
  const navigator = useNavigator();
  const action = productAction(product);
  // The whole amounts go both to the card and to the button's payload, while `showDiscount`
  // compares the untruncated values. A sale price of 249.5 against a price of 300 is passed on as
  // 249 and 300.
  const salePrice = whole(product.salePrice);
  const price = whole(product.price);
  const slug = product.slug ?? "";
  return (
    <AppVerticalProductCard
      name={product.name ?? ""}
      imageUrl={product.pictures[0]?.url ?? ""}
      ratings={product.ratings ?? 0}
      reviews={product.reviews ?? 0}
      salePrice={salePrice}
      price={price}
      buttonText={action.buttonText}
      buttonColor={action.buttonColor}
      showDiscount={product.salePrice !== product.price}
      discount={whole(product.discount)}
      showCartIcon={action.showCartIcon}
      height="100%"
      width="100%"
      imageHeight={150}
      busy={productButtonSends.isRunning(product.id ?? 0)}
      onTap={() => {
        // Encoding keeps the slug a single path segment. `prevRoute` carries the listing's present
        // query string, so the way back can name the same search and filters.
        void navigator.push(`/product/${encodeURIComponent(slug)}`, {
          query: { prevRoute: `/shop?${shop.queryString}` },
        });
        new EventLogger().logProductDetailsViewEvent(slug);
      }}
      onButtonTap={() =>
        void productButtonTap(
          {
            id: product.id ?? 0,
            slug,
            salePrice,
            stock: product.stock,
            preorderAvailable: product.preorderAvailable,
            requestAvailable: product.requestAvailable,
          },
          "grid",
        )
      }
    />
  );
});

/**
 * The shop grid: sub-category strip, then the products page after page, or placeholders. The
 * empty text is only for a listing that came empty; a failed one says so.
 */
export const AppShopGridScrollCard = observer(function AppShopGridScrollCard({
  shop,
}: {
  shop: GetShopDataController;
}) {
  const products = shop.products;
  const failure = shop.listingFailure;
  // Stays above the early returns because React needs the same hooks in the same order on each
  // render.
  usePreloadedProductPage(products.length > 0);
  // Tested before emptiness, so a failed load that left no products is not reported as "No product
  // found".
  if (failure !== undefined) {
    return (
      <div className={`${styles.empty} ${styles.failure}`} role="alert">
        <p>{failure}</p>
        <p>{PULL_TO_RETRY}</p>
      </div>
    );
  }
  if (shop.isListingEmpty) {
    return (
      <div className={styles.empty}>
        <p>No product found</p>
      </div>
    );
  }
  // Placeholders and products use the same aspect ratios, so cells keep their shape when the data
  // arrives. The product grid is also given the shop's scroll controller, the same one the screen
  // hands to its refresher, so both work with one scroll position.
  return (
    <div>
      {shop.showSubCategory && (
        <>
          <ShopSubCategory shop={shop} />
          {AppDividersStyle.fullFlatAppDivider}
        </>
      )}
      <div className={styles.gridGap} />
      {shop.isLoading ? (
        <AppGridViewLayout
          itemCount={PLACEHOLDER_CELLS}
          smallAspectRatio={0.631}
          mediumAspectRatio={0.5}
          largeAspectRatio={0.65}
          itemBuilder={() => ShimmerHelper.buildBasicShimmer({ height: 150, width: 150 })}
        />
      ) : (
        <AppGridViewLayout
          itemCount={products.length}
          smallAspectRatio={0.631}
          mediumAspectRatio={0.5}
          largeAspectRatio={0.65}
          scrollController={shop.scrollController}
          windowFrom={0}
          itemBuilder={(index) => <ShopGridCard product={products[index]} shop={shop} />}
        />
      )}
    </div>
  );
});
