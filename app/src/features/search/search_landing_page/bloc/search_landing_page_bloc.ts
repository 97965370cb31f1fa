/*
 * Loads the content of the search landing page and reports it as a sequence of states. One event
 * starts the load; the bloc emits loading, asks the repository, and emits whatever state comes
 * back. The repository turns the API call into either a loaded or an error state, so the bloc
 * itself has no branch for failure.
 */
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import { Bloc, Equatable } from '@zelvor/shared/_core/bloc';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SearchLandingPageApiManager } from '../../../../apis/managers/search_landing_page_api_manager';
import type { SearchLandingPageResponse } from '../../../../apis/models/home/search_landing_page_wrapper';

export class GetSearchLandingPageEvent extends Equatable {
  /**
   * The event carries no data, so equality has nothing to compare beyond the event itself.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class SearchLandingPageState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class SearchLandingPageInitial extends SearchLandingPageState {}
export class SearchLandingPageLoadingState extends LoadingState(SearchLandingPageState) {}
export class SearchLandingPageLoadedState extends SearchLandingPageState {
  constructor(readonly response: SearchLandingPageResponse) {
    super();
  }
  /**
   * Lists the response for equality; without it two loaded states with different data would
   * compare by the base's empty list.
   */
  override get props(): readonly unknown[] {
    return [this.response];
  }
}
export class SearchLandingPageErrorState extends ErrorState(SearchLandingPageState) {
  constructor(
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super();
  }
  /**
   * Both fields count, because the same string can be a translation key in one error and plain
   * text in another.
   */
  override get props(): readonly unknown[] {
    return [this.message, this.isTranslationKey];
  }
}

export class SearchLandingPageRepository {
  private readonly apiManager: SearchLandingPageApiManager;
  constructor(dioApiManager: DioApiManager) {
    this.apiManager = new SearchLandingPageApiManager(dioApiManager);
  }

  async getSearchLandingPage(): Promise<SearchLandingPageState> {
    // The loaded state takes only `wrapper.data`, so the screen never handles the envelope around
    // the answer.
    return stateFromApi(
      this.apiManager.getSearchLandingPageApi(),
      (wrapper) => new SearchLandingPageLoadedState(wrapper.data),
      (message, isTranslationKey) => new SearchLandingPageErrorState(message, isTranslationKey),
    );
  }
}

export class SearchLandingPageBloc extends Bloc<GetSearchLandingPageEvent, SearchLandingPageState> {
  constructor(private readonly repository: SearchLandingPageRepository) {
    super(new SearchLandingPageInitial());
    this.on(GetSearchLandingPageEvent, async (_event, emit) => {
      // Loading is emitted before the await, so listeners hear of it while the request is still
      // running.
      emit(new SearchLandingPageLoadingState());
      emit(await this.repository.getSearchLandingPage());
    });
  }
}
