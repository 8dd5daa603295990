import { pushTestHook } from "../push/PushTestHook";
import type {
  InitializationSettings,
  LocalNotificationClient,
  NotificationDetails,
  ShownNotification,
} from "./LocalNotifications";

export const LOCAL_NOTIFICATION_TEST_ID = "local-notification";

const BANNER_STYLE = [
  "position:fixed",
  "top:8px",
  "left:8px",
  "right:8px",
  "z-index:2147483647",
  "padding:12px 40px 12px 16px",
  "border-radius:12px",
  "background:#ffffff",
  "color:#222529",
  "box-shadow:0 4px 16px rgba(0,0,0,0.25)",
  "font:14px/1.4 sans-serif",
  "cursor:pointer",
].join(";");

/**
 * Browser stand-in: the notification on screen is a banner at the top of the page (role "alert",
 * test id "local-notification"); a click on it is a tap. Records every notification shown.
 */
export class StandInLocalNotifications implements LocalNotificationClient {
  readonly shown: ShownNotification[] = [];
  private onTap: (() => void) | undefined;
  private banner: HTMLElement | undefined;

  constructor(private readonly doc: Document | undefined = globalThis.document) {}

  async initialize(settings: InitializationSettings): Promise<void> {
    this.onTap = settings.onTap;
  }

  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    this.shown.push({ id, title, body, details });
    this.render(id, title, body);
  }

  /** Taps the notification on screen; false when none is shown. */
  tapNotification(): boolean {
    if (!this.banner) return false;
    this.dismiss();
    this.onTap?.();
    return true;
  }

  /** The banner of the notification on screen, if any. */
  get current(): HTMLElement | undefined {
    return this.banner;
  }

  private render(id: number, title: string, body: string): void {
    const doc = this.doc;
    if (!doc?.body) return;
    // One notification per id: the new one takes the place of the old.
    this.dismiss();
    const banner = doc.createElement("div");
    banner.setAttribute("role", "alert");
    banner.dataset.testid = LOCAL_NOTIFICATION_TEST_ID;
    banner.dataset.notificationId = String(id);
    banner.style.cssText = BANNER_STYLE;
    const titleLine = doc.createElement("strong");
    titleLine.style.display = "block";
    titleLine.textContent = title;
    const bodyLine = doc.createElement("span");
    bodyLine.textContent = body;
    const close = doc.createElement("button");
    close.type = "button";
    close.setAttribute("aria-label", "Dismiss notification");
    close.textContent = "×";
    close.style.cssText =
      "position:absolute;top:4px;right:4px;width:32px;height:32px;border:0;background:none;font-size:20px;cursor:pointer";
    close.addEventListener("click", (event) => {
      event.stopPropagation();
      this.dismiss();
    });
    banner.append(titleLine, bodyLine, close);
    banner.addEventListener("click", () => this.tapNotification());
    doc.body.append(banner);
    this.banner = banner;
  }

  private dismiss(): void {
    this.banner?.remove();
    this.banner = undefined;
  }
}

/** Makes the stand-in reachable as `window.__ORVIA_PUSH__.tapNotification()` and `.shown`. */
export function exposeForTests(standIn: StandInLocalNotifications): void {
  const hook = pushTestHook();
  hook.tapNotification = () => standIn.tapNotification();
  hook.shown = standIn.shown;
}
