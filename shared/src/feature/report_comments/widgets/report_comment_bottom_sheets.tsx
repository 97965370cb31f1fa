/*
 * Builds the two bottom sheets of comment reporting and the functions that open them. The first
 * sheet keeps the chosen drop-down value in its own state, turns it back into a reason when the
 * report button is tapped, hands that reason to the caller's callback and pops itself. The second
 * one only gives thanks and closes. Neither sends anything to the server; that is left to the
 * callback.
 */
import { useState } from 'react';
import { useBaseState } from '../../../_core/base_state';
import {
  showModalBottomSheet,
  useNavigator,
  type ModalOptions,
  type NavigatorState,
} from '../../../_core/navigation';
import { textClass } from '../../../utils/theme/text_class';
import { AppElevatedButton } from '../../../widgets/app_elevated_button/app_elevated_button';
import { CustomDropDownFormFiledWidget } from '../../../widgets/custom_drop_down_form_filed/custom_drop_down_form_filed_widget';
import { CustomDropDownItem } from '../../../widgets/custom_drop_down_form_filed/custom_drop_down_item';
import { KitColors } from '../../../widgets/kit_colors';
import { reportCommentReasonsValues, type ReportCommentReason } from '../report_comment_reasons';
import styles from './report_comment_sheets.module.css';

/**
 * Both sheets use these options and so get the same frame: one global class name plus one from the
 * CSS module.
 */
const sheetOptions: ModalOptions = { className: `kit-bottom-sheet ${styles.sheetFrame}` };

/** The report sheet: a reason to choose, "cancel" and "report" (enabled once a reason is chosen). */
export function ReportCommentBottomSheetWidget({
  commentId,
  onPressReport,
}: {
  commentId: number;
  onPressReport: (reason: ReportCommentReason) => void;
}) {
  const { translate } = useBaseState();
  const navigator = useNavigator();
  // Holds the English text of the chosen reason, not the reason object. While it is undefined, the
  // report button gets no handler.
  const [selectedReason, setSelectedReason] = useState<string | undefined>(undefined);
  // Each item shows the translated text but carries the English one as its value, so the choice
  // does not depend on the app's language. A missing translation leaves the label empty.
  const items = reportCommentReasonsValues.map(
    (reason) => new CustomDropDownItem(translate(reason.translationKey) ?? '', reason.englishText),
  );

  const onReport = () => {
    // Turns the stored text back into the reason object; with two equal texts the earlier reason
    // in the list would win.
    const reason = reportCommentReasonsValues.find((r) => r.englishText === selectedReason);
    // The callback runs first and is not awaited; the sheet is popped afterwards even when no
    // reason matched.
    if (reason !== undefined) onPressReport(reason);
    navigator.pop();
  };

  return (
    <div className={`report-comment-sheet ${styles.sheet}`} data-comment-id={commentId}>
      <h2 className={`${styles.title} ${textClass('titleLarge')}`}>{translate('report_comment') ?? ''}</h2>
      <p className={styles.text}>{translate('please_select_the_report_reason') ?? ''}</p>
      <CustomDropDownFormFiledWidget
        hint={translate('choose_a_reason') ?? ''}
        items={items}
        itemHeight={100}
        onChanged={(item) => setSelectedReason(item?.value)}
      />
      <div className={styles.buttons}>
        <AppElevatedButton.withTitle
          title={translate('cancel') ?? ''}
          color={KitColors.black}
          fullWidth
          onPressed={() => navigator.pop()}
        />
        <AppElevatedButton.withTitle
          title={translate('report') ?? ''}
          fullWidth
          onPressed={selectedReason === undefined ? undefined : onReport}
        />
      </div>
    </div>
  );
}

/** The thank-you sheet after a report was accepted. */
export function ReportAddedSuccessfullyBottomSheetWidget() {
  const { translate } = useBaseState();
  const navigator = useNavigator();
  return (
    <div className={`report-added-sheet ${styles.sheet}`}>
      <h2 className={`${styles.title} ${textClass('titleLarge')}`}>
        {translate('report_added_successfully') ?? ''}
      </h2>
      <p className={styles.text}>{translate('amazing_Thank_you_for_helping_us') ?? ''}</p>
      <AppElevatedButton.withTitle
        title={translate('continue') ?? ''}
        fullWidth
        onPressed={() => navigator.pop()}
      />
    </div>
  );
}

/** The two report sheets, modal on the given navigator; each completes when it closes. */
export const ReportCommentBottomSheets = {
  // Completion does not tell whether a report was made, since cancelling also closes the sheet.
  // Only a call of `onPressReport` marks the difference.
  async showReportCommentDialog(
    navigator: NavigatorState,
    commentId: number,
    onPressReport: (reason: ReportCommentReason) => void,
  ): Promise<void> {
    await showModalBottomSheet(
      navigator,
      () => <ReportCommentBottomSheetWidget commentId={commentId} onPressReport={onPressReport} />,
      sheetOptions,
    );
  },

  async showReportAddedSuccessfullyBottomSheetWidget(navigator: NavigatorState): Promise<void> {
    await showModalBottomSheet(navigator, () => <ReportAddedSuccessfullyBottomSheetWidget />, sheetOptions);
  },
};
