/*
 * Turns an optional name into a 64-pixel circle that assistive technology meets as one image,
 * while the letters inside stay hidden from it.
 */
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { getFullNameFirstCharactersWithSpaceBetween } from '@zelvor/shared/utils/formats/text_helpers';

/** The buyer's initials in a thin grey circle; the full name is its accessible name. */
export function UserNameCharactersText({ name }: { name: string | undefined }) {
  const initials = name === undefined ? '' : getFullNameFirstCharactersWithSpaceBetween(name);
  // Trimmed so that a name of nothing but blanks gives an empty label. The circle then drops its
  // image role and is hidden, rather than announced as an image with no name.
  const label = name?.trim() ?? '';
  return (
    <div
      role={label === '' ? undefined : 'img'}
      aria-label={label === '' ? undefined : label}
      aria-hidden={label === '' ? true : undefined}
      data-testid="user-name-characters"
      style={{
        width: 64,
        height: 64,
        borderRadius: '50%',
        border: `1px solid ${KitColors.grey}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 20,
        fontWeight: 700,
        color: SharedColors.black,
        marginInline: 'auto',
      }}
    >
      <span aria-hidden>{initials}</span>
    </div>
  );
}
