/** The Android channel a notification is posted on; created when it does not exist yet. */
export interface NotificationChannelDetails {
  id: string;
  name: string;
  description: string;
  importance: "high";
  sound: boolean;
  vibration: boolean;
}

export interface AndroidNotificationDetails {
  channel: NotificationChannelDetails;
  priority: "high";
  ticker: string;
  /** Big-text style with this expanded text. */
  bigText: string;
  /** The small icon resource, e.g. "@mipmap/ic_launcher". */
  icon: string;
}

export interface NotificationDetails {
  android: AndroidNotificationDetails;
}

export interface InitializationSettings {
  /** The default small icon resource on Android. */
  androidIcon: string;
  /** Runs when the user taps a notification; a later initialisation replaces it. */
  onTap: () => void;
}

/** A notification as it was shown. */
export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  details: NotificationDetails;
}

/** Notifications the app posts itself. A new one with the id of a shown one replaces it. */
export interface LocalNotificationClient {
  initialize(settings: InitializationSettings): Promise<void>;
  show(id: number, title: string, body: string, details: NotificationDetails): Promise<void>;
}
