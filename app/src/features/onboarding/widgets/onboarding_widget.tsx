import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useLoadingManager } from '@zelvor/shared/_core/loading_manager';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { afterPaint } from '../../../shell/after_paint';
import { NextBtnWidget } from './next_btn_widget';
import { OnboardingIndicatorWidget } from './onboarding_indicator_widget';
import { OnboardingPageWidget } from './onboarding_page_widget';
import type { OnboardingUiModel } from './onboarding_ui_model';
import styles from './onboarding.module.css';

/** How far a finger must travel sideways to turn the page. */
const swipeThreshold = 40;
/**
 * "next" turns the page in 300 ms, easing in (the strip's rule in `onboarding.module.css`); a page let
 * go by the finger slides the same way.
 */
const pageTurnTransition = 'transform 300ms ease-in';

/** How long after the first page is drawn the other pages' pictures (and the next screens' code) come. */
export const restAfterFirstPageMs = 300;

/** The onboarding pages with their indicator, "skip" and "next". */
export function OnboardingWidget({
  backgroundColor,
  pages,
  skipClicked,
  finishClicked,
  firstPageShown,
}: {
  backgroundColor: string;
  pages: readonly OnboardingUiModel[];
  skipClicked: () => void;
  finishClicked: () => void;
  /** Told once, after the frame that draws the first page with its picture. */
  firstPageShown?: () => void;
}) {
  const { translate, languageCode } = useBaseState();
  const { isLoading } = useLoadingManager();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [othersShown, setOthersShown] = useState(false);
  const swipeStart = useRef<number | null>(null);
  const rtl = languageCode === 'ar';

  const goTo = (index: number): void => setCurrentIndex(Math.max(0, Math.min(pages.length - 1, index)));

  const nextClicked = (): void => {
    if (currentIndex >= pages.length - 1) finishClicked();
    else goTo(currentIndex + 1);
  };

  // The pages follow a finger dragged sideways; let go, they turn to the next page (or spring back).
  const strip = useRef<HTMLDivElement | null>(null);
  const offsetOf = (index: number): string => `${(rtl ? 1 : -1) * index * 100}%`;
  const onPointerDown = (event: PointerEvent): void => {
    swipeStart.current = event.clientX;
  };
  const onPointerMove = (event: PointerEvent): void => {
    const start = swipeStart.current;
    const el = strip.current;
    if (start === null || el === null) return;
    const dx = event.clientX - start;
    const forward = rtl ? dx > 0 : dx < 0;
    // Before the first page and past the last one the pages give way only a little.
    const beyond = forward ? currentIndex >= pages.length - 1 : currentIndex <= 0;
    el.style.transition = 'none';
    el.style.transform = `translateX(calc(${offsetOf(currentIndex)} + ${beyond ? dx / 4 : dx}px))`;
  };
  const settle = (index: number): void => {
    const el = strip.current;
    if (el === null) return;
    el.style.transition = pageTurnTransition;
    el.style.transform = `translateX(${offsetOf(index)})`;
  };
  const onPointerUp = (event: PointerEvent): void => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start === null) return;
    const dx = event.clientX - start;
    if (Math.abs(dx) < swipeThreshold) {
      settle(currentIndex);
      return;
    }
    // Pages run towards the reading direction's end.
    const forward = rtl ? dx > 0 : dx < 0;
    const next = Math.max(0, Math.min(pages.length - 1, currentIndex + (forward ? 1 : -1)));
    settle(next);
    goTo(next);
  };
  const onPointerCancel = (): void => {
    if (swipeStart.current !== null) settle(currentIndex);
    swipeStart.current = null;
  };

  // The other pages' pictures are fetched once the first page is on the screen, so they do not compete
  // with what the visitor sees first; a page the visitor turns to draws its picture at once.
  const firstPictureSettled = (): void => {
    if (othersShown) return;
    afterPaint(() => {
      setOthersShown(true);
      firstPageShown?.();
    }, restAfterFirstPageMs);
  };

  const offset = offsetOf(currentIndex);

  return (
    <BaseScreen
      isLoading={isLoading}
      className={styles.screen}
      style={{ '--onboarding-background': backgroundColor } as CSSProperties}
    >
      <div
        data-testid="onboarding-pages"
        data-current-page={currentIndex}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        className={styles.pages}
      >
        <div ref={strip} className={styles.strip} style={{ transform: `translateX(${offset})` }}>
          {pages.map((page, index) => (
            <div
              key={index}
              aria-hidden={index === currentIndex ? undefined : true}
              className={styles.pageSlot}
            >
              <OnboardingPageWidget
                model={page}
                first={index === 0}
                showPicture={index === 0 || index === currentIndex || othersShown}
                onPictureSettled={index === 0 ? firstPictureSettled : undefined}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.indicatorSlot}>
        <OnboardingIndicatorWidget
          count={pages.length}
          currentIndex={currentIndex}
          activeColor={SharedColors.accent}
          inactiveColor={SharedColors.white}
        />
      </div>
      <div className={styles.buttons}>
        <button type="button" data-testid="onboarding-skip" onClick={skipClicked} className={styles.skip}>
          {translate('skip')}
        </button>
        <NextBtnWidget onPressed={nextClicked} />
      </div>
    </BaseScreen>
  );
}
