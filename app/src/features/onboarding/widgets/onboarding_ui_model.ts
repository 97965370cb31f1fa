import { AppColors } from '../../../styles/app_colors';
import { firstOnboardingPicture } from '../onboarding_warm_up';
/** One onboarding page. */
export class OnboardingUiModel {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    /** A text key, translated when shown. */
    readonly description: string,
    readonly image: string,
    readonly textColor: string,
  ) {}
}

/**
 * Page 1 takes its path from the warm-up module, so the picture fetched early is the one drawn;
 * page 2 gives `assets/images/new_img_onboarding_2.webp`. Empty titles and subtitles are not
 * drawn.
 */
export const buyerOnboardingPages: readonly OnboardingUiModel[] = [1, 2, 3].map(
  (n) =>
    new OnboardingUiModel(
      '',
      '',
      `buyerOnBoardingDescription${n}`,
      n === 1 ? firstOnboardingPicture : `assets/images/new_img_onboarding_${n}.webp`,
      AppColors.white,
    ),
);
