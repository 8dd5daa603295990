/*
 * Draws the tag rows of the product held by the shared `DetailsPageController`, or a shimmer until
 * a detail has arrived. As an observer it redraws when `productDetails` is replaced.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AppDividersStyle } from "../../../common/styles/AppDividersStyle";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { DetailsPageController } from "../controllers/DetailsPageController";
import { AppDetailsTagBorderWidget } from "./AppDetailsTagBorderWidget";
import { AppDetailsTagUnderlineWidget } from "./AppDetailsTagUnderlineWidget";
import styles from "./DetailsPage.module.css";

/** The five tag rows; each is drawn only when it has tags. */
export const AppDetailsCategoriesPart = observer(function AppDetailsCategoriesPart() {
  const product = DetailsPageController.instance.productDetails.data;
  if (!product) {
    return <div className={styles.margin}>{ShimmerHelper.buildBasicShimmer({ height: 50 })}</div>;
  }
  // Pairs each row with whether it is shown. The flag is a real boolean because React would print
  // a bare `length` of 0 as text.
  const rows: [boolean, ReactNode][] = [
    [
      product.skinTypes.length > 0,
      <AppDetailsTagBorderWidget key="skin" title="Skin Types: " tags={product.skinTypes} />,
    ],
    [
      product.keyIngredients.length > 0,
      <AppDetailsTagUnderlineWidget
        key="ingredients"
        title="Key Ingredients: "
        tags={product.keyIngredients}
        isHighlighted={false}
        isUnderlined
      />,
    ],
    [
      product.goodFor.length > 0,
      <AppDetailsTagBorderWidget key="good" title="Good For: " tags={product.goodFor} />,
    ],
    [
      product.productCategories.length > 0,
      <AppDetailsTagUnderlineWidget
        key="categories"
        title="Categories: "
        tags={product.productCategories}
        isHighlighted
        isUnderlined={false}
      />,
    ],
    [
      product.productTags.length > 0,
      <AppDetailsTagUnderlineWidget
        key="tags"
        title="Tags: "
        tags={product.productTags}
        isHighlighted={false}
        isUnderlined
      />,
    ],
  ];
  // Hidden rows still take part in the `map`, so each row keeps its index as key whichever others
  // are shown. The indexes run from 0 to 4, and `i < 4` leaves out the gap below the divider for
  // the last one; adding a row means raising that 4 as well.
  return (
    <div>
      {rows.map(
        ([shown, row], i) =>
          shown && (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed
            <div key={i} className={styles.margin}>
              {row}
              <div className={styles.gap12} />
              {AppDividersStyle.fullFlatAppDivider}
              {i < 4 && <div className={styles.gap12} />}
            </div>
          ),
      )}
    </div>
  );
});
