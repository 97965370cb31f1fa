/*
 * Opens the sheet on a real navigator, reads its two texts, then presses "done" and checks that
 * the sheet is gone and that the promise from opening it has resolved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocalizationsScope } from '@zelvor/shared/_core/localizations_scope';
import { createNavigatorKey, Navigator, showModalBottomSheet } from '@zelvor/shared/_core/navigation';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { NotifiedBottomSheetWidget } from './notified_bottom_sheet_widget';

describe('NotifiedBottomSheetWidget', () => {
  it('confirms the request and "done" closes the sheet', async () => {
    const key = createNavigatorKey();
    const tables = await loadTestTables('en');
    render(
      <LocalizationsScope value={tables}>
        <Navigator navigatorKey={key} routes={{ '/': () => <div>page</div> }} />
      </LocalizationsScope>,
    );
    let closed = false;
    await act(async () => {
      // Not awaited, because the promise settles only when the sheet closes; waiting here would
      // hang the test.
      void showModalBottomSheet(key.current!, () => <NotifiedBottomSheetWidget />).then(
        () => (closed = true),
      );
      // A zero timeout lets pending promise work finish inside `act`, so the sheet is rendered
      // before it is looked up.
      await new Promise((r) => setTimeout(r, 0));
    });
    const sheet = screen.getByTestId('notified-bottom-sheet');
    // The "?" fallback makes a missing translation fail, whereas an empty string would be found in
    // any text.
    expect(sheet.textContent).toContain(tables.sharedLocale.translate('stock_notification') ?? '?');
    expect(sheet.textContent).toContain(tables.sharedLocale.translate('stock_notification_received') ?? '?');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: tables.sharedLocale.translate('done') ?? '?' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(closed).toBe(true);
    expect(screen.queryByTestId('notified-bottom-sheet')).toBeNull();
  });
});
