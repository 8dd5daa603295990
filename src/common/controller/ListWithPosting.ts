import { runInAction } from "mobx";
import { showReplyMessage } from "../../features/authentication/controllers/replyMessage";
import { shopperMessage } from "../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../utils/popups/AppLoaders";
import { AppToast } from "../../utils/popups/AppToast";
import { LatestLoad } from "./LatestLoad";
import { LoadState } from "./LoadState";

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
  private readonly listLoad = new LatestLoad(shopperMessage);
  readonly postState = new LoadState();

  get isLoading(): boolean {
    return this.listLoad.isLoading || this.postState.isLoading;
  }

  get isPosting(): boolean {
    return this.postState.isLoading;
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
    if (this.isPosting) return;
    let reply: R;
    try {
      reply = await this.postState.track(send);
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error));
      return;
    }
    runInAction(() => {
      keep(reply);
      if (reply.result === true) accepted();
    });
    showReplyMessage(reply);
  }
}
