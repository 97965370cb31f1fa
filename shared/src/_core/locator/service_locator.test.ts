/*
 * Exercises registration, lookup and error reporting, mostly on the shared serviceLocator, with
 * three small classes as keys and instances. Because that locator outlives a test and refuses a
 * key it already holds, the reset after each test is what lets several of them register Store
 * again. The last test builds its own ServiceLocator to show that the registrations belong to the
 * instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ServiceLocator,
  ServiceNotRegisteredError,
  ServiceToken,
  serviceLocator,
  type ServiceKey,
} from './index';

abstract class Store {
  abstract read(): string;
}
class MemoryStore extends Store {
  read(): string {
    return 'memory';
  }
}
class Client {
  constructor(readonly store: Store) {}
}

afterEach(() => serviceLocator.reset());

describe('serviceLocator', () => {
  it('gives back an eager singleton, found by its class or an abstract base class', () => {
    const store = new MemoryStore();
    serviceLocator.registerSingleton(Store, store);
    // Lookup is by exact key and does not walk the class hierarchy, so the one instance is
    // registered under both classes to be found by either.
    serviceLocator.registerSingleton(MemoryStore, store);
    expect(serviceLocator.get(Store)).toBe(store);
    expect(serviceLocator.get(MemoryStore).read()).toBe('memory');
  });

  it('creates a lazy singleton at the first get only, then keeps it', () => {
    serviceLocator.registerSingleton(Store, new MemoryStore());
    // The factory asks for Store only when it runs, so a dependency has to be registered by the
    // first get of Client, not before Client itself.
    const factory = vi.fn(() => new Client(serviceLocator.get(Store)));
    serviceLocator.registerLazySingleton(Client, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(serviceLocator.isRegistered(Client)).toBe(true);
    const first = serviceLocator.get(Client);
    expect(serviceLocator.get(Client)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.store.read()).toBe('memory');
  });

  it('retries a lazy factory that failed, and refuses one that needs itself', () => {
    let attempts = 0;
    serviceLocator.registerLazySingleton('flaky', () => {
      attempts++;
      // A throw leaves no stored instance and the finally block clears the creating mark, so the
      // second get calls the factory again with attempts at 2.
      if (attempts === 1) throw new Error('not yet');
      return 'ready';
    });
    expect(() => serviceLocator.get<string>('flaky')).toThrow('not yet');
    expect(serviceLocator.get<string>('flaky')).toBe('ready');

    const loop = new ServiceToken<number>('loop');
    // The inner get finds the key still marked as creating and throws before the addition, instead
    // of recursing without end.
    serviceLocator.registerLazySingleton(loop, () => serviceLocator.get(loop) + 1);
    expect(() => serviceLocator.get(loop)).toThrow(/needs itself/);
  });

  it('keys by ServiceToken, symbol and text, each distinct', () => {
    const clock = new ServiceToken<() => number>('clock');
    const sym = Symbol('answer');
    serviceLocator.registerSingleton(clock, () => 42);
    serviceLocator.registerSingleton(sym, 'by symbol');
    serviceLocator.registerSingleton('answer', 'by text');
    expect(serviceLocator.get(clock)()).toBe(42);
    expect(serviceLocator.get<string>(sym)).toBe('by symbol');
    expect(serviceLocator.get<string>('answer')).toBe('by text');
    // Tokens are compared by identity, so a new one with the same description is a different key.
    expect(serviceLocator.isRegistered(new ServiceToken<() => number>('clock'))).toBe(false);
  });

  it.each<{ key: ServiceKey<unknown>; name: string }>([
    { key: Client, name: 'Client' },
    { key: new ServiceToken<string>('baseUrl'), name: 'ServiceToken(baseUrl)' },
    { key: 'missing', name: 'missing' },
  ])('names the unknown key $name in its error', ({ key, name }) => {
    expect(() => serviceLocator.get(key)).toThrow(ServiceNotRegisteredError);
    expect(() => serviceLocator.get(key)).toThrow(`nothing is registered for ${name}`);
    expect(serviceLocator.isRegistered(key)).toBe(false);
  });

  it('refuses a second registration of a key until it is unregistered; reset forgets everything', () => {
    serviceLocator.registerSingleton(Store, new MemoryStore());
    // The check for a free key comes before the map is written, so the refused factory is not
    // stored and the first registration stays in place.
    expect(() => serviceLocator.registerLazySingleton(Store, () => new MemoryStore())).toThrow(
      /already registered/,
    );
    serviceLocator.unregister(Store);
    serviceLocator.registerLazySingleton(Store, () => new MemoryStore());
    expect(serviceLocator.get(Store).read()).toBe('memory');
    serviceLocator.reset();
    expect(serviceLocator.isRegistered(Store)).toBe(false);
  });

  it('keeps separate locators apart', () => {
    const other = new ServiceLocator();
    other.registerSingleton('x', 1);
    expect(serviceLocator.isRegistered('x')).toBe(false);
  });
});
