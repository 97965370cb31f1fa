/*
 * Runs the home page against scripted repository answers and checks what it draws, where taps lead
 * and how failures show. renderPage mounts the page with a HomePageBloc inside a Navigator whose
 * other routes only record their arguments, so a tap is judged by the route name and argument map
 * that arrive there. The answers are used up in order, one per load, beginning with the load that
 * mounting the page sets off. Zero-delay timers inside act let promises and React updates settle
 * before anything is asserted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@zelvor/shared/_core/bloc';
import { LocalizationsScope } from '@zelvor/shared/_core/localizations_scope';
import { Navigator, type RouteArguments } from '@zelvor/shared/_core/navigation';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import { productJson, variantJson, voucherJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { ViewProductsType } from '@zelvor/shared/apis/models/product/view_products_type';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { AppRouts } from '../../../app_routs';
import { HomePageResponse } from '../../../apis/models/home/home_page_wrapper';
import { HomePageBloc } from '../bloc/home_page_bloc';
import { BaseHomePageRepository } from '../bloc/home_page_repository';
import { HomePageErrorState, HomePageLoadedState, type HomePageState } from '../bloc/home_page_state';
import { HomePageWithBloc } from './home_page';

// Vitest hoists this above the imports, so the page gets the spy too and the reload test can read
// which texts were passed to it.
vi.mock('@zelvor/shared/utils/feedback/feedback_message', () => ({ showFeedbackMessage: vi.fn() }));

/**
 * Hands out the scripted states in order, removing each from the array it was given. A load beyond
 * the end of the script rejects instead of repeating the last answer, so each test must list one
 * state per expected load.
 */
class ScriptedRepository extends BaseHomePageRepository {
  constructor(readonly answers: HomePageState[]) {
    super();
  }
  async getHomePage(): Promise<HomePageState> {
    const next = this.answers.shift();
    if (!next) throw new Error('no answer scripted');
    return next;
  }
}

/**
 * Raw JSON of one banner. The link id is a string here, so a test can also pass one that is not a
 * number, such as 'x1'.
 */
const banner = (id: number, position: string, linkType?: string, linkId?: string) => ({
  id,
  image: `https://cdn.zelvor.test/banners/${id}.jpg`,
  position,
  info: { link_id: linkId, link_text: 'x', link_type: linkType },
});

/**
 * Builds the answer through fromJson, so the parsing is exercised along with the page. Overrides
 * are spread last and replace whole top-level keys: `banners: []` drops all four banners, it does
 * not merge with them.
 */
const response = (o: Record<string, unknown> = {}) =>
  HomePageResponse.fromJson({
    sliders: [voucherJson({ id: 31, products: [] })],
    featureBrands: [
      {
        id: 5,
        name: 'Moda',
        image: 'https://cdn.zelvor.test/b/5.png',
        store_name: 'Leyla',
        category_id: 7,
        category: 'Dresses',
      },
      { id: 6, name: 'Bare', image: '', store_name: 'NoLogo', category_id: 7, category: 'Dresses' },
    ],
    bestSellers: [
      productJson({ id: 11, name: 'Best One', variants: [variantJson({ price: 200, new_price: 150 })] }),
    ],
    featureProducts: [productJson({ id: 12, name: 'Featured One' })],
    banners: [
      banner(1, 'bottom', 'vendor', '9'),
      banner(2, 'middle', 'CATEGORY', '44'),
      banner(3, 'top', 'category', '1'),
      banner(4, 'middle', 'category', 'x1'),
    ],
    ...o,
  });

interface Pushed {
  name: string;
  args: RouteArguments | undefined;
}

