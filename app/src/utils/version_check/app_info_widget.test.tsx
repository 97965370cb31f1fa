/*
 * Renders the widget over a source whose promise the test settles by hand, so the empty state and
 * the loaded text can both be checked in one run.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { AppInfoWidget } from './app_info_widget';

describe('AppInfoWidget', () => {
  it('draws nothing until the package information loads, then version+build', async () => {
    // Replaced by the promise's own resolver once the source is asked.
    let resolve: (info: { version: string; buildNumber: string; packageName: string }) => void = () => {};
    const source = { getPackageInfo: () => new Promise<never>((r) => (resolve = r as never)) };
    const { container } = render(<AppInfoWidget source={source} />);
    expect(container.textContent).toBe('');
    await act(async () => resolve({ version: '1.4.2', buildNumber: '37', packageName: 'p' }));
    expect(screen.getByTestId('app-info').textContent).toBe('1.4.2+37');
  });
});
