import { ProductCardColors } from "../../../common/widgets/product_cards/productCardColors";
import type { Product } from "./OrviaTubeRecords";

/**
 * A value the backend may send as a number or as text, read as a number: a number is itself, a
 * text that is a plain decimal number ("3", " 2.5 ") its value, anything else 0.
 */
export function countOf(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value !== "string" || !/^\s*-?\d+(\.\d+)?\s*$/.test(value)) return 0;
  return Number(value);
}

export type VideoProductAction = "addToCart" | "requestStock";

export interface VideoProductChip {
  label: "Add to cart" | "Preorder" | "Request for stock" | "Out of stock";
  color: string;
  action: VideoProductAction;
}

/**
 * The chip of a product under a video, the first test that holds: stock above 0, then the
 * preorder flag, then the request flag, each equal to 1. The tap does what the label says; an
 * "Out of stock" tap is sent to the cart, whose reply explains it.
 */
export function videoProductChip(
  product: Pick<Product, "stock" | "preorder_available" | "request_available">,
): VideoProductChip {
  if (countOf(product.stock) > 0) {
    return { label: "Add to cart", color: "#2A2B2D", action: "addToCart" };
  }
  if (countOf(product.preorder_available) === 1) {
    return { label: "Preorder", color: ProductCardColors.preorder, action: "addToCart" };
  }
  if (countOf(product.request_available) === 1) {
    return { label: "Request for stock", color: ProductCardColors.request, action: "requestStock" };
  }
  return { label: "Out of stock", color: ProductCardColors.outOfStock, action: "addToCart" };
}
