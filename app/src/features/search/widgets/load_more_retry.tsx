/*
 * Draws a centred retry button for the end of a list and calls `onRetry` when it is pressed; it
 * keeps no state, so the parent decides when it is shown.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { centreButtonOverhang } from '../../../widgets/centre_button_clearance';

/** The strip under a list whose next page failed: one button that asks for it again. */
export function LoadMoreRetry({ onRetry }: { onRetry: () => void }) {
  const { translate } = useBaseState();
  // `paddingBottom` comes after `padding` so that it overrides the bottom side: an overhang of 20
  // would give 28 below and 8 elsewhere. `flex: 'none'` stops a flex parent from shrinking the
  // strip.
  return (
    <div
      data-testid="load-more-retry"
      style={{
        display: 'flex',
        justifyContent: 'center',
        padding: 8,
        paddingBottom: 8 + centreButtonOverhang,
        flex: 'none',
      }}
    >
      <AppElevatedButton
        onPressed={onRetry}
        color={SharedColors.black}
        padding={{ top: 8, bottom: 8, start: 16, end: 16 }}
      >
        <span style={{ color: SharedColors.white }}>{translate('try_again') ?? 'Try again'}</span>
      </AppElevatedButton>
    </div>
  );
}
