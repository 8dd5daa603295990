import { ProductCardColors } from "./productCardColors";

/** A product's availability flags as the backend sends them; an absent flag counts as set. */
export interface ProductFlags {
  stock?: number | null;
  preorderAvailable?: number | null;
  requestAvailable?: number | null;
}

export type ProductButtonAction = "addToCart" | "requestStock";

export interface ProductAction {
  buttonText: string;
  buttonColor: string;
  showCartIcon: boolean;
  action: ProductButtonAction;
}

const isSet = (flag: number | null | undefined) => flag !== 0;

/**
 * The action button of a product: the first flag that is set decides. The tap follows the label;
 * an out-of-stock add is still sent so that the server's reply explains it.
 */
export function productAction({
  stock,
  preorderAvailable,
  requestAvailable,
}: ProductFlags): ProductAction {
  if (isSet(stock)) {
    return {
      buttonText: "ADD TO CART",
      buttonColor: ProductCardColors.addToCart,
      showCartIcon: true,
      action: "addToCart",
    };
  }
  if (isSet(preorderAvailable)) {
    return {
      buttonText: "PREORDER NOW",
      buttonColor: ProductCardColors.preorder,
      showCartIcon: false,
      action: "addToCart",
    };
  }
  if (isSet(requestAvailable)) {
    return {
      buttonText: "REQUEST FOR STOCK",
      buttonColor: ProductCardColors.request,
      showCartIcon: false,
      action: "requestStock",
    };
  }
  return {
    buttonText: "OUT OF STOCK",
    buttonColor: ProductCardColors.outOfStock,
    showCartIcon: false,
    action: "addToCart",
  };
}
