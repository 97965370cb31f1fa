import { useBlocListener, type BlocBase } from '../bloc';
import { useLocalization } from '../localizations_scope';
import { useLoadingManager, type LoadingManager } from '../loading_manager';
import { showFeedbackMessage } from '../../utils/feedback/feedback_message';
import { isErrorState, isLoadingState, type ScreenError } from './screen_states';

/** The text a buyer reads for a failure: the key's text in the buyer's language, or the server's message. */
export function errorText(error: ScreenError, translate: (key: string) => string | undefined): string {
  return error.isTranslationKey ? (translate(error.message) ?? error.message) : error.message;
}

/**
 * The road every screen takes around its holder: the full-screen loader while the holder is in a loading
 * state (hidden by any other state), and the error's message as a toast on an error state. Returns the
 * loading flag for the screen's `BaseScreen`. A screen that listens to several holders gives each road
 * the one loader of the first (`{ loading }`).
 */
export function useScreenRoad<S>(
  bloc: BlocBase<S>,
  options: {
    loading?: LoadingManager;
    /** Off for a screen that tells its errors itself (one message per tab, say); on by default. */
    tellsErrors?: boolean;
  } = {},
): LoadingManager {
  const own = useLoadingManager();
  const loading = options.loading ?? own;
  const { translate } = useLocalization();
  useBlocListener(bloc, (state) => {
    if (isLoadingState(state)) void loading.showLoading();
    else void loading.hideLoading();
    if (isErrorState(state) && options.tellsErrors !== false)
      showFeedbackMessage(errorText(state, translate));
  });
  return loading;
}
