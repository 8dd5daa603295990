/*
 * Offers a button that hands the notification's route to RoutingHelper, together with the current
 * navigator.
 */
import { ArrowForwardIcon } from "../../../common/widgets/icons/ArrowForwardIcon";
import { useNavigator } from "../../../platform/navigation";
import { RoutingHelper } from "../../../utils/helpers/RoutingHelper";
import { textRole } from "../../../utils/theme/textRole";
import type { UserNotification } from "../models/UserNotificationResponse";
import styles from "./Notification.module.css";

export interface NotificationDetailsButtonProps {
  notification: UserNotification;
}

/** The button to a notification's route; none without one. */
export function NotificationDetailsButton({ notification }: NotificationDetailsButtonProps) {
  // Called before the early return, because React needs the same hooks in the same order on each
  // render.
  const navigator = useNavigator();
  const route = notification.route;
  // Only undefined hides the button. The label works alike: the default text replaces a missing
  // name, not an empty one.
  if (route === undefined) return null;
  return (
    <button
      type="button"
      className={`${textRole("bodyLarge")} ${styles.action}`}
      onClick={() => RoutingHelper.urlRouting(route, navigator)}
    >
      <span>{notification.btnName ?? "View details "}</span>
      <ArrowForwardIcon size={18} color="currentColor" />
    </button>
  );
}
