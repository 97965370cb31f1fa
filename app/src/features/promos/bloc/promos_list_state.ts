/*
 * Joins the shared paging states with a one-off state that asks for a promotion to be opened.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { PagedHolderState } from '@zelvor/shared/_core/screen_road';
import type { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';

export {
  PagedErrorState as PromosListErrorState,
  PagedLoadedState as PromosListLoadedState,
} from '@zelvor/shared/_core/screen_road';

/** Opens a promotion; never equal to another, so every tap opens the page. */
export class OpenPromosDetailsScreenState extends Equatable {
  /**
   * Shared by all instances, so each new state takes the next number. Two taps on promotion 7 may
   * give props [7, 1] and [7, 2], which differ.
   */
  private static taps = 0;
  private readonly tap = ++OpenPromosDetailsScreenState.taps;

  constructor(readonly promoId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.promoId, this.tap];
  }
}

export type PromosListState = PagedHolderState<VoucherApiModel> | OpenPromosDetailsScreenState;
