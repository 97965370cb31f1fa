import styles from './checkout_widgets.module.css';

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
      className={styles.progress}
    >
      <div
        data-testid="checkout-progress-filled"
        className={styles.progressDone}
        style={{ width: `${done * 100}%` }}
      />
    </div>
  );
}
