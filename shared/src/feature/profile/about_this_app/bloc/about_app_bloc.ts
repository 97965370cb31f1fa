/*
 * Answers each page request with a loading state and then the state the repository resolves to.
 * There is no branch for errors, because the repository's answer is emitted as it stands.
 */
import { Bloc } from '../../../../_core/bloc/bloc';
import { GetAboutAppApiEvent, type AboutAppScreenEvent } from './about_app_event';
import type { BaseAboutThisAppRepository } from './about_app_repository';
import { AboutAppLoadingState, AboutAppScreenInitial, type AboutAppState } from './about_app_state';

export class AboutAppBloc extends Bloc<AboutAppScreenEvent, AboutAppState> {
  constructor(private readonly repository: BaseAboutThisAppRepository) {
    super(new AboutAppScreenInitial());
    this.on(GetAboutAppApiEvent, async (_event, emit) => {
      emit(new AboutAppLoadingState());
      emit(await this.repository.getAboutAppApi());
    });
  }
}
