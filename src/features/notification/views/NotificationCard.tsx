/*
 * Draws one inbox row with its icon, texts, relative time and unread dot, and opens the details
 * screen when tapped. The row's content is built once and then wrapped in a button or a plain
 * block, depending on whether the notification has an id. The details screen gets just that id and
 * loads the notification itself.
 */
import { createElement } from "react";
import { defineScreen, useNavigator } from "../../../platform/navigation";
import { lazyScreen } from "../../../platform/navigation/lazyScreen";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import { textRole } from "../../../utils/theme/textRole";
import type { UserNotification } from "../models/UserNotificationResponse";
import { BellIcon } from "./BellIcon";
import styles from "./Notification.module.css";

// Loaded when a notification is first opened.
const NotificationDetails = defineScreen(
  "NotificationDetails",
  lazyScreen<{ notificationId: number }>(() => import("./NotificationDetails")),
);

export interface NotificationCardProps {
  notification: UserNotification;
}

/** One notification of the inbox; a tap opens it in full. One without an id is inert. */
export function NotificationCard({ notification }: NotificationCardProps) {
  const navigator = useNavigator();
  // Held in a constant so that the check for undefined below still narrows the type inside the
  // click handler.
  const id = notification.id;
  const content = (
    <>
      <span className={styles.tile}>
        <BellIcon />
      </span>
      <span className={styles.texts}>
        <span className={`${textRole("titleLarge")} ${styles.title}`}>
          {notification.title ?? ""}
        </span>
        <span className={`${textRole("bodySmall")} ${styles.description}`}>
          {notification.description ?? ""}
        </span>
        <span className={`${textRole("labelMedium")} ${styles.time}`}>
          {AppHelperFunctions.formatTimestampWithAgo(notification.createdAt)}
        </span>
      </span>
      {notification.isUnread && <span className={styles.dot} role="img" aria-label="Unread" />}
    </>
  );
  // Compares with undefined and not by truthiness, so an id of 0 still gets a button.
  if (id === undefined) {
    return (
      <div className={styles.card} data-testid="notification-card">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="notification-card"
      onClick={() =>
        void navigator.push(createElement(NotificationDetails, { notificationId: id }))
      }
    >
      {content}
    </button>
  );
}
