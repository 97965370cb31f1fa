import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { EarlierVersionStore } from './earlier_version_store';
import type { KeyValueStore, SecureStore } from './key_value_store';

const appGroup = 'CapacitorStorage';

/**
 * The preferences plugin reads one group at a time, set for the whole plugin. Our own calls run side
 * by side; a look into the earlier version's group waits for them, runs alone, and sets our group back.
 */
const groupGate = {
  running: 0,
  idle: [] as (() => void)[],
  exclusive: Promise.resolve(),
};

async function inAppGroup<T>(operation: () => Promise<T>): Promise<T> {
  await groupGate.exclusive;
  groupGate.running += 1;
  try {
    return await operation();
  } finally {
    groupGate.running -= 1;
    if (groupGate.running === 0) for (const wake of groupGate.idle.splice(0)) wake();
  }
}

function inOtherGroup<T>(group: string, operation: () => Promise<T>): Promise<T> {
  const run = groupGate.exclusive.then(async () => {
    if (groupGate.running > 0) await new Promise<void>((wake) => groupGate.idle.push(wake));
    await Preferences.configure({ group });
    try {
      return await operation();
    } finally {
      await Preferences.configure({ group: appGroup });
    }
  });
  groupGate.exclusive = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

/**
 * The platform stores: Capacitor Preferences for plain values and the secure-storage plugin
 * (Keychain / Keystore on phones) for the access token. In a browser both fall back to the
 * plugins' web implementations, which keep values in local storage.
 */
export class CapacitorKeyValueStore implements KeyValueStore {
  get(key: string): Promise<string | undefined> {
    return inAppGroup(async () => (await Preferences.get({ key })).value ?? undefined);
  }
  set(key: string, value: string): Promise<void> {
    return inAppGroup(() => Preferences.set({ key, value }));
  }
  remove(key: string): Promise<void> {
    return inAppGroup(() => Preferences.remove({ key }));
  }
  clear(): Promise<void> {
    return inAppGroup(() => Preferences.clear());
  }
}

/**
 * The earlier version's plain store: on Android its own preferences file, elsewhere the plain
 * platform store (standard user defaults, local storage) with the keys as the earlier version named them.
 */
export class CapacitorEarlierVersionStore implements EarlierVersionStore {
  private readonly group =
    Capacitor.getPlatform() === 'android' ? 'FlutterSharedPreferences' : 'NativeStorage';

  get(key: string): Promise<string | undefined> {
    return inOtherGroup(this.group, async () => (await Preferences.get({ key })).value ?? undefined);
  }
  remove(key: string): Promise<void> {
    return inOtherGroup(this.group, () => Preferences.remove({ key }));
  }
}

export class CapacitorSecureStore implements SecureStore {
  async get(key: string): Promise<string | undefined> {
    const value = await SecureStorage.getItem(key);
    return value ?? undefined;
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
