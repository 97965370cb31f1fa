import type { PromosApiManager } from '../../../apis/managers/promos_api_manager';
import type { PromosDetailsWrapper } from '../../../apis/models/home/promos_details_wrapper';
import { stateOfCall } from '../../../widgets/paged_state/paged_load';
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
    return stateOfCall<PromosDetailsWrapper, PromosDetailsState>(
      (ok, ko) => this.promosApiManager.getPromosDetailsApi(id, ok, ko),
      (w) => new LoadedPromosDetailsDataSuccessfullyState(w.data),
      (e) => new PromosDetailsErrorState(e.message, e.isTranslationKey),
      () => new PromosDetailsErrorState('something_went_wrong', true),
    );
  }
}
