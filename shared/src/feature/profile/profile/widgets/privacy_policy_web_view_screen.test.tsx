/*
 * Tests the privacy policy screen and the header check that decides whether a page may be framed.
 * The header cases are a plain table; the screen cases go through a shared helper that pushes the
 * screen onto a real navigator with a fake address loader and probe. Each case picks the probe's
 * answer, or supplies an in-app browser opener, and then checks which of the frame, drawn content,
 * error or previous route is showing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsScope } from '../../../../_core/localizations_scope';
import { createNavigatorKey, Navigator } from '../../../../_core/navigation';
import { loadTestTables } from '../../../../widgets/testing/kit_test_scope';
import {
  framingAllowed,
  PrivacyPolicyWebViewScreen,
  type FramingProbe,
  type InAppBrowserOpener,
} from './privacy_policy_web_view_screen';

/**
 * The page and the app have different origins, so SAMEORIGIN and 'self' must both refuse the frame
 * in the table below.
 */
const address = 'https://maker.example/privacy';
const app = 'https://app.example';

/**
 * Mounts a home route, pushes the privacy screen over it and returns the navigator key, so a test
 * can check where navigation ended. Leaving out openInAppBrowser selects the frame path.
 */
async function open(probe: (target: string) => Promise<FramingProbe>, openInAppBrowser?: InAppBrowserOpener) {
  const tables = await loadTestTables('en');
  const key = createNavigatorKey();
  render(
    <LocalizationsScope value={tables}>
      <Navigator
        navigatorKey={key}
        routes={{
          '/': () => <p>profile</p>,
          '/privacy': () => (
            <PrivacyPolicyWebViewScreen
              loadPageAddress={async () => address}
              probeFraming={probe}
              openInAppBrowser={openInAppBrowser}
            />
          ),
        }}
      />
    </LocalizationsScope>,
  );
  // Pushing inside act lets the screen mount and its first load start before anything is asserted.
  await act(async () => void key.current?.pushNamed('/privacy'));
  // A further empty act flushes promise steps still queued from the address loader and the probe,
  // so their state updates are applied before the test continues.
  await act(async () => {});
  return key;
}

// One test switches to fake timers; restoring them here, and not at its end, protects the later
// tests even when that one fails.
afterEach(() => vi.useRealTimers());

describe('framingAllowed', () => {
  it.each([
    { name: 'no framing headers', headers: {}, allowed: true },
    { name: 'X-Frame-Options DENY', headers: { 'x-frame-options': 'deny' }, allowed: false },
    { name: 'SAMEORIGIN from another origin', headers: { 'x-frame-options': 'SAMEORIGIN' }, allowed: false },
    {
      name: "frame-ancestors 'none'",
      headers: { 'content-security-policy': "frame-ancestors 'none'" },
      allowed: false,
    },
    {
      name: 'frame-ancestors naming the app',
      headers: { 'content-security-policy': `default-src 'self'; frame-ancestors ${app}` },
      allowed: true,
    },
    {
      name: 'frame-ancestors of https:',
      headers: { 'content-security-policy': 'frame-ancestors https:' },
      allowed: true,
    },
    {
      name: "frame-ancestors 'self' only",
      headers: { 'content-security-policy': "frame-ancestors 'self'" },
      allowed: false,
    },
  ] as { name: string; headers: Record<string, string>; allowed: boolean }[])(
    '$name: $allowed',
    ({ headers, allowed }) => {
      expect(framingAllowed(new Headers(headers), 'https://maker.example', app)).toBe(allowed);
    },
  );
});

describe('PrivacyPolicyWebViewScreen', () => {
  it('shows the page in a sandboxed frame with the spinner until it has loaded', async () => {
    await open(async () => ({ framing: 'allowed', body: '<h1>Policy</h1>' }));
    const frame = screen.getByTestId('privacy-policy-frame') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(address);
    expect(frame.getAttribute('title')).toBe('Privacy Policy');
    // Both lists are sorted, so the order of the sandbox tokens does not matter. The
    // allow-same-origin token is expected because the page's origin differs from the test
    // window's.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(
      ['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'].sort(),
    );
    expect(screen.getByTestId('privacy-policy-spinner')).toBeTruthy();
    // Drawn only as the fallback: not while the frame is allowed.
    expect(screen.queryByTestId('privacy-policy-content')).toBeNull();
    // The load event is fired by hand to mark the frame as loaded, which is what removes the
    // spinner.
    fireEvent.load(frame);
    expect(screen.queryByTestId('privacy-policy-spinner')).toBeNull();
  });

  it('keeps the frame when the page cannot be asked (no CORS), as long as it loads', async () => {
    await open(async () => ({ framing: 'unknown' }));
    // Loading the frame also cancels the pending timeout, so an unknown probe answer alone does
    // not lead to the error.
    fireEvent.load(screen.getByTestId('privacy-policy-frame'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws the cleaned page instead when the page refuses the frame', async () => {
    // The body carries an event handler attribute and a script, so the test covers cleaning as
    // well as the switch away from the frame. The probe already supplied the body, so no second
    // read is needed.
    await open(async () => ({
      framing: 'refused',
      body: '<h1>Policy</h1><img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>',
    }));
    expect(screen.queryByTestId('privacy-policy-frame')).toBeNull();
    const content = screen.getByTestId('privacy-policy-content');
    expect(content.textContent).toBe('Policy');
    expect(content.innerHTML).not.toMatch(/onerror|<script/);
  });

  it('draws the page when the frame never loads, and offers a retry when it cannot be read either', async () => {
    // Fake timers must be in place before the screen opens, otherwise its load timeout would be
    // scheduled on the real clock.
    vi.useFakeTimers();
    // Two answers are queued because the probe runs twice: once after the frame is shown and again
    // when the timeout asks for a body to draw. Neither has a body, so the screen ends in the
    // failed state.
    const probe = vi
      .fn<(target: string) => Promise<FramingProbe>>()
      .mockResolvedValueOnce({ framing: 'unknown' })
      .mockResolvedValueOnce({ framing: 'unknown' });
    await open(probe);
    expect(screen.getByTestId('privacy-policy-frame')).toBeTruthy();
    // Advances exactly the 15,000 ms the screen allows a frame to load, with no load event fired.
    // The async act also lets the second probe settle.
    await act(async () => void vi.advanceTimersByTime(15_000));
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
  });

  it('on phones opens the in-app browser and goes back when it closes', async () => {
    let close = () => {};
    // The fake opener resolves at once but keeps onClosed, so the test decides when the browser
    // closes.
    const opener = vi.fn<InAppBrowserOpener>(async (_target, onClosed) => {
      close = onClosed;
    });
    const probe = vi.fn(async () => ({ framing: 'allowed' }) as const);
    const key = await open(probe, opener);
    expect(opener).toHaveBeenCalledWith(address, expect.any(Function));
    expect(screen.queryByTestId('privacy-policy-frame')).toBeNull();
    // With an opener given, the screen returns before it reaches the framing probe.
    expect(probe).not.toHaveBeenCalled();
    await act(async () => close());
    // Closing pops the privacy screen, leaving the home route as the only one, so nothing more can
    // be popped.
    expect(key.current?.canPop()).toBe(false);
    expect(screen.getByText('profile')).toBeTruthy();
  });
});
