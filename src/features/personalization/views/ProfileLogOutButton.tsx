/*
 * Shows the logout button and asks before acting on it. A tap only opens the alert; the sign-out
 * and the jump to Home happen in the callback of "Yes", while "No" just goes back and leaves the
 * user signed in.
 */
import { SvgIcon } from "../../../common/widgets/icons/SvgIcon";
import { useNavigator } from "../../../platform/navigation";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import styles from "./Profile.module.css";

const LOGIN =
  "M11 7 9.6 8.4l2.6 2.6H2v2h10.2l-2.6 2.6L11 17l5-5-5-5zm9 12h-8v2h8c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-8v2h8v14z";

/** "Logout", after a confirmation: the stored user goes and the shell opens on Home. */
export function ProfileLogOutButton() {
  const navigator = useNavigator();
  const confirm = () =>
    AppHelperFunctions.showAlert(
      "Yes",
      "Are you sure you want to logout?",
      () => {
        // Comes before the navigation, which clears the pages and opens Home, so that Home is not
        // opened ahead of the sign-out call.
        new AuthHelper().signOut();
        void navigator.clearAndOpen("/home");
      },
      () => navigator.back(),
      "transparent",
      "No",
      { rightButtonTextColor: "#222529" },
    );
  return (
    <button type="button" className={styles.logout} onClick={confirm}>
      <span className={styles.logoutIcon}>
        <SvgIcon path={LOGIN} size={14} color="#FFFFFF" />
      </span>
      Logout
    </button>
  );
}
