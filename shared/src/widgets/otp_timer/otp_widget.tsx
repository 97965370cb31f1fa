import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { KitColors } from '../kit_colors';

export const otpLength = 4;
/** The pause between the fourth character and the report, so the last box is seen filled. */
export const otpCompletedDelayMs = 300;

export interface OtpWidgetProps {
  onCompleted: (code: string) => void;
  fillColor?: string;
  borderColor?: string;
  /** Accessible name of the field. */
  label?: string;
}

/**
 * Four code boxes, always left to right (Arabic too). Any characters are taken; a longer text keeps
 * its first four. Four characters close the keyboard and, 300 ms later, are reported once.
 */
export function OtpWidget({
  onCompleted,
  fillColor = KitColors.lightButton,
  borderColor = KitColors.black,
  label = 'code',
}: OtpWidgetProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onCompleted);
  useEffect(() => {
    latest.current = onCompleted;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value.slice(0, otpLength);
    if (next === code) return;
    setCode(next);
    // A pending report belongs to a text that is gone.
    clearTimeout(timer.current);
    if (next.length === otpLength) {
      input.current?.blur();
      timer.current = setTimeout(() => latest.current(next), otpCompletedDelayMs);
    }
  };

  const active = Math.min(code.length, otpLength - 1);
  return (
    <div className="otp-field" dir="ltr" onClick={() => input.current?.focus()}>
      <input
        ref={input}
        className="otp-field__input"
        value={code}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        type="text"
        inputMode="text"
        autoComplete="one-time-code"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label={label}
        data-testid="otp-input"
      />
      {Array.from({ length: otpLength }, (_, i) => {
        const char = code[i];
        const typingHere = focused && i === active && code.length < otpLength;
        const bordered = char !== undefined || typingHere;
        return (
          <div
            key={i}
            className="otp-field__box"
            data-testid="otp-box"
            style={{ background: fillColor, borderColor: bordered ? borderColor : 'transparent' }}
          >
            {char !== undefined ? (
              <span key={char} className="otp-field__char">
                {char}
              </span>
            ) : (
              typingHere && <span className="otp-field__cursor" aria-hidden />
            )}
          </div>
        );
      })}
    </div>
  );
}
