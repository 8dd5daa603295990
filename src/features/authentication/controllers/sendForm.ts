import type { FormKey } from "../../../platform/forms/FormKey";
import { NetworkManager } from "../../../utils/helpers/NetworkManager";
import { SOMETHING_WENT_WRONG, shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";

/** Whether the phone has a connection; a lookup that fails counts as none. */
export async function isOnline(): Promise<boolean> {
  try {
    return await NetworkManager.instance.isConnected();
  } catch {
    return false;
  }
}

/**
 * An account form's request: sent only when the form is valid and the phone online (else the
 * no-connection snackbar); a failed request shows the shopper's words and gives undefined.
 */
export async function sendForm<R>(
  form: FormKey,
  request: () => Promise<R>,
  failureText: string = SOMETHING_WENT_WRONG,
): Promise<R | undefined> {
  const online = await isOnline();
  if (!form.validate()) return undefined;
  if (!online) {
    AppLoaders.warningSnackBar();
    return undefined;
  }
  try {
    return await request();
  } catch (error) {
    AppLoaders.errorSnackBar(shopperMessage(error, failureText));
    return undefined;
  }
}
