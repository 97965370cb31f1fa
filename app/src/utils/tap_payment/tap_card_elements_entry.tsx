import { useEffect, useId, useRef, useState } from 'react';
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
import type { SavedCardChoice } from './card_payment_sdk';
import {
  CardEntryButtons,
  CardEntryFrame,
  CardEntryNotice,
  cardEntryFrameTexts,
  presentInOwnRoot,
  SavedCardChoices,
} from './card_entry_frame';
import type { CardEntryOptions, CardEntryOutcome, CardEntryPresenter } from './web_card_payment_sdk';

/**
 * The card entry of staging and production: the card provider's own card elements (its frame, drawn by
 * the package with its own React copy in a root of its own), inside a sheet of ours that offers the
 * buyer's saved cards and the pay and cancel buttons. Card digits, expiry and security code are typed
 * into the provider's frame; the app only ever gets the token.
 */

const texts = {
  en: { ...cardEntryFrameTexts.en, notReady: 'The card form is still loading.' },
  ar: { ...cardEntryFrameTexts.ar, notReady: 'لا يزال نموذج البطاقة قيد التحميل.' },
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

/**
 * The provider's elements drawn once into the box `elementsId` names, and the buyer's choice of card
 * passed to them: a saved card is loaded into them once they are ready, "New card" empties them.
 */
function useTapCardElements(
  options: CardEntryOptions,
  elementsId: string,
  onDone: (outcome: CardEntryOutcome) => void,
) {
  const [ready, setReady] = useState(false);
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
  return { ready, chosen, choose };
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
  const { ready, chosen, choose } = useTapCardElements(options, elementsId, onDone);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<string | undefined>(undefined);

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
    <CardEntryFrame
      titleId={titleId}
      title={saveCard ? t.saveTitle : t.title}
      rtl={options.language === 'ar'}
    >
      {notice !== undefined && <CardEntryNotice role="status" text={notice} />}
      {!saveCard && options.savedCards.length > 0 && (
        <SavedCardChoices
          cards={options.savedCards}
          chosen={chosen}
          onChoose={choose}
          name="tap-card-choice"
          tiles={false}
          t={t}
        />
      )}
      {/* The provider's elements: their own frame, drawn by the package into this box. */}
      <div id={elementsId} data-testid="tap-card-elements" />
      <CardEntryButtons
        payTitle={saveCard ? t.save : `${t.pay} ${options.amount} ${options.currency}`}
        cancelTitle={t.cancel}
        onPay={pay}
        payDisabled={busy}
        onCancel={() => onDone({ kind: 'cancel' })}
      />
    </CardEntryFrame>
  );
}

/** Shows the provider's card elements in a sheet over the app and resolves with the token or the refusal. */
export const presentTapCardElements: CardEntryPresenter = (options) =>
  // Unmounting the sheet unmounts the provider's elements with it, once their own handler is done.
  presentInOwnRoot((done) => <TapCardSheet options={options} onDone={done} />, true);
