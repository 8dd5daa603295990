import { action, makeObservable, observableRef } from "mobx";
import type { ReactNode } from "react";

export interface SnackbarSpec {
  /** Draws the bar; `visible` turns false while it slides out; `close` dismisses it. */
  render: (props: { visible: boolean; close: () => void }) => ReactNode;
  /** How long it stays once shown, in milliseconds. */
  durationMs: number;
  /** How long its slide in and out take, in milliseconds. */
  transitionMs?: number;
}

export interface ShownSnackbar {
  id: number;
  spec: SnackbarSpec;
  /** False while it slides out. */
  visible: boolean;
}

/** One snackbar at a time; the others wait their turn. */
export class SnackbarQueue {
  current: ShownSnackbar | null = null;
  private readonly waiting: SnackbarSpec[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<SnackbarQueue, "showNext" | "finish">(this, {
      current: observableRef,
      show: action,
      close: action,
      clear: action,
      showNext: action,
      finish: action,
    });
  }

  get isOpen(): boolean {
    return this.current?.visible === true;
  }

  get pending(): number {
    return this.waiting.length;
  }

  show(spec: SnackbarSpec): void {
    this.waiting.push(spec);
    if (!this.current) this.showNext();
  }

  /** Closes the shown snackbar; the next one waiting follows after its slide-out. */
  close(): void {
    const shown = this.current;
    if (!shown?.visible) return;
    clearTimeout(this.timer);
    this.current = { ...shown, visible: false };
    const id = shown.id;
    this.timer = setTimeout(() => this.finish(id), shown.spec.transitionMs ?? 0);
  }

  /** Drops every snackbar at once; for tests. */
  clear(): void {
    clearTimeout(this.timer);
    this.waiting.length = 0;
    this.current = null;
  }

  private showNext(): void {
    const spec = this.waiting.shift();
    if (!spec) {
      this.current = null;
      return;
    }
    const shown = { id: this.nextId++, spec, visible: true };
    this.current = shown;
    this.timer = setTimeout(
      () => {
        if (this.current?.id === shown.id) this.close();
      },
      (spec.transitionMs ?? 0) + spec.durationMs,
    );
  }

  private finish(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.showNext();
  }
}
