/*
 * Draws the card entry and turns what the buyer does into one outcome: a saved card, a new card's
 * details or a cancel. presentCardEntry picks the language and mounts the sheet in a root of its
 * own. The sheet owns the state (chosen card, typed texts, error), while the parts below it show
 * that state and report changes upwards. On submit a chosen saved card goes out as it is; typed
 * text must first pass readCardEntry, whose message is shown if it does not.
 */
import { useId, useState, type FormEvent } from 'react';
import type { SavedCardChoice } from './card_payment_sdk';
import {
  CardEntryButtons,
  CardEntryFrame,
  CardEntryNotice,
  cardEntryFrameTexts,
  presentInOwnRoot,
  SavedCardChoices,
} from './card_entry_frame';
import styles from './card_entry_sheet.module.css';
import type { CardEntryInput, CardEntryOutcome, CardEntryPresenter } from './web_card_payment_sdk';

/**
 * Both languages spread in the shared frame texts, so one `t` serves this sheet and the frame
 * parts it passes `t` to.
 */
const texts = {
  en: {
    ...cardEntryFrameTexts.en,
    number: 'Card number',
    expiry: 'Expiry (MM/YY)',
    cvc: 'Security code',
    name: 'Name on card',
    invalidNumber: 'Enter the card number',
    invalidExpiry: 'Enter the expiry as MM/YY',
    invalidCvc: 'Enter the 3 or 4 digit code',
    testCards: 'Test cards',
    testOk: 'approved',
    testDeclined: 'declined by the bank',
    testFailed: 'insufficient funds',
    testError: 'card service error',
  },
  ar: {
    ...cardEntryFrameTexts.ar,
    number: 'رقم البطاقة',
    expiry: 'تاريخ الانتهاء (شهر/سنة)',
    cvc: 'رمز الأمان',
    name: 'الاسم على البطاقة',
    invalidNumber: 'أدخل رقم البطاقة',
    invalidExpiry: 'أدخل تاريخ الانتهاء بصيغة شهر/سنة',
    invalidCvc: 'أدخل الرمز المكوّن من 3 أو 4 أرقام',
    testCards: 'بطاقات الاختبار',
    testOk: 'مقبولة',
    testDeclined: 'يرفضها البنك',
    testFailed: 'رصيد غير كافٍ',
    testError: 'خطأ في خدمة البطاقات',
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
  // No slash is added until a third digit comes: "12" stays as it is and "122" gives "12/2".
  // Deleting that last digit leaves "12/", which formats back to "12", so the slash never blocks
  // the backspace key.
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
  // Fields are checked in the order number, expiry, security code, and the first failure ends the
  // reading, so there is one message at a time. Spaces and hyphens are dropped here; any other
  // character stays and fails the digit test below.
  const digits = number.replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits)) return { error: t.invalidNumber };
  // The slash is optional and the year has two or four digits, so "1/29", "1229" and "12/2029" all
  // match. A bare "129" is read as month 1, year 29, because taking "12" as the month would leave
  // too few digits for the year.
  const match = /^\s*(\d{1,2})\s*\/?\s*(\d{2}|\d{4})\s*$/.exec(expiry);
  // Month 0 stands for no match.
  const month = match ? Number(match[1]) : 0;
  if (!match || month < 1 || month > 12) return { error: t.invalidExpiry };
  // A two-digit year is placed in the 2000s: "29" gives 2029, while "2029" is kept.
  const year = Number(match[2]) < 100 ? 2000 + Number(match[2]) : Number(match[2]);
  if (!/^\d{3,4}$/.test(cvc.trim())) return { error: t.invalidCvc };
  // The name is trimmed but not checked, so it may be empty.
  return { card: { number: digits, expMonth: month, expYear: year, cvc: cvc.trim(), name: name.trim() } };
}

/** What the buyer has typed into the new card's form. */
interface NewCardText {
  readonly number: string;
  readonly expiry: string;
  readonly cvc: string;
  readonly name: string;
}

