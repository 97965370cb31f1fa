/*
 * Renders a heading row: the caller passes the title as finished text, while the button label is
 * looked up in the current text tables.
 */
import { useLocalization } from '../../_core/localizations_scope';
import { textClass } from '../../utils/theme/text_class';
import { AppTextButton } from '../app_text_button/app_text_button';
import { paddingCss, type EdgeInsets } from '../edge_insets';

/** A section heading with its "view_all" text button at the other end. */
export function TitleViewAllWidget({
  title,
  padding,
  onViewAll,
}: {
  title: string;
  padding?: EdgeInsets;
  onViewAll: () => void;
}) {
  const { translate } = useLocalization();
  // If translate yields null or undefined for 'view_all', the button is still drawn, with an empty
  // title.
  return (
    <div className="title-view-all" style={paddingCss(padding)}>
      <h2 className={`title-view-all__title ${textClass('titleMedium')}`}>{title}</h2>
      <AppTextButton.withTitle onPressed={onViewAll} title={translate('view_all') ?? ''} />
    </div>
  );
}
