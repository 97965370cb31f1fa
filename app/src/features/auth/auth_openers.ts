import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import { mainNavigatorKey } from '../../app_navigation';
import { RouteNames } from '../../app_route_names';

/** The phone step above the country step, for the chosen country's calling code ("+90"). */
export async function openPhoneRegistrationScreen(phoneCode: string): Promise<void> {
  await mainNavigatorKey().current?.pushNamed(RouteNames.phoneRegistration, {
    PhoneCode: phoneCode,
  });
}

/** The one-time-code sign-up of a new number ("+", calling code and number). */
export async function openOtpScreen(phoneNumber: string): Promise<void> {
  await mainNavigatorKey().current?.pushNamed(RouteNames.otp, {
    PhoneNumber: phoneNumber,
  });
}

/** The sign-in of a known number by code or password. */
export async function openLoginScreen(phoneNumber: string): Promise<void> {
  await mainNavigatorKey().current?.pushNamed(RouteNames.login, {
    PhoneNumber: phoneNumber,
  });
}

/** Google and Facebook sign-in. */
export async function openSocialRegistrationScreen(): Promise<void> {
  await mainNavigatorKey().current?.pushNamed(RouteNames.socialRegistration);
}

/** The profile completion, on the caller's navigator. */
export async function openUserDataScreen(navigator: NavigatorState): Promise<void> {
  await navigator.pushNamed(RouteNames.userData, {
    FirstName: null,
    LastName: null,
  });
}
