import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { useBaseState } from '../../_core/base_state';
import { KitColors } from '../kit_colors';
import { textStyleCss, type TextStyle } from '../../utils/theme/shared_theme';
import { readableOn } from '../../utils/theme/contrast';
import { useFormField } from '../app_form/app_form';
import type { EdgeInsets } from '../edge_insets';
import { EyeIcon, EyeOffIcon } from '../kit_icons';
import { useControllerText, type TextEditingController } from './text_editing_controller';

/** The keyboard's action key. */
export type TextInputAction = 'next' | 'done' | 'send' | 'search' | 'go' | 'newline';
/** The keyboard kind. */
export type TextInputType =
  'text' | 'phone' | 'email' | 'number' | 'url' | 'name' | 'multiline' | 'visiblePassword';
export const defaultContentPadding: Required<EdgeInsets> = { top: 14, bottom: 14, start: 16, end: 16 };

const autofillTokens: Record<string, string> = {
  password: 'current-password',
  newPassword: 'new-password',
  username: 'username',
  name: 'given-name',
  givenName: 'given-name',
  familyName: 'family-name',
  email: 'email',
  telephoneNumber: 'tel',
  streetAddressLine1: 'address-line1',
  streetAddressLine2: 'address-line2',
  streetAddressLevel1: 'address-level1',
  addressState: 'address-level1',
  addressCity: 'address-level2',
  addressCityAndState: 'address-level2',
  countryName: 'country-name',
  postalCode: 'postal-code',
  oneTimeCode: 'one-time-code',
};

const inputModes: Record<
  TextInputType,
  { type: string; inputMode?: 'text' | 'tel' | 'email' | 'numeric' | 'url' }
> = {
  text: { type: 'text' },
  name: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
  number: { type: 'text', inputMode: 'numeric' },
  url: { type: 'url', inputMode: 'url' },
  multiline: { type: 'text' },
  visiblePassword: { type: 'text' },
};

export interface SharedTextFormFieldProps {
  /** Background of the field; white when absent (forms give `KitColors.fieldFill`). */
  fillColor?: string;
  hint?: string;
  /** Run by the form's save step with the current text. */
  onSaved?: (text: string) => void;
  autofillHints?: readonly string[];
  contentPadding?: EdgeInsets;
  controller?: TextEditingController;
  /** Called with every change of the text. */
  onChanged?: (text: string) => void;
  enable?: boolean;
  /** The input element, for focusing it from the screen. */
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  hintStyle?: TextStyle;
  initialValue?: string;
  maxLines?: number;
  minLines?: number;
  obscure?: boolean;
  onFieldSubmitted?: (text: string) => void;
  prefixIcon?: ReactNode;
  readOnly?: boolean;
  /** Replaces the show-or-hide button. */
  suffixIcon?: ReactNode;
  textInputAction?: TextInputAction;
  textInputType?: TextInputType;
  validator?: (text: string) => string | undefined;
  /** Tap on the field (fields that open a picker). */
  onTap?: () => void;
  /** Accessible name when there is no visible label (defaults to the hint). */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** The standard text form field: filled and outlined, with a show-or-hide button for hidden text. */
export function SharedTextFormField(props: SharedTextFormFieldProps) {
  const { textTheme, translate } = useBaseState();
  const {
    fillColor = KitColors.white,
    controller,
    enable = true,
    maxLines = 1,
    obscure = false,
    readOnly = false,
  } = props;
  // Taken from `obscure` once; later changes of `obscure` do not reset it.
  const [hidden, setHidden] = useState(obscure);
  const [ownText, setOwnText] = useState(props.initialValue ?? '');
  const controllerText = useControllerText(controller);
  const text = controllerText ?? ownText;
  const errorText = useFormField(text, props.validator, props.onSaved);
  const errorId = useId();
  const [focused, setFocused] = useState(false);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const value = event.target.value;
    if (controller) controller.text = value;
    else setOwnText(value);
    props.onChanged?.(value);
  };

