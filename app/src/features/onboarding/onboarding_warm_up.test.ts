/*
 * Checks the two halves of the warm-up module: fetching the first picture ahead of time, and
 * holding tasks until onboarding is shown. Both halves keep their state in module variables, so
 * each test imports the module dynamically and the registry is reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buyerOnboardingPages } from './widgets/onboarding_ui_model';

describe('warmUpOnboarding', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('fetches the first page’s picture once, at high priority, the same picture the page draws', async () => {
    const made: { src: string; fetchPriority: string }[] = [];
    class FakeImage {
      src = '';
      fetchPriority = 'auto';
      decoding = 'auto';
      constructor() {
        made.push(this);
      }
      decode() {
        // Rejects on purpose: the warm-up swallows a failed decode, so this must not surface as an
        // unhandled rejection.
        return Promise.reject(new Error('not decoded here'));
      }
    }
    vi.stubGlobal('Image', FakeImage);
    const { warmUpOnboarding } = await import('./onboarding_warm_up');
    warmUpOnboarding();
    warmUpOnboarding();
    // Two calls but one entry in `made`, since the second call finds the picture already kept.
    expect(made).toEqual([expect.objectContaining({ fetchPriority: 'high' })]);
    expect(made[0]?.src).toBe(buyerOnboardingPages[0]?.image);
  });
});

describe('whenOnboardingShown', () => {
  afterEach(() => vi.resetModules());

  it('holds tasks until onboarding tells it is shown, runs each once, then runs new ones at once', async () => {
    const { whenOnboardingShown, onboardingShown } = await import('./onboarding_warm_up');
    const early = vi.fn();
    whenOnboardingShown(early);
    expect(early).not.toHaveBeenCalled();
    onboardingShown();
    onboardingShown();
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    whenOnboardingShown(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
