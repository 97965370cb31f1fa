/*
 * Lets the user pick a reason, press the red button and confirm before the account is deleted. The
 * picked reason goes to the bloc and returns as a state, which enables the button; the button only
 * opens the dialog, and confirming there sends the deletion event. On success the message is shown
 * and the caller's callback runs. The bloc is provided by the outer component, so the inner one
 * must be rendered beneath it.
 */
import { useId, useState } from 'react';
import { useBaseState } from '../../../../../_core/base_state';
import { BlocProvider, useBloc, useBlocListener } from '../../../../../_core/bloc';
import type { LoadingManager } from '../../../../../_core/loading_manager';
import { useScreenRoad } from '../../../../../_core/screen_road';
import { DeleteAccountReasons } from '../../../../../utils/enums/app_enums';
import { showFeedbackMessage } from '../../../../../utils/feedback/feedback_message';
import { AppElevatedButton } from '../../../../../widgets/app_elevated_button/app_elevated_button';
import { CustomDropDownFormFiledWidget } from '../../../../../widgets/custom_drop_down_form_filed/custom_drop_down_form_filed_widget';
import { CustomDropDownItem } from '../../../../../widgets/custom_drop_down_form_filed/custom_drop_down_item';
import { KitColors } from '../../../../../widgets/kit_colors';
import { LabelTextWidget } from '../../../../../widgets/label_text/label_text_widget';
import type { BaseDeleteAccountRepository } from '../bloc/base_delete_account_repository';
import { DeleteAccountBloc } from '../bloc/delete_account_bloc';
import { ChangeDeleteAccountReasonEvent, DeleteAccountApiEvent } from '../bloc/delete_account_event';
import {
  DeleteAccountReasonChangedState,
  DeleteAccountSuccessState,
  type DeleteAccountState,
} from '../bloc/delete_account_state';
import '../../../profile.css';
import styles from '../../../account_pages.module.css';

export interface DeleteAccountCallbacks {
  /** The page's one loader, shared by its sections. */
  loading: LoadingManager;
  /** Runs after the server has deleted the account. */
  onDeleteAccount: () => void | Promise<void>;
}

/** The account deletion section: a reason, the red button, and a last confirmation. */
export function SharedDeleteAccountWidget({
  repository,
  ...callbacks
}: DeleteAccountCallbacks & { repository: BaseDeleteAccountRepository }) {
  return (
    <BlocProvider type={DeleteAccountBloc} create={() => new DeleteAccountBloc(repository)}>
      <SharedDeleteAccountWithBloc {...callbacks} />
    </BlocProvider>
  );
}

export function SharedDeleteAccountWithBloc({ loading, onDeleteAccount }: DeleteAccountCallbacks) {
  const { translate } = useBaseState();
  const t = (key: string) => translate(key) ?? key;
  const bloc = useBloc(DeleteAccountBloc);
  useScreenRoad(bloc, { loading });
  // Stays undefined until a reason has been picked, which keeps the red button without a handler
  // and its label black.
  const [reason, setReason] = useState<string | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  // Generated ids tie the dialog to its title and message for screen readers, and stay unique if
  // the section is rendered more than once.
  const titleId = useId();
  const messageId = useId();

  // Only success and a changed reason are handled here; the same bloc is also given to
  // useScreenRoad together with the page's loader.
  useBlocListener(bloc, (state: DeleteAccountState) => {
    if (state instanceof DeleteAccountSuccessState) {
      showFeedbackMessage(state.message);
      // The callback may return a promise, which is deliberately not awaited: the listener
      // finishes without waiting for the caller's follow-up.
      void onDeleteAccount();
    } else if (state instanceof DeleteAccountReasonChangedState) {
      setReason(state.reason);
    }
  });

  // The label is translated for display while the value stays the same in each language, so what
  // is sent does not depend on the user's locale.
  const items = DeleteAccountReasons.values.map((r) => new CustomDropDownItem(t(r.labelKey), r.value));
  const onDeleteAccountPressed = () => setConfirming(true);
  // Closes the dialog before sending, so it is gone while the request runs. The undefined check
  // also narrows the type, since the event requires a string.
  const confirm = () => {
    setConfirming(false);
    if (reason !== undefined) bloc.add(new DeleteAccountApiEvent(reason));
  };

  // Without a reason the red button gets no onPressed, so the dialog cannot be opened from it. In
  // the dialog, a click on the surrounding scrim cancels, and the inner box stops its own clicks
  // from bubbling; otherwise pressing anywhere inside would count as a scrim click and close it.
  return (
    <section className="account-form" data-testid="delete-account" aria-label={t('delete_account')}>
      <h2 className="account-page__heading">{t('delete_account')}</h2>
      <CustomDropDownFormFiledWidget
        hint={t('reason_for_deleting_your_account')}
        items={items}
        onChanged={(item) => {
          // The choice is not stored here directly: it passes through the bloc and reaches
          // setReason in the listener. An undefined item is ignored, so the earlier reason stays
          // in force.
          if (item !== undefined) bloc.add(new ChangeDeleteAccountReasonEvent(item.value));
        }}
      />
      <AppElevatedButton
        color={KitColors.brandRed}
        fullWidth
        minimumSize={{ height: 50 }}
        onPressed={reason === undefined ? undefined : onDeleteAccountPressed}
      >
        <LabelTextWidget
          text={translate('delete_account') ?? ''}
          color={reason === undefined ? KitColors.black : KitColors.white}
          fontWeight={500}
        />
      </AppElevatedButton>
      {confirming && (
        <div className="date-picker-dialog__scrim" onClick={() => setConfirming(false)}>
          <div
            role="alertdialog"
            aria-modal="true"
            aria-labelledby={titleId}
            aria-describedby={messageId}
            className="date-picker-dialog"
            data-testid="delete-account-confirmation"
            onClick={(event) => event.stopPropagation()}
            onKeyDown={(event) => {
              if (event.key === 'Escape') setConfirming(false);
            }}
          >
            <h2 id={titleId} className="date-picker-dialog__title">
              {t('delete_account_confirmation_title')}
            </h2>
            <p id={messageId} className={styles.dialogMessage}>
              {t('delete_account_confirmation_message')}
            </p>
            <div className="date-picker-dialog__actions">
              <button
                type="button"
                className="account-dialog__text-button"
                onClick={() => setConfirming(false)}
              >
                {t('cancel')}
              </button>
              <AppElevatedButton.withTitle title={t('delete_account')} onPressed={confirm} />
            </div>
          </div>
        </div>
      )}
    </section>
  );
}
