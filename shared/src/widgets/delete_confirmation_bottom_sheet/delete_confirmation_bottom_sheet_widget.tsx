import { useLocalization } from '../../_core/localizations_scope';
import { textClass } from '../../utils/theme/text_class';
import { AppElevatedButton } from '../app_elevated_button/app_elevated_button';
import { KitColors } from '../kit_colors';

/**
 * The delete confirmation: "are_you_sure" and two equally wide buttons, "yes" (brand red, runs
 * `onConfirm`) and "no" (grey, runs `onCancel`). It never closes itself; the callbacks do.
 */
export function DeleteConfirmationBottomSheetWidget({
  onConfirm,
  onCancel,
}: {
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const { translate } = useLocalization();
  const upper = (key: string) => (translate(key) ?? '').toLocaleUpperCase();
  return (
    <div className="delete-sheet" data-testid="delete-confirmation-sheet">
      <h2 className={`delete-sheet__title ${textClass('titleMedium')}`}>{translate('are_you_sure') ?? ''}</h2>
      <div className="delete-sheet__buttons">
        <AppElevatedButton.withTitle
          onPressed={onConfirm}
          title={upper('yes')}
          color={KitColors.brandRed}
          fullWidth
        />
        <AppElevatedButton.withTitle
          onPressed={onCancel}
          title={upper('no')}
          color={KitColors.disabledGrey}
          fullWidth
        />
      </div>
    </div>
  );
}
