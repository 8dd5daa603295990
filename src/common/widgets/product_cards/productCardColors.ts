import { AppPalette } from "../../../utils/theme/MyAppTheme";
import { AppColors } from "../../styles/AppColors";

/** Colours of the product cards; those the palette lacks are kept here. */
export const ProductCardColors = {
  addToCart: AppPalette.nearBlack,
  // #17A2BE darkened until white labels on it are legible (4.5:1).
  preorder: "#128096",
  request: AppColors.request,
  outOfStock: AppPalette.brandRed,
  starFilled: "#C03532",
  starEmpty: "#E0E0E1",
};
