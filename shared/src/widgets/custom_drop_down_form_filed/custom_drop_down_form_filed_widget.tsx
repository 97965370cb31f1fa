import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { useBaseState } from '../../_core/base_state';
import { textClass } from '../../utils/theme/text_class';
import { useFormField } from '../app_form/app_form';
import { ChevronDownIcon, CloseIcon } from '../kit_icons';
import { KitColors } from '../kit_colors';
import type { EdgeInsets } from '../edge_insets';
import type { CustomDropDownItem } from './custom_drop_down_item';

export interface CustomDropDownFormFiledWidgetProps {
  hint: string;
  items: readonly CustomDropDownItem[];
  validator?: (item: CustomDropDownItem | undefined) => string | undefined;
  /** A clear button replaces the arrow while a choice exists. */
  enableClearSelection?: boolean;
  /** The current choice when the field is built. */
  initialValue?: CustomDropDownItem;
  itemHeight?: number;
  itemPadding?: EdgeInsets;
  /** Called with the chosen item, or with undefined when the choice is cleared. */
  onChanged?: (item: CustomDropDownItem | undefined) => void;
  onSaved?: (item: CustomDropDownItem | undefined) => void;
}

interface MenuPlacement {
  readonly side: 'below' | 'above';
  /** None: the menu's own height (the kit's stylesheet). */
  readonly maxHeight?: number;
}

/** Seven rows of the default height: the longest list the app offers shows whole where there is room. */
const menuMaxHeight = 344;
const defaultPlacement: MenuPlacement = { side: 'below', maxHeight: menuMaxHeight };
/** Room kept free at the bottom of the visible area: the home shell's centre button rises this far. */
const bottomClearance = 40;
const edgeGap = 8;

function scrollingAncestor(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'hidden') return node;
  }
  return undefined;
}

/**
 * Where the menu opens: below the field when it fits above the bottom of the visible area (the
 * scrolling page's box, kept clear of the tab bar's raised button), else on the side with more room,
 * never taller than that room, so every choice can be reached.
 */
function menuPlacement(field: HTMLElement, count: number, itemHeight: number): MenuPlacement {
  // A sheet or dialog covers the shell and its tab bar: there the menu opens below at its own height and
  // the sheet scrolls to show it.
  if (field.closest('.zv-modal')) return { side: 'below' };
  const box = field.getBoundingClientRect();
  const frame = scrollingAncestor(field)?.getBoundingClientRect();
  const top = Math.max(frame?.top ?? 0, 0);
  const bottom = Math.min(frame?.bottom ?? window.innerHeight, window.innerHeight);
  const wanted = Math.min(menuMaxHeight, count * itemHeight + edgeGap);
  const below = bottom - bottomClearance - box.bottom - edgeGap;
  const above = box.top - top - edgeGap;
  if (below >= wanted || below >= above)
    return { side: 'below', maxHeight: Math.min(menuMaxHeight, Math.max(below, itemHeight)) };
  return { side: 'above', maxHeight: Math.min(menuMaxHeight, above) };
}

/** The single-choice drop-down form field. It keeps its choice; a new `initialValue` sets it anew. */
export function CustomDropDownFormFiledWidget({
  hint,
  items,
  validator,
  enableClearSelection = false,
  initialValue,
  itemHeight = 48,
  itemPadding,
  onChanged,
  onSaved,
}: CustomDropDownFormFiledWidgetProps) {
  const { translate } = useBaseState();
  const [choice, setChoice] = useState<CustomDropDownItem | undefined>(initialValue);
  const [seenInitial, setSeenInitial] = useState(initialValue);
  if (seenInitial !== initialValue) {
    setSeenInitial(initialValue);
    setChoice(initialValue);
  }
  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState<MenuPlacement>(defaultPlacement);
  const errorText = useFormField(choice, validator, onSaved);
  const root = useRef<HTMLDivElement>(null);
  const listId = useId();
  const empty = items.length === 0;

  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);

  const choose = (item: CustomDropDownItem) => {
    setChoice(item);
    setOpen(false);
    onChanged?.(item);
  };
  const clear = () => {
    setChoice(undefined);
    onChanged?.(undefined);
  };
  const toggle = () => {
    if (!open && root.current) setPlacement(menuPlacement(root.current, items.length, itemHeight));
    setOpen((o) => !o);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') setOpen(false);
  };

  const showClear = enableClearSelection && choice !== undefined;
  const mutedLabel = !choice && empty ? { color: KitColors.disabledGrey } : undefined;
  const pad = { top: 0, bottom: 0, start: 16, end: 16, ...itemPadding };

  return (
    <div className="kit-drop-down" ref={root} onKeyDown={onKeyDown}>
      <div
        className="kit-drop-down__box"
        data-open={open || undefined}
        data-invalid={errorText !== undefined || undefined}
      >
        <button
          type="button"
          role="combobox"
          aria-expanded={open}
          aria-controls={listId}
          aria-haspopup="listbox"
          aria-label={hint}
          aria-invalid={errorText !== undefined || undefined}
          disabled={empty}
          className="kit-drop-down__field"
          onClick={toggle}
        >
          <span className={`kit-drop-down__text ${textClass('bodyLarge')}`} style={mutedLabel}>
            {choice ? choice.title : hint}
          </span>
        </button>
        {showClear ? (
          <button
            type="button"
            className="kit-drop-down__icon"
            aria-label={translate('clear_selection') ?? 'Clear'}
            onClick={clear}
          >
            <CloseIcon size={20} />
          </button>
        ) : (
          <span className="kit-drop-down__icon" aria-hidden data-empty={empty || undefined}>
            <ChevronDownIcon size={22} />
          </span>
        )}
      </div>
      {open && (
        <ul
          id={listId}
          role="listbox"
          aria-label={hint}
          className="kit-drop-down__menu"
          data-placement={placement.side}
          style={placement.maxHeight === undefined ? undefined : { maxHeight: placement.maxHeight }}
        >
          {items.map((item) => (
            <li
              key={`${item.value} ${item.title}`}
              role="option"
              aria-selected={choice?.value === item.value && choice.title === item.title}
              tabIndex={0}
              className={`kit-drop-down__option ${textClass('bodyLarge')}`}
              style={{
                minHeight: itemHeight,
                paddingTop: pad.top,
                paddingBottom: pad.bottom,
                paddingInlineStart: pad.start,
                paddingInlineEnd: pad.end,
              }}
              onClick={() => choose(item)}
              onKeyDown={(event) => {
                if (event.key === 'Enter' || event.key === ' ') {
                  event.preventDefault();
                  choose(item);
                }
              }}
            >
              <span className="kit-drop-down__option-text">{item.title}</span>
            </li>
          ))}
        </ul>
      )}
      {errorText !== undefined && errorText !== '' && (
        <div role="alert" className="shared-text-field__error">
          {errorText}
        </div>
      )}
    </div>
  );
}
