import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsScope, type Localizations } from '../../_core/localizations_scope';
import { serviceLocator } from '../../_core/locator';
import { createNavigatorKey, Navigator } from '../../_core/navigation';
import { ProductModel } from '../../apis/models/product/product_model';
import { featureJson, productJson } from '../../apis/models/testing/fixtures';
import { showToast } from '../../utils/feedback/feedback_message';
import { FreshChatHelper } from '../../utils/fresh_chat/fresh_chat_helper';
import { ValueNotifier } from '../../_core/value_notifier';
import { loadTestTables } from '../../widgets/testing/kit_test_scope';
import { SharedFitAndSizeWidget } from './shared_fit_and_size_widget';
import { SharedHelpWidget, type UrlLauncher } from './shared_help_widget';
import { SharedProductDetailsWidget } from './shared_product_details_widget';

// Vitest lifts this above the imports. The rest of the module stays real and only `showToast` is
// replaced, so that its calls can be checked.
vi.mock('../../utils/feedback/feedback_message', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: vi.fn(),
}));

/**
 * The three features cover the cases: complete, without a name, and without a value. Overrides are
 * spread last, so a given key replaces the default whole.
 */
const product = (o: Record<string, unknown> = {}) =>
  ProductModel.fromJson(
    productJson({
      barcode: 'LSD-501',
      description: '<p>Soft <b>linen</b></p>',
      fitandsize: 'https://cdn.test/size.png',
      features: [
        featureJson({ name: 'Fabric', value: 'Linen' }),
        featureJson({ name: '', value: 'Loose' }),
        featureJson({ name: 'Lining', value: '' }),
      ],
      ...o,
    }),
  );

/**
 * Filled by the first `draw` and reused by later tests, so `t` works only after a `draw`.
 */
let tables: Localizations;
const t = (key: string) => tables.sharedLocale.translate(key) ?? key;
/**
 * Has just the two members these tests touch: a count that can be changed and a recorded call.
 */
const chat = { unreadCount: new ValueNotifier(0), showConversation: vi.fn(async () => {}) };

async function draw(ui: () => React.ReactElement) {
  tables ??= await loadTestTables('en');
  const key = createNavigatorKey();
  render(
    <LocalizationsScope value={tables}>
      <Navigator navigatorKey={key} routes={{ '/': ui }} />
    </LocalizationsScope>,
  );
  // An empty async act lets effects and promises started by the first render finish.
  await act(async () => {});
}
const press = async (el: HTMLElement) =>
  act(async () => {
    fireEvent.click(el);
  });

beforeEach(() => {
  // The chat object is shared by the tests, so a count left by one would show in the next.
  chat.unreadCount.value = 0;
  // Registered before each test because the cleanup empties the locator.
  serviceLocator.registerSingleton(FreshChatHelper, chat as unknown as FreshChatHelper);
});
afterEach(() => {
  serviceLocator.reset();
  // Clears the recorded calls, so "not called" and "called once" speak of one test alone.
  vi.clearAllMocks();
});

