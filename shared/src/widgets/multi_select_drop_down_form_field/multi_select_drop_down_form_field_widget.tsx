/*
 * Shows a button with the chosen titles and, while open, a list of options that can be toggled by
 * tap or key. Only the open flag is local state; a changed selection becomes visible once the
 * parent passes it back in. Both the tick and the removal compare through `equals`, so an option
 * and its selected entry may be different objects. Toggling leaves the panel open, so several
 * options can be picked in a row.
 */
import { useId, useState } from 'react';
import { textClass } from '../../utils/theme/text_class';
import type { CustomMultiSelectDropDownItem } from '../custom_drop_down_form_filed/custom_drop_down_item';
import { CheckCircleIcon, ChevronDownIcon, ChevronUpIcon } from '../kit_icons';
import { KitColors } from '../kit_colors';

export interface MultiSelectDropDownFormFieldWidgetProps {
  items: readonly CustomMultiSelectDropDownItem[];
  hint: string;
  /** The chosen items, owned by the screen; absent means none. */
  selectedItems?: readonly CustomMultiSelectDropDownItem[];
  /** Called with the whole new list on every toggle. */
  onChanged: (items: CustomMultiSelectDropDownItem[]) => void;
}

/**
 * The multiple-choice drop-down. It changes nothing itself: each tap hands the screen a new list, and
 * the screen builds the view again with it.
 */
export function MultiSelectDropDownFormFieldWidget({
  items,
  hint,
  selectedItems = [],
  onChanged,
}: MultiSelectDropDownFormFieldWidgetProps) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const empty = items.length === 0;
  const isChosen = (item: CustomMultiSelectDropDownItem) => selectedItems.some((s) => s.equals(item));

  // Removes the first equal entry or appends at the end, so the list keeps the order of tapping,
  // not that of `items`: with A and C chosen, tapping B gives A, C, B. The copy is needed because
  // `splice` and `push` change an array in place, and this one belongs to the parent.
  const toggle = (item: CustomMultiSelectDropDownItem) => {
    const copy = [...selectedItems];
    const at = copy.findIndex((s) => s.equals(item));
    if (at >= 0) copy.splice(at, 1);
    else copy.push(item);
    onChanged(copy);
  };

  const text = selectedItems.length > 0 ? selectedItems.map((s) => s.title).join(', ') : hint;
  const grey = empty ? { color: KitColors.disabledGrey } : {};

  return (
    <div className="kit-multi-select">
      <button
        type="button"
        className="kit-multi-select__box"
        aria-expanded={open}
        aria-controls={listId}
        aria-label={selectedItems.length > 0 ? `${hint}: ${text}` : hint}
        onClick={() => {
          // `aria-disabled` leaves the button focusable and clickable, so this check is what keeps
          // an empty list from opening.
          if (!empty) setOpen((o) => !o);
        }}
        aria-disabled={empty || undefined}
      >
        <span className={`kit-multi-select__text ${textClass('bodyLarge')}`} style={grey}>
          {text}
        </span>
        <span aria-hidden style={grey}>
          {open ? <ChevronUpIcon size={22} /> : <ChevronDownIcon size={22} />}
        </span>
      </button>
      {open && (
        <ul
          id={listId}
          role="listbox"
          aria-multiselectable
          aria-label={hint}
          className="kit-multi-select__panel"
        >
          {items.map((item) => {
            const chosen = isChosen(item);
            // The key joins value and title, so that joined text has to be unique among `items`.
            return (
              <li
                key={`${item.value} ${item.title}`}
                role="option"
                aria-selected={chosen}
                tabIndex={0}
                className="kit-multi-select__row"
                onClick={() => toggle(item)}
                onKeyDown={(event) => {
                  if (event.key === 'Enter' || event.key === ' ') {
                    // Keeps Space from scrolling the page, since the row is a list item and not a
                    // native button.
                    event.preventDefault();
                    toggle(item);
                  }
                }}
              >
                <CheckCircleIcon
                  filled={chosen}
                  size={22}
                  color={chosen ? KitColors.black : KitColors.grey}
                />
                <span className={textClass('bodyMedium')}>{item.title}</span>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
