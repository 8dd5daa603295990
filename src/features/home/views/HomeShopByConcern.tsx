/*
 * Draws the skin concerns of the home reply as a strip of buttons, with shimmer tiles while the
 * controller is loading. A tap sends the concern's slug to concernTap. The heading is drawn in
 * both states, so an empty list after loading leaves it above an empty strip.
 */
import { observer } from "mobx-react-lite";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppSectionTitleText } from "../../../common/widgets/AppSectionTitleText";
import { ErrorIcon } from "../../../common/widgets/icons/ErrorIcon";
import { AssetImage, NetworkImage } from "../../../platform/image";
import { useFind } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { HomeController } from "../controllers/HomeController";
import { concernTap } from "./featuredCategoryTap";
import styles from "./HomeSections.module.css";

/**
 * Fixed positions that serve as both the tile count and the React keys during loading.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** Shop by concern: a tile opens the Shop tab filtered by that concern alone. */
export const HomeShopByConcern = observer(function HomeShopByConcern() {
  const controller = useFind(HomeController);
  // This list is [] until a reply fills it, so the map below needs no null check.
  const concerns = controller.homeProductResponse.skinConcern;
  // Loading is tested before the list, so concerns from an earlier reply are replaced by shimmers
  // during a reload. A banner is used only when it is a non-empty text, because its schema type is
  // open; otherwise a bundled picture stands in. The slug is the key, with the id as fallback.
  return (
    <section aria-label="Shop By Concern">
      <div className={styles.padded}>
        <AppSectionTitleText title="Shop By Concern" showActionButton={false} />
      </div>
      <div className={styles.strip}>
        {controller.isLoading
          ? PLACEHOLDERS.map((i) => (
              <div key={i} className={styles.concern}>
                {ShimmerHelper.buildBasicShimmer({ width: 110, height: 140, radius: 8 })}
              </div>
            ))
          : concerns.map((concern) => (
              <button
                key={concern.slug ?? concern.id}
                type="button"
                className={styles.concern}
                onClick={() => concernTap(concern.slug)}
              >
                <span className={styles.concernPicture}>
                  {typeof concern.banner === "string" && concern.banner !== "" ? (
                    <NetworkImage
                      src={concern.banner}
                      fit="cover"
                      alt=""
                      errorView={<ErrorIcon />}
                    />
                  ) : (
                    <AssetImage path="assets/images/demo/Acne.png" fit="cover" alt="" />
                  )}
                </span>
                <span className={`${textRole("labelLarge")} ${styles.concernLabel}`}>
                  {concern.title ?? "Acne"}
                </span>
              </button>
            ))}
      </div>
    </section>
  );
});
