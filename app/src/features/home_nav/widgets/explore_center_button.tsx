/*
 * Draws one button whose background picture stays put while its content switches between the
 * explore icon and a spinner. It isn't disabled during a refresh, so presses still reach
 * `onPressed` and the caller decides what they mean then. Both pictures have an empty `alt`, which
 * leaves `label` as the button's accessible name.
 */
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { AppColorVars } from '../../../styles/app_colors';
import styles from './explore_center_button.module.css';

/** The centre explore button docked in the bar's notch; a spinner while the feed refreshes. */
export function ExploreCenterButton({
  refreshing,
  onPressed,
  label,
}: {
  refreshing: boolean;
  onPressed: () => void;
  label: string;
}) {
  return (
    <button
      type="button"
      data-testid="nav-center-explore"
      data-refreshing={refreshing ? 'true' : 'false'}
      aria-label={label}
      onClick={onPressed}
      className={styles.button}
    >
      <img src="assets/icons/exploreIconBackground.svg" alt="" className={styles.background} />
      <span className={styles.content}>
        {refreshing ? (
          <span data-testid="explore-refresh-spinner">
            <LoaderWidget color={AppColorVars.white} small />
          </span>
        ) : (
          <img src="assets/icons/exploreIcon.svg" alt="" className={styles.icon} />
        )}
      </span>
    </button>
  );
}
