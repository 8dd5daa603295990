import { makeObservable, observable, runInAction } from "mobx";

/** Runs `send` between `start` and `end`; `end` runs however it ends, a throw included. */
function guarded<T>(start: () => void, end: () => void, send: () => Promise<T>): Promise<T> {
  runInAction(start);
  let sending: Promise<T>;
  try {
    sending = send();
  } catch (error) {
    sending = Promise.reject(error);
  }
  return sending.finally(() => runInAction(end));
}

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
    return guarded(
      () => {
        this.running = true;
      },
      () => {
        this.running = false;
      },
      send,
    );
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
    return guarded(
      () => this.runningKeys.add(key),
      () => this.runningKeys.delete(key),
      send,
    );
  }
}
