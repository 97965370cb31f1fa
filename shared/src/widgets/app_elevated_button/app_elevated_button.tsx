import type { CSSProperties, ReactNode } from 'react';
import { KitColors } from '../kit_colors';
import { paddingCss, type EdgeInsets } from '../edge_insets';
import { LabelTextWidget } from '../label_text/label_text_widget';

export interface AppElevatedButtonProps {
  /** Absent means disabled: the button turns the disabled grey. */
  onPressed?: () => void;
  children: ReactNode;
  /** The brand red when absent. */
  color?: string;
  padding?: EdgeInsets;
  /** Corner radius of the rounded shape. */
  borderRadius?: number;
  /** Minimum tap-target size. */
  minimumSize?: { width?: number | string; height?: number | string };
  /** Takes the whole width of its parent. */
  fullWidth?: boolean;
  type?: 'button' | 'submit';
  className?: string;
  style?: CSSProperties;
}

function AppElevatedButtonView({
  onPressed,
  children,
  color = KitColors.brandRed,
  padding = { top: 12, bottom: 12, start: 20, end: 20 },
  borderRadius = 10,
  minimumSize,
  fullWidth = false,
  type = 'button',
  className,
  style,
}: AppElevatedButtonProps) {
  const disabled = onPressed === undefined;
  return (
    <button
      type={type}
      className={['app-elevated-button', className].filter(Boolean).join(' ')}
      disabled={disabled}
      onClick={onPressed}
      style={{
        background: disabled
          ? KitColors.disabledGrey
          : color === KitColors.brandRed
            ? KitColors.brandRedBehindText
            : color,
        borderRadius,
        minWidth: minimumSize?.width,
        minHeight: minimumSize?.height,
        width: fullWidth ? '100%' : undefined,
        ...paddingCss(padding),
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/** `AppElevatedButton` labelled with a white title, in `color` (the brand red when absent). */
function WithTitle({
  title,
  color,
  fontSize = 16,
  ...rest
}: Omit<AppElevatedButtonProps, 'children'> & { title: string; fontSize?: number }) {
  return (
    <AppElevatedButtonView {...rest} color={color}>
      <LabelTextWidget text={title} color={KitColors.white} fontSize={fontSize} fontWeight={500} />
    </AppElevatedButtonView>
  );
}

/** The primary filled button; grey and inactive without `onPressed`. */
export const AppElevatedButton = Object.assign(AppElevatedButtonView, { withTitle: WithTitle });
