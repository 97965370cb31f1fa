import { OtpWidget } from './otp_widget';
import { TimerWidget } from './timer_widget';
import { KitColors } from '../kit_colors';

/** The code step's field: four code boxes, and under them the resend button with its countdown. */
export function OtpTimerWidget({
  onCompleted,
  onResend,
  durationSeconds = 60,
  label,
}: {
  onCompleted: (code: string) => void;
  onResend: () => void;
  durationSeconds?: number;
  label?: string;
}) {
  return (
    <div className="otp-timer">
      <OtpWidget
        onCompleted={onCompleted}
        fillColor={KitColors.lightButton}
        borderColor={KitColors.black}
        label={label}
      />
      <div className="otp-timer__gap" />
      <TimerWidget onResend={onResend} durationSeconds={durationSeconds} />
    </div>
  );
}
