import { showModalBottomSheet, type NavigatorState } from '../../_core/navigation';
import { DeleteConfirmationBottomSheetWidget } from './delete_confirmation_bottom_sheet_widget';

/** The sheets shared by several features. */
export const SharedBottomSheets = {
  /**
   * Opens the delete confirmation as a modal sheet (top corners rounded 40, inside the safe area) on
   * `navigator`; completes when the sheet closes. The buttons do not close it: pass a close of the sheet
   * (for example `() => navigator.pop()`) as `onCancel`, and close it in `onConfirm` too.
   */
  async showDeleteConfirmationBottomSheet(
    navigator: NavigatorState,
    onCancel: () => void,
    onConfirm: () => void,
  ): Promise<void> {
    await showModalBottomSheet(
      navigator,
      () => <DeleteConfirmationBottomSheetWidget onCancel={onCancel} onConfirm={onConfirm} />,
      { className: 'kit-bottom-sheet' },
    );
  },
};
