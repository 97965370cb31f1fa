/*
 * Checks account deletion from two sides: the repository alone, for its answers and its sign-out,
 * and the shared widget on top of it, for the confirmation step. Both use a fake API that notes
 * the reason it is sent and answers with a success or a failure, so no real request is made. The
 * sign-out is faked as well, which lets the tests see whether and when it ran.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { apiFailure, apiSuccess } from '@zelvor/shared/apis/_base/api_call';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import { DeleteAccountWrapper } from '@zelvor/shared/apis/models/account/delete_account_wrapper';
import type { DeleteAccountSendModel } from '@zelvor/shared/apis/models/account/delete_account_send_model';
import {
  DeleteAccountErrorState,
  DeleteAccountSuccessState,
} from '@zelvor/shared/feature/profile/my_settings/shared_delete_account/bloc/delete_account_state';
import { SharedDeleteAccountWidget } from '@zelvor/shared/feature/profile/my_settings/shared_delete_account/widget/shared_delete_account_widget';
import { renderWithTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { DeleteAccountRepository } from './delete_account_repository';

/**
 * 'fail' makes the fake API refuse. An object is spread into the success JSON, so {} gives a
 * success without a message.
 */
type Answer = { message?: string } | 'fail';

/**
 * A caller that passes its own sent array can check afterwards which reasons reached the API.
 */
function api(answer: Answer, sent: string[] = []) {
  return {
    deleteAccountApi: async (model: DeleteAccountSendModel) => {
      // Noted before the answer is chosen, so a refused request counts as sent too.
      sent.push(model.reason);
      if (answer === 'fail') return apiFailure(ErrorApiModel.serverMessage('Not now'));
      else return apiSuccess(DeleteAccountWrapper.fromJson({ success: true, ...answer }));
    },
  };
}

describe('DeleteAccountRepository', () => {
  it.each([
    ['with a message', { message: 'Deleted' }, 'Deleted'],
    ['without a message', {}, ''],
  ])('a success %s is a success, answered after the local sign-out', async (_name, answer, message) => {
    const order: string[] = [];
    const userManager = {
      logout: vi.fn(async () => {
        // Puts an asynchronous step inside the sign-out, so 'cleared' is not recorded within the
        // logout call itself.
        await Promise.resolve();
        order.push('cleared');
      }),
    };
    const state = await new DeleteAccountRepository(api(answer), userManager).deleteAccount('Other');
    // Recorded once deleteAccount has resolved, which gives the array its second entry for the
    // order check below.
    order.push('answered');
    expect(state).toEqual(new DeleteAccountSuccessState(message));
    expect(order).toEqual(['cleared', 'answered']);
  });

  it('a refusal keeps the buyer signed in', async () => {
    const userManager = { logout: vi.fn(async () => {}) };
    const state = await new DeleteAccountRepository(api('fail'), userManager).deleteAccount('Other');
    // The false says that 'Not now' is the server's own text and not a translation key.
    expect(state).toEqual(new DeleteAccountErrorState('Not now', false));
    expect(userManager.logout).not.toHaveBeenCalled();
  });
});

describe('SharedDeleteAccountWidget', () => {
  it('asks once more and sends the English reason only after confirming', async () => {
    const sent: string[] = [];
    const onDeleteAccount = vi.fn();
    const repository = new DeleteAccountRepository(api({ message: 'Deleted' }, sent), {
      logout: async () => {},
    });
    // Rendered in Arabic so that the label shown and the reason sent differ: the test picks 'مخاوف
    // أمنية' and expects 'Security concerns' to go out.
    await renderWithTables(
      <SharedDeleteAccountWidget
        repository={repository}
        loading={{ isLoading: false, showLoading: async () => {}, hideLoading: async () => {} }}
        onDeleteAccount={onDeleteAccount}
      />,
      'ar',
    );
    const deleteButton = screen.getByRole('button', { name: 'حذف الحساب' });
    // No reason has been chosen yet, so deletion has to be unavailable until an option is picked.
    expect((deleteButton as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: 'مخاوف أمنية' }));
    await vi.waitFor(() => expect((deleteButton as HTMLButtonElement).disabled).toBe(false));

    fireEvent.click(deleteButton);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Cancelling closes the dialog, and the API has not been called up to this point.
    expect(sent).toEqual([]);

    fireEvent.click(deleteButton);
    // With the dialog open, the label is shared by the page's button and the dialog's confirm
    // button. The last match is taken, as the dialog's button comes later in the document.
    const confirm = screen.getAllByRole('button', { name: 'حذف الحساب' }).at(-1);
    // The async act lets React apply the updates that follow the click before the test goes on.
    await act(async () => {
      fireEvent.click(confirm!);
    });
    await vi.waitFor(() => expect(onDeleteAccount).toHaveBeenCalledOnce());
    expect(sent).toEqual(['Security concerns']);
  });
});
