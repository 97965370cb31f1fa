import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { LabelTextWidget } from '@zelvor/shared/widgets/label_text/label_text_widget';

/**
 * The full-width button of the checkout screens. Its title is large and bold, so white on the brand red
 * keeps a readable contrast.
 */
export function CheckoutButton({
  title,
  onPressed,
  color,
  flex,
}: {
  title: string;
  onPressed: (() => void) | undefined;
  color?: string;
  flex?: boolean;
}) {
  return (
    <AppElevatedButton
      fullWidth
      {...(color === undefined ? {} : { color })}
      {...(onPressed === undefined ? {} : { onPressed })}
      style={flex ? { flex: 1 } : undefined}
    >
      <LabelTextWidget text={title} color={KitColors.white} fontSize={19} fontWeight={700} />
    </AppElevatedButton>
  );
}
