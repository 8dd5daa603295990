/*
 * Draws the strip of category tiles from the controller's featuredCategories. As an observer it
 * draws again when that observable list changes, which is how the placeholders give way to real
 * tiles. A tap passes the category's slug to featuredCategoryTap, which decides where to go.
 */
import { observer } from "mobx-react-lite";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { ErrorIcon } from "../../../common/widgets/icons/ErrorIcon";
import { AssetImage, NetworkImage } from "../../../platform/image";
import { useFind } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { HomeController } from "../controllers/HomeController";
import { featuredCategoryTap } from "./featuredCategoryTap";
import styles from "./HomeSections.module.css";

const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** The featured-category tiles; a tile opens its screen or the Shop tab at its category. */
export const AppFeatureCategories = observer(function AppFeatureCategories() {
  const controller = useFind(HomeController);
  const categories = controller.featuredCategories;
  // The list length is the only signal used here, so a reply without categories looks the same as
  // one that has not arrived: five shimmer circles.
  if (categories.length === 0) {
    return (
      <div className={styles.strip} data-testid="featured-categories">
        {PLACEHOLDERS.map((i) => (
          <div key={i} className={styles.tile}>
            {ShimmerHelper.buildBasicShimmer({ width: 68, height: 68, radius: 34 })}
          </div>
        ))}
      </div>
    );
  }
  // The slug identifies a tile and the id stands in when it is absent. An empty icon text is
  // falsy, so it gets the bundled placeholder just as a missing icon does.
  return (
    <div className={styles.strip} data-testid="featured-categories">
      {categories.map((category) => (
        <div key={category.slug ?? category.id} className={styles.tile}>
          <button
            type="button"
            className={styles.tileButton}
            aria-label={category.name ?? category.slug ?? "Category"}
            onClick={() => featuredCategoryTap(category.slug)}
          >
            <span className={styles.tileIcon}>
              {category.icon ? (
                <NetworkImage src={category.icon} fit="cover" alt="" errorView={<ErrorIcon />} />
              ) : (
                <AssetImage path="assets/images/placeholder.png" fit="cover" alt="" />
              )}
            </span>
          </button>
          <p className={`${textRole("bodySmall")} ${styles.tileName}`}>{category.name ?? ""}</p>
        </div>
      ))}
    </div>
  );
});
