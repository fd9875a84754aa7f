/**
 * Lookup by type. Controllers and stores are registered under their class and found by it from anywhere,
 * React or not. A controller may implement the lifecycle steps `onInit` (when it is created),
 * `onReady` (after the first frame of the page that found it) and `onClose` (when it is deleted).
 */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  ready: boolean;
}

const entries = new Map<Type<unknown>, Entry>();

function created<T>(instance: T): T {
  (instance as Lifecycle).onInit?.();
  return instance;
}

export const Registry = {
  /** Registers `instance` under `type`, replacing an earlier one (whose `onClose` runs). */
  put<T>(type: Type<T>, instance: T): T {
    if (entries.has(type)) Registry.delete(type);
    entries.set(type, { instance, ready: false });
    return created(instance);
  },

  /** Registers a factory that runs at the first `find`. Does nothing when `type` is registered already. */
  lazyPut<T>(type: Type<T>, factory: () => T): void {
    if (entries.has(type)) return;
    entries.set(type, { factory, ready: false });
  },

  find<T>(type: Type<T>): T {
    const entry = entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance === undefined && entry.factory) {
      const factory = entry.factory;
      entry.factory = undefined;
      entry.instance = factory();
      created(entry.instance);
    }
    return entry.instance as T;
  },

  /** Like `find`, but undefined when nothing is registered under `type`. */
  maybeFind<T>(type: Type<T>): T | undefined {
    return entries.has(type) ? Registry.find(type) : undefined;
  },

  isRegistered(type: Type<unknown>): boolean {
    return entries.has(type);
  },

  /** Whether `type` has an instance already (a lazy factory that has not run yet does not count). */
  isPrepared(type: Type<unknown>): boolean {
    return entries.get(type)?.instance !== undefined;
  },

  /** Runs `onReady` once per instance, after the first frame of the page that found it. */
  markReady(type: Type<unknown>): void {
    const entry = entries.get(type);
    if (!entry || entry.ready || entry.instance === undefined) return;
    entry.ready = true;
    (entry.instance as Lifecycle).onReady?.();
  },

  /** Removes the registration; an instance that was made gets its `onClose`. */
  delete(type: Type<unknown>): boolean {
    const entry = entries.get(type);
    if (!entry) return false;
    entries.delete(type);
    if (entry.instance !== undefined) (entry.instance as Lifecycle).onClose?.();
    return true;
  },

  /** Tests: forget everything. */
  reset(): void {
    for (const type of [...entries.keys()]) Registry.delete(type);
  },
};
