/*
 * Loads promotions through the inherited paging, with the repository as the source of pages, and
 * answers a tap event with a state carrying the promotion's id. Navigation is left to whoever
 * listens for that state.
 */
import { PagedHolder } from '@zelvor/shared/_core/screen_road';
import type { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import { OpenPromosDetailsScreenEvent } from './promos_list_event';
import type { BasePromosListRepository } from './promos_list_repository';
import { OpenPromosDetailsScreenState } from './promos_list_state';

/** The promotions, page by page; a tap opens one. */
export class PromosListBloc extends PagedHolder<
  VoucherApiModel,
  undefined,
  OpenPromosDetailsScreenEvent,
  OpenPromosDetailsScreenState
> {
  constructor(repository: BasePromosListRepository) {
    super((page) => repository.promosApi(page));
    this.on(OpenPromosDetailsScreenEvent, (event, emit) =>
      emit(new OpenPromosDetailsScreenState(event.promoId)),
    );
  }
}
