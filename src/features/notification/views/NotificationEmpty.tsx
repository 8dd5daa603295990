import { textRole } from "../../../utils/theme/textRole";
import styles from "./Notification.module.css";

/** What an inbox or a notification without entries shows. */
export function NotificationEmpty() {
  return <p className={`${textRole("titleLarge")} ${styles.empty}`}>You have no notifications</p>;
}
