/*
 * Fetches the about page's content and answers with a state, either the loaded data or the error
 * message with its translation flag.
 */
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import type { BaseAboutThisAppRepository } from '@zelvor/shared/feature/profile/about_this_app/bloc/about_app_repository';
import {
  AboutAppErrorState,
  AboutAppLoadedState,
  type AboutAppState,
} from '@zelvor/shared/feature/profile/about_this_app/bloc/about_app_state';
import type { PagesApiManager } from '../../../../apis/managers/pages_api_manager';

export class AboutThisAppRepository implements BaseAboutThisAppRepository {
  /**
   * Only getAboutAppApi is required of the manager, so a plain object with that one method is
   * enough to construct this.
   */
  constructor(private readonly pagesApiManager: Pick<PagesApiManager, 'getAboutAppApi'>) {}

  async getAboutAppApi(): Promise<AboutAppState> {
    return stateFromApi(
      this.pagesApiManager.getAboutAppApi(),
      (wrapper) => new AboutAppLoadedState(wrapper.data),
      (message, isTranslationKey) => new AboutAppErrorState(message, isTranslationKey),
    );
  }
}
