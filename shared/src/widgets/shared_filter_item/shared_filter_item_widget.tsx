import { useBaseState } from '../../_core/base_state';
import { textStyleCss } from '../../utils/theme/shared_theme';
import { KitColors } from '../kit_colors';

/** A filter chip: dark with white text when selected, otherwise transparent with grey text. */
export function SharedFilterItemWidget({
  title,
  isSelected,
  onTap,
}: {
  title: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  const { textTheme } = useBaseState();
  return (
    <button
      type="button"
      className="kit-filter-chip"
      aria-pressed={isSelected}
      onClick={onTap}
      style={textStyleCss(textTheme.bodyMedium, {
        color: isSelected ? KitColors.white : KitColors.greyText,
        fontWeight: 500,
      })}
    >
      {title}
    </button>
  );
}
