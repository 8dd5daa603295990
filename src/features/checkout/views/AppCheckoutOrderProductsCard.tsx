/*
 * Draws the cart lines it is given as a list of rows, holding no state and loading nothing itself.
 * Missing fields fall back one by one, so an incomplete line still gets its row.
 */
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { textRole } from "../../../utils/theme/textRole";
import type { CartItem } from "../../cart/entry";
import styles from "./Checkout.module.css";

export interface AppCheckoutOrderProductsCardProps {
  cartItems: CartItem[];
}

/** The order's lines: picture, name, quantity times unit price, and the unit price. */
export function AppCheckoutOrderProductsCard({ cartItems }: AppCheckoutOrderProductsCardProps) {
  // A line without an id is keyed by its position. The amount on the right is not multiplied:
  // quantity 2 at price 500 reads "2 x ৳500" on the left and "৳500" on the right. A missing
  // quantity leaves its place blank.
  return (
    <div className={styles.lines}>
      {cartItems.map((line, i) => (
        <div className={styles.line} key={line.id ?? `line-${i}`} data-testid="checkout-line">
          <div className={styles.linePicture}>
            <AppBannerImage
              imageUrl={line.productThumbnailImage ?? "assets/images/placeholder.png"}
              isNetworkImage={line.productThumbnailImage !== undefined}
              height={60}
              width={60}
              fit="cover"
              alt=""
            />
          </div>
          <div className={styles.lineText}>
            <span className={`${textRole("titleSmall")} ${styles.oneLine}`}>
              {line.productName}
            </span>
            <span className={`${textRole("bodySmall")} ${styles.grey}`}>
              {`${line.quantity ?? ""} x ৳${line.price ?? ""}`}
            </span>
          </div>
          <span className={`${textRole("titleMedium")} ${styles.red}`}>৳{line.price}</span>
        </div>
      ))}
    </div>
  );
}
