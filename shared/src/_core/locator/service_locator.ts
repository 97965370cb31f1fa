/** A typed key for a service that has no class of its own (an interface, a function, a value). */
export class ServiceToken<T> {
  // Never set: only carries `T` so that `get(token)` is typed.
  declare readonly type: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `ServiceToken(${this.description})`;
  }
}

/** What a service is registered under: its class (abstract ones too), a `ServiceToken`, or a symbol/text. */
export type ServiceKey<T> = (abstract new (...args: never[]) => T) | ServiceToken<T> | symbol | string;

type Registration =
  | { readonly kind: 'singleton'; readonly instance: unknown }
  | {
      readonly kind: 'lazy';
      readonly factory: () => unknown;
      instance?: { value: unknown };
      creating: boolean;
    };

export class ServiceNotRegisteredError extends Error {
  constructor(key: ServiceKey<unknown>) {
    super(`serviceLocator: nothing is registered for ${describe(key)}`);
    this.name = 'ServiceNotRegisteredError';
  }
}

function describe(key: ServiceKey<unknown>): string {
  if (typeof key === 'function') return key.name || 'an anonymous class';
  return String(key);
}

/**
 * Keeps the app's long-lived services. A singleton is registered made; a lazy singleton is made by
 * its factory at the first `get` and then kept. Registering a key twice is refused (`unregister`
 * it first); `reset()` forgets everything, for tests.
 */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): T {
    this.assertFree(key);
    this.registrations.set(key, { kind: 'singleton', instance });
    return instance;
  }

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.assertFree(key);
    this.registrations.set(key, { kind: 'lazy', factory, creating: false });
  }

  /** The service registered under `key`; throws `ServiceNotRegisteredError` when there is none. */
  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key);
    if (registration === undefined) throw new ServiceNotRegisteredError(key);
    // A key is only ever registered with a value (or factory) of its own type.
    if (registration.kind === 'singleton') return registration.instance as T;
    if (registration.instance !== undefined) return registration.instance.value as T;
    if (registration.creating) {
      throw new Error(`serviceLocator: ${describe(key)} needs itself while being created`);
    }
    registration.creating = true;
    try {
      const value = registration.factory();
      registration.instance = { value };
      return value as T;
    } finally {
      registration.creating = false;
    }
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  unregister(key: ServiceKey<unknown>): void {
    this.registrations.delete(key);
  }

  reset(): void {
    this.registrations.clear();
  }

  private assertFree(key: ServiceKey<unknown>): void {
    if (this.registrations.has(key)) {
      throw new Error(`serviceLocator: ${describe(key)} is already registered`);
    }
  }
}

/** The app's one locator. */
export const serviceLocator = new ServiceLocator();
