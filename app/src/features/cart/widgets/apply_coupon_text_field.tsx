/*
 * Draws the voucher input and hands the typed code to `onApply`, by the button or by Enter. The
 * text lives with the parent, while the field keeps a copy of the error and the code last applied.
 * Comparing that code with the current text decides whether the error is visible.
 */
import { useEffect, useRef, useState } from 'react';
import { useLocalization } from '@zelvor/shared/_core/localizations_scope';
import styles from './apply_coupon_text_field.module.css';

export interface ApplyCouponTextFieldProps {
  /**
   * Receives the text as typed; trimming is used here for comparing only.
   */
  onApply: (code: string) => void;
  value: string;
  onChange: (text: string) => void;
  /** The screen's voucher error text. */
  errorText: string | undefined;
  /** Changes whenever the screen redraws for a new cart state; the field then takes the error again. */
  rebuildKey: unknown;
  inputRef?: React.RefObject<HTMLInputElement | null>;
}

/**
 * The voucher field. A server error stays visible only while the field still holds the code that
 * caused it.
 */
export function ApplyCouponTextField({
  onApply,
  value,
  onChange,
  errorText,
  rebuildKey,
  inputRef,
}: ApplyCouponTextFieldProps) {
  const { translate } = useLocalization();
  const text = (key: string) => translate(key) ?? key;
  // A copy, so an edit can drop the error while the parent still passes the same `errorText`.
  const [errorCopy, setErrorCopy] = useState(errorText);
  const lastApplied = useRef<string | undefined>(undefined);

  // The same error twice in a row leaves `errorText` unchanged, so `rebuildKey` is what brings the
  // cleared copy back.
  useEffect(() => {
    setErrorCopy(errorText);
  }, [errorText, rebuildKey]);

  // Spaces at the ends don't count: 'OLD ' still matches an applied 'OLD'. Before the first apply
  // everything differs, so no error shows.
  const differsFromApplied = lastApplied.current === undefined || value.trim() !== lastApplied.current.trim();
  const shownError = differsFromApplied ? undefined : errorCopy;

  const apply = (code: string) => {
    lastApplied.current = code;
    onApply(code);
  };

  return (
    <div data-testid="apply-coupon-text-field">
      <div>{text('save_on_your_order')}</div>
      <div className={styles.room} />
      <form
        onSubmit={(e) => {
          // Without this, Enter would make the browser submit the form and load a page.
          e.preventDefault();
          apply(value);
        }}
        className={styles.form}
        data-error={shownError ? '' : undefined}
      >
        <img src="assets/icons/voucherIcon.svg" alt="" width={20} height={20} className={styles.icon} />
        <input
          ref={inputRef}
          aria-label={text('voucher_code')}
          value={value}
          dir={value === '' ? undefined : 'auto'}
          placeholder={text('enter_voucher_code')}
          onChange={(e) => {
            const next = e.target.value;
            // Clearing the copy keeps the old error from returning when the buyer types 'OLDX' and
            // then goes back to 'OLD'.
            if (lastApplied.current === undefined || next.trim() !== lastApplied.current.trim()) {
              setErrorCopy(undefined);
            }
            onChange(next);
          }}
          className={styles.input}
        />
        <button type="button" onClick={() => apply(value)} className={styles.apply}>
          {text('apply')}
        </button>
        {shownError && (
          <div role="alert" className={styles.error}>
            {shownError}
          </div>
        )}
      </form>
    </div>
  );
}
