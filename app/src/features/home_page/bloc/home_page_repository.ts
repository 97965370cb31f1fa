import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import type { HomePageApiManager } from '../../../apis/managers/home_page_api_manager';
import { HomePageErrorState, HomePageLoadedState, type HomePageState } from './home_page_state';

export abstract class BaseHomePageRepository {
  abstract getHomePage(): Promise<HomePageState>;
}

export class HomePageRepository extends BaseHomePageRepository {
  constructor(private readonly homePageApiManager: Pick<HomePageApiManager, 'getHomePageApi'>) {
    super();
  }

  /** The loaded record whatever the answer's "success" says, or the failure's message. */
  async getHomePage(): Promise<HomePageState> {
    return stateFromApi(
      this.homePageApiManager.getHomePageApi(),
      (wrapper) => new HomePageLoadedState(wrapper.data),
      (message, isTranslationKey) => new HomePageErrorState(message, isTranslationKey),
    );
  }
}
