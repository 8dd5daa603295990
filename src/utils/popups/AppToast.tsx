import { appNavigator } from "../../platform/navigation";
import styles from "./AppToast.module.css";

const SHORT_MS = 2000;

/** Short, centred, white text of size 16 on black; one after another. */
export const AppToast = {
  show(message: string): void {
    appNavigator.toasts.show({
      durationMs: SHORT_MS,
      transitionMs: 200,
      render: ({ visible }) => (
        <div role="alert" className={`${styles.toast} ${visible ? "" : styles.leaving}`}>
          {message}
        </div>
      ),
    });
  },
};
