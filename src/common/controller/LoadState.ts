import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { shopperMessage } from "../../utils/helpers/RequestHelper";

/** A failed action as a shopper may see it; `cause` stays for the code, never for the screen. */
export interface LoadFailure {
  message: string;
  cause: unknown;
}

/** Where a load stands: not asked yet, on its way, its last reply kept, or its last try failed. */
export type LoadStatus = "idle" | "loading" | "loaded" | "failed";

/**
 * A controller's loading flag and last error. `track` sets the flag for as long as the action
 * runs, however it ends; overlapping actions keep it set until the last one ends.
 */
export class LoadState {
  private running = 0;
  /** The last failure; cleared when a later action succeeds. */
  error: LoadFailure | undefined = undefined;
  private succeeded = false;

  constructor() {
    makeObservable<LoadState, "running" | "succeeded">(this, {
      running: observable,
      error: observableRef,
      succeeded: observable,
      isLoading: computed,
      status: computed,
    });
  }

  get isLoading(): boolean {
    return this.running > 0;
  }

  /** An empty text may show only when this is "loaded": the last action ended well. */
  get status(): LoadStatus {
    if (this.running > 0) return "loading";
    if (this.error) return "failed";
    return this.succeeded ? "loaded" : "idle";
  }

  /**
   * Runs `action`, keeping its failure with the shopper's text (`message` where the action names
   * one) and passing it on to the caller.
   */
  async track<T>(action: () => Promise<T>, message?: string): Promise<T> {
    runInAction(() => {
      this.running++;
    });
    try {
      const result = await action();
      runInAction(() => {
        this.error = undefined;
        this.succeeded = true;
      });
      return result;
    } catch (cause) {
      runInAction(() => {
        this.error = { message: shopperMessage(cause, message), cause };
      });
      throw cause;
    } finally {
      runInAction(() => {
        this.running--;
      });
    }
  }
}
