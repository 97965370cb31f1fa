import { useBaseState } from '@zelvor/shared/_core/base_state';
import { h, r, w } from '@zelvor/shared/_core/screen_util';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';

/** A light button with the shared text "next" and a forward arrow (mirrored right to left). */
export function NextBtnWidget({ onPressed }: { onPressed: () => void }) {
  const { translate, textTheme, languageCode } = useBaseState();
  return (
    <button
      type="button"
      data-testid="onboarding-next"
      onClick={onPressed}
      style={{
        appearance: 'none',
        border: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(12)} ${w(20)}`,
        borderRadius: r(24),
        background: SharedColors.white,
        cursor: 'pointer',
        ...textStyleCss(textTheme.titleSmall, { color: SharedColors.black }),
      }}
    >
      {translate('next')}
      <svg
        width="18"
        height="18"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
        style={{ transform: languageCode === 'ar' ? 'scaleX(-1)' : undefined }}
      >
        <path d="M5 12h14M13 6l6 6-6 6" />
      </svg>
    </button>
  );
}
