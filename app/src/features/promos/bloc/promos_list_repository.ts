/*
 * Fetches one page of promotions and turns the outcome into a list state. `stateFromApi` gets the
 * pending call and two builders, one for the loaded state from data and meta, one for the error
 * state.
 */
import { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import type { PromosApiManager } from '../../../apis/managers/promos_api_manager';
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import { PromosListErrorState, PromosListLoadedState, type PromosListState } from './promos_list_state';

/** Promotions are asked five at a time. */
export const promosPerPage = 5;

export abstract class BasePromosListRepository {
  abstract promosApi(page: number): Promise<PromosListState>;
}

export class PromosListRepository extends BasePromosListRepository {
  /**
   * Asks for `getPromosApi` alone, so a small object with that one method is enough to stand in
   * for the manager.
   */
  constructor(private readonly promosApiManager: Pick<PromosApiManager, 'getPromosApi'>) {
    super();
  }

  promosApi(page: number): Promise<PromosListState> {
    return stateFromApi(
      this.promosApiManager.getPromosApi(new SendPaginationModel(page, promosPerPage)),
      (w) => new PromosListLoadedState(w.data, w.meta),
      (message, isTranslationKey) => new PromosListErrorState(message, isTranslationKey),
    );
  }
}
