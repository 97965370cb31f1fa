import { getFullNameFirstCharactersWithSpaceBetween } from '@zelvor/shared/utils/formats/text_helpers';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';

/** The buyer's initials in a grey-ringed circle; nothing inside while the name is unknown. */
export function UserNameCharactersText({ fullName }: { fullName: string | undefined }) {
  const initials = fullName === undefined ? '' : getFullNameFirstCharactersWithSpaceBetween(fullName);
  return (
    <div
      data-testid="profile-initials"
      dir="auto"
      style={{
        width: 96,
        height: 96,
        borderRadius: '50%',
        border: `1px solid ${KitColors.grey}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 20,
        fontWeight: 700,
      }}
    >
      {initials}
    </div>
  );
}
