import { AppHelperFunctions } from "../helpers/AppHelperFunctions";

export const AppLoaders = {
  /** Raised by the connectivity watch when the connection drops. */
  warningSnackBar(): void {
    AppHelperFunctions.showSnackBarWithDesign("#F57C00", "", "No Internet Connection");
  },
};
