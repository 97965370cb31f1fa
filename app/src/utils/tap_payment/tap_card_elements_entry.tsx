import { useEffect, useId, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  Currencies,
  Direction,
  Edges,
  Locale,
  Theme,
  loadSavedCard,
  renderTapCard,
  resetCardInputs,
  tokenize,
  type TapCardProps,
} from '@tap-payments/card-sdk';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import type { SavedCardChoice } from './card_payment_sdk';
import type { CardEntryOptions, CardEntryOutcome, CardEntryPresenter } from './web_card_payment_sdk';

/**
 * The card entry of staging and production: the card provider's own card elements (its frame, drawn by
 * the package with its own React copy in a root of its own), inside a sheet of ours that offers the
 * buyer's saved cards and the pay and cancel buttons. Card digits, expiry and security code are typed
 * into the provider's frame; the app only ever gets the token.
 */

const texts = {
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
    notReady: 'The card form is still loading.',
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
    notReady: 'لا يزال نموذج البطاقة قيد التحميل.',
  },
} as const;

const knownCurrencies: ReadonlySet<string> = new Set(Object.values(Currencies));

/** What the provider's elements answer: a token on success, an error otherwise. */
export interface TapCardHandlers {
  readonly onReady: () => void;
  readonly onToken: (token: string) => void;
  readonly onFailure: (message: string) => void;
}

/** The message of an error the elements report, whatever its shape. */
function messageOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data !== null && typeof data === 'object') {
    const record = data as Record<string, unknown>;
    for (const key of ['message', 'description', 'error']) {
      const value = record[key];
      if (typeof value === 'string' && value !== '') return value;
      if (value !== null && typeof value === 'object') return messageOf(value);
    }
  }
  return '';
}

/** The elements' configuration for a purchase or a saved card, in the app's language of this start. */
export function tapCardConfig(options: CardEntryOptions, handlers: TapCardHandlers): TapCardProps {
  const arabic = options.language === 'ar';
  const { customer } = options;
  const currency = options.currency.toUpperCase();
  return {
    publicKey: options.publishableKey,
    merchant: { id: options.merchantId },
    transaction: {
      amount: Number(options.amount),
      // The package lists the currencies it names; any other code is passed as the card service spells it.
      currency: (knownCurrencies.has(currency) ? currency : options.currency) as Currencies,
    },
    customer: {
      ...(customer.customerId !== '' ? { id: customer.customerId } : {}),
      name: [
        {
          lang: arabic ? Locale.AR : Locale.EN,
          first: customer.firstName,
          last: customer.lastName,
          middle: customer.middleName,
        },
      ],
      nameOnCard: `${customer.firstName} ${customer.lastName}`.trim(),
      editable: true,
      contact: {
        email: customer.email,
        phone: { countryCode: customer.isdNumber, number: customer.number },
      },
    },
    acceptance: {
      supportedBrands: ['AMEX', 'VISA', 'MASTERCARD', 'MADA'],
      supportedCards: ['CREDIT', 'DEBIT'],
    },
    // A saved card asks for what the card service requires of it (its security code), in the frame.
    fields: { cardHolder: true, cvv: true, savedCardCVV: true },
    // Cards are saved through the back end's save-card session, not by the elements' own option.
    addons: { displayPaymentBrands: true, loader: true, saveCard: false },
    interface: {
      locale: arabic ? Locale.AR : Locale.EN,
      theme: Theme.LIGHT,
      edges: Edges.CURVED,
      direction: arabic ? Direction.RTL : Direction.LTR,
    },
    onReady: handlers.onReady,
    onSuccess: (data: unknown) => {
      const token = data !== null && typeof data === 'object' ? (data as { id?: unknown }).id : undefined;
      if (typeof token === 'string' && token !== '') handlers.onToken(token);
      else handlers.onFailure(messageOf(data));
    },
    onError: (data: unknown) => handlers.onFailure(messageOf(data)),
  };
}

