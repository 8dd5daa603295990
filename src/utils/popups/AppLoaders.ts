import { showSnackBarWithDesign } from "./showSnackBarWithDesign";

export const AppLoaders = {
  /** "oh, Snap" in red; callers pass a fixed text or an error's own text. */
  errorSnackBar(message: string): void {
    showSnackBarWithDesign("#D32F2F", message, "oh, Snap");
  },

  /** Raised by the connectivity watch when the connection drops. */
  warningSnackBar(): void {
    showSnackBarWithDesign("#F57C00", "", "No Internet Connection");
  },
};
