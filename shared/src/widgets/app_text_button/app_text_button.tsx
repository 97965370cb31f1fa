/*
 * Draws a text button in two forms: a plain component that takes its content as children, and a
 * variant attached to it as `withTitle` that fills it with a styled label.
 */
import type { ReactNode } from 'react';
import { KitColors } from '../kit_colors';
import { LabelTextWidget } from '../label_text/label_text_widget';

function AppTextButtonView({ onPressed, children }: { onPressed?: () => void; children: ReactNode }) {
  // Leaving out `onPressed` is how a caller disables the button; there is no separate flag.
  return (
    <button type="button" className="app-text-button" disabled={onPressed === undefined} onClick={onPressed}>
      {children}
    </button>
  );
}

/** `AppTextButton` labelled with a bold title in the text-button red. */
function WithTitle({
  onPressed,
  title,
  fontSize = 14,
}: {
  onPressed?: () => void;
  title: string;
  fontSize?: number;
}) {
  return (
    <AppTextButtonView onPressed={onPressed}>
      <LabelTextWidget text={title} color={KitColors.textButtonRed} fontSize={fontSize} fontWeight={700} />
    </AppTextButtonView>
  );
}

/** A text button without padding. */
export const AppTextButton = Object.assign(AppTextButtonView, { withTitle: WithTitle });