async function renderPage(answers: HomePageState[]) {
  const pushed: Pushed[] = [];
  // Makes a route builder that notes its arguments when the navigator calls it. A recording
  // therefore proves that the route was really opened, not just that a tap handler ran.
  const record =
    (name: string) =>
    (args: RouteArguments | undefined): ReactNode => {
      pushed.push({ name, args });
      return <div data-testid={`opened:${name}`} />;
    };
  // Created here and provided by value, so a test can add further events to the same bloc the page
  // listens to.
  const bloc = new HomePageBloc(new ScriptedRepository(answers));
  const tables = await loadTestTables('en', { home: 'Home' });
  render(
    <LocalizationsScope value={tables}>
      <BlocProvider value={bloc}>
        <Navigator
          navigatorKey={AppRouts.mainNavigatorKey}
          routes={{
            '/': () => <HomePageWithBloc />,
            '/product-details-screen': record('/product-details-screen'),
            '/promo-details-screen': record('/promo-details-screen'),
            '/search-screen': record('/search-screen'),
            '/seller-profile-screen': record('/seller-profile-screen'),
            '/feature-brands-screen': record('/feature-brands-screen'),
          }}
        />
      </BlocProvider>
    </LocalizationsScope>,
  );
  // Gives the first load time to end, so callers find the page already loaded or failed.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  // Taps, remembers the newest recording, then pops so that the home page is in front again for
  // the next tap. When a tap opens nothing, the returned value is the recording of an earlier tap,
  // so that case has to be checked through the length of `pushed`.
  const tapAndPop = async (element: HTMLElement) => {
    await act(async () => {
      fireEvent.click(element);
      await new Promise((r) => setTimeout(r, 0));
    });
    const last = pushed.at(-1);
    await act(async () => {
      AppRouts.mainNavigatorKey.current?.pop();
      await new Promise((r) => setTimeout(r, 0));
    });
    return last;
  };
  return { bloc, pushed, tapAndPop };
}

/**
 * Test ids of the drawn sections in document order, so comparing with a list checks their order as
 * well as their presence.
 */
const sections = () =>
  Array.from(screen.getByTestId('home-page').querySelectorAll('section')).map((s) =>
    s.getAttribute('data-testid'),
  );

