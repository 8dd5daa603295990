/*
 * Draws the products that belong to the current video and handles the chip on each row. The list
 * comes from OrviaTubeDetailsController, and videoProductChip decides from a product which label,
 * colour and action its chip gets. A tap goes to onChipTap, which sends a guest to the login page
 * and otherwise runs sendChip under the product's id in videoProductSends. The rows observe that
 * same keyed object, so a chip's busy state follows its request without any state of its own.
 */
import { observer } from "mobx-react-lite";
import { KeyedSendAction } from "../../../common/controller/SendAction";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { appNavigator } from "../../../platform/navigation";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { EventLogger } from "../../../utils/helpers/EventLogger";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { textRole } from "../../../utils/theme/textRole";
import { LogIn } from "../../authentication/views/LogIn";
import { addToCart, requestStock, setCartCount } from "../../cart/entry";
import { OrviaTubeDetailsController } from "../controllers/OrviaTubeDetailsController";
import type { Product } from "../models/OrviaTubeRecords";
import { countOf, videoProductChip } from "../models/videoProductAction";
import styles from "./OrviaTube.module.css";

/**
 * A missing or empty slug makes the tap do nothing. Encoding keeps the slug a single path segment:
 * "a/b" becomes "/product/a%2Fb" rather than two segments.
 */
function openProduct(slug: string | undefined): void {
  if (slug) void appNavigator.push(`/product/${encodeURIComponent(slug)}`);
}

/** The chips' adds and stock requests by product id: a chip is busy while its runs. */
export const videoProductSends = new KeyedSendAction<number>();

/**
 * The chip's tap: a guest signs in first; a shopper adds, pre-orders or asks for stock, once at a
 * time per product (a tap while it runs does nothing).
 */
export async function onChipTap(product: Product): Promise<void> {
  if (!AuthHelper.isSignedIn()) {
    void appNavigator.push(<LogIn />);
    return;
  }
  // This converted id is the key of the running send. ProductRow must look it up through the same
  // conversion, or its chip would not turn busy.
  const id = countOf(product.id);
  try {
    await videoProductSends.run(id, () => sendChip(product, id));
  } catch (error) {
    // Failures of both kinds of send end here. The chip's click handler discards the promise, so
    // an error let through would become an unhandled rejection.
    AppLoaders.errorSnackBar(shopperMessage(error));
  }
}

async function sendChip(product: Product, id: number): Promise<void> {
  new EventLogger().logAddToCartEvent(product.slug ?? "", countOf(product.sale_price));
  // The action is derived from the product again, by the same function that gave the chip its
  // label, so what is sent matches what the row shows.
  if (videoProductChip(product).action === "requestStock") {
    const reply = await requestStock(id);
    if (reply.message) AppToast.show(reply.message);
    return;
  }
  const reply = await addToCart(id, countOf(product.preorder_available));
  // The comparison is with undefined, not truthiness, so a reply of 0 still updates the cart
  // count.
  if (reply.cart_quantity !== undefined) setCartCount(reply.cart_quantity);
  if (reply.message) AppToast.show(reply.message);
}

const ProductRow = observer(function ProductRow({ product }: { product: Product }) {
  const chip = videoProductChip(product);
  // Reading the running state inside the observer is what redraws this row when its send starts or
  // ends.
  const sending = videoProductSends.isRunning(countOf(product.id));
  // Both prices are converted before they are compared. With 500 and 450 the row strikes out ৳500
  // beside ৳450; with 450 and 450 only one price appears.
  const price = countOf(product.price);
  const salePrice = countOf(product.sale_price);
  const name = product.name ?? "";
  return (
    <div className={styles.productRow} data-testid="video-product">
      <button
        type="button"
        className={styles.productPicture}
        aria-label={name}
        onClick={() => openProduct(product.slug)}
      >
        <AppBannerImage
          imageUrl={product.pictures?.[0]?.url ?? ""}
          width={100}
          height={100}
          backgroundColor="#FFFFFF"
          cardRadius={0}
          alt={name}
        />
      </button>
      <div className={styles.productColumn}>
        <button
          type="button"
          className={`${styles.productName} ${textRole("bodyLarge")}`}
          onClick={() => openProduct(product.slug)}
        >
          {name}
        </button>
        <div className={styles.priceLine}>
          <span className={styles.prices}>
            {price !== salePrice && (
              <s className={`${styles.struck} ${textRole("bodySmall")}`}>৳{price}</s>
            )}
            <span className={textRole("bodyLarge")}>৳{salePrice}</span>
          </span>
          <button
            type="button"
            className={`${styles.actionChip} ${textRole("labelMedium")}`}
            style={{ background: chip.color }}
            aria-busy={sending || undefined}
            onClick={sending ? undefined : () => void onChipTap(product)}
          >
            {chip.label}
          </button>
        </div>
      </div>
    </div>
  );
});

/** The products sold under the video, one row each; two skeleton rows while loading. */
export const OrviaTubeProductCard = observer(function OrviaTubeProductCard() {
  const controller = OrviaTubeDetailsController.instance;
  if (controller.isLoading) {
    return (
      <div className={styles.products}>
        {ShimmerHelper.buildBasicShimmer({ height: 100 })}
        {ShimmerHelper.buildBasicShimmer({ height: 100 })}
      </div>
    );
  }
  // Absent details or an absent product list give an empty container, not an error.
  const products = controller.details.data?.products ?? [];
  return (
    <div className={styles.products}>
      {products.map((product) => (
        <ProductRow key={product.slug ?? String(product.id)} product={product} />
      ))}
    </div>
  );
});
