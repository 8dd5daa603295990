import { AppPalette } from "../../../utils/theme/MyAppTheme";
import { AppColors } from "../../styles/AppColors";

/** Colours of the product cards; those the palette lacks are kept here. */
export const ProductCardColors = {
  addToCart: AppPalette.nearBlack,
  preorder: "#17A2BE",
  request: AppColors.request,
  outOfStock: AppPalette.brandRed,
  starFilled: "#C03532",
  starEmpty: "#E0E0E1",
};
