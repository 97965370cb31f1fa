/*
 * Lets a shopper pick a product variant through chips and reports the matching variant to the
 * caller. A tap becomes a bloc event; a listener takes the state that comes back, works out the
 * next selection, stores it and reports its variant if there is one. The chip list and first
 * selection are fixed at mount, while the marks are worked out on each render from the current
 * product and selection. Refs carry the latest product, callback and selection into the handlers.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '../../../_core/bloc';
import type { ProductModel } from '../../../apis/models/product/product_model';
import type { ProductVariantModel } from '../../../apis/models/product/product_variant_model';
import type { VariantOptionModel } from '../../../apis/models/product/variant_option_model';
import { HexColor } from '../../../utils/theme/hex_color';
import {
  ChangeOptionVariantSelectorEvent,
  ChangeOptionVariantSelectorState,
  VariantSelectorBloc,
} from './variant_selector_bloc';
import {
  initialSelection,
  optionMarks,
  selectOption,
  type OptionMarks,
  type VariantSelection,
} from './variant_selection';
import { KitColorVars } from '../../../widgets/kit_colors';
import styles from './shared_variants_builder.module.css';

export const notifyBellIconAsset = 'assets/icons/images/notifyBellIcon.svg';

export interface SharedVariantsBuilderProps {
  /**
   * To show the chips of a different product, remount the selector, for instance with another
   * `key`.
   */
  product: ProductModel;
  /**
   * Called after mount with the initial variant and again after each handled option change;
   * skipped when the selection has no variant.
   */
  onChange: (variant: ProductVariantModel) => void;
}

/** The variant selector: one row of chips per attribute, colour first. */
export function SharedVariantsBuilder(props: SharedVariantsBuilderProps): ReactElement {
  // The provider must sit above the component that calls `useBloc`, hence the split into two
  // components.
  return (
    <BlocProvider type={VariantSelectorBloc} create={() => new VariantSelectorBloc()}>
      <SharedVariantsBuilderWithBloc {...props} />
    </BlocProvider>
  );
}

