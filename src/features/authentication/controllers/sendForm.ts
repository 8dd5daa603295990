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

/** The request; a failure shows the shopper's words in the error snackbar and gives undefined. */
export async function trySend<R>(
  request: () => Promise<R>,
  failureText: string = SOMETHING_WENT_WRONG,
): Promise<R | undefined> {
  try {
    return await request();
  } catch (error) {
    AppLoaders.errorSnackBar(shopperMessage(error, failureText));
    return undefined;
  }
}

/**
 * A request sent only when `valid` holds and the phone is online (else the no-connection
 * snackbar); a failed request shows the shopper's words and gives undefined.
 */
export async function sendWhenOnline<R>(
  request: () => Promise<R>,
  valid: () => boolean = () => true,
  failureText: string = SOMETHING_WENT_WRONG,
): Promise<R | undefined> {
  const online = await isOnline();
  if (!valid()) return undefined;
  if (!online) {
    AppLoaders.warningSnackBar();
    return undefined;
  }
  return trySend(request, failureText);
}

/**
 * An account form's request: sent only when the form is valid and the phone online (else the
 * no-connection snackbar); a failed request shows the shopper's words and gives undefined.
 */
export function sendForm<R>(
  form: FormKey,
  request: () => Promise<R>,
  failureText: string = SOMETHING_WENT_WRONG,
): Promise<R | undefined> {
  return sendWhenOnline(request, () => form.validate(), failureText);
}
