/*
 * Draws a spinning arc with a translated "loading" label for screen readers.
 */
import { useTextOrKey } from '../../../_core/localizations_scope';
import styles from './comment_buttons.module.css';

/** The 20 px progress spinner the comment buttons show while their request runs. */
export function CommentSpinner() {
  const text = useTextOrKey();
  // A radius of 8 gives a circumference of about 50, so the 35 dash shows one arc and the 60 gap
  // hides the rest.
  return (
    <div role="progressbar" aria-label={text('loading')} className={styles.spinner}>
      <svg width={20} height={20} viewBox="0 0 20 20" className={`loader-widget__spin ${styles.spinnerIcon}`}>
        <circle
          cx={10}
          cy={10}
          r={8}
          fill="none"
          stroke="currentColor"
          strokeWidth={2.5}
          strokeDasharray="35 60"
        />
      </svg>
    </div>
  );
}
