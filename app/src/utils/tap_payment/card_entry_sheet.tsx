import { useId, useState, type FormEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import type { SavedCardChoice } from './card_payment_sdk';
import type { CardEntryInput, CardEntryOutcome, CardEntryPresenter } from './web_card_payment_sdk';

const texts = {
  en: {
    title: 'Card details',
    saveTitle: 'Add a card',
    number: 'Card number',
    expiry: 'Expiry (MM/YY)',
    cvc: 'Security code',
    name: 'Name on card',
    pay: 'Pay',
    save: 'Save card',
    cancel: 'Cancel',
    invalidNumber: 'Enter the card number',
    invalidExpiry: 'Enter the expiry as MM/YY',
    invalidCvc: 'Enter the 3 or 4 digit code',
    testCards: 'Test cards',
    testOk: 'approved',
    testDeclined: 'declined by the bank',
    testFailed: 'insufficient funds',
    testError: 'card service error',
    savedCards: 'Saved cards',
    newCard: 'New card',
    endingIn: 'ending in',
    expires: 'expires',
  },
  ar: {
    title: 'بيانات البطاقة',
    saveTitle: 'إضافة بطاقة',
    number: 'رقم البطاقة',
    expiry: 'تاريخ الانتهاء (شهر/سنة)',
    cvc: 'رمز الأمان',
    name: 'الاسم على البطاقة',
    pay: 'ادفع',
    save: 'حفظ البطاقة',
    cancel: 'إلغاء',
    invalidNumber: 'أدخل رقم البطاقة',
    invalidExpiry: 'أدخل تاريخ الانتهاء بصيغة شهر/سنة',
    invalidCvc: 'أدخل الرمز المكوّن من 3 أو 4 أرقام',
    testCards: 'بطاقات الاختبار',
    testOk: 'مقبولة',
    testDeclined: 'يرفضها البنك',
    testFailed: 'رصيد غير كافٍ',
    testError: 'خطأ في خدمة البطاقات',
    savedCards: 'البطاقات المحفوظة',
    newCard: 'بطاقة جديدة',
    endingIn: 'تنتهي بـ',
    expires: 'تنتهي صلاحيتها',
  },
} as const;

type Texts = (typeof texts)[keyof typeof texts];

/** The cards the local card service knows, with what each one does. */
const testCards = (t: Texts) => [
  ['4242 4242 4242 4242', t.testOk],
  ['4000 0000 0000 0002', t.testDeclined],
  ['4000 0000 0000 9995', t.testFailed],
  ['4000 0000 0000 0119', t.testError],
];

/**
 * The expiry as the buyer types it on the digit keypad: digits only, the slash placed after the month
 * ("1229" gives "12/29"). A typed slash is taken as the digits around it.
 */
export function formatExpiryInput(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return digits.length <= 2 ? digits : `${digits.slice(0, 2)}/${digits.slice(2)}`;
}

/** Reads the entry; a field that cannot be read gives its message. */
export function readCardEntry(
  number: string,
  expiry: string,
  cvc: string,
  name: string,
  t: Texts = texts.en,
): { card: CardEntryInput } | { error: string } {
  const digits = number.replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits)) return { error: t.invalidNumber };
  const match = /^\s*(\d{1,2})\s*\/?\s*(\d{2}|\d{4})\s*$/.exec(expiry);
  const month = match ? Number(match[1]) : 0;
  if (!match || month < 1 || month > 12) return { error: t.invalidExpiry };
  const year = Number(match[2]) < 100 ? 2000 + Number(match[2]) : Number(match[2]);
  if (!/^\d{3,4}$/.test(cvc.trim())) return { error: t.invalidCvc };
  return { card: { number: digits, expMonth: month, expYear: year, cvc: cvc.trim(), name: name.trim() } };
}

