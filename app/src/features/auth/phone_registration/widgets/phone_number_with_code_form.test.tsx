import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormController } from '@zelvor/shared/widgets/app_form/app_form';
import { TextEditingController } from '@zelvor/shared/widgets/shared_text_form_field/text_editing_controller';
import { renderWithTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { PhoneNumberWithCodeForm } from './phone_number_with_code_form';

async function renderRow(languageCode: string, code: string) {
  const form = new FormController();
  const codeController = new TextEditingController(code);
  const onSavedNumber = vi.fn();
  await act(async () => {
    await renderWithTables(
      <PhoneNumberWithCodeForm
        codeController={codeController}
        formKey={form}
        ownForm
        callingCode="90"
        initialNumber="5551"
        onSavedNumber={onSavedNumber}
      />,
      languageCode,
    );
  });
  const [codeBox, numberField] = screen.getAllByRole('textbox') as HTMLInputElement[];
  return { form, onSavedNumber, codeController, codeBox: codeBox!, numberField: numberField! };
}

describe('PhoneNumberWithCodeForm', () => {
  it('shows the flag in a box that cannot be edited and "+code " before the number, left to right in Arabic', async () => {
    const { codeBox, numberField } = await renderRow('ar', '🇹🇷');
    expect(screen.getByTestId('phone-number-with-code-form').getAttribute('dir')).toBe('ltr');
    expect(codeBox.value).toBe('🇹🇷');
    expect(codeBox.readOnly).toBe(true);
    expect(screen.getByTestId('calling-code-prefix').textContent).toBe('+90 ');
    expect(numberField.value).toBe('5551');
    expect(numberField.getAttribute('type')).toBe('tel');
  });

  it('validates the number and the code box with its own form and saves the number as typed', async () => {
    const { form, onSavedNumber, codeController, numberField } = await renderRow('en', '');
    fireEvent.change(numberField, { target: { value: '12' } });
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // The empty code box is required; the short number is malformed.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Required',
      'Phone Number Invalid',
    ]);

    fireEvent.change(numberField, { target: { value: '5551234567' } });
    act(() => {
      valid = form.validate();
    });
    // The code box is still empty.
    expect(valid).toBe(false);

    act(() => {
      codeController.text = '🇹🇷';
    });
    act(() => {
      valid = form.validateAndSave();
    });
    expect(valid).toBe(true);
    expect(onSavedNumber).toHaveBeenCalledWith('5551234567');
  });
});
