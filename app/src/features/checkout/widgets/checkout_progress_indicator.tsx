import { KitColors } from '@zelvor/shared/widgets/kit_colors';

/** The three-step bar of checkout: a light track and, from the start edge, the part done so far. */
export function CheckoutProgressIndicator({ steps, currentStep }: { steps: number; currentStep: number }) {
  const done = Math.max(0, Math.min(1, currentStep / steps));
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={steps}
      aria-valuenow={currentStep}
      aria-label={`${currentStep} / ${steps}`}
      data-testid="checkout-progress-indicator"
      style={{
        position: 'relative',
        height: 5,
        width: '100%',
        borderRadius: 5,
        background: KitColors.divider,
      }}
    >
      <div
        data-testid="checkout-progress-filled"
        style={{
          position: 'absolute',
          insetBlock: 0,
          insetInlineStart: 0,
          width: `${done * 100}%`,
          borderRadius: 5,
          background: KitColors.textButtonRed,
        }}
      />
    </div>
  );
}
