import { appNavigator } from "../../platform/navigation";
import { TitledSnackBar } from "./TitledSnackBar";

/** The floating titled snackbar; it waits while another one is shown. */
export function showSnackBarWithDesign(
  backgroundColor: string,
  message: string,
  title: string,
): void {
  appNavigator.snackbars.show({
    durationMs: 3000,
    transitionMs: 1000,
    render: ({ visible, close }) => (
      <TitledSnackBar
        backgroundColor={backgroundColor}
        title={title}
        message={message}
        visible={visible}
        onDismiss={close}
      />
    ),
  });
}
