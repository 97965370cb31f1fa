/*
 * Checks where the picker puts emoji in a controller's text, by rendering it with a starting
 * selection and clicking real buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../_core/navigation';
import { TextEditingController } from '../../../widgets/shared_text_form_field/text_editing_controller';
import { EmojiPicker } from './emoji_picker';

function pick(text: string, selection: { start: number; end: number } | undefined, taps: number) {
  const controller = new TextEditingController(text);
  render(<Navigator routes={{ '/': () => <EmojiPicker controller={controller} selection={selection} /> }} />);
  // The grid is drawn before the close button, so the first button is an emoji. Its text is read
  // from the page, which keeps the test independent of the order of the emoji list.
  const first = screen.getAllByRole('button')[0]!;
  const emoji = first.textContent ?? '';
  for (let i = 0; i < taps; i++) fireEvent.click(first);
  return { text: controller.text, emoji };
}

describe('EmojiPicker', () => {
  it.each([
    [
      'at the cursor in the middle, each next one after it',
      'ab',
      { start: 1, end: 1 },
      2,
      (e: string) => `a${e}${e}b`,
    ],
    ['over the selected text', 'abc', { start: 1, end: 2 }, 1, (e: string) => `a${e}c`],
    ['at the end without a cursor', 'ab', undefined, 1, (e: string) => `ab${e}`],
  ])('types %s', (_name, text, selection, taps, expected) => {
    // The expected text is a function because the emoji is known only after rendering.
    const result = pick(text, selection, taps);
    expect(result.text).toBe(expected(result.emoji));
  });
});
