import { makeObservable, observable, runInAction } from "mobx";
import {
  HttpStatusError,
  SOMETHING_WENT_WRONG,
  shopperMessage,
} from "../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../utils/popups/AppLoaders";

/** The shopper's words for a failed load; a refused status says no more than that. */
export function loadFailureText(error: unknown): string {
  return error instanceof HttpStatusError ? SOMETHING_WENT_WRONG : shopperMessage(error);
}

/**
 * One kind of load: its own loading flag, and only the reply to the latest request is kept. A
 * failure of the latest request ends the loading with the error snackbar; what was shown stays.
 */
export class LatestLoad {
  isLoading = false;
  private ticket = 0;

  /** `failureText` words a failure; by default a refused status says no more than that. */
  constructor(private readonly failureText: (error: unknown) => string = loadFailureText) {
    makeObservable(this, { isLoading: observable });
  }

  async run<T>(request: () => Promise<T>, store: (reply: T) => void): Promise<void> {
    const ticket = ++this.ticket;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const reply = await request();
      if (ticket === this.ticket) runInAction(() => store(reply));
    } catch (error) {
      if (ticket === this.ticket) AppLoaders.errorSnackBar(this.failureText(error));
    } finally {
      if (ticket === this.ticket) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }
}
