import type { ReactNode } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useMaybeNavigator } from '@zelvor/shared/_core/navigation';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { BackArrowIcon } from '@zelvor/shared/widgets/kit_icons';

/** The catalogue pages' app bar: a back button while the page can be popped, then the title. */
export function CatalogueAppBar({
  title,
  trailing,
  centerTitle = false,
}: {
  title: string;
  trailing?: ReactNode;
  /** Centres the title on the bar (the back arrow's room is kept free at the other end too). */
  centerTitle?: boolean;
}) {
  const { translate, textTheme } = useBaseState();
  const navigator = useMaybeNavigator();
  const canPop = navigator?.canPop() ?? false;
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 56,
        paddingInline: canPop ? 10 : 25,
        flex: 'none',
      }}
    >
      {canPop && (
        <button
          type="button"
          aria-label={translate('back') ?? 'Back'}
          data-testid="catalogue-back"
          onClick={() => void navigator?.maybePop()}
          style={{
            background: 'transparent',
            border: 'none',
            width: 44,
            height: 44,
            display: 'grid',
            placeItems: 'center',
            cursor: 'pointer',
          }}
        >
          <BackArrowIcon />
        </button>
      )}
      <h1
        dir="auto"
        style={{
          margin: 0,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          textAlign: centerTitle ? 'center' : undefined,
          ...textStyleCss(textTheme.titleMedium, {
            fontWeight: 900,
            fontSize: 20,
            color: SharedColors.black,
          }),
        }}
      >
        {title}
      </h1>
      {trailing}
      {centerTitle && canPop && trailing === undefined && (
        <span aria-hidden style={{ width: 44, flex: 'none' }} />
      )}
    </header>
  );
}
