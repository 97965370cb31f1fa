import { getFullNameFirstCharactersWithSpaceBetween } from '@zelvor/shared/utils/formats/text_helpers';
import styles from './user_name_characters_text.module.css';

/**
 * The buyer's initials in a thin grey circle; nothing inside while the name is unknown. Where the name
 * itself is not written beside it (`labelledByName`), the circle is announced by the full name instead of
 * its letters.
 */
export function UserNameCharactersText({
  fullName,
  size,
  testId,
  labelledByName = false,
}: {
  fullName: string | undefined;
  size: 'large' | 'small';
  testId: string;
  labelledByName?: boolean;
}) {
  const initials = fullName === undefined ? '' : getFullNameFirstCharactersWithSpaceBetween(fullName);
  const label = labelledByName ? (fullName?.trim() ?? '') : '';
  const className = `${styles.initials} ${size === 'large' ? styles.large : styles.small}`;
  if (!labelledByName) {
    return (
      <div data-testid={testId} dir="auto" className={className}>
        {initials}
      </div>
    );
  }
  return (
    <div
      role={label === '' ? undefined : 'img'}
      aria-label={label === '' ? undefined : label}
      aria-hidden={label === '' ? true : undefined}
      data-testid={testId}
      dir="auto"
      className={className}
    >
      <span aria-hidden>{initials}</span>
    </div>
  );
}
