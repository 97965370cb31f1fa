import '../../auth.css';

/** The light, fully rounded button that switches between code and password. */
export function LoginWithButton({
  label,
  onPressed,
  testId,
}: {
  label: string;
  onPressed: () => void;
  testId?: string;
}) {
  return (
    <button type="button" className="login-with-button" onClick={onPressed} data-testid={testId}>
      {label}
    </button>
  );
}
