import type { BaseAboutThisAppRepository } from '@zelvor/shared/feature/profile/about_this_app/bloc/about_app_repository';
import {
  AboutAppErrorState,
  AboutAppLoadedState,
  type AboutAppState,
} from '@zelvor/shared/feature/profile/about_this_app/bloc/about_app_state';
import type { PagesApiManager } from '../../../../apis/managers/pages_api_manager';

export class AboutThisAppRepository implements BaseAboutThisAppRepository {
  constructor(private readonly pagesApiManager: Pick<PagesApiManager, 'getAboutAppApi'>) {}

  async getAboutAppApi(): Promise<AboutAppState> {
    let state: AboutAppState = new AboutAppErrorState('something_went_wrong', true);
    await this.pagesApiManager.getAboutAppApi(
      (wrapper) => {
        state = new AboutAppLoadedState(wrapper.data);
      },
      (error) => {
        state = new AboutAppErrorState(error.message, error.isTranslationKey);
      },
    );
    return state;
  }
}
