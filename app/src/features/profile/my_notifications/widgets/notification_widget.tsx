import { useBaseState } from '@zelvor/shared/_core/base_state';
import { AppDateFormat } from '@zelvor/shared/utils/formats/app_date_format';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { SharedLineDividerWidget } from '@zelvor/shared/widgets/shared_line_divider/shared_line_divider_widget';

/**
 * One notification: its message and the time the server gives, written as dates read in the buyer's
 * language; a time that cannot be read leaves its line out.
 */
export function NotificationWidget({ message, createdAt }: { message: string; createdAt: string }) {
  const { languageCode } = useBaseState();
  const time = AppDateFormat.formatServerDateTime(createdAt, languageCode);
  return (
    <article data-testid="notification" style={{ marginInline: 25 }}>
      <p dir="auto" style={{ margin: 0, fontSize: 16, fontWeight: 600, color: KitColors.black }}>
        {message}
      </p>
      <div style={{ height: 5 }} />
      <p style={{ margin: '0 0 10px', fontSize: 14, color: KitColors.black }}>
        {time !== '' && (
          <time dateTime={createdAt} data-testid="notification-time">
            {time}
          </time>
        )}
      </p>
      <SharedLineDividerWidget />
    </article>
  );
}
