/*
 * Checks the small shared views and two groups of plain helpers, for image addresses and for HTML,
 * in one place. The helpers are called directly with tables of inputs, while the views are
 * rendered with translation tables and judged by role, test id and text. Several cases rerender
 * the same view with other props, so they also prove that it follows its props after the first
 * draw.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppBadgeCounterWidget } from './app_badge_counter/app_badge_counter_widget';
import { isSvgUrl } from './app_cached_network_image/app_cached_network_image';
import { AppElevatedButton } from './app_elevated_button/app_elevated_button';
import { AppListTile } from './app_list_tile/app_list_tile';
import { ArrowNavigationWidget } from './arrow_navigation/arrow_navigation_widget';
import { DeleteConfirmationBottomSheetWidget } from './delete_confirmation_bottom_sheet/delete_confirmation_bottom_sheet_widget';
import { sanitizeHtml, styleNamesScript } from './html_render/html_render_widget';
import { MonthDateSeparatorWidget } from './month_date_separator/month_date_separator_widget';
import { NoResultFoundWidget } from './no_result_found/no_result_found_widget';
import { renderWithTables } from './testing/kit_test_scope';

// The ending decides, in either letter case: a query after '.svg' makes the answer false, and so
// does a bare 'svg' without the dot.
describe('isSvgUrl', () => {
  it.each([
    ['https://cdn.example.com/a/logo.svg', true],
    ['https://cdn.example.com/a/logo.SVG', true],
    ['https://cdn.example.com/a/logo.svg?v=2', false],
    ['https://cdn.example.com/a/photo.png', false],
    ['svg', false],
  ])('%s → %s', (url, svg) => expect(isSvgUrl(url)).toBe(svg));
});

describe('sanitizeHtml', () => {
  it('drops scripts, handlers and script addresses, and keeps the text and harmless markup', () => {
    const clean = sanitizeHtml(
      '<p onclick="x()">Hi <b>there</b></p><img src=x onerror=alert(1)><script>alert(2)</script>' +
        '<a href="javascript:alert(3)">x</a><a href="https://shop.example/p">ok</a><style>*{}</style>',
    );
    // The pattern bans the word 'script' anywhere in the result, so it covers both the element and
    // the 'javascript:' address; the https link has to survive the same pass.
    expect(clean).not.toMatch(/script|onerror|onclick|javascript:|<style/i);
    expect(clean).toContain('<b>there</b>');
    expect(clean).toContain('href="https://shop.example/p"');
  });

  // The rows that expect true vary how the address is written: plain, quoted in mixed case, with a
  // CSS escape for a letter, split by a comment, or as an expression() call. The last row has the
  // same word as a font name and expects false, so finding the word alone must not be enough.
  it.each([
    ['background: url(javascript:alert(1))', true],
    ['background: url( "JavaScript:alert(1)" )', true],
    ['background: url(\\6a avascript:alert(1))', true],
    ['background: url(java/**/script:alert(1))', true],
    ['width: expression(alert(1))', true],
    ['color: blue; background: url(https://shop.example/a.png)', false],
    ['font-family: "JavaScript Sans"', false],
  ])('tells whether the style %s names a script (%s)', (style, names) => {
    expect(styleNamesScript(style)).toBe(names);
  });
});

describe('NoResultFoundWidget', () => {
  it('shows "oops" and "no_data" without inputs, and the given texts otherwise', async () => {
    const { rerender } = await renderWithTables(<NoResultFoundWidget />);
    expect(screen.getByTestId('no-result').textContent).toBe(
      'Oops!\nSeems like there are no Data available!',
    );
    rerender(<NoResultFoundWidget title="No orders yet" subtitle="" />);
    // An empty subtitle counts as given: the default sentence does not return, and the line break
    // after the title stays.
    expect(screen.getByTestId('no-result').textContent).toBe('No orders yet\n');
  });
});

