import { useCallback, useEffect, useRef, useState } from 'react';
import { useBaseState } from '../../_core/base_state';
import { textClass } from '../../utils/theme/text_class';

const two = (n: number) => String(n).padStart(2, '0');

/** "(mm:ss)" for the whole seconds left, minutes within the hour; empty with no whole second left. */
export function countdownText(secondsLeft: number): string {
  const whole = Math.floor(secondsLeft);
  if (whole <= 0) return '';
  return `(${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)})`;
}

/**
 * The resend button of the code step: disabled while it counts down `durationSeconds`, one tick a
 * second; pressing it (once enabled) runs `onResend` and counts down again.
 */
export function TimerWidget({
  onResend,
  durationSeconds = 60,
}: {
  onResend: () => void;
  durationSeconds?: number;
}) {
  const { translate } = useBaseState();
  const [secondsLeft, setSecondsLeft] = useState(durationSeconds);
  const [isResendEnabled, setResendEnabled] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(durationSeconds);

  const startTimer = useCallback(() => {
    clearInterval(timer.current);
    left.current = durationSeconds;
    setSecondsLeft(durationSeconds);
    setResendEnabled(false);
    timer.current = setInterval(() => {
      if (Math.floor(left.current) <= 1) {
        clearInterval(timer.current);
        timer.current = undefined;
        setResendEnabled(true);
      }
      left.current -= 1;
      setSecondsLeft(left.current);
    }, 1000);
  }, [durationSeconds]);

  useEffect(() => {
    startTimer();
    return () => clearInterval(timer.current);
  }, [startTimer]);

  const press = () => {
    onResend();
    startTimer();
  };

  return (
    <button type="button" className="timer-button" disabled={!isResendEnabled} onClick={press}>
      <span className={`timer-button__label ${textClass('bodyMedium')}`}>
        {translate('i_did_not_receive_code') ?? ''}
      </span>
      <span className="timer-button__gap" aria-hidden />
      <span className={`timer-button__time ${textClass('bodyMedium')}`} dir="ltr" data-testid="timer-time">
        {countdownText(secondsLeft)}
      </span>
    </button>
  );
}
