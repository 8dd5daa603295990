import { makeObservable, observable, runInAction } from "mobx";

/**
 * A sending action: marked running synchronously, before its first await, so a second tap while
 * it runs is ignored (it resolves `undefined` without sending). Its button reads `running` to be
 * inert and look busy. Failures pass on to the caller; the flag clears however the action ends.
 */
export class SendAction {
  running = false;

  constructor() {
    makeObservable(this, { running: observable });
  }

  run<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return Promise.resolve(undefined);
    runInAction(() => {
      this.running = true;
    });
    let sending: Promise<T>;
    try {
      sending = send();
    } catch (error) {
      sending = Promise.reject(error);
    }
    return sending.finally(() => {
      runInAction(() => {
        this.running = false;
      });
    });
  }
}

/**
 * Sending actions by key (a product, a cart line): each key sends once at a time, other keys
 * stay free.
 */
export class KeyedSendAction<K = unknown> {
  readonly runningKeys = observable.set<K>();

  isRunning(key: K): boolean {
    return this.runningKeys.has(key);
  }

  get anyRunning(): boolean {
    return this.runningKeys.size > 0;
  }

  run<T>(key: K, send: () => Promise<T>): Promise<T | undefined> {
    if (this.runningKeys.has(key)) return Promise.resolve(undefined);
    runInAction(() => {
      this.runningKeys.add(key);
    });
    let sending: Promise<T>;
    try {
      sending = send();
    } catch (error) {
      sending = Promise.reject(error);
    }
    return sending.finally(() => {
      runInAction(() => {
        this.runningKeys.delete(key);
      });
    });
  }
}