function CardEntrySheet({
  t,
  rtl,
  amountText,
  saveCard,
  showTestCards,
  savedCards,
  onDone,
}: {
  t: Texts;
  rtl: boolean;
  amountText: string;
  saveCard: boolean;
  showTestCards: boolean;
  savedCards: readonly SavedCardChoice[];
  onDone: (outcome: CardEntryOutcome) => void;
}) {
  // A saved card is chosen at first when the buyer has one; "New card" opens the form.
  const [chosen, setChosen] = useState<SavedCardChoice | undefined>(savedCards[0]);
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const [name, setName] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const titleId = useId();
  const errorId = useId();

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (chosen !== undefined) {
      onDone({ kind: 'saved', card: chosen });
      return;
    }
    const read = readCardEntry(number, expiry, cvc, name, t);
    if ('error' in read) {
      setError(read.error);
      return;
    }
    onDone({ kind: 'submit', card: read.card });
  };

  const field = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    autoComplete: string,
    testId: string,
    numeric: boolean,
  ) => (
    <label style={{ display: 'grid', gap: 4, fontSize: 14, minWidth: 0 }}>
      <span>{label}</span>
      <input
        value={value}
        onChange={(e) => onChange(e.target.value)}
        autoComplete={autoComplete}
        inputMode={numeric ? 'numeric' : 'text'}
        dir="ltr"
        data-testid={testId}
        aria-invalid={error !== undefined || undefined}
        aria-describedby={error !== undefined ? errorId : undefined}
        style={{
          // An input's own width (its "size") must not widen the sheet past the screen.
          width: '100%',
          minWidth: 0,
          boxSizing: 'border-box',
          padding: '12px 14px',
          fontSize: 16,
          border: `1px solid ${KitColors.divider}`,
          borderRadius: 10,
          background: KitColors.fieldFill,
          color: KitColors.black,
        }}
      />
    </label>
  );

  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        background: KitColors.blackWithOpacity,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <form
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        dir={rtl ? 'rtl' : 'ltr'}
        data-testid="card-entry-sheet"
        noValidate
        onSubmit={submit}
        style={{
          width: '100%',
          maxWidth: 430,
          boxSizing: 'border-box',
          background: KitColors.white,
          color: KitColors.black,
          borderStartStartRadius: 16,
          borderStartEndRadius: 16,
          padding: 20,
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gap: 12,
        }}
      >
        <h2 id={titleId} style={{ margin: 0, fontSize: 20 }}>
          {saveCard ? t.saveTitle : t.title}
        </h2>
        {error !== undefined && (
          <p id={errorId} role="alert" style={{ margin: 0, color: KitColors.error }}>
            {error}
          </p>
        )}
        {savedCards.length > 0 && (
          <fieldset
            data-testid="card-entry-saved-cards"
            style={{ border: 'none', margin: 0, padding: 0, display: 'grid', gap: 8, minWidth: 0 }}
          >
            <legend style={{ padding: 0, marginBottom: 4, fontSize: 14, fontWeight: 600 }}>
              {t.savedCards}
            </legend>
            {savedCards.map((card) => (
              <SavedCardOption
                key={card.id}
                card={card}
                t={t}
                checked={chosen === card}
                onChoose={() => {
                  setError(undefined);
                  setChosen(card);
                }}
              />
            ))}
            <label style={optionStyle(chosen === undefined)} data-testid="card-entry-new-card">
              <input
                type="radio"
                name="card-entry-choice"
                checked={chosen === undefined}
                onChange={() => setChosen(undefined)}
              />
              <span>{t.newCard}</span>
            </label>
          </fieldset>
        )}
        {chosen === undefined && (
          <>
            {field(t.number, number, setNumber, 'cc-number', 'card-entry-number', true)}
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 12 }}>
              {field(
                t.expiry,
                expiry,
                (text) => setExpiry(formatExpiryInput(text)),
                'cc-exp',
                'card-entry-expiry',
                true,
              )}
              {field(t.cvc, cvc, setCvc, 'cc-csc', 'card-entry-cvc', true)}
            </div>
            {field(t.name, name, setName, 'cc-name', 'card-entry-name', false)}
          </>
        )}
        {showTestCards && chosen === undefined && (
          <details style={{ fontSize: 13 }}>
            <summary>{t.testCards}</summary>
            <ul dir="ltr" style={{ margin: '6px 0', paddingInlineStart: 18 }}>
              {testCards(t).map(([card, note]) => (
                <li key={card}>
                  {card} — {note}
                </li>
              ))}
            </ul>
          </details>
        )}
        <button
          type="submit"
          data-testid="card-entry-pay"
          style={{
            padding: 14,
            border: 'none',
            borderRadius: 10,
            fontSize: 16,
            background: KitColors.brandRed,
            color: KitColors.white,
          }}
        >
          {saveCard ? t.save : `${t.pay} ${amountText}`}
        </button>
        <button
          type="button"
          data-testid="card-entry-cancel"
          onClick={() => onDone({ kind: 'cancel' })}
          style={{
            padding: 14,
            border: 'none',
            borderRadius: 10,
            fontSize: 16,
            background: KitColors.lightButton,
            color: KitColors.black,
          }}
        >
          {t.cancel}
        </button>
      </form>
    </div>
  );
}

const optionStyle = (checked: boolean) =>
  ({
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    padding: '10px 12px',
    borderRadius: 10,
    border: `1px solid ${checked ? KitColors.brandRed : KitColors.divider}`,
    background: KitColors.fieldFill,
    fontSize: 15,
    minWidth: 0,
  }) as const;

/** One saved card to pay with: its family's icon, the last four digits and the expiry. */
function SavedCardOption({
  card,
  t,
  checked,
  onChoose,
}: {
  card: SavedCardChoice;
  t: Texts;
  checked: boolean;
  onChoose: () => void;
}) {
  const expiry = `${String(card.expMonth).padStart(2, '0')}/${String(card.expYear % 100).padStart(2, '0')}`;
  return (
    <label style={optionStyle(checked)} data-testid={`card-entry-saved-${card.lastFour}`}>
      <input
        type="radio"
        name="card-entry-choice"
        checked={checked}
        onChange={onChoose}
        aria-label={`${card.brand} ${t.endingIn} ${card.lastFour}, ${t.expires} ${expiry}`}
      />
      <img src={card.icon} alt="" width={40} height={26} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <bdi dir="ltr">{`•••• ${card.lastFour}`}</bdi>
      </span>
      <span style={{ fontSize: 13 }}>
        <bdi dir="ltr">{expiry}</bdi>
      </span>
    </label>
  );
}

/** Shows the card entry over the app in its own root and resolves with what the buyer did. */
export const presentCardEntry: CardEntryPresenter = (options) =>
  new Promise((resolve) => {
    const host = document.createElement('div');
    host.setAttribute('data-card-entry-host', '');
    document.body.append(host);
    const root = createRoot(host);
    const t = options.language === 'ar' ? texts.ar : texts.en;
    const done = (outcome: CardEntryOutcome) => {
      root.unmount();
      host.remove();
      resolve(outcome);
    };
    root.render(
      <CardEntrySheet
        t={t}
        rtl={options.language === 'ar'}
        amountText={`${options.amount} ${options.currency}`}
        saveCard={options.saveCard}
        showTestCards={options.showTestCards}
        savedCards={options.savedCards}
        onDone={done}
      />,
    );
  });
