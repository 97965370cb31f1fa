import type { CSSProperties } from 'react';
import { appFontFamily } from '../../utils/theme/shared_theme';
import { sp } from '../../_core/screen_util';

/** A text in the given colour, size and weight, in the app's default font family. */
export function LabelTextWidget({
  text,
  color,
  fontSize = 14,
  fontWeight = 400,
  style,
  className,
}: {
  text: string;
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <span
      className={className}
      style={{ fontFamily: appFontFamily, color, fontSize: sp(fontSize), fontWeight, ...style }}
    >
      {text}
    </span>
  );
}
