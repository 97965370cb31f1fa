import { useBaseState } from '@zelvor/shared/_core/base_state';
import { AppDateFormat } from '@zelvor/shared/utils/formats/app_date_format';
import { SharedLineDividerWidget } from '@zelvor/shared/widgets/shared_line_divider/shared_line_divider_widget';
import styles from './notifications.module.css';

/**
 * One notification: its message and the time the server gives, written as dates read in the buyer's
 * language; a time that cannot be read leaves its line out.
 */
export function NotificationWidget({ message, createdAt }: { message: string; createdAt: string }) {
  const { languageCode } = useBaseState();
  const time = AppDateFormat.formatServerDateTime(createdAt, languageCode);
  return (
    <article data-testid="notification" className={styles.notification}>
      <p dir="auto" className={styles.message}>
        {message}
      </p>
      <div className={styles.gap} />
      <p className={styles.time}>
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
