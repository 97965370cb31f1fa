import type { CSSProperties } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { h, w } from '@zelvor/shared/_core/screen_util';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import type { OnboardingUiModel } from './onboarding_ui_model';

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  margin: 0,
});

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
  const { translate, textTheme } = useBaseState();
  const color = model.textColor;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', flex: 'none', overflow: 'hidden' }}>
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
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: h(150),
          padding: `0 ${w(24)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: h(8),
        }}
      >
        {model.title ? (
          <p style={{ ...textStyleCss(textTheme.titleMedium, { color }), ...clamp(1) }}>{model.title}</p>
        ) : null}
        {model.subtitle ? (
          <h2 style={{ ...textStyleCss(textTheme.headlineLarge, { color, fontWeight: 700 }), ...clamp(2) }}>
            {model.subtitle}
          </h2>
        ) : null}
        <p
          data-testid="onboarding-description"
          style={{ ...textStyleCss(textTheme.headlineSmall, { color, fontWeight: 500 }), ...clamp(3) }}
        >
          {translate(model.description) ?? model.description}
        </p>
      </div>
    </div>
  );
}
