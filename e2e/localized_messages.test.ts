/*
 * Checks that what the server words or draws for a buyer arrives in the project's language: toasts
 * after adding to the cart, a refused voucher and a posted comment, and the banner and voucher
 * pictures of the home page. Each test registers its own buyer and opens the app as that buyer.
 * The toast tests wait for the server's response before they look for the toast, so a failed
 * request shows up as such and not as a missing text.
 */
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { openAsBuyer, registerBuyer } from './harness/buyers';
import { expectNoSeriousAxeViolations, touchSwipeUp } from './harness/app';

// The back end's own messages reach the buyer as toasts: they come in the buyer's language.

const arabic = (info: TestInfo) => info.project.name === 'arabic';

/** The messages of the back end this file expects, in the project's language. */
const messages = (info: TestInfo) =>
  arabic(info)
    ? {
        added: 'تمت الإضافة إلى سلتك',
        wrongVoucher: 'رمز القسيمة هذا غير صالح.',
        commented: 'تمت إضافة التعليق',
      }
    : {
        added: 'Added to your cart',
        wrongVoucher: 'This voucher code is not valid.',
        commented: 'Comment added',
      };

/**
 * Looks for one Arabic letter anywhere in the text, so an Arabic message with Latin digits or
 * codes still counts as Arabic, while an English one may not hold a single such letter.
 */
const arabicScript = /\p{Script=Arabic}/u;

/** A product whose first option is well in stock. */
async function productInStock(request: APIRequestContext): Promise<{ productId: number; variantId: number }> {
  const list = (await (await request.get('/api/products/list?per_page=30')).json()) as {
    data: { id: number; variants?: { id: number; quantity: number }[] }[];
  };
  // Only the first variant counts, and a missing or empty list reads as a quantity of 0. A product
  // whose first variant has 4 left is passed over even if its second has 50.
  const product = list.data.find((p) => (p.variants?.[0]?.quantity ?? 0) >= 10);
  const variant = product?.variants?.[0];
  // Stops with a clear reason here, before an undefined id could reach a request or a page
  // address.
  if (!product || !variant) throw new Error('no product in stock');
  return { productId: product.id, variantId: variant.id };
}

/** The toast that shows `text`, in the buyer's script. */
async function expectToast(page: Page, info: TestInfo, text: string): Promise<Locator> {
  // The text filter singles out one toast among several; two toasts with the same text would fail
  // the check below, which accepts one match only.
  const toast = page.locator('[data-sonner-toast]').filter({ hasText: text });
  await expect(toast).toBeVisible();
  const shown = (await toast.textContent()) ?? '';
  if (arabic(info)) expect(shown).toMatch(arabicScript);
  else expect(shown).not.toMatch(arabicScript);
  // The toasts' region is named in the buyer's language too.
  const region = page.locator('section[aria-label]').filter({ has: toast });
  // The pattern is tied to the start of the label only, so whatever follows the word for
  // notifications is accepted.
  await expect(region).toHaveAttribute('aria-label', arabic(info) ? /^الإشعارات/ : /^Notifications/);
  return toast;
}

/**
 * The cart's colour pairs that the design fixes below 4.5:1 (as the accessibility tests keep them): white
 * on the total row's grey, white on the brand red of the filled buttons, and the brand red on white of the
 * voucher field's error.
 */
const cartColourPairs = [
  ['#ffffff', '#8a8b8f'],
  ['#ffffff', '#f2133e'],
  ['#f2133e', '#ffffff'],
] as const;

test('adding to the cart on the product page answers in the buyer language', async ({
  page,
  request,
}, info) => {
  const buyer = await registerBuyer(request, info, { firstName: 'Huda', lastName: 'Karim' });
  const { productId } = await productInStock(request);
  await openAsBuyer(page, buyer);
  await page.goto(`/m/product-details-screen?productId=${productId}`);
  await expect(page.getByTestId('product-details-page')).toBeVisible({ timeout: 15_000 });
  // The wait is set up before the tap; started afterwards, it could miss a quick answer and run
  // into its timeout.
  const added = page.waitForResponse((r) => r.url().endsWith('/api/cart/add'));
  await page.getByTestId('add-to-cart-button').tap();
  expect((await added).ok()).toBe(true);
  await expectToast(page, info, messages(info).added);
});

