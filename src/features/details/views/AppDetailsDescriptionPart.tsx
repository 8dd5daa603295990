/*
 * Shows a product's short description under a toggle that lifts the collapsed style. The text
 * comes from the shared DetailsPageController, while the open or closed state belongs to this
 * component alone.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppHtml } from "../../../common/widgets/html/AppHtml";
import { DetailsPageController } from "../controllers/DetailsPageController";
import styles from "./DetailsPage.module.css";

/** The short description, 40 high until "view More" opens it. */
export const AppDetailsDescriptionPart = observer(function AppDetailsDescriptionPart() {
  // Set before the early return, as hooks must run on each render; the choice therefore survives a
  // spell of shimmer while the component stays mounted.
  const [expanded, setExpanded] = useState(false);
  const product = DetailsPageController.instance.productDetails.data;
  if (!product) {
    return <div className={styles.margin}>{ShimmerHelper.buildBasicShimmer({ height: 50 })}</div>;
  }
  return (
    <div className={styles.margin}>
      <div className={expanded ? undefined : styles.collapsed}>
        <AppHtml html={product.shortDescription ?? ""} />
      </div>
      <button
        type="button"
        className={styles.toggle}
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
      >
        {expanded ? "Show Less" : "view More"}
      </button>
    </div>
  );
});