function TapCardSheet({
  options,
  onDone,
}: {
  options: CardEntryOptions;
  onDone: (outcome: CardEntryOutcome) => void;
}) {
  const t = options.language === 'ar' ? texts.ar : texts.en;
  const titleId = useId();
  const elementsId = `tap-card-elements-${useId().replace(/:/g, '')}`;
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const [chosen, setChosen] = useState<SavedCardChoice | undefined>(options.savedCards[0]);
  const done = useRef(onDone);
  done.current = onDone;
  const chosenAtReady = useRef(chosen);
  chosenAtReady.current = chosen;

  useEffect(() => {
    const { unmount } = renderTapCard(
      elementsId,
      tapCardConfig(options, {
        onReady: () => {
          setReady(true);
          const card = chosenAtReady.current;
          if (card !== undefined) loadSavedCard(card.id);
        },
        onToken: (token) => done.current({ kind: 'token', token }),
        onFailure: (message) => done.current({ kind: 'failed', message }),
      }),
    );
    return unmount;
    // The elements are drawn once per sheet; a choice of card is passed to them as it changes.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const choose = (card: SavedCardChoice | undefined) => {
    setChosen(card);
    if (!ready) return;
    if (card === undefined) resetCardInputs();
    else loadSavedCard(card.id);
  };

  const pay = () => {
    if (busy) return;
    if (!ready) {
      setNotice(t.notReady);
      return;
    }
    setBusy(true);
    tokenize();
  };

  const saveCard = options.saveCard;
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
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        dir={options.language === 'ar' ? 'rtl' : 'ltr'}
        data-testid="card-entry-sheet"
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
        {notice !== undefined && (
          <p role="status" style={{ margin: 0, color: KitColors.error }}>
            {notice}
          </p>
        )}
        {!saveCard && options.savedCards.length > 0 && (
          <fieldset style={{ border: 'none', margin: 0, padding: 0, display: 'grid', gap: 8, minWidth: 0 }}>
            <legend style={{ padding: 0, marginBottom: 4, fontSize: 14, fontWeight: 600 }}>
              {t.savedCards}
            </legend>
            {options.savedCards.map((card) => {
              const expiry = `${String(card.expMonth).padStart(2, '0')}/${String(card.expYear % 100).padStart(2, '0')}`;
              return (
                <label key={card.id} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                  <input
                    type="radio"
                    name="tap-card-choice"
                    checked={chosen === card}
                    onChange={() => choose(card)}
                    aria-label={`${card.brand} ${t.endingIn} ${card.lastFour}, ${t.expires} ${expiry}`}
                  />
                  <img src={card.icon} alt="" width={40} height={26} />
                  <bdi dir="ltr" style={{ flex: 1 }}>{`•••• ${card.lastFour}`}</bdi>
                  <bdi dir="ltr">{expiry}</bdi>
                </label>
              );
            })}
            <label style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <input
                type="radio"
                name="tap-card-choice"
                checked={chosen === undefined}
                onChange={() => choose(undefined)}
              />
              <span>{t.newCard}</span>
            </label>
          </fieldset>
        )}
        {/* The provider's elements: their own frame, drawn by the package into this box. */}
        <div id={elementsId} data-testid="tap-card-elements" />
        <button
          type="button"
          data-testid="card-entry-pay"
          onClick={pay}
          disabled={busy}
          style={{
            padding: 14,
            border: 'none',
            borderRadius: 10,
            fontSize: 16,
            background: KitColors.brandRed,
            color: KitColors.white,
          }}
        >
          {saveCard ? t.save : `${t.pay} ${options.amount} ${options.currency}`}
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
      </div>
    </div>
  );
}

/** Shows the provider's card elements in a sheet over the app and resolves with the token or the refusal. */
export const presentTapCardElements: CardEntryPresenter = (options) =>
  new Promise((resolve) => {
    const host = document.createElement('div');
    host.setAttribute('data-card-entry-host', '');
    document.body.append(host);
    const root = createRoot(host);
    let settled = false;
    const done = (outcome: CardEntryOutcome) => {
      if (settled) return;
      settled = true;
      // Unmounting the sheet unmounts the provider's elements with it.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
      resolve(outcome);
    };
    root.render(<TapCardSheet options={options} onDone={done} />);
  });
