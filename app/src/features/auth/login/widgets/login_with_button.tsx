import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import '../../auth.css';

/** The light, fully rounded button that switches between code and password. */
export function LoginWithButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      className="login-with-button"
      onClick={onPressed}
      style={{ background: KitColors.lightButton, color: KitColors.black }}
    >
      {label}
    </button>
  );
}
