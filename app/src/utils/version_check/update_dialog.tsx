import type { CSSProperties } from 'react';
import { useNavigator, useWillPop } from '@zelvor/shared/_core/navigation';
import { useTextTheme } from '@zelvor/shared/_core/theme_scope';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { AppColorVars } from '../../styles/app_colors';

export interface UpdateDialogProps {
  readonly title: string;
  readonly content: string;
  readonly skipText: string;
  readonly updateText: string;
  /** A dismissible dialog offers "skip"; a compulsory one stays until the app is updated. */
  readonly dismissible: boolean;
  readonly onUpdate: () => void;
}

const actions: CSSProperties = { display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 };
const button: CSSProperties = {
  border: 0,
  background: 'transparent',
  // The deeper brand red of small text on white, so the two labels keep a 4.5:1 contrast.
  color: AppColorVars.brandRedText,
  fontWeight: 600,
  fontSize: 14,
  padding: '8px 12px',
  cursor: 'pointer',
};

/** The update dialog's content; shown with `showDialog`, never closed by a tap outside. */
export function UpdateDialog(props: UpdateDialogProps) {
  const navigator = useNavigator();
  const textTheme = useTextTheme();
  // While the update is compulsory, back does nothing.
  useWillPop(() => false, !props.dismissible);

  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="update-dialog-title"
      data-testid="update-dialog"
      style={{
        background: AppColorVars.white,
        borderRadius: 16,
        padding: 24,
        maxWidth: 340,
        margin: '0 auto',
      }}
    >
      <h2 id="update-dialog-title" style={{ ...textStyleCss(textTheme.bodyMedium), margin: '0 0 12px' }}>
        {props.title}
      </h2>
      <p style={{ margin: 0, fontSize: 14, lineHeight: 1.4 }}>{props.content}</p>
      <div style={actions}>
        <button
          type="button"
          style={button}
          onClick={() => {
            props.onUpdate();
            if (props.dismissible) navigator.pop();
          }}
        >
          {props.updateText}
        </button>
        {props.dismissible && (
          <button type="button" style={button} onClick={() => navigator.pop()}>
            {props.skipText}
          </button>
        )}
      </div>
    </div>
  );
}
