import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { HtmlRenderWidget } from '@zelvor/shared/widgets/html_render/html_render_widget';

/** What an empty editor leaves behind: terms made of only this are no terms. */
const emptyEditorHtml = '<p><br></p>';

/** Whether a promotion has terms to show. */
export function hasPromoTerms(content: string | undefined): boolean {
  return content !== undefined && content !== '' && content !== emptyEditorHtml;
}

/** A promotion's terms, drawn from sanitised HTML in a box that scrolls past 70% of the screen. */
export function TermsBottomSheet({ promo, onClose }: { promo: VoucherApiModel; onClose: () => void }) {
  const { translate, textTheme, height } = useBaseState();
  return (
    <section
      data-testid="terms-bottom-sheet"
      aria-labelledby="terms-bottom-sheet-title"
      style={{
        paddingInline: 16,
        paddingTop: 25,
        paddingBottom: 'calc(25px + env(keyboard-inset-height, 0px))',
        background: SharedColors.white,
      }}
    >
      <h2
        id="terms-bottom-sheet-title"
        style={{ ...textStyleCss(textTheme.headlineSmall, { color: SharedColors.black }), margin: 0 }}
      >
        {translate('term_details')}
      </h2>
      <div style={{ height: 16 }} />
      <div
        data-testid="terms-content"
        dir="auto"
        tabIndex={0}
        style={{ minHeight: height * 0.3, maxHeight: height * 0.7, overflowY: 'auto' }}
      >
        <HtmlRenderWidget
          html={promo.content ?? ''}
          textStyle={{ ...textTheme.bodyMedium, color: SharedColors.black, fontSize: 14 }}
        />
      </div>
      <div style={{ height: 16 }} />
      <AppElevatedButton.withTitle fullWidth title={translate('back') ?? ''} onPressed={onClose} />
    </section>
  );
}
