import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { HtmlRenderWidget } from '@zelvor/shared/widgets/html_render/html_render_widget';
import styles from './terms_bottom_sheet.module.css';

/** What an empty editor leaves behind: terms made of only this are no terms. */
const emptyEditorHtml = '<p><br></p>';

/** Whether a promotion has terms to show. */
export function hasPromoTerms(content: string | undefined): boolean {
  return content !== undefined && content !== '' && content !== emptyEditorHtml;
}

/** A promotion's terms, drawn from sanitised HTML in a box that scrolls past 70% of the screen. */
export function TermsBottomSheet({ promo, onClose }: { promo: VoucherApiModel; onClose: () => void }) {
  const { translate, textTheme } = useBaseState();
  return (
    <section
      data-testid="terms-bottom-sheet"
      aria-labelledby="terms-bottom-sheet-title"
      className={styles.sheet}
    >
      <h2 id="terms-bottom-sheet-title" className={styles.title}>
        {translate('term_details')}
      </h2>
      <div className={styles.gap} />
      <div data-testid="terms-content" dir="auto" tabIndex={0} className={styles.content}>
        <HtmlRenderWidget
          html={promo.content ?? ''}
          textStyle={{ ...textTheme.bodyMedium, color: SharedColors.black, fontSize: 14 }}
        />
      </div>
      <div className={styles.gap} />
      <AppElevatedButton.withTitle fullWidth title={translate('back') ?? ''} onPressed={onClose} />
    </section>
  );
}
