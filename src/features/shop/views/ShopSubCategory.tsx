/*
 * Draws a row of sub-categories from the shop controller's state: five shimmer discs while
 * `isSubCategoryLoading` is set, otherwise one button per entry of `subCategories`. Being a MobX
 * observer, the component draws again when the observable values it read change, and it keeps no
 * state of its own. A tap passes the item's slug to `openSubCategory`, which leaves the rest to
 * the controller.
 */
import { observer } from "mobx-react-lite";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { textRole } from "../../../utils/theme/textRole";
import type { GetShopDataController } from "../controllers/GetShopDataController";
import styles from "./ShopScreen.module.css";

/**
 * Takes the place of an undefined `icon`; `isNetworkImage` is then false, so the path is not
 * passed off as a remote URL.
 */
const PLACEHOLDER = "assets/images/placeholder.png";

/** The strip of sub-categories above the grid; a tap lists that sub-category. */
export const ShopSubCategory = observer(function ShopSubCategory({
  shop,
}: {
  shop: GetShopDataController;
}) {
  return (
    <section className={styles.subCategories} aria-label="Sub-categories">
      {shop.isSubCategoryLoading
        ? [0, 1, 2, 3, 4].map((i) => (
            <div key={i} className={styles.subCategory}>
              {ShimmerHelper.buildBasicShimmer({ height: 85, width: 85, radius: 43 })}
            </div>
          ))
        : shop.subCategories.map((item) => (
            <button
              key={item.slug}
              type="button"
              className={styles.subCategory}
              onClick={() => shop.openSubCategory(item.slug)}
            >
              <AppBannerImage
                imageUrl={item.icon ?? PLACEHOLDER}
                isNetworkImage={item.icon !== undefined}
                height={60}
                width={60}
                applyImageRadius
                imageRadius={30}
                cardRadius={30}
                fit="cover"
              />
              <span className={`${textRole("bodySmall")} ${styles.subCategoryName}`}>
                {item.name}
              </span>
            </button>
          ))}
    </section>
  );
});
