/*
 * Draws the tab bar as four buttons built by one local helper, two on each side of an empty gap.
 * The helper finds a button's model by the tab's `index`, so `models` must be in the same order as
 * those indexes. The bar keeps no selection of its own: it marks what `currentIndex` points at and
 * passes taps out through `onTap`.
 */
import type { ReactNode } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import {
  BottomNavigationTab,
  type BottomNavigationBarUiModel,
} from '../../../state/home_nav/bottom_navigation_tab';
import { AppBadgeCounterWidget } from '@zelvor/shared/widgets/app_badge_counter/app_badge_counter_widget';
import styles from './custom_navigation_bar_widget.module.css';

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

  // `decorate` wraps the icon alone, so the cart's badge sits on the picture and the label stays
  // outside it.
  const item = (tab: BottomNavigationTab, decorate?: (icon: ReactNode) => ReactNode): ReactNode => {
    const model = models[tab.index];
    // Must come before the comparison below: with `currentIndex` out of range too, undefined would
    // equal undefined and reading the label would throw.
    if (model === undefined) return null;
    // Compared by object identity, so each tab needs a model object of its own.
    const active = model === currentModel;
    const label = translate(model.label) ?? model.label;
    const icon = <img src={active ? model.activeIcon : model.inActiveIcon} alt="" className={styles.icon} />;
    return (
      <button
        type="button"
        key={tab.name}
        title={label}
        aria-current={active ? 'page' : undefined}
        data-testid={`nav-item-${tab.name}`}
        onClick={() => onTap(tab)}
        className={styles.item}
      >
        {decorate ? decorate(icon) : icon}
        <span>{label}</span>
      </button>
    );
  };

  return (
    <nav data-testid="custom-navigation-bar" className={styles.bar}>
      {item(BottomNavigationTab.promos)}
      {item(BottomNavigationTab.cart, (icon) => (
        <AppBadgeCounterWidget count={cartCount} badgeColor={SharedColors.brandRed}>
          {icon}
        </AppBadgeCounterWidget>
      ))}
      <span aria-hidden="true" className={styles.gap} />
      {item(BottomNavigationTab.search)}
      {item(BottomNavigationTab.profile)}
    </nav>
  );
}
