import { productAction } from "../../../common/widgets/product_cards/productActionRule";
import type { Product } from "../models/RecommendationRecords";

export const UNNAMED_PRODUCT = "Unnamed Product";
const REQUEST_LABEL = "REQUEST STOCK";
/** The result card's add button is a shade lighter than the shop's cards. */
const ADD_TO_CART_COLOUR = "#2A2B2D";

/** A rating sent as a number or a numeric text; anything else reads 0. */
function ratingOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const parsed = Number.parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : 0;
}

/** What a result card shows, with the defaults of a product that lacks a value. */
export function recommendedCard(product: Product) {
  const flags = {
    stock: product.stock,
    preorderAvailable: product.preorder_available,
    requestAvailable: product.request_available,
  };
  const rule = productAction(flags);
  return {
    name: product.name ?? UNNAMED_PRODUCT,
    imageUrl: product.pictures?.[0]?.url ?? "",
    ratings: ratingOf(product.ratings),
    reviews: product.reviews ?? 0,
    salePrice: product.sale_price ?? 0,
    price: product.price ?? 0,
    discount: product.discount ?? 0,
    showDiscount: product.sale_price !== product.price,
    buttonText: rule.action === "requestStock" ? REQUEST_LABEL : rule.buttonText,
    buttonColor: rule.buttonText === "ADD TO CART" ? ADD_TO_CART_COLOUR : rule.buttonColor,
    action: rule.action,
    flags,
  };
}
