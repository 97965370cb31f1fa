/*
 * Drives two drop-down fields mostly through their accessible roles and names. The multiple-choice
 * field is controlled: it reports the next list and goes on drawing the `selectedItems` it was
 * given, which is why its test rerenders before expecting a tap to build on an earlier choice. The
 * single-choice field keeps its own choice, so its test taps straight through without a rerender.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MultiSelectDropDownFormFieldWidget } from '../multi_select_drop_down_form_field/multi_select_drop_down_form_field_widget';
import { renderWithTables } from '../testing/kit_test_scope';
import { CustomDropDownFormFiledWidget } from './custom_drop_down_form_filed_widget';
import { CustomDropDownItem, CustomMultiSelectDropDownItem } from './custom_drop_down_item';

const red = new CustomMultiSelectDropDownItem('Red', 'red');
const blue = new CustomMultiSelectDropDownItem('Blue', 'blue');

describe('MultiSelectDropDownFormFieldWidget', () => {
  it('hands the whole new list on each toggle and changes nothing itself', async () => {
    const onChanged = vi.fn<(items: CustomMultiSelectDropDownItem[]) => void>();
    const { rerender } = await renderWithTables(
      <MultiSelectDropDownFormFieldWidget hint="Colours" items={[red, blue]} onChanged={onChanged} />,
    );
    expect(screen.getByRole('button', { name: 'Colours' }).textContent).toContain('Colours');
    // The menu is opened once here and stays open through every tap and rerender below; the later
    // option lookups depend on that.
    fireEvent.click(screen.getByRole('button', { name: 'Colours' }));
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'false']);

    fireEvent.click(screen.getByRole('option', { name: 'Red' }));
    expect(onChanged).toHaveBeenLastCalledWith([red]);
    // The screen has not rebuilt the view: Red is still not chosen, so a tap on Blue gives [Blue].
    fireEvent.click(screen.getByRole('option', { name: 'Blue' }));
    expect(onChanged).toHaveBeenLastCalledWith([blue]);

    // Held in a variable so that its contents can be compared after the tap: the field must build
    // a new list and leave the caller's array as it was.
    const chosen = [red, blue];
    rerender(
      <MultiSelectDropDownFormFieldWidget
        hint="Colours"
        items={[red, blue]}
        selectedItems={chosen}
        onChanged={onChanged}
      />,
    );
    // The chosen items are part of the field's name, as they are of its visible text.
    expect(screen.getByRole('button', { name: 'Colours: Red, Blue' }).textContent).toContain('Red, Blue');
    // Red is now in `selectedItems`, so the same tap that added it before removes it: [red, blue]
    // becomes [blue].
    fireEvent.click(screen.getByRole('option', { name: 'Red' }));
    expect(onChanged).toHaveBeenLastCalledWith([blue]);
    expect(chosen).toEqual([red, blue]);
    // An equal item (same title and value) counts as chosen.
    rerender(
      <MultiSelectDropDownFormFieldWidget
        hint="Colours"
        items={[red, blue]}
        selectedItems={[new CustomMultiSelectDropDownItem('Blue', 'blue')]}
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByRole('option', { name: 'Blue' }));
    expect(onChanged).toHaveBeenLastCalledWith([]);
  });

  it('with no items it cannot be opened', async () => {
    await renderWithTables(
      <MultiSelectDropDownFormFieldWidget hint="Colours" items={[]} onChanged={() => {}} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Colours' }));
    // `queryByRole` returns null for a missing element where `getByRole` would throw, so it can
    // assert that no list opened.
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('CustomDropDownFormFiledWidget', () => {
  const items = [new CustomDropDownItem('Male', 'male'), new CustomDropDownItem('Female', 'female')];

  it('chooses an item, then clearing calls onChanged with none and shows the hint again', async () => {
    const onChanged = vi.fn();
    await renderWithTables(
      <CustomDropDownFormFiledWidget
        hint="Gender"
        items={items}
        enableClearSelection
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole('combobox', { name: 'Gender' });
    expect(field.textContent).toBe('Gender');
    fireEvent.click(field);
    fireEvent.click(screen.getByRole('option', { name: 'Female' }));
    expect(onChanged).toHaveBeenLastCalledWith(items[1]);
    expect(field.textContent).toBe('Female');
    // This button is drawn only while a choice exists and `enableClearSelection` is set, so it can
    // be found only after the tap on Female.
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onChanged).toHaveBeenLastCalledWith(undefined);
    expect(field.textContent).toBe('Gender');
  });

  it('an empty item list shows the hint greyed out and cannot open', async () => {
    await renderWithTables(<CustomDropDownFormFiledWidget hint="Reason" items={[]} />);
    const field = screen.getByRole('combobox', { name: 'Reason' }) as HTMLButtonElement;
    expect(field.disabled).toBe(true);
    // The grey is set on the label span, the button's first child. The pattern takes either
    // notation the DOM may give back: bf in hex is 191.
    expect((field.firstElementChild as HTMLElement).style.color).toMatch(/191, 191, 191|#bfbfbf/i);
  });
});
