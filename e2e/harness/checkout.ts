import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { ar as sharedAr } from '../../shared/src/utils/locale/tables/ar';
import { en as sharedEn } from '../../shared/src/utils/locale/tables/en';
import { stored, storeSignedIn } from './app';
import { uniquePhone } from './buyers';
import { expect } from './fixtures';

type Texts = Record<string, string>;

const root = path.resolve(import.meta.dirname, '../..');
const appTable = (code: string): Texts =>
  JSON.parse(readFileSync(path.join(root, `app/public/locale/${code}.json`), 'utf8')) as Texts;
const appTexts = { en: appTable('en'), ar: appTable('ar') };

/** The buyer's language in this project and its texts, as the app looks them up (its table, then the shared one). */
export function checkoutLanguage(testInfo: TestInfo) {
  const code = testInfo.project.name === 'arabic' ? 'ar' : 'en';
  const shared: Texts = code === 'ar' ? sharedAr : sharedEn;
  const app = appTexts[code];
  const t = (key: string): string => {
    const text = app[key] ?? shared[key];
    if (text === undefined) throw new Error(`no text for ${key}`);
    return text;
  };
  return { code, t, shared: (key: string) => shared[key] ?? key };
}

export interface CheckoutBuyer {
  token: string;
  id: number;
  phone: string;
  email: string;
  addressId: number;
  headers: Record<string, string>;
}

/** The parts of the test buyer's address, as the address line shows them. */
export const homeAddress = { district: 'Olaya', street: 'King Fahd Road', building: '12', zone: 'North' };

/** Adds an address to the buyer's address book; answers its id. */
export async function addAddress(
  request: APIRequestContext,
  buyer: Pick<CheckoutBuyer, 'headers' | 'phone'>,
  parts: typeof homeAddress = homeAddress,
): Promise<number> {
  const added = await request.post('/api/useraddress', {
    headers: buyer.headers,
    data: {
      first_name: 'Mona',
      last_name: 'Hassan',
      mobile: buyer.phone,
      info: {
        street_address: parts.street,
        city: 'Riyadh',
        district: parts.district,
        zone: parts.zone,
        building_number: parts.building,
        country: 'Saudi Arabia',
      },
    },
  });
  expect(added.ok()).toBe(true);
  return ((await added.json()) as { data: { id: number } }).data.id;
}

/**
 * Puts two lines of variants well in stock into the buyer's cart, from the largest page of products the list
 * gives, so that the orders of a whole run (and of a run repeated) leave enough of them well in stock.
 */
export async function fillCart(request: APIRequestContext, headers: Record<string, string>): Promise<void> {
  const list = (await (await request.get('/api/products/list?per_page=50', { headers })).json()) as {
    data: { variants?: { id: number; quantity: number }[] }[];
  };
  const variants = list.data
    .flatMap((p) => p.variants ?? [])
    .filter((v) => v.quantity >= 20)
    .slice(0, 2);
  expect(variants).toHaveLength(2);
  for (const v of variants) {
    const added = await request.post('/api/cart/add', {
      headers,
      data: { item: v.id, quantity: 1, price: 1 },
    });
    expect(added.ok()).toBe(true);
  }
}

/**
 * A buyer of this test alone, signed up by code, with a profile (an e-mail unless `withEmail` is false), one
 * address and a cart of two lines.
 */
export async function newCheckoutBuyer(
  request: APIRequestContext,
  testInfo: TestInfo,
  { withEmail = true }: { withEmail?: boolean } = {},
): Promise<CheckoutBuyer> {
  const phone = uniquePhone(testInfo);
  expect((await request.post('/api/user/checkMobile', { data: { mobile: phone } })).ok()).toBe(true);
  const code = (
    (await (await request.get(`/dev/last-code?mobile=${encodeURIComponent(phone)}`)).json()) as {
      data: { code: string };
    }
  ).data.code;
  const registered = await request.post('/api/user/register', { data: { mobile: phone, otp: code } });
  expect(registered.ok()).toBe(true);
  const { token, id } = ((await registered.json()) as { data: { token: string; id: number } }).data;
  const headers = { authorization: `Bearer ${token}`, currency: 'SAR', locale: 'en' };
  const email = withEmail ? `buyer${id}@buyers.zelvor.test` : '';
  const profile = await request.post('/api/profile/update', {
    headers,
    data: { first_name: 'Mona', last_name: 'Hassan', ...(withEmail ? { email } : {}) },
  });
  expect(profile.ok()).toBe(true);
  const addressId = await addAddress(request, { headers, phone });
  await fillCart(request, headers);
  return { token, id, phone, email, addressId, headers };
}

/** How many lines the buyer's cart holds on the server. */
export async function cartLines(request: APIRequestContext, buyer: CheckoutBuyer): Promise<number> {
  const cart = (await (await request.get('/api/cart/show', { headers: buyer.headers })).json()) as {
    cartitems?: unknown[];
  };
  return (cart.cartitems ?? []).length;
}

