/*
 * Tests the screen framework by rendering small components: how often the loading flag causes a
 * redraw, which texts a screen shows after a change of language, and the class of a loose screen.
 * The components hand their loading manager or state setter out to variables of the test. The test
 * then calls these inside `act`, so that React has applied the updates before the expectations
 * run.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../utils/locale/app_localizations';
import { arEG, enUS } from '../utils/locale/base_localizations';
import { SharedLocalizations } from '../utils/locale/shared_localizations';
import { BaseScreen } from './base_screen';
import { useBaseState } from './base_state';
import { useLoadingManager, type LoadingManager } from './loading_manager';
import { LocalizationsScope, type Localizations } from './localizations_scope';

/**
 * Both tables must be loaded before they are handed out. The Arabic app table leaves out `next` on
 * purpose of the lookup order: English finds 'Continue' in the app table, while Arabic has to fall
 * back to the shared table.
 */
async function tables(code: 'en' | 'ar'): Promise<Localizations> {
  const locale = code === 'en' ? enUS : arEG;
  const appLocale = new AppLocalizations(locale, async () =>
    JSON.stringify(code === 'en' ? { next: 'Continue', only_app: 'App text' } : { only_app: 'نص' }),
  );
  const sharedLocale = new SharedLocalizations(locale);
  await appLocale.load();
  await sharedLocale.load();
  return { appLocale, sharedLocale };
}

describe('screen framework', () => {
  it('redraws only when the loading flag changes', async () => {
    let renders = 0;
    let manager: LoadingManager | undefined;
    function Screen() {
      renders++;
      const loading = useLoadingManager();
      manager = loading;
      return (
        <BaseScreen isLoading={loading.isLoading}>
          <p>content</p>
        </BaseScreen>
      );
    }
    render(<Screen />);
    expect(renders).toBe(1);
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();

    // Hiding a loader that is not shown must not cause a redraw, so the count stays at 1.
    await act(() => manager!.hideLoading());
    expect(renders).toBe(1);

    // The second call finds the flag already set, so the two calls add one redraw: from 1 to 2.
    await act(async () => {
      await manager!.showLoading();
      await manager!.showLoading();
    });
    expect(renders).toBe(2);
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();

    await act(() => manager!.hideLoading());
    expect(renders).toBe(3);
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  });

  it('gives the new tables on a change of language, app table first', async () => {
    const en = await tables('en');
    const ar = await tables('ar');
    // Does nothing until `Root` has rendered and put its state setter here.
    let switchTo: (t: Localizations) => void = () => {};
    function Probe() {
      const { translate, heightWithoutBottomNavBar } = useBaseState();
      return (
        <p>
          {translate('next')}|{translate('only_app')}|{translate('no_such_key') ?? 'nothing'}|
          {heightWithoutBottomNavBar}
        </p>
      );
    }
    function Root() {
      const [value, setValue] = useState(en);
      switchTo = setValue;
      return (
        <LocalizationsScope value={value}>
          <Probe />
        </LocalizationsScope>
      );
    }
    render(<Root />);
    expect(screen.getByText('Continue|App text|nothing|857')).toBeTruthy();
    act(() => switchTo(ar));
    expect(screen.getByText('التالي|نص|nothing|857')).toBeTruthy();
  });

  it('lays a loose screen out at its content size', () => {
    const { container } = render(
      <BaseScreen isLoading={false} stackFit="loose">
        <p>sheet</p>
      </BaseScreen>,
    );
    // Only the class name is checked; the size itself is left to the style sheet.
    expect(container.firstElementChild?.className).toContain('base-screen--loose');
  });
});
