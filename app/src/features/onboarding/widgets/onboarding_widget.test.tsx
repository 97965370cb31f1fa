/*
 * Checks the order in which the onboarding pictures enter the page. The first stands alone until
 * it has loaded or failed and a rest has passed; a page turned to earlier brings its own picture
 * with it. The test fires the load and error events itself and then waits on real frames and
 * timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { buyerOnboardingPages } from './onboarding_ui_model';
import { OnboardingWidget, restAfterFirstPageMs } from './onboarding_widget';

/**
 * Lists the `src` values in document order, so the expectations check both which pictures exist
 * and their sequence.
 */
const pictures = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));

/** Lets the frames after the first picture's arrival and the wait after them go by. */
const nextFrameAndTask = () =>
  act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // The extra 10 ms puts this wait past the widget's own rest: 310 ms against 300.
    await new Promise((resolve) => setTimeout(resolve, restAfterFirstPageMs + 10));
  });

async function renderOnboarding() {
  const firstPageShown = vi.fn();
  const view = await renderWithTables(
    <OnboardingWidget
      backgroundColor="transparent"
      pages={buyerOnboardingPages}
      skipClicked={() => undefined}
      finishClicked={() => undefined}
      firstPageShown={firstPageShown}
    />,
  );
  return { ...view, firstPageShown };
}

describe('OnboardingWidget pictures', () => {
  it('draws the first picture alone, and the others once it has arrived and been drawn', async () => {
    const { container, firstPageShown } = await renderOnboarding();
    const [first, second, third] = buyerOnboardingPages.map((page) => page.image);
    expect(pictures(container)).toEqual([first]);

    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    // Lets two frames go by but not the rest, to show that painting alone does not yet release the
    // other pictures.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    expect(firstPageShown).not.toHaveBeenCalled();
    expect(pictures(container)).toEqual([first]);
    await nextFrameAndTask();

    expect(pictures(container)).toEqual([first, second, third]);
    expect(firstPageShown).toHaveBeenCalledTimes(1);
  });

  it('goes on when the first picture fails, so the other pages still get theirs', async () => {
    const { container, firstPageShown } = await renderOnboarding();
    // Failure settles the picture just as loading does; otherwise the later pages would wait for
    // an event that never comes.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    await nextFrameAndTask();
    expect(pictures(container)).toHaveLength(3);
    expect(firstPageShown).toHaveBeenCalledTimes(1);
  });

  it('draws the picture of a page turned to before the first picture has arrived', async () => {
    const { container } = await renderOnboarding();
    fireEvent.click(screen.getByTestId('onboarding-next'));
    // No load event has been fired, so the second picture is there only because its page is
    // current, and the third is still held back.
    expect(pictures(container)).toEqual([buyerOnboardingPages[0]?.image, buyerOnboardingPages[1]?.image]);
  });
});
