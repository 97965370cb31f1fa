import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { AppColorVars } from '../../../styles/app_colors';

export const centerButtonSize = 64;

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
      style={{
        appearance: 'none',
        border: 'none',
        padding: 0,
        background: 'transparent',
        width: centerButtonSize,
        height: centerButtonSize,
        position: 'relative',
        cursor: 'pointer',
      }}
    >
      <img
        src="assets/icons/exploreIconBackground.svg"
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {refreshing ? (
          <span data-testid="explore-refresh-spinner">
            <LoaderWidget color={AppColorVars.white} small />
          </span>
        ) : (
          <img src="assets/icons/exploreIcon.svg" alt="" style={{ width: 28, height: 28 }} />
        )}
      </span>
    </button>
  );
}
