import { useTheme } from '../../_core/theme_scope';
import { hexWithOpacity } from '../../utils/theme/hex_color';
import { SquareCircleLoadingWidget } from '../square_circle_loading/square_circle_loading_widget';

/**
 * The loading overlay of a screen: a square-circle loader centred over the content. Like the
 * framework's overlay it only draws; touches reach the screen below.
 */
export function FullScreenLoaderWidget() {
  const theme = useTheme();
  return (
    <div className="full-screen-loader" data-testid="full-screen-loader">
      <SquareCircleLoadingWidget color={hexWithOpacity(theme.primaryColor, 0.3)} size={50} period={500} />
    </div>
  );
}
