/** The notification list's code, loaded when it opens. */
export const loadNotificationScreen = () => import("./views/NotificationScreen");
