import { runInAction } from "mobx";
import { shopperMessage } from "../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../utils/popups/AppLoaders";
import { AppToast } from "../../utils/popups/AppToast";
import { showReplyMessage } from "../../utils/popups/showReplyMessage";
import { LatestLoad } from "./LatestLoad";
import { SendAction } from "./SendAction";

export interface PostReply {
  result?: boolean;
  message?: string;
}

/** The first check whose text is empty gives its toast; true when every text is filled. */
export function requireFilled(checks: [text: string, message: string][]): boolean {
  const missing = checks.find(([text]) => text === "");
  if (missing) AppToast.show(missing[1]);
  return missing === undefined;
}

/**
 * A screen's list with a form that posts to it: one loading flag for both, a stale list reply
 * dropped, and one posting at a time. Failures end in the error snackbar.
 */
export class ListWithPosting {
  readonly listLoad = new LatestLoad(shopperMessage);
  readonly posting = new SendAction();

  get isLoading(): boolean {
    return this.listLoad.isLoading || this.posting.running;
  }

  get isPosting(): boolean {
    return this.posting.running;
  }

  /** The latest list load ended well: an empty list may read as empty. */
  get isLoaded(): boolean {
    return this.listLoad.isLoaded;
  }

  /** Loads the list; only the newest load's reply is kept. */
  load<R>(fetch: () => Promise<R>, keep: (reply: R) => void): Promise<void> {
    return this.listLoad.run(fetch, keep);
  }

  /**
   * Posts unless a posting is on its way; keeps the reply, runs `accepted` only when its "result"
   * is true, and shows its message (a refusal without one still says something).
   */
  async post<R extends PostReply>(
    send: () => Promise<R>,
    keep: (reply: R) => void,
    accepted: () => void,
  ): Promise<void> {
    let reply: R | undefined;
    try {
      reply = await this.posting.run(send);
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error));
      return;
    }
    if (reply === undefined) return;
    runInAction(() => {
      keep(reply);
      if (reply.result === true) accepted();
    });
    showReplyMessage(reply);
  }
}
