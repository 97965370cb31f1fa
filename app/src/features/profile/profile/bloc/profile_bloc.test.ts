import { afterEach, describe, expect, it, vi } from 'vitest';
import { notAsked } from '../../../../apis/managers/testing/api_results';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import { ProfileApiWrapper } from '@zelvor/shared/apis/models/account/profile_api_wrapper';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { apiFailure, apiSuccess } from '@zelvor/shared/apis/_base/api_call';
import { GenderItems } from '@zelvor/shared/utils/enums/app_enums';
import { ProfileBloc, logoutAnswerWaitMs } from './profile_bloc';
import { GetProfileEvent, LogoutEvent } from './profile_event';
import { parseIsoDate, ProfileRepository, type ProfileApi } from './profile_repository';
import {
  ProfileErrorState,
  ProfileLoadedState,
  ProfileLoadingState,
  ProfileLogoutState,
  type ProfileState,
} from './profile_state';

const serverProfile = (extra: Record<string, unknown> = {}) =>
  ProfileApiWrapper.fromJson({
    success: true,
    message: 'Profile',
    data: {
      id: 7,
      first_name: 'Mona',
      last_name: 'Saleh',
      name: 'Mona Saleh',
      email: 'mona@example.com',
      phone: '+966500000001',
      status: true,
      is_complete: true,
      allow_notifcation: false,
      tap_customer_id: 'cus_1',
      gender: 'female',
      birthdate: '1991-03-04',
      like_count: 3,
      ...extra,
    },
  });

function setup(api: Partial<ProfileApi> = {}) {
  const prefs = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
  const logout = vi.fn(async () => {
    await prefs.clearAllData();
  });
  const profileApi: ProfileApi = {
    getProfileApi: async () => apiSuccess(serverProfile()),
    logoutApi: async () => apiFailure(ErrorApiModel.key('internal_server_error')),
    updateRestoreIdApi: notAsked,
    ...api,
  };
  const bloc = new ProfileBloc(new ProfileRepository(profileApi, prefs, { logout }));
  return { prefs, bloc, logout };
}

function record(bloc: ProfileBloc): ProfileState[] {
  const states: ProfileState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.useRealTimers());

describe('ProfileBloc', () => {
  it('shows the stored copy first, then the server copy, which is written back', async () => {
    const { prefs, bloc } = setup();
    await prefs.setUserIdData(7);
    await prefs.setFirstName('Old');
    await prefs.setLikesNumber(1);
    const states = record(bloc);
    bloc.add(new GetProfileEvent());
    await vi.waitFor(() => expect(states).toHaveLength(3));
    expect(states[0]).toBeInstanceOf(ProfileLoadingState);
    const stored = (states[1] as ProfileLoadedState).profile;
    expect([stored.firstName, stored.likesNumber, stored.email]).toEqual(['Old', 1, '']);
    const fresh = (states[2] as ProfileLoadedState).profile;
    expect([fresh.firstName, fresh.genderItem, fresh.dateOfBirth?.getUTCFullYear()]).toEqual([
      'Mona',
      GenderItems.female,
      1991,
    ]);
    expect(await prefs.getFirstName()).toBe('Mona');
    expect(await prefs.getLikesNumber()).toBe(3);
    // Counters the server leaves out are stored as 0.
    expect(await prefs.getSavedNumber()).toBe(0);
    expect(await prefs.getTapCustomerId()).toBe('cus_1');
  });

  it('with no stored user id waits for the server; a failed fetch ends in an error state', async () => {
    const { bloc } = setup({
      getProfileApi: async () => apiFailure(ErrorApiModel.key('no_internet')),
    } as Partial<ProfileApi>);
    const states = record(bloc);
    bloc.add(new GetProfileEvent());
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[0]).toBeInstanceOf(ProfileLoadingState);
    expect(states[1]).toEqual(new ProfileErrorState('no_internet', true));
  });

  it('signs out locally even when the server refuses the sign-out', async () => {
    const { prefs, bloc, logout } = setup();
    await prefs.setAccessToken('secret');
    await prefs.setLoggedIn();
    const states = record(bloc);
    bloc.add(new LogoutEvent());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(ProfileLogoutState));
    expect(logout).toHaveBeenCalledOnce();
    expect(await prefs.getAccessToken()).toBeUndefined();
    expect(await prefs.isLoggedIn()).toBe(false);
  });

  it('does not wait for ever for a server that never answers the sign-out', async () => {
    vi.useFakeTimers();
    const { bloc, logout } = setup({ logoutApi: () => new Promise<never>(() => {}) });
    const states = record(bloc);
    bloc.add(new LogoutEvent());
    await vi.advanceTimersByTimeAsync(logoutAnswerWaitMs - 1);
    expect(logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2);
    vi.useRealTimers();
    await settle();
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(ProfileLogoutState));
  });
});

describe('parseIsoDate', () => {
  it.each([
    ['1991-03-04', true],
    ['1991-03-04T10:20:30Z', true],
    ['1991-03-04 10:20', true],
    ['03/04/1991', false],
    ['1991-13-40', false],
    ['', false],
    [undefined, false],
  ])('%s reads: %s', (text, reads) => {
    expect(parseIsoDate(text) !== undefined).toBe(reads);
  });
});
