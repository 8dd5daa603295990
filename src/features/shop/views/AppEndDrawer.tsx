/*
 * Draws the shop's filter panel from two shared controllers: one supplies the categories and their
 * load state, the other the price fields, the chosen category and the ticked skin types. Edits go
 * straight into the shop controller as the shopper types or taps, and the two bottom buttons then
 * apply or clear them and close the drawer. Being an observer, the panel redraws when observable
 * state it has read changes.
 */
import { observer } from "mobx-react-lite";
import { AppDrawerController } from "../../../common/drawer/controllers/AppDrawerController";
import { AppDividersStyle } from "../../../common/styles/AppDividersStyle";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { AppSectionTitleText } from "../../../common/widgets/AppSectionTitleText";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { useNavigator } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { GetShopDataController } from "../controllers/GetShopDataController";
import styles from "./AppEndDrawer.module.css";
import { AppPriceFilterField } from "./AppPriceFilterField";

/** The shop's filter panel: price range, categories and skin types; APPLY shows the listing. */
export const AppEndDrawer = observer(function AppEndDrawer() {
  const navigator = useNavigator();
  // Both controllers come from a static `instance`, so the choices live outside this component and
  // do not depend on it staying mounted.
  const shop = GetShopDataController.instance;
  const drawer = AppDrawerController.instance;
  // A row's position in this list is what `selectedCategoryIndex` is compared with, so sorting or
  // filtering the list here would mark the wrong radio.
  const categories = drawer.allCategories;
  // Missing data becomes an empty list, which is drawn as five placeholder rows.
  const skinTypes = shop.skinTypesResponse.data ?? [];

  // Passes no values, because the inputs have already written theirs into the shop controller.
  const apply = () => {
    shop.applyFilters();
    navigator.closeDrawer();
  };
  const clear = () => {
    shop.clearFilters();
    navigator.closeDrawer();
  };

  // The category area takes the first case that fits: a failed load shows its message and a retry,
  // an empty list not yet "loaded" shimmers, an empty loaded list says so, and otherwise the
  // radios appear. Failure has to be tested first, since a failed load with no categories would
  // otherwise match the shimmer case. The radios share one `name`, which makes them a single group
  // for the browser. Skin types are tracked by slug instead of position: a tap sends the slug to
  // the shop controller, and a box is ticked while `selectedSkinTypes` includes it.
  return (
    <section className={styles.panel} aria-label="Filters">
      <div className={styles.top}>
        <p className={textRole("titleMedium")}>Price Range</p>
        <div className={styles.priceRow}>
          <AppPriceFilterField hintText="Minimum" controller={shop.minPriceController} />
          <span className={styles.priceDivider} />
          <AppPriceFilterField hintText="Maximum" controller={shop.maxPriceController} />
        </div>
      </div>
      <div className={styles.middle}>
        <AppSectionTitleText title="Categories" showActionButton={false} />
        {drawer.filterListFailed ? (
          <p className={textRole("bodyMedium")}>
            {drawer.allCategoriesLoad.error?.message}{" "}
            <button
              type="button"
              className={styles.retry}
              onClick={() =>
                fireAndForget(drawer.fetchAllCategories(), "Loading the filter categories")
              }
            >
              Try again
            </button>
          </p>
        ) : categories.length === 0 && drawer.allCategoriesLoad.status !== "loaded" ? (
          ShimmerHelper.buildBasicShimmer({ height: 30 })
        ) : categories.length === 0 ? (
          <p className={textRole("bodyMedium")}>No Categories Here</p>
        ) : (
          <div role="radiogroup" aria-label="Categories">
            {categories.map((category, index) => (
              <label key={category.slug ?? index} className={styles.row}>
                <input
                  type="radio"
                  name="filter-category"
                  className={styles.control}
                  checked={shop.selectedCategoryIndex === index}
                  onChange={() => shop.updateSelectedCategoryIndex(index, category.slug ?? "")}
                />
                <span className={textRole("bodyLarge")}>{category.name ?? ""}</span>
              </label>
            ))}
          </div>
        )}
        <div className={styles.gap} />
        <AppSectionTitleText title="Skin Types" showActionButton={false} />
        {skinTypes.length === 0
          ? [0, 1, 2, 3, 4].map((i) => (
              <div key={i} className={styles.placeholder}>
                {ShimmerHelper.buildBasicShimmer({ height: 30 })}
              </div>
            ))
          : skinTypes.map((skin, index) => (
              <label key={skin.slug ?? index} className={styles.row}>
                <input
                  type="checkbox"
                  className={styles.control}
                  checked={shop.selectedSkinTypes.includes(skin.slug ?? "")}
                  onChange={() => shop.selectSkinTypes(skin.slug ?? "")}
                />
                <span className={textRole("bodyLarge")}>{skin.title ?? ""}</span>
              </label>
            ))}
      </div>
      {AppDividersStyle.fullFlatAppDivider}
      <div className={styles.bottom}>
        <div className={styles.button}>
          {AppButtons.largeFlatFilledButton("CLEAR", clear, { verticallyPadding: 0 })}
        </div>
        <div className={styles.button}>
          {AppButtons.largeFlatFilledButton("APPLY", apply, {
            backgroundColor: "var(--palette-green, #3D9846)",
            verticallyPadding: 0,
          })}
        </div>
      </div>
    </section>
  );
});
