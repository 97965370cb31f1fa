import type { ReactNode } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { sp, w } from '@zelvor/shared/_core/screen_util';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import {
  BottomNavigationTab,
  type BottomNavigationBarUiModel,
} from '../../../state/home_nav/bottom_navigation_tab';
import { AppBadgeCounterWidget } from '@zelvor/shared/widgets/app_badge_counter/app_badge_counter_widget';
import { AppColorVars } from '../../../styles/app_colors';

export const navBarHeight = 75;
/** The radius of the notch the centre button sits in. */
export const notchRadius = 40;

/** The black tab bar: promos, cart, a gap for the centre button, search, profile. */
export function CustomNavigationBarWidget({
  currentIndex,
  onTap,
  models,
  cartCount,
}: {
  currentIndex: number;
  onTap: (tab: BottomNavigationTab) => void;
  models: readonly BottomNavigationBarUiModel[];
  cartCount: number;
}) {
  const { translate } = useBaseState();
  const currentModel = models[currentIndex];

  const item = (tab: BottomNavigationTab, decorate?: (icon: ReactNode) => ReactNode): ReactNode => {
    const model = models[tab.index];
    if (model === undefined) return null;
    const active = model === currentModel;
    const label = translate(model.label) ?? model.label;
    const icon = (
      <img
        src={active ? model.activeIcon : model.inActiveIcon}
        alt=""
        style={{ width: w(24), height: w(24) }}
      />
    );
    return (
      <button
        type="button"
        key={tab.name}
        title={label}
        aria-current={active ? 'page' : undefined}
        data-testid={`nav-item-${tab.name}`}
        onClick={() => onTap(tab)}
        style={{
          appearance: 'none',
          border: 'none',
          background: 'transparent',
          padding: `${w(4)} ${w(6)}`,
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: w(4),
          cursor: 'pointer',
          color: active ? SharedColors.white : SharedColors.disabledGrey,
          fontSize: sp(11),
          fontWeight: 500,
          fontFamily: 'inherit',
        }}
      >
        {decorate ? decorate(icon) : icon}
        <span>{label}</span>
      </button>
    );
  };

  return (
    <nav
      data-testid="custom-navigation-bar"
      style={{
        position: 'relative',
        height: navBarHeight,
        background: SharedColors.black,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        WebkitMaskImage: `radial-gradient(circle at 50% 0, transparent ${notchRadius}px, ${AppColorVars.black} ${notchRadius + 1}px)`,
        maskImage: `radial-gradient(circle at 50% 0, transparent ${notchRadius}px, ${AppColorVars.black} ${notchRadius + 1}px)`,
      }}
    >
      {item(BottomNavigationTab.promos)}
      {item(BottomNavigationTab.cart, (icon) => (
        <AppBadgeCounterWidget count={cartCount} badgeColor={SharedColors.brandRed}>
          {icon}
        </AppBadgeCounterWidget>
      ))}
      <span aria-hidden="true" style={{ flex: 1.2 }} />
      {item(BottomNavigationTab.search)}
      {item(BottomNavigationTab.profile)}
    </nav>
  );
}
