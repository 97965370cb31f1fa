import { Bloc } from '@zelvor/shared/_core/bloc';
import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { logError } from '@zelvor/shared/utils/logger/app_logger';
import { BottomNavigationTab } from './bottom_navigation_tab';
import {
  ItemNavClickedEvent,
  OpenExploreScreenEvent,
  RefreshExploreScreenEvent,
  RefreshTabEvent,
  UpdateFcmTokenEvent,
  type HomeNavEvent,
} from './home_nav_event';
import {
  CartClickedState,
  HomeNavInitial,
  OpenExploreScreenState,
  ProfileClickedState,
  PromosClickedState,
  RefreshExploreScreenState,
  SearchClickedState,
  TabRefreshState,
  type HomeNavState,
} from './home_nav_state';

export const updateDeviceTokenPath = '/api/buyer/updateDeviceToken';

/** Uploads a push device token; sends nothing while the user is not signed in. */
export interface DeviceTokenUploader {
  updateTokenApi(token: string, path: string): Promise<void>;
}

export interface UserIdAnalytics {
  setUserId(id: string): unknown;
}

export interface HomeNavBlocDependencies {
  /** The video a deep link asked the explore feed to show first. */
  readonly firstVideoId?: number | undefined;
  readonly tokenRepository: DeviceTokenUploader;
  /** The device token push set-up obtained, if any. */
  readonly currentDeviceToken: () => string | undefined | null;
  /** The token once push set-up has asked for it, for a shell that opened before that. */
  readonly settledDeviceToken?: () => Promise<string | undefined>;
  readonly analytics: UserIdAnalytics;
  readonly preferences: SharedPreferencesManager;
}

function tabClickedState(tab: BottomNavigationTab): HomeNavState {
  switch (tab) {
    case BottomNavigationTab.promos:
      return new PromosClickedState();
    case BottomNavigationTab.cart:
      return new CartClickedState();
    case BottomNavigationTab.search:
      return new SearchClickedState();
    case BottomNavigationTab.profile:
      return new ProfileClickedState();
    default:
      return new OpenExploreScreenState();
  }
}

/** The home shell's state holder: other screens switch tabs, refresh a tab root or the explore feed through it. */
export class HomeNavBloc extends Bloc<HomeNavEvent, HomeNavState> {
  readonly firstVideoId: number | undefined;
  /** Settles once the analytics user id has been set (or there was none to set). */
  readonly ready: Promise<void>;

  constructor(private readonly deps: HomeNavBlocDependencies) {
    super(new HomeNavInitial());
    this.firstVideoId = deps.firstVideoId;

    this.on(UpdateFcmTokenEvent, async () => {
      // Push set-up may still be waiting for the notification permission when the shell opens.
      const token = this.deps.currentDeviceToken() ?? (await this.deps.settledDeviceToken?.());
      if (token) await this.deps.tokenRepository.updateTokenApi(token, updateDeviceTokenPath);
    });
    this.on(ItemNavClickedEvent, (event, emit) => emit(tabClickedState(event.tab)));
    this.on(OpenExploreScreenEvent, (_event, emit) => emit(new OpenExploreScreenState()));
    this.on(RefreshExploreScreenEvent, (event, emit) => emit(new RefreshExploreScreenState(event.status)));
    this.on(RefreshTabEvent, (event, emit) => emit(new TabRefreshState(event.tab)));

    this.ready = this.setAnalyticsUserId();
  }

  private async setAnalyticsUserId(): Promise<void> {
    try {
      const userId = await this.deps.preferences.getUserId();
      if (userId !== undefined) await this.deps.analytics.setUserId(String(userId));
    } catch (error) {
      logError('HomeNavBloc', String(error));
    }
  }
}
