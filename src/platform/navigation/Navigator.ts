import { action, computed, makeObservable, observableRef, observableShallow } from "mobx";
import { isValidElement, type ReactElement, type ReactNode } from "react";
import { registry as processRegistry, type Registry } from "../registry/Registry";
import { type RouteSettings, type RouteTable, splitRouteName, withQuery } from "./RouteTable";
import { SnackbarQueue } from "./SnackbarQueue";

/** A route name, or a screen object pushed as it is (an element such as `<CheckoutScreen />`). */
export type RouteTarget = string | ReactElement;

export interface NavigateOptions {
  query?: Record<string, string>;
  argument?: unknown;
}

export interface DialogOptions {
  /** A tap outside the dialog closes it. */
  barrierDismissible?: boolean;
  /** The system back may close it. */
  canPop?: boolean;
  /** Dim colour behind the dialog. */
  barrierColor?: string;
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: "page" | "dialog";
  readonly settings: RouteSettings;
  readonly element: ReactNode;
  readonly dialog?: Required<DialogOptions>;
  readonly complete: (result: unknown) => void;
  /** Completes with the result the entry was popped with. */
  readonly done: Promise<unknown>;
}

export type RouteChange =
  | { action: "push"; route: RouteEntry; previous?: RouteEntry }
  | { action: "pop"; route: RouteEntry; previous?: RouteEntry }
  | { action: "replace"; route: RouteEntry; previous?: RouteEntry }
  | { action: "clear"; route: RouteEntry; previous?: RouteEntry };

export type DrawerSide = "start" | "end";

/** Gives a screen type the name it is pushed under; minified builds lose function names. */
export function defineScreen<T extends object>(name: string, component: T): T {
  (component as { displayName?: string }).displayName = name;
  return component;
}

/** The name under which a screen object is pushed: "/" and its type name. */
export function screenObjectName(element: ReactElement): string {
  const type = element.type as { displayName?: string; name?: string } | string;
  const name = typeof type === "string" ? type : (type.displayName ?? type.name ?? "Screen");
  return `/${name}`;
}

/**
 * The route stack. Pages and dialogs are entries; only the top page is shown, the pages below stay
 * mounted. Controllers made while an entry is on top belong to it and are released once it has
 * left the stack and the screens after it have been built.
 */
export class Navigator {
  stack: RouteEntry[] = [];
  drawer: { owner: number; side: DrawerSide } | null = null;
  readonly snackbars = new SnackbarQueue();
  /** Toasts: short messages over everything; going back leaves them alone. */
  readonly toasts = new SnackbarQueue();
  /** What the system back does when nothing is left to pop (the Android build exits). */
  exitApp: () => void = () => {};
  /** Where a failed screen that is alone on the stack leads; the app sets it. */
  homeRoute: string | undefined = undefined;
  hostMounted = false;

  private routes: RouteTable | undefined;
  private nextId = 1;
  private readonly backHandlers = new Map<number, () => void>();
  private readonly pendingRelease: number[] = [];
  private readonly listeners = new Set<(change: RouteChange) => void>();

  constructor(readonly registry: Registry = processRegistry) {
    makeObservable<Navigator, "setStack">(this, {
      stack: observableShallow,
      drawer: observableRef,
      top: computed,
      topPage: computed,
      push: action,
      replace: action,
      clearAndOpen: action,
      back: action,
      systemBack: action,
      openDialog: action,
      showDialog: action,
      closeDialog: action,
      openDrawer: action,
      closeDrawer: action,
      setStack: action,
    });
    registry.currentOwner = () => this.top?.id ?? null;
  }

  configure(routes: RouteTable): void {
    this.routes = routes;
  }

