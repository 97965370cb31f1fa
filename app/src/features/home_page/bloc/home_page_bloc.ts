/*
 * Answers a load event with a loading state, then with the single state the repository returns.
 */
import { Bloc } from '@zelvor/shared/_core/bloc';
import { GetHomePageEvent, type HomePageEvent } from './home_page_event';
import { HomePageInitial, HomePageLoadingState, type HomePageState } from './home_page_state';
import type { BaseHomePageRepository } from './home_page_repository';

export class HomePageBloc extends Bloc<HomePageEvent, HomePageState> {
  constructor(private readonly repository: BaseHomePageRepository) {
    super(new HomePageInitial());
    this.on(GetHomePageEvent, async (_event, emit) => {
      emit(new HomePageLoadingState());
      // A failed answer comes back as an error state, so this line emits both outcomes.
      emit(await this.repository.getHomePage());
    });
  }
}