  const multiline = maxLines > 1 || props.textInputType === 'multiline';
  // A multi-line field grows with its text from `minLines` to `maxLines` lines, then scrolls.
  const area = useRef<HTMLTextAreaElement | null>(null);
  const minRows = props.minLines ?? Math.min(maxLines, 3);
  useLayoutEffect(() => {
    const el = area.current;
    if (!el || !multiline) return;
    let rows = minRows;
    el.rows = rows;
    while (rows < maxLines && el.scrollHeight > el.clientHeight + 1) el.rows = ++rows;
  }, [text, multiline, minRows, maxLines]);
  const setAreaRef = (el: HTMLTextAreaElement | null) => {
    area.current = el;
    const outer = props.inputRef;
    if (typeof outer === 'function') outer(el as HTMLInputElement & HTMLTextAreaElement);
    else if (outer) (outer as { current: unknown }).current = el;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (multiline && (props.textInputAction === undefined || props.textInputAction === 'newline')) return;
    event.preventDefault();
    props.onFieldSubmitted?.(text);
  };

  const padding = { ...defaultContentPadding, ...props.contentPadding };
  const showToggle = props.suffixIcon === undefined && obscure;
  const hasError = errorText !== undefined;
  const borderColor = hasError ? KitColors.error : focused ? KitColors.accent : 'transparent';
  const mode = inputModes[props.textInputType ?? 'text'];
  // A field takes one autofill token: the first hint the browser knows; hints it does not know are dropped.
  const autoComplete = props.autofillHints?.map((hint) => autofillTokens[hint]).find((token) => token);
  const hintCss = textStyleCss(props.hintStyle ?? textTheme.labelMedium);
  // The hint is often the field's only label (it is its accessible name): it reads at 4.5 : 1 on the fill.
  const hintColor = readableOn(
    typeof hintCss.color === 'string' ? hintCss.color : undefined,
    fillColor,
    KitColors.labelSmallStrong,
  );
  // What the buyer writes reads in its own order ("12ab@mail.com" in an Arabic row); numbers and phone
  // numbers always run left to right. An empty field follows the page, so its hint sits at the start.
  const textDirection =
    props.textInputType === 'phone' || props.textInputType === 'number'
      ? 'ltr'
      : text === ''
        ? undefined
        : 'auto';

  const common = {
    value: text,
    onChange,
    onKeyDown,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onClick: props.onTap,
    disabled: !enable,
    readOnly,
    placeholder: props.hint,
    'aria-label': props.label ?? props.hint,
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError ? errorId : undefined,
    autoComplete: autoComplete ?? (obscure ? 'current-password' : undefined),
    enterKeyHint: props.textInputAction === 'newline' ? 'enter' : props.textInputAction,
    className: 'shared-text-field__input',
    style: {
      ...textStyleCss(textTheme.bodyMedium),
      '--hint-color': hintColor,
      '--hint-size': hintCss.fontSize,
      '--hint-weight': hintCss.fontWeight,
    } as CSSProperties,
  } as const;

  return (
    <div className={['shared-text-field', props.className].filter(Boolean).join(' ')} style={props.style}>
      <div
        className="shared-text-field__box"
        data-focused={focused || undefined}
        data-disabled={!enable || undefined}
        style={{
          background: fillColor,
          borderColor,
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          paddingInlineStart: padding.start,
          paddingInlineEnd: padding.end,
        }}
      >
        {props.prefixIcon !== undefined && (
          <span className="shared-text-field__prefix">{props.prefixIcon}</span>
        )}
        {multiline ? (
          <textarea
            {...common}
            ref={setAreaRef}
            rows={minRows}
            inputMode={mode.inputMode}
            // What the buyer writes runs in its own direction (Arabic from the right), whatever the row.
            dir="auto"
          />
        ) : (
          <input
            {...common}
            ref={props.inputRef}
            type={obscure && hidden ? 'password' : mode.type}
            inputMode={mode.inputMode}
            dir={textDirection}
            autoCapitalize={props.textInputType === 'visiblePassword' || obscure ? 'off' : undefined}
            spellCheck={obscure ? false : undefined}
          />
        )}
        {props.suffixIcon !== undefined && (
          <span className="shared-text-field__suffix">{props.suffixIcon}</span>
        )}
        {showToggle && (
          <button
            type="button"
            className="shared-text-field__suffix shared-text-field__eye"
            aria-label={translate(hidden ? 'show_password' : 'hide_password') ?? (hidden ? 'Show' : 'Hide')}
            aria-pressed={!hidden}
            onClick={() => setHidden((h) => !h)}
          >
            {hidden ? <EyeIcon size={22} /> : <EyeOffIcon size={22} />}
          </button>
        )}
      </div>
      {hasError && errorText !== '' && (
        <div id={errorId} role="alert" className="shared-text-field__error">
          {errorText}
        </div>
      )}
    </div>
  );
}
