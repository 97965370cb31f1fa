import type { ReactNode } from 'react';
import { showModalBottomSheet, type ModalOptions } from '@zelvor/shared/_core/navigation';
import { mainNavigatorKey } from '../../app_navigation';
import { NotifiedBottomSheetWidget } from '../../widgets/notified_bottom_sheet/notified_bottom_sheet_widget';
import { LoginOrRegisterBottomSheetWidget } from './login_or_register_bottom_sheet_widget';
import { AppColorVars } from '../../styles/app_colors';

/** Every shared sheet: on the main navigator (above the tab bar), top corners rounded, inside the safe area. */
export const sheetOptions: ModalOptions = {
  style: {
    borderRadius: '40px 40px 0 0',
    overflow: 'hidden',
    background: AppColorVars.white,
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  },
};

export async function showSheet(content: () => ReactNode): Promise<void> {
  const navigator = mainNavigatorKey().current;
  if (navigator === null) return;
  await showModalBottomSheet(navigator, content, sheetOptions);
}

/**
 * The sign-in prompt and the back-in-stock confirmation: the shared sheets that other sheets and the
 * cart buttons open. `AppBottomSheets` is this same object with the add-to-cart sheet added.
 */
export const PromptSheets = {
  /** The sign-in prompt; completes when the sheet closes. */
  showLoginOrRegisterDialog(): Promise<void> {
    return showSheet(() => <LoginOrRegisterBottomSheetWidget />);
  },

  /** The back-in-stock confirmation; completes when it closes. */
  showNotifiedBottomSheet(): Promise<void> {
    return showSheet(() => <NotifiedBottomSheetWidget />);
  },
};
