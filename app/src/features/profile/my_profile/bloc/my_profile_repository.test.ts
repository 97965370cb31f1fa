/*
 * Tests the profile repository against a fake API and in-memory stores. One test follows a loaded
 * profile into the state and the preferences; the other follows a form into the request body and
 * checks which state comes back for an answer with and without a message.
 */
import { describe, expect, it } from 'vitest';
import { apiSuccess } from '@zelvor/shared/apis/_base/api_call';
import { ProfileApiWrapper } from '@zelvor/shared/apis/models/account/profile_api_wrapper';
import type { UpdateProfileSendModel } from '@zelvor/shared/apis/models/account/update_profile_send_model';
import { UpdateProfileSuccessfullyWrapper } from '@zelvor/shared/apis/models/account/update_profile_successfully_wrapper';
import {
  MyProfileErrorState,
  MyProfileLoadedState,
  MyProfileSuccessUpdateState,
} from '@zelvor/shared/feature/profile/my_profile/bloc/my_profile_state';
import { UpdateProfileUiModel } from '@zelvor/shared/feature/profile/my_profile/models/update_profile_ui_model';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { GenderItems } from '@zelvor/shared/utils/enums/app_enums';
import { MyProfileRepository, type MyProfileApi } from './my_profile_repository';

/**
 * Each call builds fresh stores, a fresh list of sent bodies and a new repository, so the two
 * setups in the update test share nothing. The argument is the raw JSON that the update call will
 * answer with.
 */
function setup(updateAnswer: Record<string, unknown>) {
  const prefs = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
  const sent: Record<string, unknown>[] = [];
  const api: MyProfileApi = {
    getProfileApi: async () =>
      apiSuccess(
        ProfileApiWrapper.fromJson({
          success: true,
          data: {
            id: 3,
            status: true,
            is_complete: true,
            birthdate: '04/12/1994',
            gender: 'MALE',
            restore_id: 'r-1',
          },
        }),
      ),
    updateProfileApi: async (model: UpdateProfileSendModel) => {
      // The body is recorded as the map that toMap builds, so the test compares the field names
      // and formats meant for the server.
      sent.push(model.toMap());
      return apiSuccess(UpdateProfileSuccessfullyWrapper.fromJson(updateAnswer));
    },
  };
  // prefs and sent are handed out along with the repository, because the tests read the side
  // effects from them.
  return { prefs, sent, repository: new MyProfileRepository(api, prefs) };
}

describe('MyProfileRepository', () => {
  it('reads the birth date as MM/dd/yyyy and stores the profile, but not the restore id', async () => {
    const { prefs, repository } = setup({ success: true, message: 'ok' });
    const state = await repository.getProfile();
    const profile = (state as MyProfileLoadedState).profile;
    // Months count from zero, so 3 is April. Read day first, 04/12/1994 would be December and give
    // 11, which is how this date tells the two orders apart.
    expect([profile.dateOfBirth?.getFullYear(), profile.dateOfBirth?.getMonth(), profile.genderItem]).toEqual(
      [1994, 3, GenderItems.male],
    );
    // Reading from the preferences and not from the state shows that getProfile also stored the
    // gender.
    expect(await prefs.getGenderItem()).toBe(GenderItems.male);
    // The answer did contain a restore_id, so undefined here means that it was left out on purpose
    // of the stored values.
    expect(await prefs.getRestoreId()).toBeUndefined();
  });

  it('sends the whole form; a success without a message is a failure', async () => {
    // No gender is among these arguments, yet the body expected below holds "Male". The date is
    // April 12, which has to go out as 04/12/1994.
    const model = new UpdateProfileUiModel(
      'Mona',
      'Saleh',
      undefined,
      new Date(1994, 3, 12),
      'm@x.com',
      '+966500000001',
    );
    const withMessage = setup({ success: true, message: 'Profile updated' });
    expect(await withMessage.repository.updateProfile(model)).toEqual(
      new MyProfileSuccessUpdateState('Profile updated'),
    );
    // Comparing the whole array also proves that exactly one request was sent. The name field is
    // the first and last name joined by a space.
    expect(withMessage.sent).toEqual([
      {
        first_name: 'Mona',
        last_name: 'Saleh',
        gender: 'Male',
        birthdate: '04/12/1994',
        name: 'Mona Saleh',
        email: 'm@x.com',
        mobile: '+966500000001',
      },
    ]);
    // The success flag alone is not enough: without a message the result is the error state with
    // the key something_went_wrong.
    const silent = setup({ success: true });
    expect(await silent.repository.updateProfile(model)).toEqual(
      new MyProfileErrorState('something_went_wrong', true),
    );
  });
});