/** The buyer's orders as the orders list answers them, newest first. */
export async function buyerOrders(
  request: APIRequestContext,
  buyer: CheckoutBuyer,
): Promise<{ id: number; payment_method: string; status: string }[]> {
  const answer = (await (await request.get('/api/myOrders', { headers: buyer.headers })).json()) as {
    data: { id: number; payment_method: string; status: string }[];
  };
  return answer.data;
}

/** Opens the app signed in as the buyer, in the given language, on the home shell. */
export async function openAppAs(page: Page, buyer: CheckoutBuyer, language: string): Promise<void> {
  await storeSignedIn(page, buyer, {
    firstName: stored.text('Mona'),
    lastName: stored.text('Hassan'),
    email: stored.text(buyer.email),
    phone: stored.text(buyer.phone),
    countryPhoneCode: stored.text('+966'),
    countryCurrency: stored.text('SAR'),
    lang: stored.text(language),
  });
  await page.goto('/');
  await expect(page.getByTestId('home-nav-screen')).toBeVisible({ timeout: 15_000 });
}

/** Opens the app signed in as the buyer on the cart tab, its lines drawn. */
export async function openCartAs(page: Page, buyer: CheckoutBuyer, language: string): Promise<void> {
  await openAppAs(page, buyer, language);
  await page.getByTestId('nav-item-cart').tap();
  await expect(page.getByTestId('tab-cart').getByTestId('my-cart-filled')).toBeVisible();
}

/** The step or sheet of that test id that is in view (covered routes stay mounted). */
export const visibleStep = (page: Page, id: string): Locator =>
  page.getByTestId(id).filter({ visible: true });

/** The checkout screens and sheet a walk to step three passes, by test id. */
export type CheckoutScreenId =
  'checkout-step-one' | 'checkout-address-sheet' | 'checkout-step-two' | 'checkout-step-three';

export interface StepThreeWalk {
  /** Called on each screen as it is reached (the address sheet once an address is picked in it). */
  onScreen?: (id: CheckoutScreenId) => Promise<void>;
  /** Typed over the contact's first name on step one. */
  firstName?: string;
  /** With Tabby: whether the walk sends its phone step (the default) or stops on it. */
  tabbyPhone?: 'send' | 'stop';
}

/**
 * From the cart through step one (the first address chosen) and step two (`method`) to step three, whose
 * screen it answers; with Tabby through its phone step, or stopping there.
 */
export async function goToStepThree(
  page: Page,
  lang: ReturnType<typeof checkoutLanguage>,
  method: string,
  { onScreen = async () => undefined, firstName, tabbyPhone = 'send' }: StepThreeWalk = {},
): Promise<Locator> {
  await page.getByRole('button', { name: lang.shared('continue_to_checkout') }).tap();
  const stepOne = visibleStep(page, 'checkout-step-one');
  await expect(stepOne).toBeVisible();
  await expect(stepOne.getByRole('textbox', { name: lang.t('email') })).not.toHaveValue('');
  await onScreen('checkout-step-one');
  await stepOne.getByTestId('checkout-address-field').getByRole('button').tap();
  const sheet = page.getByTestId('checkout-address-sheet');
  await expect(sheet).toBeVisible();
  await sheet.locator('input[type=radio]').first().tap();
  await onScreen('checkout-address-sheet');
  await sheet.getByRole('button', { name: lang.shared('select') }).tap();
  await expect(sheet).toBeHidden();
  await expect(stepOne.getByTestId('checkout-address-field').getByTestId('address-line')).toBeVisible();
  if (firstName !== undefined) {
    const field = stepOne.getByRole('textbox', { name: lang.t('first_name') });
    await field.tap();
    await field.fill(firstName);
  }
  await stepOne.getByRole('button', { name: lang.shared('continue') }).tap();

  const stepTwo = visibleStep(page, 'checkout-step-two');
  await expect(stepTwo).toBeVisible();
  await onScreen('checkout-step-two');
  await stepTwo.getByTestId(`payment-method-${method}`).tap();
  await expect(stepTwo.getByTestId(`payment-method-${method}`)).toHaveAttribute('aria-checked', 'true');
  await stepTwo.getByRole('button', { name: lang.shared('continue') }).tap();
  const stepThree = visibleStep(page, 'checkout-step-three');
  if (method === 'tabby') {
    const phoneStep = visibleStep(page, 'tabby-phone-number-screen');
    await expect(phoneStep).toBeVisible();
    if (tabbyPhone === 'stop') return stepThree;
    await phoneStep.getByRole('button', { name: lang.t('send') }).tap();
  }
  await expect(stepThree).toBeVisible();
  await onScreen('checkout-step-three');
  return stepThree;
}
