import type { FormEvent, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { SavedCardChoice } from './card_payment_sdk';
import type { CardEntryOutcome } from './web_card_payment_sdk';
import styles from './card_entry_frame.module.css';

/** The texts of the card entry's frame, in the languages the app speaks. */
export const cardEntryFrameTexts = {
  en: {
    title: 'Card details',
    saveTitle: 'Add a card',
    pay: 'Pay',
    save: 'Save card',
    cancel: 'Cancel',
    savedCards: 'Saved cards',
    newCard: 'New card',
    endingIn: 'ending in',
    expires: 'expires',
  },
  ar: {
    title: 'بيانات البطاقة',
    saveTitle: 'إضافة بطاقة',
    pay: 'ادفع',
    save: 'حفظ البطاقة',
    cancel: 'إلغاء',
    savedCards: 'البطاقات المحفوظة',
    newCard: 'بطاقة جديدة',
    endingIn: 'تنتهي بـ',
    expires: 'تنتهي صلاحيتها',
  },
} as const;

type FrameTexts = (typeof cardEntryFrameTexts)[keyof typeof cardEntryFrameTexts];

/** A saved card's expiry as the card shows it: "MM/YY". */
export function cardExpiryText(card: SavedCardChoice): string {
  return `${String(card.expMonth).padStart(2, '0')}/${String(card.expYear % 100).padStart(2, '0')}`;
}

/**
 * The card entry's sheet over the app: a dialog at the bottom of a dimmed screen, under its title.
 * Given `onSubmit` it is a form (the pay button submits it); otherwise a plain dialog box.
 */
export function CardEntryFrame({
  titleId,
  title,
  rtl,
  onSubmit,
  children,
}: {
  titleId: string;
  title: string;
  rtl: boolean;
  onSubmit?: (event: FormEvent) => void;
  children: ReactNode;
}) {
  const dialog = {
    role: 'dialog',
    'aria-modal': true,
    'aria-labelledby': titleId,
    dir: rtl ? 'rtl' : 'ltr',
    'data-testid': 'card-entry-sheet',
    className: styles.sheet,
  } as const;
  const content = (
    <>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      {children}
    </>
  );
  return (
    <div className={styles.scrim}>
      {onSubmit !== undefined ? (
        <form {...dialog} noValidate onSubmit={onSubmit}>
          {content}
        </form>
      ) : (
        <div {...dialog}>{content}</div>
      )}
    </div>
  );
}

/** A line under the title that tells what stops the entry (`role` "alert" for a refused field). */
export function CardEntryNotice({ id, role, text }: { id?: string; role: 'alert' | 'status'; text: string }) {
  return (
    <p id={id} role={role} className={styles.notice}>
      {text}
    </p>
  );
}

/**
 * The buyer's saved cards to pay with, and "New card" last. `tiles` draws each choice as an outlined
 * tile (the local card entry); otherwise each is a plain row beside the provider's frame.
 */
export function SavedCardChoices({
  cards,
  chosen,
  onChoose,
  name,
  tiles,
  t,
}: {
  cards: readonly SavedCardChoice[];
  chosen: SavedCardChoice | undefined;
  onChoose: (card: SavedCardChoice | undefined) => void;
  name: string;
  tiles: boolean;
  t: FrameTexts;
}) {
  const option = tiles ? `${styles.option} ${styles.tile}` : styles.option;
  return (
    <fieldset data-testid="card-entry-saved-cards" className={styles.choices}>
      <legend className={styles.legend}>{t.savedCards}</legend>
      {cards.map((card) => {
        const expiry = cardExpiryText(card);
        return (
          <label
            key={card.id}
            className={option}
            data-checked={chosen === card || undefined}
            data-testid={`card-entry-saved-${card.lastFour}`}
          >
            <input
              type="radio"
              name={name}
              checked={chosen === card}
              onChange={() => onChoose(card)}
              aria-label={`${card.brand} ${t.endingIn} ${card.lastFour}, ${t.expires} ${expiry}`}
            />
            <img src={card.icon} alt="" width={40} height={26} />
            <span className={styles.digits}>
              <bdi dir="ltr">{`•••• ${card.lastFour}`}</bdi>
            </span>
            <span className={styles.expiry}>
              <bdi dir="ltr">{expiry}</bdi>
            </span>
          </label>
        );
      })}
      <label
        className={option}
        data-checked={chosen === undefined || undefined}
        data-testid="card-entry-new-card"
      >
        <input type="radio" name={name} checked={chosen === undefined} onChange={() => onChoose(undefined)} />
        <span>{t.newCard}</span>
      </label>
    </fieldset>
  );
}

/**
 * The sheet's two buttons: pay (or save) and cancel. Without `onPay` the pay button submits the frame's
 * form.
 */
export function CardEntryButtons({
  payTitle,
  cancelTitle,
  onPay,
  payDisabled,
  onCancel,
}: {
  payTitle: string;
  cancelTitle: string;
  onPay?: () => void;
  payDisabled?: boolean;
  onCancel: () => void;
}) {
  return (
    <>
      <button
        type={onPay !== undefined ? 'button' : 'submit'}
        data-testid="card-entry-pay"
        onClick={onPay}
        disabled={payDisabled}
        className={`${styles.button} ${styles.pay}`}
      >
        {payTitle}
      </button>
      <button
        type="button"
        data-testid="card-entry-cancel"
        onClick={onCancel}
        className={`${styles.button} ${styles.cancel}`}
      >
        {cancelTitle}
      </button>
    </>
  );
}

/**
 * Shows a card entry over the app in a root of its own and resolves with the first outcome it gives;
 * the entry is then taken away, at once or (`unmountLater`) once the handler that gave it has run.
 */
export function presentInOwnRoot(
  draw: (done: (outcome: CardEntryOutcome) => void) => ReactNode,
  unmountLater = false,
): Promise<CardEntryOutcome> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.setAttribute('data-card-entry-host', '');
    document.body.append(host);
    const root = createRoot(host);
    let settled = false;
    const remove = () => {
      root.unmount();
      host.remove();
    };
    const done = (outcome: CardEntryOutcome) => {
      if (settled) return;
      settled = true;
      if (unmountLater) queueMicrotask(remove);
      else remove();
      resolve(outcome);
    };
    root.render(draw(done));
  });
}