  /** Opens the initial route. */
  start(initialRoute: string, options: NavigateOptions = {}): void {
    this.clearAndOpen(initialRoute, options);
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get topPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === "page") return this.stack[i];
    }
    return undefined;
  }

  /** The current page's route: name, parameters and argument. */
  get current(): RouteSettings | undefined {
    return this.topPage?.settings;
  }

  /** The current page's route name ("" before the first route). */
  get currentRoute(): string {
    return this.topPage?.settings.name ?? "";
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  push(target: RouteTarget, options: NavigateOptions = {}): Promise<unknown> {
    const entry = this.makePage(target, options);
    if (entry.settings.name === this.currentRoute) return Promise.resolve(undefined);
    const previous = this.top;
    this.setStack([...this.stack, entry]);
    this.emit({ action: "push", route: entry, previous });
    return entry.done;
  }

  replace(target: RouteTarget, options: NavigateOptions = {}): Promise<unknown> {
    const previous = this.top;
    if (!previous) return this.clearAndOpen(target, options);
    const entry = this.makePage(target, options);
    if (entry.settings.name === this.currentRoute) return Promise.resolve(undefined);
    this.remove([previous]);
    this.setStack([...this.stack.slice(0, -1), entry]);
    this.emit({ action: "replace", route: entry, previous });
    return entry.done;
  }

  clearAndOpen(target: RouteTarget, options: NavigateOptions = {}): Promise<unknown> {
    const entry = this.makePage(target, options);
    const previous = this.top;
    this.remove([...this.stack].reverse());
    this.setStack([entry]);
    this.emit({ action: "clear", route: entry, previous });
    return entry.done;
  }

  /**
   * Go back: closes an open snackbar and does nothing else; otherwise closes the top page's open
   * drawer or pops the top entry when there is one to pop; otherwise does nothing. A drawer left
   * open on a page below stays open for when that page is shown again.
   */
  back(result?: unknown): void {
    if (this.snackbars.isOpen) {
      this.snackbars.close();
      return;
    }
    if (this.topDrawerOpen) {
      this.drawer = null;
      return;
    }
    if (this.canPop) this.pop(result);
  }

  /**
   * The system back (browser back, the Android back button): a snackbar, a dialog or a drawer
   * closes first; then the top page's own back handling runs, else the page is popped, else the
   * app exits where it can.
   */
  systemBack(): void {
    if (this.snackbars.isOpen) {
      this.snackbars.close();
      return;
    }
    const top = this.top;
    if (!top) return;
    if (top.kind === "dialog") {
      const handler = this.backHandlers.get(top.id);
      if (handler) handler();
      else if (top.dialog?.canPop) this.pop(undefined);
      return;
    }
    if (this.topDrawerOpen) {
      this.drawer = null;
      return;
    }
    const handler = this.backHandlers.get(top.id);
    if (handler) handler();
    else this.popOrExit();
  }

  /** A drawer is open on the page on top (not on one below it, nor under a dialog). */
  private get topDrawerOpen(): boolean {
    const top = this.top;
    return this.drawer !== null && top?.kind === "page" && this.drawer.owner === top.id;
  }

  /** Pops the top entry, or exits the app when it is the last one. */
  popOrExit(): void {
    if (this.canPop) this.pop(undefined);
    else this.exitApp();
  }

  /** Shows a dialog over the top page; the promise completes with the result it is closed with. */
  openDialog(element: ReactNode, options: DialogOptions = {}): Promise<unknown> {
    return this.showDialog(element, options).done;
  }

  /** Shows a dialog over the top page and gives its entry, so its opener can close it later. */
  showDialog(element: ReactNode, options: DialogOptions = {}): RouteEntry {
    const base = this.topPage?.settings;
    let complete: (result: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const entry: RouteEntry = {
      id: this.nextId++,
      kind: "dialog",
      settings: base ?? { name: "", path: "", query: {}, params: {}, argument: undefined },
      element,
      dialog: {
        barrierDismissible: options.barrierDismissible ?? true,
        canPop: options.canPop ?? true,
        barrierColor: options.barrierColor ?? "rgba(0, 0, 0, 0.54)",
      },
      complete,
      done,
    };
    this.setStack([...this.stack, entry]);
    return entry;
  }

  /**
   * Closes that dialog wherever it stands, whatever is open over it (a snackbar stays); nothing
   * happens when it has left already.
   */
  closeDialog(entry: RouteEntry, result?: unknown): void {
    if (entry.kind !== "dialog" || !this.stack.includes(entry)) return;
    this.remove([entry], result);
    this.setStack(this.stack.filter((item) => item !== entry));
  }

  openDrawer(side: DrawerSide = "start", owner: number | undefined = this.topPage?.id): void {
    if (owner !== undefined) this.drawer = { owner, side };
  }

  closeDrawer(): void {
    this.drawer = null;
  }

  /** Installs the system-back handling of an entry's page; returns its removal. */
  setBackHandler(entryId: number, handler: () => void): () => void {
    this.backHandlers.set(entryId, handler);
    return () => {
      if (this.backHandlers.get(entryId) === handler) this.backHandlers.delete(entryId);
    };
  }

  onRouteChange(listener: (change: RouteChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Releases the controllers of entries that have left; the host runs it after each commit. */
  flushReleases(): void {
    while (this.pendingRelease.length > 0) {
      const id = this.pendingRelease.shift() as number;
      this.registry.release(id);
    }
  }

  /** Forgets every entry at once; for tests. */
  reset(): void {
    for (const entry of this.stack) this.registry.release(entry.id);
    this.setStack([]);
    this.drawer = null;
    this.snackbars.clear();
    this.toasts.clear();
    this.backHandlers.clear();
    this.pendingRelease.length = 0;
    this.listeners.clear();
  }

  private pop(result: unknown): void {
    const top = this.top;
    if (!top) return;
    this.remove([top], result);
    this.setStack(this.stack.slice(0, -1));
    const route = this.topPage;
    if (top.kind === "page" && route) this.emit({ action: "pop", route, previous: top });
  }

  private remove(entries: RouteEntry[], result?: unknown): void {
    for (const entry of entries) {
      this.registry.beginRemoval(entry.id);
      this.backHandlers.delete(entry.id);
      if (this.drawer?.owner === entry.id) this.drawer = null;
      this.pendingRelease.push(entry.id);
    }
    for (const entry of entries) entry.complete(result);
    if (!this.hostMounted) queueMicrotask(() => this.flushReleases());
  }

  private setStack(stack: RouteEntry[]): void {
    this.stack = stack;
  }

  private makePage(target: RouteTarget, options: NavigateOptions): RouteEntry {
    const id = this.nextId++;
    let complete: (result: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const base = { id, kind: "page" as const, complete, done };
    if (isValidElement(target)) {
      const name = screenObjectName(target);
      const settings: RouteSettings = {
        name,
        path: name,
        query: {},
        params: {},
        argument: options.argument,
      };
      return { ...base, settings, element: target };
    }
    if (!this.routes) throw new Error("The route table is not configured.");
    const name = withQuery(target, options.query);
    const { path, query } = splitRouteName(name);
    const resolved = this.routes.resolve(path);
    if (!resolved) throw new Error(`No route matches ${name}`);
    const settings: RouteSettings = {
      name,
      path,
      query,
      params: resolved.params,
      argument: options.argument,
    };
    return { ...base, settings, element: resolved.definition.build(settings) };
  }

  private emit(change: RouteChange): void {
    for (const listener of this.listeners) listener(change);
  }
}

/** The process-wide navigator. */
export const appNavigator = new Navigator();
