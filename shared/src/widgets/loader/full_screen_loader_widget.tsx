import { useTheme } from '../../_core/theme_scope';
import { SquareCircleLoadingWidget } from '../square_circle_loading/square_circle_loading_widget';

/** The theme colour at 30 % opacity, from a "#RRGGBB" text. */
function withOpacity(hex: string, opacity: number): string {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  if (!m?.[1]) return hex;
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/**
 * The loading overlay of a screen: a square-circle loader centred over the content. Like the
 * framework's overlay it only draws; touches reach the screen below.
 */
export function FullScreenLoaderWidget() {
  const theme = useTheme();
  return (
    <div className="full-screen-loader" data-testid="full-screen-loader">
      <SquareCircleLoadingWidget color={withOpacity(theme.primaryColor, 0.3)} size={50} period={500} />
    </div>
  );
}