function SharedVariantsBuilderWithBloc({ product, onChange }: SharedVariantsBuilderProps): ReactElement {
  const bloc = useBloc(VariantSelectorBloc);
  // Assigned during render, so a listener registered earlier still reads the newest product; the
  // callback ref below works the same way.
  const productRef = useRef(product);
  productRef.current = product;
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  // Set up once, with the product of the first build; later products only change the chip marks.
  const setUp = useRef<{ allOptions: Map<string, VariantOptionModel[]>; selection: VariantSelection } | null>(
    null,
  );
  const reported = useRef(false);
  // Without this guard `allOptions` and `initialSelection` would run on every render, as an
  // argument given to `useRef` is evaluated each time.
  if (setUp.current === null) {
    setUp.current = { allOptions: product.allOptions(), selection: initialSelection(product) };
  }
  const { allOptions } = setUp.current;
  const [selection, setSelection] = useState<VariantSelection>(setUp.current.selection);
  // Mirrors the state but can be read at once: two taps handled before a re-render build on each
  // other, where `selection` would still hold the old choice.
  const selectionRef = useRef(selection);

  useEffect(() => {
    // Reported once per selector, also when a strict-mode remount runs the effect again.
    if (reported.current) return;
    // Set even when there is no first variant, so a later run of the effect does nothing either
    // way.
    reported.current = true;
    const first = setUp.current?.selection.selectedVariant;
    if (first !== undefined) onChangeRef.current(first);
  }, []);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof ChangeOptionVariantSelectorState)) return;
    const next = selectOption(productRef.current, selectionRef.current, state.option);
    // Updated before the callback runs, so a change that the caller triggers from there starts
    // from the new selection.
    selectionRef.current = next;
    setSelection(next);
    if (next.selectedVariant !== undefined) onChangeRef.current(next.selectedVariant);
  });

  // Stands after the hooks, which React needs in the same order on every render; the first variant
  // is still reported because the effect is already registered.
  if (allOptions.size === 0) return <></>;
  const onChangeOption = (option: VariantOptionModel) =>
    bloc.add(new ChangeOptionVariantSelectorEvent(option));

  // Sections follow the insertion order of the `allOptions` map, so the order of attributes is
  // decided there.
  return (
    <div data-testid="variants-builder" className={styles.builder}>
      {[...allOptions.entries()].map(([name, options]) => (
        <section key={name} data-testid={`variant-section:${name}`}>
          <div className={styles.titleGap} />
          <div>{name}</div>
          <div className={styles.optionsGap} />
          <div className={styles.options}>
            {options.map((option) => (
              <div key={option.attributeOptionId} className={styles.option}>
                <SingleOptionBuilder
                  option={option}
                  marks={optionMarks(product, selection, option)}
                  onTap={() => onChangeOption(option)}
                />
              </div>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

interface OptionProps {
  option: VariantOptionModel;
  marks: OptionMarks;
  onTap: () => void;
}

/**
 * The text check comes first and wins if both flags hold. An option with neither flag gets no
 * chip.
 */
function SingleOptionBuilder(props: OptionProps): ReactElement | null {
  if (props.option.isTextOption) return <TextOption {...props} />;
  if (props.option.isMainOption) return <ColorOption {...props} />;
  return null;
}

/**
 * React writes booleans on `data-` attributes as the words "true" and "false", so a false mark is
 * still present for selectors to match.
 */
function chipDataset(option: VariantOptionModel, marks: OptionMarks) {
  return {
    'data-testid': `variant-option:${option.attributeName}:${option.attributeOptionValue}`,
    'data-selected': marks.selected,
    'data-available': marks.available,
    'data-out-of-stock': marks.outOfStock,
    'data-notified': marks.notified,
  };
}

function TextOption({ option, marks, onTap }: OptionProps): ReactElement {
  // Being selected changes only the stroke colour, so a chosen value that is out of stock keeps
  // the widely gapped outline.
  const nearlySolid = marks.available && !marks.outOfStock;
  const colour = marks.selected ? KitColorVars.chipOutlineSelected : KitColorVars.chipOutline;
  // A dashed outline: 6 on, 1 off when the value leads to a variant in stock, 6 on, 6 off otherwise.
  const dash = nearlySolid ? '6 1' : '6 6';
  // The outline is an SVG rect because a CSS border can't set dash lengths. Half of the 1.5
  // stroke, 0.75, lies outside the rect's edge, so the inset of 1 keeps it from being clipped.
  return (
    <button
      type="button"
      className={styles.textChip}
      onClick={onTap}
      {...chipDataset(option, marks)}
      aria-pressed={marks.selected}
    >
      <svg width="100%" height="100%" className={styles.textChipOutline} aria-hidden>
        <rect
          x="1"
          y="1"
          width="calc(100% - 2px)"
          height="calc(100% - 2px)"
          rx="5"
          fill="none"
          stroke={colour}
          strokeWidth="1.5"
          strokeDasharray={dash}
        />
      </svg>
      <span className={styles.textChipLabel}>{option.attributeOptionValue}</span>
      {marks.notified && (
        <img
          src={notifyBellIconAsset}
          alt=""
          data-testid="notify-bell"
          width={14}
          height={14}
          className={styles.notifyBell}
        />
      )}
    </button>
  );
}

/**
 * The option value serves as background and as accessible name, since a swatch has no text. Stock,
 * availability and notification marks go only into the data attributes here, with no bell drawn.
 */
function ColorOption({ option, marks, onTap }: OptionProps): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      {...chipDataset(option, marks)}
      aria-pressed={marks.selected}
      aria-label={option.attributeOptionValue}
      className={marks.selected ? `${styles.swatch} ${styles.swatchSelected}` : styles.swatch}
      // The swatch is the option's own colour.
      style={{ background: HexColor.fromHex(option.attributeOptionValue).css }}
    />
  );
}
