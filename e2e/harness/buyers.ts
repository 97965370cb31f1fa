import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { stored, storeSignedIn } from './app';
import { expect } from './fixtures';

let made = 0;

/**
 * Seven digits no other number of this run holds: the worker's index (no two workers of a run share one,
 * a restarted worker gets a new one) and a count of the numbers this worker has made. No clock goes in,
 * so no two numbers can meet by chance however long the run.
 */
export function runUniqueDigits(info: TestInfo): string {
  made += 1;
  return `${String(info.workerIndex % 100).padStart(2, '0')}${String(made % 100_000).padStart(5, '0')}`;
}

/** A Saudi mobile number no other test uses: "+9665", the project's digit and seven unique digits. */
export function uniquePhone(info: TestInfo): string {
  const project = info.project.name === 'arabic' ? 2 : 1;
  return `+9665${project}${runUniqueDigits(info)}`;
}

export interface Buyer {
  token: string;
  id: number;
  /** The buyer's number, "+" and digits. */
  mobile: string;
  firstName: string;
  lastName: string;
}

/**
 * Registers a buyer of its own, with a complete profile, through the API as the sign-up steps do; `email`
 * makes the profile's address from the new buyer's id.
 */
export async function registerBuyer(
  request: APIRequestContext,
  info: TestInfo,
  name: { firstName: string; lastName: string } = { firstName: 'Mona', lastName: 'Faris' },
  { email = (id: number) => `buyer${id}@buyers.zelvor.test` }: { email?: (id: number) => string } = {},
): Promise<Buyer> {
  const mobile = uniquePhone(info);
  expect((await request.post('/api/user/checkMobile', { form: { mobile } })).ok()).toBe(true);
  const code = (
    (await (await request.get(`/dev/last-code?mobile=${encodeURIComponent(mobile)}`)).json()) as {
      data: { code: string };
    }
  ).data.code;
  const registered = await request.post('/api/user/register', { form: { mobile, otp: code } });
  expect(registered.ok()).toBe(true);
  const { token, id } = ((await registered.json()) as { data: { token: string; id: number } }).data;
  const updated = await request.post('/api/profile/update', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      first_name: name.firstName,
      last_name: name.lastName,
      email: email(id),
      mobile,
    },
  });
  expect(updated.ok()).toBe(true);
  return { token, id, mobile, ...name };
}

/** The app language of a test's project, as the language picker stores it. */
export const projectLanguage = (info: TestInfo): 'ar' | 'en' =>
  info.project.name === 'arabic' ? 'ar' : 'en';

/**
 * Opens the app at `path` signed in as `buyer` (onboarding and the swipe hint seen), in `language` when
 * one is given, and waits for the home shell: shown, or only there when something may cover it.
 */
export async function openAsBuyer(
  page: Page,
  buyer: Buyer,
  path = '/',
  { language, homeShell = 'shown' }: { language?: 'ar' | 'en'; homeShell?: 'shown' | 'attached' } = {},
): Promise<void> {
  await storeSignedIn(page, buyer, {
    firstName: stored.text(buyer.firstName),
    lastName: stored.text(buyer.lastName),
    ...(language === undefined ? {} : { lang: stored.text(language) }),
  });
  await page.goto(path);
  const shell = page.getByTestId('home-nav-screen');
  if (homeShell === 'attached') await expect(shell).toBeAttached({ timeout: 15_000 });
  else await expect(shell).toBeVisible({ timeout: 15_000 });
}

/** Saves a delivery address for `buyer` through the API, as the new-address form sends one. */
export async function addAddressByApi(
  request: APIRequestContext,
  buyer: Pick<Buyer, 'token'>,
): Promise<void> {
  const added = await request.post('/api/useraddress', {
    headers: { authorization: `Bearer ${buyer.token}` },
    data: {
      first_name: '-',
      last_name: '-',
      mobile: '-',
      info: {
        street_address: 'Olaya Street',
        city: 'Riyadh',
        country: 'Saudi Arabia',
        district: 'Olaya',
        zone: 'Z1',
        building_number: '7',
      },
    },
  });
  expect(added.ok()).toBe(true);
}
