import '../../auth.css';

/** A light-grey tile with a centred icon and label. */
export function SocialRegistrationButton({
  onTap,
  iconPath,
  label,
  testId,
}: {
  onTap: () => void;
  iconPath: string;
  label: string;
  testId?: string;
}) {
  return (
    <button type="button" className="social-registration-button" onClick={onTap} data-testid={testId}>
      <img src={iconPath} alt="" width={24} height={24} />
      <span>{label}</span>
    </button>
  );
}
