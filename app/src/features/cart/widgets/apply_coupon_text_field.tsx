import { useEffect, useRef, useState } from 'react';
import { useLocalization } from '@zelvor/shared/_core/localizations_scope';
import { AppColorVars } from '../../../styles/app_colors';

export interface ApplyCouponTextFieldProps {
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
  const [errorCopy, setErrorCopy] = useState(errorText);
  const lastApplied = useRef<string | undefined>(undefined);

  useEffect(() => {
    setErrorCopy(errorText);
  }, [errorText, rebuildKey]);

  const differsFromApplied = lastApplied.current === undefined || value.trim() !== lastApplied.current.trim();
  const shownError = differsFromApplied ? undefined : errorCopy;

  const apply = (code: string) => {
    lastApplied.current = code;
    onApply(code);
  };

  return (
    <div data-testid="apply-coupon-text-field">
      <div>{text('save_on_your_order')}</div>
      <div style={{ height: 10 }} />
      <form
        onSubmit={(e) => {
          e.preventDefault();
          apply(value);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: shownError ? 70 : 50,
          border: `1px solid ${AppColorVars.fieldFill}`,
          borderRadius: 8,
          flexWrap: 'wrap',
        }}
      >
        <img src="assets/icons/voucherIcon.svg" alt="" width={20} height={20} style={{ margin: 10 }} />
        <input
          ref={inputRef}
          aria-label={text('voucher_code')}
          value={value}
          dir={value === '' ? undefined : 'auto'}
          placeholder={text('enter_voucher_code')}
          onChange={(e) => {
            const next = e.target.value;
            if (lastApplied.current === undefined || next.trim() !== lastApplied.current.trim()) {
              setErrorCopy(undefined);
            }
            onChange(next);
          }}
          style={{ flex: 1, border: 'none', outline: 'none', padding: 0, minWidth: 0 }}
        />
        <button type="button" onClick={() => apply(value)} style={{ border: 'none', background: 'none' }}>
          {text('apply')}
        </button>
        {shownError && (
          <div
            role="alert"
            style={{ width: '100%', color: AppColorVars.brandRedText, fontSize: 12, padding: '0 10px 6px' }}
          >
            {shownError}
          </div>
        )}
      </form>
    </div>
  );
}
