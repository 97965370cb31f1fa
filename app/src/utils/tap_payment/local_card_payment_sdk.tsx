/*
 * Draws a card form in a React root of its own and turns what the buyer types into a card SDK
 * result. A submit sends the card to the service's token endpoint first, then sends the returned
 * token id with the session's `saveSession` to the cards endpoint, so the second call depends on
 * the first one's answer. An outcome with a result closes the sheet and resolves the promise of
 * `start()`; an outcome without one leaves the form open with a message. Closing the sheet clears
 * the session, so the next entry needs a new one.
 */
import { useState, type FormEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { InMemoryCardPaymentSdk, type CardSdkResult, type SaveCardSession } from './card_payment_sdk';
import styles from './local_card_sheet.module.css';

/**
 * The sheet picks one of these tables by language and reads its labels by key, so a key added to
 * one language is needed in the other.
 */
const texts = {
  en: {
    title: 'Add a card',
    number: 'Card number',
    expiry: 'Expiry (MM/YY)',
    cvc: 'Security code',
    save: 'Save card',
    cancel: 'Cancel',
    note: 'Test card entry of the local card service.',
  },
  ar: {
    title: 'إضافة بطاقة',
    number: 'رقم البطاقة',
    expiry: 'تاريخ الانتهاء (MM/YY)',
    cvc: 'رمز الأمان',
    save: 'حفظ البطاقة',
    cancel: 'إلغاء',
    note: 'إدخال بطاقة تجريبي لخدمة البطاقات المحلية.',
  },
} as const;

/**
 * The fields are optional because a parsed body is only cast to this shape, never checked against
 * it.
 */
interface ServiceError {
  readonly errors?: readonly { readonly code?: string; readonly description?: string }[];
}

/**
 * Answers the status with the body and leaves judging them to the caller, as `fetch` does not
 * reject on an HTTP error status. A body that is not JSON becomes null, so the status can still be
 * read; a failed connection does reject, and `submit` catches it.
 */
async function postJson(url: string, body: unknown): Promise<{ status: number; json: unknown }> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json().catch(() => null) };
}

/** Tokenises the card at the card service and saves it in the back end's save-card session. */
async function saveCard(
  session: SaveCardSession,
  card: { number: string; month: number; year: number; cvc: string },
): Promise<{ result?: CardSdkResult; error?: string }> {
  // Trailing slashes are dropped so that the paths below follow exactly one slash, however the
  // session spells its base.
  const base = session.cardService.replace(/\/+$/, '');
  const token = await postJson(`${base}/tap/v2/tokens`, {
    card: { number: card.number, exp_month: card.month, exp_year: card.year, cvc: card.cvc },
  });
  if (token.status !== 200) {
    // A refused token is an `error`, not a `result`: the sheet stays open and the buyer can
    // correct the card. Without an error list this is undefined and the sheet falls back to its
    // own sentence.
    return { error: (token.json as ServiceError | null)?.errors?.map((e) => e.description).join(' ') };
  }
  const tokenId = (token.json as { id?: unknown } | null)?.id;
  const saved = await postJson(`${base}/tap/v2/cards`, { token: tokenId, save_session: session.saveSession });
  if (saved.status !== 200) {
    const first = (saved.json as ServiceError | null)?.errors?.[0];
    // A refusal at this second step is final for the entry: 402 becomes FAILED, while another
    // status such as 400 or 500 becomes SDK_ERROR.
    return {
      result: {
        sdk_result: saved.status === 402 ? 'FAILED' : 'SDK_ERROR',
        trx_mode: 'SAVE_CARD',
        sdk_error_code: first?.code,
        sdk_error_message: first?.description,
      },
    };
  }
  const answer = saved.json as { customer_id?: unknown; card?: { id?: unknown; brand?: unknown } } | null;
  return {
    result: {
      sdk_result: 'SUCCESS',
      trx_mode: 'SAVE_CARD',
      status: 'SAVED',
      customer_id: answer?.customer_id,
      card_id: answer?.card?.id,
      card_brand: answer?.card?.brand,
    },
  };
}

