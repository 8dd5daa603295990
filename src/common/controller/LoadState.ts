import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { shopperMessage } from "../../utils/helpers/RequestHelper";

/** A failed action as a shopper may see it; `cause` stays for the code, never for the screen. */
export interface LoadFailure {
  message: string;
  cause: unknown;
}

/**
 * A controller's loading flag and last error. `track` sets the flag for as long as the action
 * runs, however it ends; overlapping actions keep it set until the last one ends.
 */
export class LoadState {
  private running = 0;
  /** The last failure; cleared when a later action succeeds. */
  error: LoadFailure | undefined = undefined;

  constructor() {
    makeObservable<LoadState, "running">(this, {
      running: observable,
      error: observableRef,
      isLoading: computed,
    });
  }

  get isLoading(): boolean {
    return this.running > 0;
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
