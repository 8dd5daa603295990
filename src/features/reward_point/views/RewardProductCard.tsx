/*
 * Draws one redemption product, found by its index in the shared PointRedeemController. Being an
 * observer itself, the card follows changes to the reply without waiting for the grid to render it
 * again. Entries the shopper has not unlocked stay visible under a veil that names the tier they
 * need.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { textRole } from "../../../utils/theme/textRole";
import { PointRedeemController } from "../controllers/PointRedeemController";
import styles from "./Reward.module.css";
import { categoryNames, textOf, tierBadgeColor } from "./rewardTexts";

/** The redemption entry at `index`: its picture, categories, name and price in points. */
export const RewardProductCard = observer(function RewardProductCard({ index }: { index: number }) {
  const [controller] = useState(() => PointRedeemController.instance);
  const entry = controller.pointRedemptionResponse.data?.[index];
  // The index may point past the end when the list shrinks: index 4 in a list of 3 gives
  // undefined, and the card draws nothing.
  if (!entry) return null;
  const product = entry.product;
  const tier = entry.membership_title ?? "";
  // The veil is left out only when is_unlocked is exactly 1, so both 0 and an absent value count
  // as locked. An entry without a product still gets a card, with an empty name and a blank
  // picture area, as does one whose thumbnail is not a text.
  return (
    <article
      className={styles.productCard}
      aria-label={product?.name ?? ""}
      data-testid="redemption-card"
    >
      <div className={styles.productPicture}>
        {typeof product?.thumbnail_image === "string" ? (
          <AppBannerImage
            imageUrl={product.thumbnail_image}
            height={150}
            width="100%"
            fit="cover"
            alt={product.name ?? ""}
          />
        ) : (
          <div className={styles.noPicture} />
        )}
        <span className={styles.shopNow}>SHOP NOW</span>
      </div>
      <p className={`${textRole("labelMedium")} ${styles.oneLine}`}>{categoryNames(entry)}</p>
      <p className={`${textRole("bodyLarge")} ${styles.productName}`}>{product?.name ?? ""}</p>
      <p className={textRole("bodyMedium")}>{`${textOf(entry.purchase_point)} points required`}</p>
      {entry.is_unlocked !== 1 && (
        <div className={styles.veil} data-testid="redemption-veil">
          <span className={textRole("bodyMedium")}>
            {`It is allowed to shop only for ${tier} Members`}
          </span>
        </div>
      )}
      <span
        className={styles.tierBadge}
        style={{ backgroundColor: tierBadgeColor(entry.membership_id) }}
        data-testid="redemption-badge"
      >
        {tier}
      </span>
    </article>
  );
});