function CardSheet({
  session,
  language,
  onDone,
}: {
  session: SaveCardSession;
  language: 'en' | 'ar';
  onDone: (result: CardSdkResult) => void;
}) {
  const t = texts[language];
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // A submit that comes while the previous one is pending is dropped, so the same card is not
    // sent twice.
    if (busy) return;
    // Takes a month of one or two digits, a slash and a year of two to four digits, with spaces
    // allowed around each: "09/30" gives 9 and 30, "12 / 2030" gives 12 and 2030. Text without the
    // slash, such as "0930", does not match and is sent as month 0 and year 0.
    const match = /^\s*(\d{1,2})\s*\/\s*(\d{2,4})\s*$/.exec(expiry);
    setBusy(true);
    setError(undefined);
    try {
      const outcome = await saveCard(session, {
        number: number.replace(/\s+/g, ''),
        month: match ? Number(match[1]) : 0,
        year: match ? Number(match[2]) : 0,
        cvc: cvc.trim(),
      });
      // A result ends the entry even when it reports a failure; only an outcome without one keeps
      // the form on screen.
      if (outcome.result) onDone(outcome.result);
      else setError(outcome.error ?? 'The card could not be read.');
    } catch {
      // A request that never got an answer also ends the entry, as an SDK_ERROR result and not as
      // a rejected promise.
      onDone({ sdk_result: 'SDK_ERROR', sdk_error_code: 'network', sdk_error_message: 'No connection' });
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className={styles.scrim}>
      <form
        className={styles.sheet}
        dir={language === 'ar' ? 'rtl' : 'ltr'}
        lang={language}
        role="dialog"
        aria-modal="true"
        aria-labelledby="local-card-sheet-title"
        onSubmit={(e) => void submit(e)}
        data-testid="local-card-sheet"
      >
        <h2 id="local-card-sheet-title" className={styles.title}>
          {t.title}
        </h2>
        <p className={styles.note}>{t.note}</p>
        <label className={styles.label}>
          {t.number}
          <input
            className={styles.input}
            inputMode="numeric"
            autoComplete="cc-number"
            dir="ltr"
            value={number}
            onChange={(e) => setNumber(e.target.value)}
          />
        </label>
        <div className={styles.row}>
          <label className={styles.label}>
            {t.expiry}
            <input
              className={styles.input}
              inputMode="numeric"
              autoComplete="cc-exp"
              dir="ltr"
              value={expiry}
              onChange={(e) => setExpiry(e.target.value)}
            />
          </label>
          <label className={styles.label}>
            {t.cvc}
            <input
              className={styles.input}
              inputMode="numeric"
              autoComplete="cc-csc"
              dir="ltr"
              value={cvc}
              onChange={(e) => setCvc(e.target.value)}
            />
          </label>
        </div>
        {error !== undefined && (
          <p role="alert" className={styles.error}>
            {error}
          </p>
        )}
        <button type="submit" className={styles.save} disabled={busy}>
          {t.save}
        </button>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => onDone({ sdk_result: 'CANCELLED', trx_mode: 'SAVE_CARD' })}
        >
          {t.cancel}
        </button>
      </form>
    </div>
  );
}

/**
 * The development stand-in of the card SDK: a test card entry over the app, talking to the local card
 * service. Only the save-card session is served here.
 */
export class LocalCardPaymentSdk extends InMemoryCardPaymentSdk {
  /**
   * With a session set, the promise stays pending while the sheet is open and settles when the
   * sheet calls `done`. Without one there is nothing to save into, and the in-memory parent
   * answers instead.
   */
  override start(): Promise<CardSdkResult | undefined> {
    const session = this.session;
    if (session === undefined) return super.start();
    // Any language but "ar", or no configuration yet, gives the English sheet.
    const language = this.configuration?.language === 'ar' ? 'ar' : 'en';
    return new Promise((resolve) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      // The React tree is unmounted before its host element leaves the page, and the promise
      // resolves last, so the caller goes on with the sheet gone and the session cleared.
      const done = (result: CardSdkResult) => {
        root.unmount();
        host.remove();
        // A session serves one entry.
        this.session = undefined;
        resolve(result);
      };
      root.render(<CardSheet session={session} language={language} onDone={done} />);
    });
  }
}
