/*
 * Gives the shared sender checks one case, a surprise-gift submit on a home controller whose phone
 * field already passes its check.
 */
import { HomeController } from "../../features/home/controllers/HomeController";
import { AppValidator } from "../../utils/validators/AppValidator";
import { describeSenders } from "../senderTable";

/** A home state whose surprise-gift form holds a valid number; it loads no feed. */
function homeWithPhone(): HomeController {
  const home = new HomeController({ callApis: false });
  home.surpriseFormKey.register(
    () => AppValidator.validatePhoneNumber(home.phoneController.text) === undefined,
  );
  home.phoneController.setText("01712345678");
  return home;
}

describeSenders("home senders", () => {
  let home = homeWithPhone();
  return [
    {
      name: "surprise gift Submit",
      setup: () => {
        // `tap` reads `home` when it runs, so it acts on the state built here.
        home = homeWithPhone();
      },
      tap: () => home.getSurpriseTap(),
      store: {},
    },
  ];
});
