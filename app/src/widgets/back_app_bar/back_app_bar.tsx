import type { ReactNode } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useMaybeNavigator } from '@zelvor/shared/_core/navigation';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { AppBarTitleText } from '@zelvor/shared/widgets/app_bar_title_text/app_bar_title_text';
import { BackArrowIcon } from '@zelvor/shared/widgets/kit_icons';

/** A page's bar: the back arrow at the start, then the title when there is one. */
export function BackAppBar({ title, actions }: { title?: string; actions?: ReactNode }) {
  const navigator = useMaybeNavigator();
  const { translate } = useBaseState();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 56,
        flex: 'none',
        paddingInline: 10,
        background: SharedColors.white,
      }}
    >
      <button
        type="button"
        aria-label={translate('back') ?? 'back'}
        data-testid="app-bar-back"
        onClick={() => void navigator?.maybePop()}
        style={{
          background: 'transparent',
          border: 'none',
          minWidth: 44,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: SharedColors.black,
        }}
      >
        <BackArrowIcon />
      </button>
      {title !== undefined && (
        <div dir="auto" style={{ flex: 1, minWidth: 0 }}>
          <AppBarTitleText text={title} />
        </div>
      )}
      {actions}
    </header>
  );
}