test('a wrong voucher on the cart is refused in the buyer language', async ({ page, request }, info) => {
  const buyer = await registerBuyer(request, info, { firstName: 'Huda', lastName: 'Karim' });
  const { variantId } = await productInStock(request);
  // The line is added through the API before the app opens, so the cart tab has something to show:
  // the voucher field is looked for in a filled cart.
  const line = await request.post('/api/cart/add', {
    headers: { authorization: `Bearer ${buyer.token}` },
    data: { item: variantId, quantity: 1, price: 1 },
  });
  expect(line.ok()).toBe(true);
  await openAsBuyer(page, buyer);
  await page.getByTestId('nav-item-cart').tap();
  await expect(page.getByTestId('my-cart-filled')).toBeVisible();
  await page.getByTestId('apply-coupon-text-field').locator('input').fill('NO-SUCH-VOUCHER');
  const checked = page.waitForResponse((r) => r.url().endsWith('/api/checkVoucherAvailability'));
  await page.getByTestId('apply-coupon-text-field').getByRole('button').last().tap();
  // The status is checked first, so the toast below is known to follow a refusal by the server and
  // not a request that failed in some other way.
  expect((await checked).status()).toBe(422);
  await expectToast(page, info, messages(info).wrongVoucher);
  await expectNoSeriousAxeViolations(page, '[data-testid="my-cart-screen"]', cartColourPairs);
});

test('posting a comment answers in the buyer language', async ({ page, request }, info) => {
  const buyer = await registerBuyer(request, info, { firstName: 'Huda', lastName: 'Karim' });
  await openAsBuyer(page, buyer);
  const column = page.locator('.paging-page__page[data-index="0"]').getByTestId('video-action-column');
  // The label is matched by its beginning and without regard to case, so a count after the word
  // does no harm. The long timeout covers the start of the app, which nothing before this line
  // waits for.
  await column.getByRole('button', { name: /^(comments|التعليقات)/i }).tap({ timeout: 15_000 });
  const sheet = page.locator('.comments-bottom-sheet');
  await expect(sheet).toBeVisible();
  // The buyer's id ends the text, so comments posted by different buyers differ.
  await sheet.getByRole('textbox').fill(`${arabic(info) ? 'لون جميل' : 'Lovely colour'} ${buyer.id}`);
  const posted = page.waitForResponse((r) => r.url().endsWith('/api/buyer/video/add-comment'));
  await sheet.getByRole('button', { name: /^(send|إرسال)$/i }).tap();
  expect((await posted).ok()).toBe(true);
  await expectToast(page, info, messages(info).commented);
});

test('the banner and voucher pictures of the home page come in the buyer language', async ({
  page,
  request,
}, info) => {
  const buyer = await registerBuyer(request, info, { firstName: 'Huda', lastName: 'Karim' });
  const lang = arabic(info) ? 'ar' : 'en';
  const pictures: string[] = [];
  // The listener has to be in place before the app opens, or pictures requested during its start
  // would escape the check at the end.
  page.on('request', (r) => {
    if (/\/media\/(banner|voucher)\//.test(r.url())) pictures.push(r.url());
  });
  await openAsBuyer(page, buyer);
  await page.getByTestId('nav-item-promos').tap();
  const home = page.getByTestId('home-page');
  await expect(home.locator('section').first()).toBeVisible();
  // The vouchers' slider at the top of the page.
  const vouchers = home.getByTestId('home-vouchers').getByTestId('custom-slider');
  await expect(vouchers.locator('img').first()).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: info.outputPath(`home-top-${info.project.name}.png`) });
  await vouchers.screenshot({ path: info.outputPath(`voucher-${info.project.name}.png`) });
  // The middle banners, brought up by a finger.
  const banner = home.getByTestId('home-middle-banners').getByTestId('custom-slider');
  const inView = async () => {
    const box = await banner.boundingBox();
    // The whole banner must lie between 0 and 842 (932 - 90). At y 700 a banner 130 tall ends at
    // 830 and counts; one 150 tall ends at 850 and does not. A banner without a box is not in
    // view.
    return box !== null && box.y >= 0 && box.y + box.height <= 932 - 90;
  };
  // The check runs before each swipe, so a banner already in view is not moved. After six swipes
  // the loop gives up, and the expectation below then fails.
  for (let i = 0; i < 6 && !(await inView()); i++) await touchSwipeUp(page, home, 0.3);
  expect(await inView()).toBe(true);
  await expect(banner.locator('img').first()).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: info.outputPath(`home-banner-${info.project.name}.png`) });
  await banner.screenshot({ path: info.outputPath(`banner-${info.project.name}.png`) });
  // Every picture with words was asked for in the buyer's language.
  expect(pictures.some((url) => url.includes('/media/banner/'))).toBe(true);
  expect(pictures.some((url) => url.includes('/media/voucher/'))).toBe(true);
  // This loop would pass on an empty list, which is why the checks above ask for at least one
  // picture of each kind. A URL without `lang` gives null and fails, and the URL is passed along
  // so that the failure names the picture.
  for (const url of pictures) expect(new URL(url).searchParams.get('lang'), url).toBe(lang);
});