describe('MonthDateSeparatorWidget', () => {
  // Date months count from 0, so new Date(2024, 1, 1) is 1 February 2024. The heading depends on
  // month and year together: February 2023 before February 2024 still gets one, while 1 and 20
  // February 2024 share theirs and expect null.
  it.each([
    ['1 Feb after 31 Jan', new Date(2024, 1, 1), new Date(2024, 0, 31), 'February 2024'],
    ['same month, another year', new Date(2024, 1, 1), new Date(2023, 1, 10), 'February 2024'],
    ['no previous date', new Date(2024, 1, 1), undefined, 'February 2024'],
    ['same month and year', new Date(2024, 1, 20), new Date(2024, 1, 1), null],
  ])('%s', async (_, date, previousDate, heading) => {
    await renderWithTables(<MonthDateSeparatorWidget date={date} previousDate={previousDate} />);
    expect(screen.queryByRole('heading')?.textContent ?? null).toBe(heading);
  });

  it('names the month in the app language', async () => {
    await renderWithTables(<MonthDateSeparatorWidget date={new Date(2024, 1, 1)} />, 'ar');
    // Only the month name is compared, which leaves the form of the year open.
    expect(screen.getByRole('heading').textContent).toContain('فبراير');
  });
});

describe('buttons and tiles', () => {
  it('ArrowNavigationWidget: login wins when flag and action are given, else next, else nothing', async () => {
    const { rerender } = await renderWithTables(
      <ArrowNavigationWidget onBack={() => {}} isLogin onNext={() => {}} />,
    );
    // isLogin without onLogin is not enough for the login button, so the next button is drawn
    // instead.
    expect(screen.getByRole('button', { name: /Next/ })).toBeTruthy();
    rerender(<ArrowNavigationWidget onBack={() => {}} isLogin onLogin={() => {}} onNext={() => {}} />);
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Next/ })).toBeNull();
    rerender(<ArrowNavigationWidget onBack={() => {}} />);
    // The one button left is the back button, as neither onLogin nor onNext is given.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('AppElevatedButton without onPressed is disabled and grey', async () => {
    await renderWithTables(<AppElevatedButton.withTitle title="Pay" />);
    const button = screen.getByRole('button', { name: 'Pay' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // Either notation of the same grey passes, since a DOM may rewrite a hex colour as rgb: BF in
    // hex is 191.
    expect(button.style.background).toMatch(/191, 191, 191|#bfbfbf/i);
  });

  it('AppListTile shows a badge from 1 up and the bare icon at 0', async () => {
    const { rerender } = await renderWithTables(
      <AppListTile svgAsset="a.svg" title="Chat" badgeCount={0} onTap={() => {}} />,
    );
    expect(screen.queryByTestId('badge-count')).toBeNull();
    rerender(<AppListTile svgAsset="a.svg" title="Chat" badgeCount={2} onTap={() => {}} />);
    expect(screen.getByTestId('badge-count').textContent).toBe('2');
  });

  it('AppBadgeCounterWidget: a circle for one digit, a rounded square for more', async () => {
    // 9 and 10 sit on either side of the change from one digit to two, so they pin the exact point
    // where the shape switches.
    const { rerender } = await renderWithTables(<AppBadgeCounterWidget count={9}>x</AppBadgeCounterWidget>);
    expect(screen.getByTestId('badge-count').getAttribute('data-shape')).toBe('circle');
    rerender(<AppBadgeCounterWidget count={10}>x</AppBadgeCounterWidget>);
    expect(screen.getByTestId('badge-count').getAttribute('data-shape')).toBe('square');
  });

  it('the delete sheet: "yes" runs onConfirm only, "no" runs onCancel only', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    await renderWithTables(<DeleteConfirmationBottomSheetWidget onConfirm={onConfirm} onCancel={onCancel} />);
    expect(screen.getByRole('heading').textContent).toBe('Are you sure?');
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    // The counts add up over both clicks, so onConfirm staying at 1 proves that "no" did not run
    // it again.
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });
});
