import { Log } from "../logging/Log";

/** A controller may have start and close hooks; the registry calls them. */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: constructor parameters vary per controller type
export type ControllerType<T extends object = object> = abstract new (...args: any[]) => T;

/** The route that owns a controller; null for controllers that belong to no route. */
export type OwnerId = number | null;

interface Registration {
  factory?: () => object;
  instance?: object;
}

interface Owned {
  type: ControllerType;
  instance: object;
}

/**
 * Controllers by type. A lazy registration runs its factory on the first lookup; an eager one
 * keeps an instance already registered and discards the one passed in. Every instance belongs to
 * the route that was current when it was made and is closed and unregistered when that route
 * leaves the stack.
 */
export class Registry {
  private readonly registrations = new Map<ControllerType, Registration>();
  /** Every lazy registration's factory, kept after its route has removed the registration. */
  private readonly factories = new Map<ControllerType, () => object>();
  private readonly owners = new Map<object, OwnerId>();
  private readonly owned = new Map<number, Owned[]>();
  private readonly removing = new Set<number>();
  private pending: Promise<unknown> = Promise.resolve();

  /** The route current now; the navigator installs this. */
  currentOwner: () => OwnerId = () => null;

  lazyPut<T extends object>(type: ControllerType<T>, factory: () => T): void {
    this.factories.set(type, factory);
    const existing = this.registrations.get(type);
    if (existing) {
      if (!existing.instance) existing.factory = factory;
      return;
    }
    this.registrations.set(type, { factory });
  }

  /**
   * Lazy registrations whose code is still loading: `load` fetches it and registers. Code that
   * looks those types up first waits for `loaded()`. Returns `load`'s outcome for its caller.
   */
  lazyPutLater(load: () => Promise<void>): Promise<void> {
    const loading = load();
    const all = Promise.all([this.pending, loading]);
    // Failures reach the caller and whoever waits on `loaded()`, not the unhandled-rejection log.
    all.catch(() => {});
    this.pending = all;
    return loading;
  }

  /** Settles once every `lazyPutLater` so far has registered; rejects when one failed to. */
  loaded(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  /**
   * Eager registration. When the type is registered already, its instance is returned (made by
   * the stored factory if needed) and `controller` is dropped without its start hook, unless the
   * registered instance belongs to a route being removed: then `controller` takes its place.
   */
  put<T extends object>(
    controller: T,
    options: { owner?: OwnerId; type?: ControllerType<T> } = {},
  ): T {
    const type = options.type ?? (controller.constructor as ControllerType<T>);
    const existing = this.registrations.get(type);
    if (existing) {
      const current = existing.instance;
      const owner = current ? this.owners.get(current) : undefined;
      const replaceable = current !== undefined && owner != null && this.removing.has(owner);
      if (!replaceable) return this.find(type, options.owner);
    }
    this.registrations.set(type, { instance: controller });
    this.adopt(type, controller, this.ownerFor(options.owner));
    return controller;
  }

  find<T extends object>(type: ControllerType<T>, owner?: OwnerId): T {
    const registration = this.registrations.get(type);
    if (!registration) {
      throw new Error(`${type.name} not found. Register it before looking it up.`);
    }
    if (!registration.instance) {
      const factory = registration.factory as () => T;
      const instance = factory();
      registration.instance = instance;
      this.adopt(type, instance, this.ownerFor(owner));
    }
    return registration.instance as T;
  }

  /**
   * A screen's lookup: like `find`, but a type whose registration left with an earlier route is
   * registered again from its lazy factory, so a rebuilt screen gets a fresh controller owned by
   * its own route instead of an error.
   */
  findForScreen<T extends object>(type: ControllerType<T>, owner?: OwnerId): T {
    const factory = this.factories.get(type);
    if (!this.registrations.has(type) && factory) this.registrations.set(type, { factory });
    return this.find(type, owner);
  }

  isRegistered(type: ControllerType): boolean {
    return this.registrations.has(type);
  }

  /** True once the type's instance exists (a lazy registration not yet looked up gives false). */
  isCreated(type: ControllerType): boolean {
    return this.registrations.get(type)?.instance !== undefined;
  }

  /** Marks a route as leaving: eager registrations may then replace what it owns. */
  beginRemoval(owner: number): void {
    this.removing.add(owner);
  }

  /** The route has left the stack: close what it owns and drop the registrations still theirs. */
  release(owner: number): void {
    this.removing.delete(owner);
    const list = this.owned.get(owner);
    this.owned.delete(owner);
    if (!list) return;
    for (const { type, instance } of list) {
      if (this.registrations.get(type)?.instance === instance) this.registrations.delete(type);
      this.close(instance);
    }
  }

  /** Drops everything; for tests. */
  reset(): void {
    this.registrations.clear();
    this.factories.clear();
    this.owners.clear();
    this.owned.clear();
    this.removing.clear();
    this.pending = Promise.resolve();
  }

  private ownerFor(owner: OwnerId | undefined): OwnerId {
    return owner === undefined ? this.currentOwner() : owner;
  }

  private adopt(type: ControllerType, instance: object, owner: OwnerId): void {
    this.owners.set(instance, owner);
    if (owner !== null) {
      const list = this.owned.get(owner) ?? [];
      list.push({ type, instance });
      this.owned.set(owner, list);
    }
    (instance as Controller).onInit?.();
  }

  private close(instance: object): void {
    if (!this.owners.has(instance)) return;
    this.owners.delete(instance);
    try {
      (instance as Controller).onClose?.();
    } catch (error) {
      Log.d(`close hook failed: ${String(error)}`);
    }
  }
}

/** The process-wide registry. */
export const registry = new Registry();
