/*
 * Renders the text field in the test scope and drives it through its label, role and keys,
 * checking the input's type, direction, hint colour, submitted text and alert. The form case puts
 * two fields under one FormController, whose validateAndSave runs the validators and savers of
 * both. Changes made outside a DOM event, such as setting the controller's text or saving the
 * form, are wrapped in act so the redraw is finished before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createValidatorMixin } from '../../utils/validators/validator_mixin';
import { AppForm, FormController } from '../app_form/app_form';
import { renderWithTables } from '../testing/kit_test_scope';
import { SharedTextFormField } from './shared_text_form_field';
import { TextEditingController } from './text_editing_controller';

/**
 * The translator hands back its key, so assertions compare keys such as 'required' and need no
 * translation table.
 */
const v = createValidatorMixin((key) => key);

describe('SharedTextFormField', () => {
  it('a password field starts hidden with the open eye; one press shows the text and the crossed eye', async () => {
    await renderWithTables(<SharedTextFormField hint="Password" obscure />, 'en', {
      show_password: 'Show password',
      hide_password: 'Hide password',
    });
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(input.type).toBe('password');
    expect(eye.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(eye);
    expect(input.type).toBe('text');
    // The pressed state follows the visible text, so it turns true as the input type becomes text;
    // the button is looked up by the name it now carries.
    expect(screen.getByRole('button', { name: 'Hide password' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input.type).toBe('password');
  });

  it('obscure with a suffix icon hides the text and offers no way to show it', async () => {
    await renderWithTables(<SharedTextFormField hint="PIN" obscure suffixIcon={<span>icon</span>} />);
    expect((screen.getByLabelText('PIN') as HTMLInputElement).type).toBe('password');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('icon')).toBeTruthy();
  });

  it('a later change of obscure does not reset the hidden flag', async () => {
    const { rerender } = await renderWithTables(<SharedTextFormField hint="P" obscure />);
    rerender(<SharedTextFormField hint="P" obscure={false} />);
    // With obscure off the type is the ordinary one, although the hidden flag taken at first mount
    // is still true; switching obscure on again therefore hides the text without a press.
    expect((screen.getByLabelText('P') as HTMLInputElement).type).not.toBe('password');
    rerender(<SharedTextFormField hint="P" obscure />);
    expect((screen.getByLabelText('P') as HTMLInputElement).type).toBe('password');
  });

  it('keeps its text in a given controller and submits with the action key only', async () => {
    const controller = new TextEditingController('abc');
    const submitted = vi.fn();
    await renderWithTables(
      <SharedTextFormField hint="Name" controller={controller} onFieldSubmitted={submitted} />,
    );
    const input = screen.getByLabelText('Name') as HTMLInputElement;
    expect(input.value).toBe('abc');
    fireEvent.change(input, { target: { value: 'abcd' } });
    expect(controller.text).toBe('abcd');
    expect(submitted).not.toHaveBeenCalled();
    act(() => {
      controller.text = 'xyz';
    });
    expect(input.value).toBe('xyz');
    // Enter reports the text as last drawn, so 'xyz' shows that a value set on the controller
    // reaches the key handler too.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(submitted).toHaveBeenCalledWith('xyz');
  });

  it('validates on submit only, then on every change once a validation failed; save hands each value', async () => {
    const form = new FormController();
    const saved: string[] = [];
    await renderWithTables(
      <AppForm controller={form}>
        <SharedTextFormField hint="Name" validator={v.textValidator} onSaved={(t) => saved.push(t)} />
        <SharedTextFormField
          hint="Mail"
          validator={v.emailValidator}
          initialValue="a@b.co"
          onSaved={(t) => saved.push(t)}
        />
      </AppForm>,
    );
    const name = screen.getByLabelText('Name');
    fireEvent.change(name, { target: { value: 'x' } });
    // Empty text fails this validator, yet no alert appears because nothing has asked the form to
    // validate.
    fireEvent.change(name, { target: { value: '' } });
    expect(screen.queryByRole('alert')).toBeNull();

    let ok = true;
    act(() => {
      ok = form.validateAndSave();
    });
    expect(ok).toBe(false);
    // Mail is valid with its initial value, but the failing Name holds back both savers.
    expect(saved).toEqual([]);
    // getByRole throws on more than one match, so this also proves that Mail shows no error.
    expect(screen.getByRole('alert').textContent).toBe('required');

    fireEvent.change(name, { target: { value: 'Sam' } });
    expect(screen.queryByRole('alert')).toBeNull();
    // Mail passed during the failed attempt, yet it is now checked on change as well: live
    // validation starts for the whole form, not just for the field that failed.
    fireEvent.change(screen.getByLabelText('Mail'), { target: { value: 'a@b' } });
    expect(screen.getByRole('alert').textContent).toBe('email_invalid');
    fireEvent.change(screen.getByLabelText('Mail'), { target: { value: 'a@b.co' } });
    act(() => {
      ok = form.validateAndSave();
    });
    expect(ok).toBe(true);
    expect(saved).toEqual(['Sam', 'a@b.co']);
  });
});

describe('SharedTextFormField direction and hint', () => {
  // A null dir means the attribute is absent, so the empty e-mail field inherits the page's
  // direction, while a phone field keeps 'ltr' even when empty.
  it.each([
    { name: 'an e-mail address that starts with digits', type: 'email', value: '12ab@mail.com', dir: 'auto' },
    { name: 'an Arabic name', type: 'name', value: 'الهاشمي', dir: 'auto' },
    { name: 'an empty field (its hint follows the page)', type: 'email', value: '', dir: null },
    { name: 'a phone number', type: 'phone', value: '+966 512 345', dir: 'ltr' },
    { name: 'an empty phone field', type: 'phone', value: '', dir: 'ltr' },
    { name: 'a number', type: 'number', value: '42', dir: 'ltr' },
  ] as const)('$name reads in its own order', async ({ type, value, dir }) => {
    await renderWithTables(
      <SharedTextFormField hint="Field" textInputType={type} initialValue={value} />,
      'ar',
    );
    expect(screen.getByLabelText('Field').getAttribute('dir')).toBe(dir);
  });

  // Contrast decides each row: #D9D9D9 on white is about 1.4 : 1 and is replaced, #333333 on
  // #F2F2F2 is about 11 : 1 and stays. The replacement #6B6D73 reaches about 4.6 : 1 on #F2F2F2,
  // so a darker fill would soon push it below the limit.
  it.each([
    {
      name: 'the light default hint on the grey fill',
      hintColor: undefined,
      fill: '#F2F2F2',
      shown: '#6B6D73',
    },
    { name: 'a light hint on white', hintColor: '#D9D9D9', fill: '#FFFFFF', shown: '#6B6D73' },
    { name: 'a dark hint is kept', hintColor: '#333333', fill: '#F2F2F2', shown: '#333333' },
    {
      name: 'a fill that cannot be read gets the readable grey',
      hintColor: '#333333',
      fill: 'var(--x)',
      shown: '#6B6D73',
    },
  ])(
    "$name: the hint, the field's only label, reads at 4.5 : 1 and names the field",
    async ({ hintColor, fill, shown }) => {
      await renderWithTables(
        <SharedTextFormField
          hint="Your e-mail"
          fillColor={fill}
          hintStyle={
            hintColor === undefined
              ? undefined
              : { fontFamily: 'inherit', fontSize: 14, fontWeight: 300, color: hintColor }
          }
        />,
      );
      const input = screen.getByRole('textbox', { name: 'Your e-mail' });
      expect(input.style.getPropertyValue('--hint-color').toUpperCase()).toBe(shown);
    },
  );
});
