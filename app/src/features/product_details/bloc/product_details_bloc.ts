/*
 * Turns the product page's events into states. Loading a product and asking for a notification
 * both emit loading first and then whatever state the repository answers, so failures arrive as
 * states as well. Changing the variant needs no request and emits at once.
 */
import { Bloc, InFlight } from '@zelvor/shared/_core/bloc';
import { NotifyMeSendModel } from '@zelvor/shared/apis/models/product/notify_me_send_model';
import {
  ChangeProductVariantEvent,
  GetProductEvent,
  NotifyMeEvent,
  type ProductDetailsEvent,
} from './product_details_event';
import type { BaseProductDetailsRepository } from './product_details_repository';
import {
  ProductDetailsInitial,
  ProductDetailsLoadingState,
  ProductDetailsVariantChangedState,
  type ProductDetailsState,
} from './product_details_state';

export class ProductDetailsBloc extends Bloc<ProductDetailsEvent, ProductDetailsState> {
  /** Variants whose "notify me" is on its way: another tap sends nothing. */
  private readonly notifying = new InFlight<number>();

  constructor(private readonly repository: BaseProductDetailsRepository) {
    super(new ProductDetailsInitial());

    this.on(GetProductEvent, async (event, emit) => {
      emit(new ProductDetailsLoadingState());
      emit(await this.repository.getProduct(event.productId));
    });

    this.on(ChangeProductVariantEvent, (event, emit) => {
      emit(new ProductDetailsVariantChangedState(event.variant));
    });

    this.on(NotifyMeEvent, async (event, emit) => {
      // Keyed by variant id, so a request for one variant does not hold back another. Loading is
      // emitted inside the guarded callback, so a dropped tap does not start a loader that no
      // answer would end.
      await this.notifying.run(event.variantId, async () => {
        emit(new ProductDetailsLoadingState());
        emit(await this.repository.notifyMeApi(new NotifyMeSendModel({ variantId: event.variantId })));
      });
    });
  }
}
