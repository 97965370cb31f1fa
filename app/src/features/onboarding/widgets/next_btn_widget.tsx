import { useBaseState } from '@zelvor/shared/_core/base_state';
import styles from './onboarding.module.css';

/** A light button with the shared text "next" and a forward arrow (mirrored right to left). */
export function NextBtnWidget({ onPressed }: { onPressed: () => void }) {
  const { translate, languageCode } = useBaseState();
  return (
    <button type="button" data-testid="onboarding-next" onClick={onPressed} className={styles.next}>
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
        className={languageCode === 'ar' ? styles.nextArrowMirrored : undefined}
      >
        <path d="M5 12h14M13 6l6 6-6 6" />
      </svg>
    </button>
  );
}
