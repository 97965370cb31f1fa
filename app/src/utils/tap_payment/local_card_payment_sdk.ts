import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { CardPaymentSdk } from './card_payment_sdk';
import { WebCardPaymentSdk, type CardEntryPresenter } from './web_card_payment_sdk';

/**
 * Development only (imported by the development entry alone, so nothing of it reaches another bundle):
 * our card entry with its test cards, over the local back end's card service stand-in.
 */
const presentLocalEntry: CardEntryPresenter = (options) =>
  import('./card_entry_sheet').then((sheet) => sheet.presentCardEntry(options));

let localOrigin: Promise<string> | undefined;

/** The local back end's second origin, named by its health answer. */
export function localOutsideOrigin(): Promise<string> {
  localOrigin ??= serviceLocator
    .get(DioApiManager)
    .dioUnauthorized.get('/api/health')
    .then((answer) => {
      const origin = (answer.data as { data?: { outside_origin?: unknown } } | null)?.data?.outside_origin;
      if (typeof origin !== 'string') throw new Error('no outside origin');
      return origin.replace(/\/$/, '');
    })
    .catch((error: unknown) => {
      localOrigin = undefined;
      throw error;
    });
  return localOrigin;
}

/** Development: our card entry over the local card service's stand-in, with the test cards listed. */
export function createLocalCardPaymentSdk(): CardPaymentSdk {
  return new WebCardPaymentSdk(async () => `${await localOutsideOrigin()}/tap`, presentLocalEntry, true);
}