describe('HomePage', () => {
  // The spy is shared by the tests in this file; calls left over from an earlier one would shift
  // the indexes read from `mock.calls`.
  beforeEach(() => vi.mocked(showFeedbackMessage).mockClear());

  it('shows the title and the sections in their fixed order, banners by position', async () => {
    await renderPage([new HomePageLoadedState(response())]);
    expect(screen.getByTestId('home-page-title').textContent).toBe('Home');
    expect(sections()).toEqual([
      'home-vouchers',
      'home-feature-brands',
      'home-best-sellers',
      'home-middle-banners',
      'home-featured-products',
      'home-bottom-banners',
    ]);
    // Banners 2 and 4 have the position 'middle' and banner 1 'bottom', while banner 3 is at 'top'
    // and is expected in neither carousel: hence 2 pages here and 1 below.
    const middle = within(screen.getByTestId('home-middle-banners')).getAllByTestId('slider-page');
    expect(middle).toHaveLength(2);
    expect(within(screen.getByTestId('home-bottom-banners')).getAllByTestId('slider-page')).toHaveLength(1);
    // A brand without a logo is left out.
    expect(screen.queryByTestId('vendor-brand-card:6')).toBeNull();
    expect(screen.getByTestId('vendor-brand-card:5').textContent).toContain('Leyla');
  });

  it('an answer with every list empty shows only the title', async () => {
    await renderPage([
      new HomePageLoadedState(
        response({ sliders: [], featureBrands: [], bestSellers: [], featureProducts: [], banners: [] }),
      ),
    ]);
    expect(screen.getByTestId('home-page-title')).toBeTruthy();
    expect(sections()).toEqual([]);
  });

  it('opens what each item leads to, with the argument maps the screens read', async () => {
    const { tapAndPop, pushed } = await renderPage([new HomePageLoadedState(response())]);
    const product = screen.getByTestId('productWidget:11').querySelector('button') as HTMLElement;
    // The product id travels as the string '11', whereas voucher, seller and category ids are
    // expected as numbers.
    expect(await tapAndPop(product)).toEqual({ name: '/product-details-screen', args: { productId: '11' } });

    const voucher = within(screen.getByTestId('home-vouchers')).getByTestId('slider-page');
    expect(await tapAndPop(voucher)).toEqual({ name: '/promo-details-screen', args: { '/PromoId': 31 } });

    expect(await tapAndPop(screen.getByTestId('vendor-brand-card:5'))).toEqual({
      name: '/seller-profile-screen',
      args: { SellerId: 5 },
    });

    // Banner 2 has its link type in capitals, 'CATEGORY', and must still open category 44. Banner
    // 4 has the link id 'x1'.
    const [categoryBanner, badIdBanner] = within(screen.getByTestId('home-middle-banners')).getAllByTestId(
      'slider-page',
    );
    expect((await tapAndPop(categoryBanner!))?.args).toMatchObject({
      argumentCategoryId: 44,
      hideFilter: false,
    });
    // 'x1' is not all digits, so bannerTargetOf gives undefined and nothing may open. The count is
    // compared because tapAndPop would return the category banner's recording again.
    const before = pushed.length;
    await tapAndPop(badIdBanner!);
    expect(pushed).toHaveLength(before);

    const vendorBanner = within(screen.getByTestId('home-bottom-banners')).getByTestId('slider-page');
    expect(await tapAndPop(vendorBanner)).toEqual({ name: '/seller-profile-screen', args: { SellerId: 9 } });

    // The buttons come in page order: 0 belongs to the featured brands, 1 to the best sellers and
    // 2 to the featured products. Vouchers and banners have none.
    const viewAll = screen.getAllByRole('button', { name: 'View All' });
    expect(viewAll).toHaveLength(3);
    expect((await tapAndPop(viewAll[0]!))?.name).toBe('/feature-brands-screen');
    expect((await tapAndPop(viewAll[1]!))?.args).toEqual({
      ProductFilterUiModel: undefined,
      SearchValue: undefined,
      argumentTitle: 'Best Seller',
      argumentViewProductsType: ViewProductsType.bestsellers,
      argumentVendorId: undefined,
      hideFilter: true,
      hideSearch: true,
      argumentCategoryId: undefined,
    });
    expect((await tapAndPop(viewAll[2]!))?.args).toMatchObject({
      argumentTitle: 'Featured Products',
      argumentViewProductsType: ViewProductsType.featured,
    });
  });

  it('a failed reload shows the translated message and keeps the last sections', async () => {
    // The first answer serves the load on mounting, the two errors serve the two reloads in the
    // loop below.
    const { bloc } = await renderPage([
      new HomePageLoadedState(response()),
      new HomePageErrorState(new ErrorApiModel(true, 'no_internet').message, true),
      new HomePageErrorState('Server says no', false),
    ]);
    const { GetHomePageEvent } = await import('../bloc/home_page_event');
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        bloc.add(new GetHomePageEvent());
        await new Promise((r) => setTimeout(r, 0));
      });
    }
    const shown = vi.mocked(showFeedbackMessage).mock.calls.map((c) => c[0]);
    // The first error carries a message key, which must not reach the user as it stands; the
    // second carries a server text, which must be shown unchanged.
    expect(shown[0]).not.toBe('no_internet');
    expect(shown[0]).toBeTruthy();
    expect(shown[1]).toBe('Server says no');
    // The failed reloads brought no sections, so finding the product and all six sections shows
    // that the earlier ones were kept.
    expect(screen.getByTestId('productWidget:11')).toBeTruthy();
    expect(sections()).toHaveLength(6);
  });

  it('a failed first load shows the error with a retry, which loads the page', async () => {
    await renderPage([new HomePageErrorState('Server says no', false), new HomePageLoadedState(response())]);
    const failed = screen.getByTestId('load-failed');
    expect(failed.textContent).toContain('Server says no');
    // The retry button starts the second load, which takes the loaded state from the script; the
    // error view must then give way to the sections.
    await act(async () => {
      fireEvent.click(within(failed).getByRole('button'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(sections()).toHaveLength(6);
  });
});
