/*
 * Turns the sheet's events into states. Loading a product and asking for a notification both emit
 * a loading state and then whatever state the repository answers, success or error, while a
 * variant change is passed straight back. The bloc keeps no product or variant of its own beyond
 * its current state, so the hook holds those.
 */
import { Bloc } from '@zelvor/shared/_core/bloc';
import { NotifyMeSendModel } from '@zelvor/shared/apis/models/product/notify_me_send_model';
import {
  ChangeProductVariantEvent,
  GetProductEvent,
  NotifyMeEvent,
  type AddToCartBottomSheetEvent,
} from './add_to_cart_bottom_sheet_event';
import type { BaseAddToCartBottomSheetRepository } from './add_to_cart_bottom_sheet_repository';
import {
  AddToCartBottomSheetInitial,
  AddToCartBottomSheetLoadingState,
  AddToCartBottomSheetVariantChangedState,
  type AddToCartBottomSheetState,
} from './add_to_cart_bottom_sheet_state';

/** The add-to-cart sheet's own state holder: the product it shows and its back-in-stock requests. */
export class AddToCartBottomSheetBloc extends Bloc<AddToCartBottomSheetEvent, AddToCartBottomSheetState> {
  constructor(private readonly repository: BaseAddToCartBottomSheetRepository) {
    super(new AddToCartBottomSheetInitial());

    this.on(GetProductEvent, async (event, emit) => {
      emit(new AddToCartBottomSheetLoadingState());
      emit(await this.repository.getProduct(event.productId));
    });

    // Emitted without a loading state, since the variant comes with the event and nothing is
    // requested.
    this.on(ChangeProductVariantEvent, (event, emit) => {
      emit(new AddToCartBottomSheetVariantChangedState(event.variant));
    });

    this.on(NotifyMeEvent, async (event, emit) => {
      emit(new AddToCartBottomSheetLoadingState());
      emit(await this.repository.notifyMeApi(new NotifyMeSendModel({ variantId: event.variantId })));
    });
  }
}
