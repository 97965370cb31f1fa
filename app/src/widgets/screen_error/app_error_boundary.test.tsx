/*
 * Makes a child throw while drawing and checks that the boundary swaps it for the last-resort page
 * in the document's language, and that healthy children are left as they are.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppErrorBoundary } from './app_error_boundary';

function Broken(): never {
  throw new Error('the frame failed');
}

afterEach(() => {
  // The language lives on the shared document, so it is cleared to keep one case from leaking into
  // the next.
  document.documentElement.lang = '';
  vi.restoreAllMocks();
});

describe('AppErrorBoundary', () => {
  it.each([
    ['en', 'Something went wrong', 'Restart', 'ltr'],
    ['ar', 'حدث خطأ ما', 'إعادة التشغيل', 'rtl'],
  ])(
    'draws the last-resort page in the page language (%s) instead of a blank one',
    (lang, title, restart, dir) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Set before rendering, because the page reads the document's language while it draws.
      document.documentElement.lang = lang;
      // Replaces the default restart, which would reload the page.
      const onRestart = vi.fn();
      render(
        <AppErrorBoundary restart={onRestart}>
          <Broken />
        </AppErrorBoundary>,
      );
      const page = screen.getByTestId('last-resort-page');
      expect(page.getAttribute('dir')).toBe(dir);
      expect(screen.getByRole('heading').textContent).toBe(title);
      screen.getByRole('button', { name: restart }).click();
      expect(onRestart).toHaveBeenCalledTimes(1);
    },
  );

  it('draws its children while nothing fails', () => {
    render(
      <AppErrorBoundary>
        <p>the app</p>
      </AppErrorBoundary>,
    );
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('last-resort-page')).toBeNull();
  });
});
