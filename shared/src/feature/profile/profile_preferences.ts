import { ProfileUiModel } from '../../apis/models/account/profile_ui_model';
import type { SharedPreferencesManager } from '../../preferences/shared_preferences_manager';

export type ProfilePreferences = Pick<
  SharedPreferencesManager,
  | 'getUserId'
  | 'getFirstName'
  | 'getLastName'
  | 'getDateOfBirth'
  | 'getGenderItem'
  | 'getEmail'
  | 'getPhone'
  | 'isAllowNotification'
  | 'isConfirmed'
  | 'getTapCustomerId'
  | 'getRestoreId'
  | 'getLikesNumber'
  | 'getSavedNumber'
  | 'getFollowingNumber'
  | 'setFirstName'
  | 'setLastName'
  | 'setRestoreId'
  | 'setDateOfBirth'
  | 'setGenderItem'
  | 'setEmail'
  | 'setPhone'
  | 'setIsConfirmed'
  | 'setAllowNotification'
  | 'setTapCustomerId'
  | 'setLikesNumber'
  | 'setSavedNumber'
  | 'setFollowingNumber'
>;

/**
 * The profile copy kept on the device, or none when no user id is stored. E-mail and phone are empty
 * texts when not stored; every other field stays absent when absent.
 */
export async function readStoredProfile(prefs: ProfilePreferences): Promise<ProfileUiModel | undefined> {
  const id = await prefs.getUserId();
  if (id === undefined) return undefined;
  const firstName = await prefs.getFirstName();
  const lastName = await prefs.getLastName();
  const dateOfBirth = await prefs.getDateOfBirth();
  const genderItem = await prefs.getGenderItem();
  const email = await prefs.getEmail();
  const phone = await prefs.getPhone();
  const allowNotification = await prefs.isAllowNotification();
  const isConfirmed = await prefs.isConfirmed();
  const tapCustomerId = await prefs.getTapCustomerId();
  const restoreId = await prefs.getRestoreId();
  const likesNumber = await prefs.getLikesNumber();
  const savedNumber = await prefs.getSavedNumber();
  const followingNumber = await prefs.getFollowingNumber();
  return new ProfileUiModel({
    id,
    firstName,
    lastName,
    dateOfBirth,
    genderItem,
    email: email ?? '',
    phone: phone ?? '',
    allowNotification,
    isConfirmed,
    tapCustomerId,
    restoreId: restoreId ?? '',
    likesNumber,
    savedNumber,
    followingNumber,
    name: [firstName, lastName].filter((n) => n !== undefined && n !== '').join(' '),
    status: true,
    district: '',
  });
}

/**
 * Writes a fresh server profile back to the device, all writes at once; completes when the last has.
 * The restore id is written only when asked (the profile tab does, profile editing does not).
 */
export async function saveProfileInPreferences(
  prefs: ProfilePreferences,
  profile: ProfileUiModel,
  { withRestoreId }: { withRestoreId: boolean },
): Promise<void> {
  const writes: Promise<unknown>[] = [
    prefs.setFirstName(profile.firstName ?? ''),
    prefs.setLastName(profile.lastName ?? ''),
    prefs.setEmail(profile.email),
    prefs.setPhone(profile.phone),
    prefs.setIsConfirmed(profile.isConfirmed),
    prefs.setAllowNotification(profile.allowNotification),
    prefs.setTapCustomerId(profile.tapCustomerId ?? ''),
    prefs.setLikesNumber(profile.likesNumber ?? 0),
    prefs.setSavedNumber(profile.savedNumber ?? 0),
    prefs.setFollowingNumber(profile.followingNumber ?? 0),
  ];
  if (withRestoreId) writes.push(prefs.setRestoreId(profile.restoreId));
  if (profile.dateOfBirth !== undefined) writes.push(prefs.setDateOfBirth(profile.dateOfBirth));
  if (profile.genderItem !== undefined) writes.push(prefs.setGenderItem(profile.genderItem));
  await Promise.all(writes);
}