describe('SharedFitAndSizeWidget', () => {
  it('draws nothing without a size guide', async () => {
    await draw(() => <SharedFitAndSizeWidget product={product({ fitandsize: '' })} />);
    expect(screen.queryByTestId('section:size_and_fit')).toBeNull();
  });

  it('opens closed, lists only complete features, and the zoom toggles 2× and 1×', async () => {
    await draw(() => <SharedFitAndSizeWidget product={product()} />);
    // The lines are missing here because a closed section does not mount its content.
    expect(screen.queryByTestId('fit-line')).toBeNull();
    await press(screen.getByTestId('section-toggle:size_and_fit'));
    // The nameless "Loose" and the valueless "Lining" are both left out.
    expect(screen.getAllByTestId('fit-line').map((l) => l.textContent)).toEqual(['• Fabric: Linen']);
    await press(screen.getByTestId('size-guide-link'));
    // A function, so that each check looks the element up again and reads the current scale.
    const zoom = () => screen.getByTestId('size-guide-zoom').dataset.scale;
    expect(zoom()).toBe('1');
    await press(screen.getByTestId('size-guide-zoom-toggle'));
    expect(zoom()).toBe('2');
    // The viewer is set to twice the size from the top-left corner.
    await waitFor(() =>
      expect(screen.getByTestId('size-guide-zoom').style.transform).toMatch(
        /translate(3d)?\(0px, 0px(, 0px)?\) scale\(2\)/,
      ),
    );
    await press(screen.getByTestId('size-guide-zoom-toggle'));
    expect(zoom()).toBe('1');
    // The data attribute follows React state, while the transform is written by the zoom library,
    // hence the wait.
    await waitFor(() => expect(screen.getByTestId('size-guide-zoom').style.transform).toMatch(/scale\(1\)/));
  });

  it('the size guide closes from its button and from a tap outside', async () => {
    await draw(() => <SharedFitAndSizeWidget product={product()} />);
    await press(screen.getByTestId('section-toggle:size_and_fit'));
    await press(screen.getByTestId('size-guide-link'));
    await press(screen.getByTestId('size-guide-close'));
    expect(screen.queryByTestId('size-guide-dialog')).toBeNull();
    // Opened a second time, which also shows that closing by the button leaves the link working.
    await press(screen.getByTestId('size-guide-link'));
    await press(document.querySelector<HTMLElement>('.zv-modal-barrier')!);
    expect(screen.queryByTestId('size-guide-dialog')).toBeNull();
  });
});

describe('SharedProductDetailsWidget', () => {
  it('shows the description, the labelled product code and a row per feature with a value', async () => {
    await draw(() => <SharedProductDetailsWidget product={product()} />);
    await press(screen.getByTestId('section-toggle:product_details'));
    // Finding a real B element proves that the description is rendered as markup, not shown as
    // text.
    expect(screen.getByText('linen').tagName).toBe('B');
    expect(screen.getByTestId('product-code-row').textContent).toBe(`${t('product_code')}: LSD-501`);
    // Unlike the fit list, a feature without a name stays here as its value alone; only the one
    // without a value is dropped.
    expect(screen.getAllByTestId('product-details-row').map((r) => r.textContent)).toEqual([
      'FabricLinen',
      'Loose',
    ]);
  });
});

describe('SharedHelpWidget', () => {
  // The last column says whether a toast is expected. A refusal and a rejected check must both end
  // in the same message.
  it.each([
    ['cannot open', { canLaunch: async () => false, launch: vi.fn(async () => {}) }, true],
    [
      'throws',
      { canLaunch: async () => Promise.reject(new Error('x')), launch: vi.fn(async () => {}) },
      true,
    ],
    ['opens', { canLaunch: async () => true, launch: vi.fn(async () => {}) }, false],
  ])(
    'a mail opener that %s',
    async (_n, launcher: UrlLauncher & { launch: ReturnType<typeof vi.fn> }, toast) => {
      await draw(() => <SharedHelpWidget launcher={launcher} />);
      await press(screen.getByTestId('section-toggle:need_help'));
      await press(screen.getByTestId('help-mail'));
      if (toast) expect(showToast).toHaveBeenCalledWith(t('something_went_wrong'));
      else {
        expect(showToast).not.toHaveBeenCalled();
        // Checks the form of the address given to the launcher, not its exact value.
        expect(launcher.launch.mock.calls[0]?.[0]).toMatch(/^mailto:.+@/);
      }
    },
  );

  it('the customer-service button shows the unread count and opens the chat', async () => {
    await draw(() => <SharedHelpWidget />);
    await press(screen.getByTestId('section-toggle:need_help'));
    const button = screen.getByTestId('customer-service-button');
    // The count is 0 at this point, which proves that the later "3" comes from the notifier.
    expect(button.parentElement?.textContent).not.toContain('3');
    // The change comes from outside React's events, so it needs `act` for the redraw to finish
    // before the check.
    await act(async () => {
      chat.unreadCount.value = 3;
    });
    expect(screen.getByTestId('customer-service-button').parentElement?.textContent).toContain('3');
    await press(screen.getByTestId('customer-service-button'));
    expect(chat.showConversation).toHaveBeenCalledTimes(1);
  });
});
