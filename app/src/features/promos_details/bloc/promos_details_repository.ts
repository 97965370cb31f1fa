/*
 * Fetches one promotion by id and wraps the outcome in a details state, so the bloc can emit the
 * result without telling success from failure.
 */
import type { PromosApiManager } from '../../../apis/managers/promos_api_manager';
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import {
  LoadedPromosDetailsDataSuccessfullyState,
  PromosDetailsErrorState,
  type PromosDetailsState,
} from './promos_details_state';

export abstract class BasePromosDetailsRepository {
  abstract getPromosDetailsData(id: number): Promise<PromosDetailsState>;
}

export class PromosDetailsRepository extends BasePromosDetailsRepository {
  /**
   * Picks the one method used here, so a caller may pass any object that has it.
   */
  constructor(private readonly promosApiManager: Pick<PromosApiManager, 'getPromosDetailsApi'>) {
    super();
  }

  getPromosDetailsData(id: number): Promise<PromosDetailsState> {
    return stateFromApi(
      this.promosApiManager.getPromosDetailsApi(id),
      (w) => new LoadedPromosDetailsDataSuccessfullyState(w.data),
      (message, isTranslationKey) => new PromosDetailsErrorState(message, isTranslationKey),
    );
  }
}
