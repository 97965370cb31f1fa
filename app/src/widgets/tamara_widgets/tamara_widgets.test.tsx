/*
 * Covers the instalment helpers as plain functions, then the widgets inside a real navigator with
 * test translations. The widget tests share a setup that registers a fake remote config and a
 * local pages origin, and `draw` renders the notes and waits for that origin to arrive. From there
 * a tap either opens the sheet or does nothing, depending on the currency. The locator is reset
 * after each test so the next setup starts from an empty registry.
 */
import { BuildValues } from '@zelvor/shared/utils/environments/build_values';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LocalizationsScope, type Localizations } from '@zelvor/shared/_core/localizations_scope';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { createNavigatorKey, Navigator } from '@zelvor/shared/_core/navigation';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRemoteConfig } from '../../utils/remote_config/app_remote_config';
import { amountPerMonth, isTamaraCurrency, tamaraLogoUrl, tamaraWidgetUrl } from './tamara_settings';
import { PaymentMethodsDescriptionWidgets } from './tamara_widgets';
import { setDevelopmentPagesOrigin } from '../../utils/environments/development_pages_origin';

describe('instalment amounts and addresses', () => {
  // The quotient is fixed to two decimals before grouping: 1999.5 / 4 is 499.875 and becomes
  // 499.88, while 100 / 4 goes in as 25.00 and comes out as 25.
  it.each([
    [199, '49.75'],
    [100, '25'],
    [4000, '1,000'],
    [1999.5, '499.88'],
  ])('%d in 4 instalments → %s', (amount, text) => expect(amountPerMonth(amount, 4)).toBe(text));

  it('builds the promotion page address with the query in order and a whole amount keeping ".0"', () => {
    expect(tamaraWidgetUrl('http://o.test', 'ar', 2500.5, 'k-1')).toBe(
      'http://o.test/widget-v2/tamara-widget.html?lang=ar&public_key=k-1&country=SA&amount=2500.5&inline_type=2',
    );
    expect(tamaraWidgetUrl('http://o.test', 'en', 100, 'k')).toContain('&amount=100.0&');
    expect(tamaraLogoUrl('http://o.test', 'en')).toBe('http://o.test/assets/png/tamara-logo-badge-en.png');
  });

  // The lookup is case-sensitive and counts own keys only, so `constructor`, which every plain
  // object inherits, is not taken for a currency.
  it.each([
    ['SAR', true],
    ['OMR', true],
    ['$', false],
    ['sar', false],
    ['constructor', false],
  ])('%s is a promotion currency: %s', (c, yes) => expect(isTamaraCurrency(c)).toBe(yes));
});

describe('PaymentMethodsDescriptionWidgets', () => {
  let tables: Localizations;
  let enabled = true;
  beforeEach(async () => {
    tables = await loadTestTables('en', {
      split_in: 'Split in',
      payments_of: 'payments of',
      no_late_fees: 'No late fees.',
      learn_more: 'Learn more',
      close: 'Close',
      tamara: 'Tamara: split in 4, interest-free',
    });
    enabled = true;
    // A getter rather than a fixed value, so a test can change `enabled` after this setup and
    // before it draws.
    serviceLocator.registerSingleton(AppRemoteConfig, {
      get isTamaraEnabled() {
        return enabled;
      },
    } as unknown as AppRemoteConfig);
    // The development build names the local second origin, which serves the promotion page.
    setDevelopmentPagesOrigin(async () => 'http://outside.test');
  });
  afterEach(() => serviceLocator.reset());

  const draw = async (amount: number, currency: string) => {
    const key = createNavigatorKey();
    const view = render(
      <LocalizationsScope value={tables}>
        <Navigator
          navigatorKey={key}
          routes={{ '/': () => <PaymentMethodsDescriptionWidgets amount={amount} currency={currency} /> }}
        />
      </LocalizationsScope>,
    );
    // An empty async `act` lets the content host promise settle and its state update render before
    // the test looks at the screen.
    await act(async () => {});
    return view;
  };

  it('shows the instalment line with the amount of one instalment', async () => {
    await draw(199, 'SAR');
    // `textContent` joins the bold and plain pieces, so this also pins the spaces between them;
    // 199 / 4 gives the 49.75.
    expect(screen.getByTestId('tamara-text').textContent).toBe(
      'Split in 4 payments of 49.75 SAR - No late fees. Learn more',
    );
  });

  it('opens the promotion page for a Gulf currency and nothing for another one', async () => {
    await draw(2500.5, 'SAR');
    await act(async () => {
      fireEvent.click(screen.getByTestId('tamara-product-widget'));
    });
    // The sheet looks up the content host itself once mounted, and its frame exists only after
    // that answer, hence one more flush.
    await act(async () => {});
    const frame = screen.getByTestId('tamara-frame') as HTMLIFrameElement;
    // The sheet receives the full amount, 2500.5, not the 625.13 of one instalment.
    expect(frame.getAttribute('src')).toBe(
      'http://outside.test/widget-v2/tamara-widget.html?lang=en&public_key=' +
        (BuildValues.tamaraPublicKey ?? '') +
        '&country=SA&amount=2500.5&inline_type=2',
    );
    // The progress bar stays until the frame reports its load, which the test fires by hand.
    expect(screen.getByTestId('tamara-progress')).toBeTruthy();
    fireEvent.load(frame);
    expect(screen.queryByTestId('tamara-progress')).toBeNull();
    // The dialog's accessible name is the translated label handed over when the sheet is opened.
    expect(screen.getByRole('dialog', { name: 'Tamara: split in 4, interest-free' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('tamara-sheet-close'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('tamara-sheet-close'));
    });
    expect(screen.queryByTestId('tamara-sheet')).toBeNull();
  });

  it('a tap with a currency outside the six opens nothing', async () => {
    await draw(50, '$');
    await act(async () => {
      fireEvent.click(screen.getByTestId('tamara-product-widget'));
    });
    // The note itself is still drawn for `$`; only the tap is ignored.
    expect(screen.queryByTestId('tamara-sheet')).toBeNull();
  });

  it('draws nothing while its remote switch is off', async () => {
    // Must be set before `draw`, because the switch is read while the notes render.
    enabled = false;
    await draw(199, 'SAR');
    expect(screen.queryByTestId('tamara-product-widget')).toBeNull();
  });
});
