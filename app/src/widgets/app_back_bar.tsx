import type { ReactNode } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useMaybeNavigator } from '@zelvor/shared/_core/navigation';
import { BackArrowIcon } from '@zelvor/shared/widgets/kit_icons';

/** The app bar of the profile's pages: a back arrow at the start side (the icon mirrors itself in Arabic). */
export function AppBackBar({ actions }: { actions?: ReactNode }) {
  const navigator = useMaybeNavigator();
  const { translate } = useBaseState();
  return (
    <header style={{ display: 'flex', alignItems: 'center', height: 56, paddingInline: 10, flex: 'none' }}>
      <button
        type="button"
        aria-label={translate('back') ?? 'back'}
        data-testid="app-back-button"
        onClick={() => void navigator?.maybePop()}
        style={{
          background: 'transparent',
          border: 'none',
          padding: 8,
        }}
      >
        <BackArrowIcon />
      </button>
      <span style={{ flex: 1 }} />
      {actions}
    </header>
  );
}
