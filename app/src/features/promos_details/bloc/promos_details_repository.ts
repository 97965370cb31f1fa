import type { PromosApiManager } from '../../../apis/managers/promos_api_manager';
import type { PromosDetailsWrapper } from '../../../apis/models/home/promos_details_wrapper';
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
  constructor(private readonly promosApiManager: Pick<PromosApiManager, 'getPromosDetailsApi'>) {
    super();
  }

  getPromosDetailsData(id: number): Promise<PromosDetailsState> {
    return stateFromApi<PromosDetailsWrapper, PromosDetailsState>(
      (ok, ko) => this.promosApiManager.getPromosDetailsApi(id, ok, ko),
      (w) => new LoadedPromosDetailsDataSuccessfullyState(w.data),
      (message, isTranslationKey) => new PromosDetailsErrorState(message, isTranslationKey),
    );
  }
}
