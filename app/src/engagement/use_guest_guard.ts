import { useBloc } from '@zelvor/shared/_core/bloc';
import { AppBottomSheets } from '../utils/app_bottom_sheets/app_bottom_sheets';
import { IsGuestCubit } from '../utils/guest/is_guest_cubit';

/**
 * Runs `action` for a signed-in buyer; for a guest (the app-wide flag read at tap time) opens the
 * sign-in prompt instead and runs nothing.
 */
export function useGuestGuard(): (action: () => void) => void {
  const isGuestCubit = useBloc(IsGuestCubit);
  return (action) => {
    if (isGuestCubit.state) {
      void AppBottomSheets.showLoginOrRegisterDialog();
      return;
    }
    action();
  };
}
