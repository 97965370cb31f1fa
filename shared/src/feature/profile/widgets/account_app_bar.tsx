/*
 * Renders a header whose button pops the current page through the navigator in scope. Without a
 * navigator a tap does nothing. An undefined title leaves the heading out, whereas an empty string
 * still renders an empty heading.
 */
import { useBaseState } from '../../../_core/base_state';
import { useMaybeNavigator } from '../../../_core/navigation';
import { BackArrowIcon } from '../../../widgets/kit_icons';
import '../profile.css';

/** The account pages' app bar: a back button and an optional title. */
export function AccountAppBar({ title }: { title?: string }) {
  const { translate } = useBaseState();
  const navigator = useMaybeNavigator();
  return (
    <header className="account-page__app-bar">
      <button
        type="button"
        className="account-page__back"
        aria-label={translate('back') ?? 'Back'}
        data-testid="account-back"
        onClick={() => void navigator?.maybePop()}
      >
        <BackArrowIcon />
      </button>
      {title !== undefined && (
        <h1 className="account-page__app-bar-title" dir="auto">
          {title}
        </h1>
      )}
    </header>
  );
}