const emptyCard: NewCardText = { number: '', expiry: '', cvc: '', name: '' };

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
  /**
   * Takes the sheet off the page before it returns, so nothing in the sheet should run after it.
   * Calls after the first are ignored by presentInOwnRoot.
   */
  onDone: (outcome: CardEntryOutcome) => void;
}) {
  // A saved card is chosen at first when the buyer has one; "New card" opens the form.
  const [chosen, setChosen] = useState<SavedCardChoice | undefined>(savedCards[0]);
  // Held here rather than in the fields, which are removed while a saved card is chosen; the typed
  // text is therefore still there when the buyer returns to "New card".
  const [typed, setTyped] = useState<NewCardText>(emptyCard);
  const [error, setError] = useState<string | undefined>(undefined);
  const titleId = useId();
  const errorId = useId();

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page, losing the entry.
    event.preventDefault();
    // A chosen saved card wins over anything typed earlier in the form, which is then not read.
    if (chosen !== undefined) {
      onDone({ kind: 'saved', card: chosen });
      return;
    }
    const read = readCardEntry(typed.number, typed.expiry, typed.cvc, typed.name, t);
    if ('error' in read) setError(read.error);
    else onDone({ kind: 'submit', card: read.card });
  };

  // The buttons get no `onPay`, so the pay button submits the form and `submit` handles it, as it
  // does the Enter key in a field. `saveCard` changes the title and the button's wording, not the
  // outcome.
  return (
    <CardEntryFrame titleId={titleId} title={saveCard ? t.saveTitle : t.title} rtl={rtl} onSubmit={submit}>
      {error !== undefined && <CardEntryNotice id={errorId} role="alert" text={error} />}
      {savedCards.length > 0 && (
        <SavedCardChoices
          cards={savedCards}
          chosen={chosen}
          onChoose={(card) => {
            // The message is about the new card's fields, which disappear once a saved card is
            // chosen.
            if (card !== undefined) setError(undefined);
            setChosen(card);
          }}
          name="card-entry-choice"
          tiles
          t={t}
        />
      )}
      {chosen === undefined && (
        <NewCardFields
          t={t}
          typed={typed}
          onTyped={(change) => setTyped((before) => ({ ...before, ...change }))}
          errorId={error !== undefined ? errorId : undefined}
        />
      )}
      {showTestCards && chosen === undefined && <TestCardsList t={t} />}
      <CardEntryButtons
        payTitle={saveCard ? t.save : `${t.pay} ${amountText}`}
        cancelTitle={t.cancel}
        onCancel={() => onDone({ kind: 'cancel' })}
      />
    </CardEntryFrame>
  );
}

/** The new card's fields: number, expiry and security code side by side, the name on the card. */
function NewCardFields({
  t,
  typed,
  onTyped,
  errorId,
}: {
  t: Texts;
  typed: NewCardText;
  onTyped: (change: Partial<NewCardText>) => void;
  /** The message that refuses the entry, while there is one. */
  errorId: string | undefined;
}) {
  // A plain function that returns elements, not a component: a component defined inside this one
  // would be a new type at each render, so React would remount the input and the buyer would lose
  // focus while typing. `key` names both the state member to change and the test id.
  const field = (
    label: string,
    key: keyof NewCardText,
    autoComplete: string,
    numeric: boolean,
    format: (text: string) => string = (text) => text,
  ) => (
    <CardField
      label={label}
      value={typed[key]}
      onChange={(text) => onTyped({ [key]: format(text) })}
      autoComplete={autoComplete}
      testId={`card-entry-${key}`}
      numeric={numeric}
      errorId={errorId}
    />
  );
  return (
    <>
      {field(t.number, 'number', 'cc-number', true)}
      <div className={styles.pair}>
        {field(t.expiry, 'expiry', 'cc-exp', true, formatExpiryInput)}
        {field(t.cvc, 'cvc', 'cc-csc', true)}
      </div>
      {field(t.name, 'name', 'cc-name', false)}
    </>
  );
}

function CardField({
  label,
  value,
  onChange,
  autoComplete,
  testId,
  numeric,
  errorId,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  autoComplete: string;
  testId: string;
  numeric: boolean;
  errorId: string | undefined;
}) {
  // `|| undefined` leaves the aria-invalid attribute out when there is no error. Text runs left to
  // right even in the Arabic sheet, so that numbers and the expiry keep their order.
  return (
    <label className={styles.field}>
      <span>{label}</span>
      <input
        value={value}
        onChange={(e) => onChange(e.target.value)}
        autoComplete={autoComplete}
        inputMode={numeric ? 'numeric' : 'text'}
        dir="ltr"
        data-testid={testId}
        aria-invalid={errorId !== undefined || undefined}
        aria-describedby={errorId}
        className={styles.input}
      />
    </label>
  );
}

/** The local card service's test cards, folded under their heading. */
function TestCardsList({ t }: { t: Texts }) {
  return (
    <details className={styles.testCards}>
      <summary>{t.testCards}</summary>
      <ul dir="ltr" className={styles.testCardList}>
        {testCards(t).map(([card, note]) => (
          <li key={card}>
            {card} — {note}
          </li>
        ))}
      </ul>
    </details>
  );
}

/** Shows the card entry over the app in its own root and resolves with what the buyer did. */
export const presentCardEntry: CardEntryPresenter = (options) =>
  presentInOwnRoot((done) => (
    <CardEntrySheet
      t={options.language === 'ar' ? texts.ar : texts.en}
      rtl={options.language === 'ar'}
      amountText={`${options.amount} ${options.currency}`}
      saveCard={options.saveCard}
      showTestCards={options.showTestCards}
      savedCards={options.savedCards}
      onDone={done}
    />
  ));
