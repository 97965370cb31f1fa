import { textClass } from '../../utils/theme/text_class';
import { AppBadgeCounterWidget } from '../app_badge_counter/app_badge_counter_widget';
import { ChevronForwardIcon } from '../kit_icons';
import { KitColors } from '../kit_colors';

/** A settings-style row: the icon (with a badge from 1 up), the title and a forward arrow. */
export function AppListTile({
  svgAsset,
  title,
  onTap,
  badgeCount,
}: {
  /** Path of the SVG icon under the app's assets. */
  svgAsset: string;
  title: string;
  onTap: () => void;
  badgeCount?: number;
}) {
  const icon = <img src={svgAsset} alt="" width={24} height={24} className="app-list-tile__icon" />;
  return (
    <button type="button" className="app-list-tile" onClick={onTap}>
      {badgeCount !== undefined && badgeCount >= 1 ? (
        <AppBadgeCounterWidget count={badgeCount} badgeColor={KitColors.brandRed}>
          {icon}
        </AppBadgeCounterWidget>
      ) : (
        icon
      )}
      <span className={`app-list-tile__title ${textClass('bodyMedium')}`}>{title}</span>
      <ChevronForwardIcon size={20} color={KitColors.grey} />
    </button>
  );
}
