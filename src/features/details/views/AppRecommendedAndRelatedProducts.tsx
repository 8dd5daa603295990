/*
 * Stacks two titled product strips, both fed from the shared DetailsPageController, and redraws
 * them as its lists change.
 */
import { observer } from "mobx-react-lite";
import { AppSectionTitleText } from "../../../common/widgets/AppSectionTitleText";
import { AppHorizontalScrollProductCard } from "../../../common/widgets/product_cards/AppHorizontalScrollProductCard";
import { DetailsPageController } from "../controllers/DetailsPageController";
import styles from "./DetailsPage.module.css";

/** "RECOMMENDED FOR YOU" and "RELATED PRODUCTS" strips. */
export const AppRecommendedAndRelatedProducts = observer(
  function AppRecommendedAndRelatedProducts() {
    // The two lists are passed on as they stand, with no loading test here as the other parts
    // have, so what shows before they arrive is up to AppHorizontalScrollProductCard.
    const controller = DetailsPageController.instance;
    return (
      <div className={styles.margin}>
        <AppSectionTitleText title="RECOMMENDED FOR YOU" showActionButton={false} />
        <AppHorizontalScrollProductCard products={controller.recommendedProducts.data} />
        <div className={styles.gap12} />
        <AppSectionTitleText title="RELATED PRODUCTS" showActionButton={false} />
        <AppHorizontalScrollProductCard products={controller.relatedProducts.data} />
      </div>
    );
  },
);
