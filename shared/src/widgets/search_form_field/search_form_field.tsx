/*
 * Draws a search input whose text lives in one place at a time: the given controller, or local
 * state when there is none. An edit is written there first and then reported through onChanged, so
 * a listener that reads the controller already finds the new text. Enter hands over the text as
 * last drawn.
 */
import { useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { useBaseState } from '../../_core/base_state';
import { textStyleCss } from '../../utils/theme/shared_theme';
import {
  useControllerText,
  type TextEditingController,
} from '../shared_text_form_field/text_editing_controller';

export const searchIconAsset = 'assets/icons/images/searchIcon.svg';

export interface SearchFormFieldProps {
  hint: string;
  controller?: TextEditingController;
  /** The keyboard's search key, with the field's text. Typing alone submits nothing. */
  onFieldSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
}

/** The 50-high search box: a filled field without outlines, the search icon at its start. */
export function SearchFormField({ hint, controller, onFieldSubmitted, onChanged }: SearchFormFieldProps) {
  const { textTheme } = useBaseState();
  const [ownText, setOwnText] = useState('');
  // Only undefined falls through to the local text, so a controller holding an empty string still
  // decides what is shown.
  const text = useControllerText(controller) ?? ownText;

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (controller) controller.text = event.target.value;
    else setOwnText(event.target.value);
    onChanged?.(event.target.value);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the candidate word and must not start a
    // search.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onFieldSubmitted?.(text);
  };

  return (
    <label className="kit-search-field">
      <img src={searchIconAsset} alt="" width={20} height={20} className="kit-search-field__icon" />
      <input
        type="search"
        enterKeyHint="search"
        value={text}
        dir={text === '' ? undefined : 'auto'}
        placeholder={hint}
        aria-label={hint}
        onChange={onChange}
        onKeyDown={onKeyDown}
        className="kit-search-field__input"
        style={textStyleCss(textTheme.bodyMedium)}
      />
    </label>
  );
}
