import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  HttpStatusError,
  SOMETHING_WENT_WRONG,
  shopperMessage,
} from "../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../utils/popups/AppLoaders";
import type { LoadFailure, LoadStatus } from "./LoadState";

/** The shopper's words for a failed load; a refused status says no more than that. */
export function loadFailureText(error: unknown): string {
  return error instanceof HttpStatusError ? SOMETHING_WENT_WRONG : shopperMessage(error);
}

export interface LatestLoadOptions {
  /** Whether a failure shows the error snackbar (default true). */
  snackbar?: boolean;
  /** Failures that show no snackbar even when `snackbar` is on (an ordinary "nothing" reply). */
  quietWhen?: (cause: unknown) => boolean;
}

/**
 * One kind of load: its own loading flag, and only the reply to the latest request is kept. A
 * failure of the latest request ends the loading with the error snackbar; what was shown stays.
 * `status` tells a loaded empty reply ("loaded") from a failed one ("failed").
 */
export class LatestLoad {
  status: LoadStatus = "idle";
  /** The latest request's failure; cleared when a later one succeeds. */
  error: LoadFailure | undefined = undefined;
  private ticket = 0;
  private readonly snackbar: boolean;
  private readonly quietWhen: (cause: unknown) => boolean;

  /** `failureText` words a failure; by default a refused status says no more than that. */
  constructor(
    private readonly failureText: (error: unknown) => string = loadFailureText,
    { snackbar = true, quietWhen = () => false }: LatestLoadOptions = {},
  ) {
    this.snackbar = snackbar;
    this.quietWhen = quietWhen;
    makeObservable(this, { status: observable, error: observableRef, isLoading: computed });
  }

  get isLoading(): boolean {
    return this.status === "loading";
  }

  /** True once the latest request has ended well: an empty reply may then read as empty. */
  get isLoaded(): boolean {
    return this.status === "loaded";
  }

  get failed(): boolean {
    return this.status === "failed";
  }

  /** Drops any reply still on its way; the next `run` starts afresh. */
  cancel(): void {
    this.ticket++;
    runInAction(() => {
      if (this.status === "loading") this.status = this.error ? "failed" : "idle";
    });
  }

  /** Runs the load; only the latest request's reply reaches `store`. */
  async run<T>(request: () => Promise<T>, store: (reply: T) => void): Promise<void> {
    const ticket = ++this.ticket;
    runInAction(() => {
      this.status = "loading";
    });
    try {
      const reply = await request();
      if (ticket !== this.ticket) return;
      runInAction(() => {
        store(reply);
        this.error = undefined;
        this.status = "loaded";
      });
    } catch (cause) {
      if (ticket !== this.ticket) return;
      const message = this.failureText(cause);
      runInAction(() => {
        this.error = { message, cause };
        this.status = "failed";
      });
      if (this.snackbar && !this.quietWhen(cause)) AppLoaders.errorSnackBar(message);
    }
  }
}
