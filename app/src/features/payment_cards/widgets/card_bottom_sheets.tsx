/*
 * Shows the outcome of adding a card in one of two bottom sheets that share a layout. The shared
 * part draws title, text and a single button that pops the nearest navigator, so it has to be
 * rendered inside one. The sheets hand nothing back to the code that opened them.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import type { ReactNode } from 'react';
import { AppColors } from '../../../styles/app_colors';
import { CodeMarker } from '../../../widgets/isolated_text/isolated_text';
import styles from './payment_cards.module.css';

function CardSheet({
  title,
  text,
  button,
  color,
}: {
  title: string;
  /**
   * A node rather than a string, because the failure sheet passes a fragment that keeps the result
   * code in an element of its own.
   */
  text: ReactNode;
  button: string;
  color?: string;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{title}</h2>
      <div className={styles.sheetGapSmall} />
      <p className={styles.sheetText}>{text}</p>
      <div className={styles.sheetGapLarge} />
      <AppElevatedButton.withTitle
        fullWidth
        title={button}
        color={color ?? AppColors.buttonRed}
        onPressed={() => navigator.pop()}
      />
    </div>
  );
}

/** Confirms that a card was saved. */
export function CardAddedBottomSheetWidget() {
  const { translate } = useBaseState();
  return (
    <CardSheet
      title={translate('card_added_successfully') ?? ''}
      text={translate('amazing_we_processed_your_payment') ?? ''}
      button={translate('continue') ?? ''}
    />
  );
}

/**
 * Tells that the card was not saved, with the card service's result code ("#FAILED", "#network") and,
 * when the service gave one, its message on a line of its own.
 */
export function CardNotAddedBottomSheetWidget({
  sdkResult,
  message,
}: {
  /**
   * Given without the leading "#", which is added while rendering: 'FAILED' is shown as "#FAILED".
   */
  sdkResult: string;
  /**
   * Undefined and empty text are treated alike: the line break is left out together with the
   * message.
   */
  message?: string;
}) {
  const { translate } = useBaseState();
  return (
    <CardSheet
      title={translate('oops') ?? ''}
      text={
        <>
          {`${translate('there_was_an_issue_adding_your_card') ?? ''}\n `}
          <CodeMarker text={`#${sdkResult}`} testId="card-result-code" />
          {message !== undefined && message !== '' && (
            <>
              {'\n'}
              <bdi>{message}</bdi>
            </>
          )}
        </>
      }
      button={translate('go_back') ?? ''}
      color={AppColors.black}
    />
  );
}
