import { useLocalization } from '../../_core/localizations_scope';
import { AppDateFormat } from '../../utils/formats/app_date_format';
import { textClass } from '../../utils/theme/text_class';
import { EmptyWidget } from '../../_core/widgets/empty_widget';

/** Whether two dates lie in the same month of the same year. */
export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** A month heading ("MMMM yyyy" in the app language) opening each month of a dated list. */
export function MonthDateSeparatorWidget({ date, previousDate }: { date: Date; previousDate?: Date }) {
  const { languageCode } = useLocalization();
  if (previousDate && isSameMonth(date, previousDate)) return <EmptyWidget />;
  return (
    <h3 className={`month-separator ${textClass('titleMedium')}`}>
      {AppDateFormat.formattingMonthNameYearDate(date, languageCode)}
    </h3>
  );
}
