/*
 * Decides whether a heading stands above a notification and draws it, by comparing the item's read
 * time with that of the item before it.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import styles from './notifications.module.css';

/** Which heading stands above an item: "unread" or "read" for the first, "read" where read ones begin. */
export function separatorHeading(
  index: number,
  readAt: string | undefined,
  previousReadAt: string | undefined,
): 'read' | 'unread' | undefined {
  if (index === 0) return readAt === undefined ? 'unread' : 'read';
  // This expects unread items to come before read ones. In a mixed order such as read, unread,
  // read, the heading "read" would appear again at the third item.
  if (readAt !== undefined && previousReadAt === undefined) return 'read';
  return undefined;
}

export function ReadTextSeparatorWidget({
  index,
  readAt,
  previousReadAt,
}: {
  index: number;
  readAt: string | undefined;
  previousReadAt: string | undefined;
}) {
  const { translate } = useBaseState();
  const heading = separatorHeading(index, readAt, previousReadAt);
  if (heading === undefined) return null;
  return (
    <h2 data-testid={`heading-${heading}`} className={styles.heading}>
      {translate(heading) ?? heading}
    </h2>
  );
}
