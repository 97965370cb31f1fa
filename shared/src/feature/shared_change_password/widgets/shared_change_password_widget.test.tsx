/*
 * Tests the password section through the page: fields are found by label, filled and saved, and
 * the outcome is read from the alerts, the mocked feedback function and the models that reached an
 * in-memory repository. Each test that saves queues the repository's answers in advance, while the
 * feedback mock is one function for the whole file.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTables } from '../../../widgets/testing/kit_test_scope';
import type { BaseChangPasswordRepository } from '../bloc/base_change_password_repository';
import { ChangedPasswordSuccessState, ChangePasswordErrorState } from '../bloc/change_password_state';
import { SaveNewPasswordEvent } from '../bloc/change_password_event';
import { ChangePasswordUiModel } from '../model/change_password_ui_model';
import { SharedChangePasswordWidget } from './shared_change_password_widget';

// Vitest hoists this call above the imports, so the widget gets the mocked function although its
// import is written earlier.
vi.mock('../../../utils/feedback/feedback_message', () => ({ showFeedbackMessage: vi.fn() }));
/**
 * Yields the same mock the widget calls, so its calls can be counted below.
 */
const { showFeedbackMessage } = await import('../../../utils/feedback/feedback_message');

/**
 * Each save takes the next answer off the list; once the list is empty, `shift` gives undefined
 * and the save is refused.
 */
function setup(answers: ('ok' | 'wrong')[]) {
  const sent: ChangePasswordUiModel[] = [];
  const repository: BaseChangPasswordRepository = {
    changePassword: async (model) => {
      sent.push(model);
      return answers.shift() === 'ok'
        ? new ChangedPasswordSuccessState('Password changed')
        : new ChangePasswordErrorState('The current password is wrong.', false);
    },
  };
  return { sent, repository };
}

const fields = () => [
  screen.getByLabelText('Enter your current password here') as HTMLInputElement,
  screen.getByLabelText('Enter your new password here') as HTMLInputElement,
  screen.getByLabelText('Re-enter your new password here') as HTMLInputElement,
];

/**
 * The async `act` lets state updates and queued promise work settle before the test looks at the
 * page again.
 */
async function press() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
  });
}

/**
 * A loader without effect: `isLoading` stays false, and showing and hiding resolve at once.
 */
const pageLoader = { isLoading: false, showLoading: async () => {}, hideLoading: async () => {} };

describe('SharedChangePasswordWidget', () => {
  it('checks on the device first: empty fields and a different repetition send nothing', async () => {
    const { sent, repository } = setup([]);
    await renderWithTables(<SharedChangePasswordWidget repository={repository} loading={pageLoader} />);
    await press();
    // One alert for each of the three empty fields.
    expect(screen.getAllByRole('alert')).toHaveLength(3);
    const [current, next, again] = fields();
    fireEvent.change(current!, { target: { value: 'old-pass' } });
    fireEvent.change(next!, { target: { value: 'new-pass-1' } });
    fireEvent.change(again!, { target: { value: 'new-pass-2' } });
    await press();
    // Comparing the whole list also proves that the alerts of the two other fields are gone; only
    // `new-pass-1` against `new-pass-2` is left.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([expect.stringMatching(/match/i)]);
    expect(sent).toEqual([]);
  });

  it('shows the same refusal twice, then empties the form after a success', async () => {
    const { sent, repository } = setup(['wrong', 'wrong', 'ok']);
    await renderWithTables(<SharedChangePasswordWidget repository={repository} loading={pageLoader} />);
    const [current, next, again] = fields();
    fireEvent.change(current!, { target: { value: 'old-pass' } });
    fireEvent.change(next!, { target: { value: 'new-pass-1' } });
    fireEvent.change(again!, { target: { value: 'new-pass-1' } });
    await press();
    // The second press must bring a second message with the same text, which works because two
    // error states differ in `seq` even when their messages are equal.
    await press();
    await vi.waitFor(() =>
      expect(
        vi.mocked(showFeedbackMessage).mock.calls.filter((c) => c[0] === 'The current password is wrong.'),
      ).toHaveLength(2),
    );
    // A refusal keeps what was typed, so the third press can send it without filling the fields
    // again.
    expect(fields()[0]!.value).toBe('old-pass');
    await press();
    // The fields are looked up anew on each try, because a success mounts a new form and the old
    // elements leave the page.
    await vi.waitFor(() => expect(fields().map((f) => f.value)).toEqual(['', '', '']));
    expect(sent.at(-1)).toEqual(new ChangePasswordUiModel('old-pass', 'new-pass-1', 'new-pass-1'));
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  it('never prints the passwords', () => {
    const model = new ChangePasswordUiModel('old-secret', 'new-secret', 'new-secret');
    // Covers string conversion and JSON of the model and the text of the event. Both sample
    // passwords contain `secret`, so one check catches either.
    const printed = `${String(model)} ${JSON.stringify(model)} ${String(new SaveNewPasswordEvent(model))}`;
    expect(printed).not.toContain('secret');
  });
});
