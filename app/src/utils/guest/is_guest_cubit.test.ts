/*
 * Checks the guest cubit with the real preferences and repository classes over in-memory stores,
 * so the assertions cover the path from storage to emitted state. The cases await ready before
 * judging later changes, because the cubit starts as true and its first read emits on its own.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { GuestRepository } from './guest_repository';
import { IsGuestCubit } from './is_guest_cubit';

/** A store whose writes complete only when the test lets them. */
class GatedStore extends MemoryKeyValueStore {
  private gates: (() => void)[] = [];
  override async set(key: string, value: string): Promise<void> {
    // The write parks here until its gate opens; the parent's set runs only afterwards.
    await new Promise<void>((resolve) => this.gates.push(resolve));
    await super.set(key, value);
  }
  openGates(): void {
    // splice(0) empties the list as it hands it over, so a write that arrives later gets a closed
    // gate of its own.
    for (const open of this.gates.splice(0)) open();
  }
}

const make = (store = new MemoryKeyValueStore()) => {
  const preferences = new SharedPreferencesManager(store, new MemorySecureStore());
  return { store, preferences, cubit: new IsGuestCubit(new GuestRepository(preferences)) };
};

describe('IsGuestCubit', () => {
  it('starts as a guest, then mirrors the stored flag (false on a fresh install)', async () => {
    const { cubit } = make();
    expect(cubit.state).toBe(true);
    await cubit.ready;
    expect(cubit.state).toBe(false);
  });

  it('reads a stored guest flag', async () => {
    const store = new MemoryKeyValueStore();
    store.values.set('isAnonymousUser', 'b:true');
    const { cubit } = make(store);
    await cubit.ready;
    expect(cubit.state).toBe(true);
  });

  it('emits a new value only once it is stored, re-read from the store', async () => {
    const store = new GatedStore();
    const { cubit, preferences } = make(store);
    await cubit.ready;
    const seen: boolean[] = [];
    cubit.subscribe((state) => seen.push(state));

    const setting = cubit.setGuestUser(true);
    // Gives the write time to reach its gate: openGates releases only writes already waiting, so
    // opening too early would leave this one stuck.
    await new Promise((r) => setTimeout(r, 5));
    expect(cubit.state).toBe(false);
    expect(seen).toEqual([]);

    store.openGates();
    await setting;
    expect(cubit.state).toBe(true);
    expect(seen).toEqual([true]);
    expect(await preferences.isGuestUser()).toBe(true);
  });

  it('does not re-emit an unchanged flag', async () => {
    const { cubit } = make();
    await cubit.ready;
    const seen: boolean[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.setGuestUser(false);
    await cubit.setGuestUser(true);
    await cubit.setGuestUser(true);
    // The flag runs false, false, true, true; only the step from false to true is emitted.
    expect(seen).toEqual([true]);
  });
});
