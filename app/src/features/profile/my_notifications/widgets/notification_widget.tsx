import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { SharedLineDividerWidget } from '@zelvor/shared/widgets/shared_line_divider/shared_line_divider_widget';

/** One notification: its message and the time the server gives, as the server writes it. */
export function NotificationWidget({ message, createdAt }: { message: string; createdAt: string }) {
  return (
    <article data-testid="notification" style={{ marginInline: 25 }}>
      <p dir="auto" style={{ margin: 0, fontSize: 16, fontWeight: 600, color: KitColors.black }}>
        {message}
      </p>
      <div style={{ height: 5 }} />
      <p dir="auto" style={{ margin: '0 0 10px', fontSize: 14, color: KitColors.black }}>
        {createdAt}
      </p>
      <SharedLineDividerWidget />
    </article>
  );
}
