/*
 * Re-exports the theme palette's request colour for code using this object.
 */
import { AppPalette } from "../../utils/theme/MyAppTheme";

export const AppColors = {
  request: AppPalette.request,
};
