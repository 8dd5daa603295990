import { SOMETHING_WENT_WRONG } from "../helpers/RequestHelper";
import { AppToast } from "./AppToast";

/** Shows a reply's "message" as a toast; a refusal that carries none still says something. */
export function showReplyMessage(reply: { result?: boolean; message?: string }): void {
  if (reply.message) AppToast.show(reply.message);
  else if (reply.result !== true) AppToast.show(SOMETHING_WENT_WRONG);
}
