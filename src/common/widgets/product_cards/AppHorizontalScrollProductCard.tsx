/*
 * Turns loosely filled product records into a row of cards. Each record first passes through
 * `drawable`, which either yields a record with all required values or drops it, so the card code
 * below needs no null checks. A card's label and colour come from `productAction`, and its button
 * tap goes to `productButtonTap`. The busy look is read from `productButtonSends` by product id.
 */
import { observer } from "mobx-react-lite";
import { appNavigator } from "../../../platform/navigation";
import { EventLogger } from "../../../utils/helpers/EventLogger";
import { ShimmerHelper } from "../../styles/ShimmerHelper";
import styles from "./AppHorizontalScrollProductCard.module.css";
import { AppVerticalProductCard } from "./AppVerticalProductCard";
import { productAction } from "./productActionRule";
import { type ProductButtonTarget, productButtonSends, productButtonTap } from "./productButtonTap";

/** A product as the strip reads it; any field may be missing. */
export interface HorizontalCardProduct {
  id?: number | null;
  name?: string | null;
  slug?: string | null;
  price?: number | null;
  salePrice?: number | null;
  discount?: number | null;
  stock?: number | null;
  preorderAvailable?: number | null;
  requestAvailable?: number | null;
  ratings?: number | string | null;
  reviews?: number | null;
  /**
   * Only the first entry is read; when it has no url the record is dropped, even if a later
   * picture has one.
   */
  pictures?: ({ url?: string | null } | null)[] | null;
}

export interface AppHorizontalScrollProductCardProps {
  /** Absent while loading. */
  products: readonly HorizontalCardProduct[] | undefined;
}

/**
 * Used for the card's width, both sides of its picture and the placeholder's width, so the
 * skeletons take the same width as the cards.
 */
const CARD_SIZE = 150;
/** The strip's height; its cards are stretched to it. */
const STRIP_HEIGHT = 270;
const PLACEHOLDERS = [0, 1, 2, 3, 4];

/**
 * A record that has passed `drawable`. The stock and availability fields come with the button
 * target and may still be missing.
 */
interface DrawableProduct extends ProductButtonTarget {
  name: string;
  imageUrl: string;
  salePrice: number;
  ratings: number;
  reviews: number;
  price: number;
  discount: number;
}

/** The record with every value the card needs, or undefined when one is missing. */
function drawable(product: HorizontalCardProduct): DrawableProduct | undefined {
  const { id, name, slug, price, salePrice, discount, reviews } = product;
  const imageUrl = product.pictures?.[0]?.url;
  // A missing rating becomes NaN on purpose: `Number(null)` is 0 and would pass as a real rating
  // of zero. Text such as "n/a" ends as NaN as well, and the check below rejects both.
  const ratings = product.ratings == null ? Number.NaN : Number(product.ratings);
  // Compared with null rather than tested for truth, so 0 is a valid value: a product with no
  // discount or no reviews still gets its card.
  if (
    id == null ||
    name == null ||
    slug == null ||
    price == null ||
    salePrice == null ||
    discount == null ||
    reviews == null ||
    imageUrl == null ||
    Number.isNaN(ratings)
  ) {
    return undefined;
  }
  return {
    id,
    name,
    slug,
    price,
    salePrice,
    discount,
    reviews,
    ratings,
    imageUrl,
    stock: product.stock,
    preorderAvailable: product.preorderAvailable,
    requestAvailable: product.requestAvailable,
  };
}

function openProduct(slug: string): void {
  // The slug is encoded so that a slash or question mark in it stays within one path segment. The
  // push is not awaited, so the event below is logged without waiting for the navigation to
  // finish.
  void appNavigator.push(`/product/${encodeURIComponent(slug)}`, {
    query: { prevRoute: "/home" },
  });
  new EventLogger().logProductDetailsViewEvent(slug);
}

/** One card of the strip; its button is busy while its product's add runs. */
const StripCard = observer(function StripCard({ product }: { product: DrawableProduct }) {
  // Being an observer of its own, a card follows the running state read below without the whole
  // strip having to redraw.
  const { buttonText, buttonColor, showCartIcon } = productAction(product);
  return (
    <div className={styles.cell}>
      <AppVerticalProductCard
        onTap={() => openProduct(product.slug)}
        onButtonTap={() => void productButtonTap(product, "strip")}
        name={product.name}
        imageUrl={product.imageUrl}
        buttonText={buttonText}
        buttonColor={buttonColor}
        showCartIcon={showCartIcon}
        showDiscount={product.discount !== 0}
        discount={product.discount}
        ratings={product.ratings}
        reviews={product.reviews}
        salePrice={product.salePrice}
        price={product.price}
        height={STRIP_HEIGHT}
        width={CARD_SIZE}
        imageHeight={CARD_SIZE}
        imageWidth={CARD_SIZE}
        busy={productButtonSends.isRunning(product.id)}
      />
    </div>
  );
});

/** A sideways list of product cards for the home and product pages; placeholders while loading. */
export function AppHorizontalScrollProductCard({ products }: AppHorizontalScrollProductCardProps) {
  // Only undefined means loading; an empty list goes on to draw a strip with no children.
  if (products === undefined) {
    return (
      <div className={`${styles.strip} ${styles.loading}`} data-testid="product-strip">
        {PLACEHOLDERS.map((i) => (
          <div key={i} className={styles.cell}>
            {ShimmerHelper.buildBasicShimmer({ width: CARD_SIZE })}
          </div>
        ))}
      </div>
    );
  }
  // Dropped records stay in the array as undefined and are drawn as null. The product id is the
  // React key, so ids must be unique within one list.
  const cards = products.map(drawable);
  return (
    <div className={styles.strip} data-testid="product-strip">
      {cards.map((product) => (product ? <StripCard key={product.id} product={product} /> : null))}
    </div>
  );
}
