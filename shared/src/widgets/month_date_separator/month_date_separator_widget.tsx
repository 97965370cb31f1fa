import { useLocalization } from '../../_core/localizations_scope';
import { useTextTheme } from '../../_core/theme_scope';
import { AppDateFormat } from '../../utils/formats/app_date_format';
import { textStyleCss } from '../../utils/theme/shared_theme';
import { EmptyWidget } from '../../_core/widgets/empty_widget';

/** Whether two dates lie in the same month of the same year. */
export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** A month heading ("MMMM yyyy" in the app language) opening each month of a dated list. */
export function MonthDateSeparatorWidget({ date, previousDate }: { date: Date; previousDate?: Date }) {
  const { languageCode } = useLocalization();
  const textTheme = useTextTheme();
  if (previousDate && isSameMonth(date, previousDate)) return <EmptyWidget />;
  return (
    <h3 className="month-separator" style={textStyleCss(textTheme.titleMedium)}>
      {AppDateFormat.formattingMonthNameYearDate(date, languageCode)}
    </h3>
  );
}
