import type { CSSProperties } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { OnboardingUiModel } from './onboarding_ui_model';
import styles from './onboarding.module.css';

/** The size the onboarding pictures are drawn for (the design's screen). */
const pictureWidth = 430;
const pictureHeight = 932;

/**
 * One page: its picture over the whole screen and its texts near the bottom, at the start side. The
 * first page's picture is fetched first; the others are drawn once `showPicture` allows it, and then
 * wait until their page comes near the screen. `onPictureSettled` is told when the picture has loaded
 * (or failed to).
 */
export function OnboardingPageWidget({
  model,
  first = false,
  showPicture = true,
  onPictureSettled,
}: {
  model: OnboardingUiModel;
  first?: boolean;
  showPicture?: boolean;
  onPictureSettled?: () => void;
}) {
  const { translate } = useBaseState();
  return (
    <div className={styles.page}>
      {showPicture ? (
        <img
          src={model.image}
          alt=""
          width={pictureWidth}
          height={pictureHeight}
          loading={first ? 'eager' : 'lazy'}
          fetchPriority={first ? 'high' : 'auto'}
          decoding="async"
          draggable={false}
          onLoad={onPictureSettled}
          onError={onPictureSettled}
          className={styles.picture}
        />
      ) : null}
      <div className={styles.texts} style={{ '--onboarding-text': model.textColor } as CSSProperties}>
        {model.title ? <p className={styles.title}>{model.title}</p> : null}
        {model.subtitle ? <h2 className={styles.subtitle}>{model.subtitle}</h2> : null}
        <p data-testid="onboarding-description" className={styles.description}>
          {translate(model.description) ?? model.description}
        </p>
      </div>
    </div>
  );
}
