import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import type { HomePageApiManager } from '../../../apis/managers/home_page_api_manager';
import { takeWarmHomePageAnswer } from '../launch/home_page_warm_up';
import { HomePageErrorState, HomePageLoadedState, type HomePageState } from './home_page_state';

export abstract class BaseHomePageRepository {
  abstract getHomePage(): Promise<HomePageState>;
}

export class HomePageRepository extends BaseHomePageRepository {
  constructor(private readonly homePageApiManager: Pick<HomePageApiManager, 'getHomePageApi'>) {
    super();
  }

  /**
   * The loaded record whatever the answer's "success" says, or the failure's message. The first load
   * takes the answer fetched ahead after the feed's first frame, when it is still fresh.
   */
  async getHomePage(): Promise<HomePageState> {
    return stateFromApi(
      takeWarmHomePageAnswer() ?? this.homePageApiManager.getHomePageApi(),
      (wrapper) => new HomePageLoadedState(wrapper.data),
      (message, isTranslationKey) => new HomePageErrorState(message, isTranslationKey),
    );
  }
}
