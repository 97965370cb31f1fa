import { textClass } from '../../utils/theme/text_class';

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
  return (
    <button
      type="button"
      className={`kit-filter-chip ${textClass('bodyMedium')}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      {title}
    </button>
  );
}
