/*
 * Runs both Capacitor stores against the browser's local storage and checks that overlapping calls
 * each reach their own group of keys.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorEarlierVersionStore, CapacitorKeyValueStore } from './capacitor_stores';

afterEach(() => localStorage.clear());

describe('the earlier version store in a browser', () => {
  it("reads and removes the earlier version's own keys while the app's reads and writes go on", async () => {
    localStorage.setItem('flutter.accessToken', '"old-token"');
    const store = new CapacitorKeyValueStore();
    const earlier = new CapacitorEarlierVersionStore();
    await store.set('lang', 's:en');

    // All three start in the same tick: the first read is under way when the earlier store asks
    // for its turn, and the write must wait until the app's group is set back.
    const [before, old, after] = await Promise.all([
      store.get('lang'),
      earlier.get('flutter.accessToken'),
      store.set('countryId', 'i:4').then(() => store.get('countryId')),
    ]);
    expect([before, old, after]).toEqual(['s:en', '"old-token"', 'i:4']);
    // The app's values stayed in its own group.
    expect(localStorage.getItem('CapacitorStorage.countryId')).toBe('i:4');
    // A bare key would mean the write ran while the other group was set.
    expect(localStorage.getItem('countryId')).toBeNull();

    await earlier.remove('flutter.accessToken');
    expect(localStorage.getItem('flutter.accessToken')).toBeNull();
    expect(await store.get('lang')).toBe('s:en');
  });
});
