/*
 * Describes the stages of loading the about page, from initial through loading to loaded or error.
 * The props of each state decide when two of them count as equal.
 */
import { Equatable } from '../../../../_core/bloc/equatable';
import { ErrorState, LoadingState } from '../../../../_core/screen_road';
import type { PageData } from '../../../../apis/models/page/page_wrapper';

export abstract class AboutAppState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AboutAppScreenInitial extends AboutAppState {}

export class AboutAppLoadingState extends LoadingState(AboutAppState) {}

export class AboutAppLoadedState extends AboutAppState {
  constructor(readonly page: PageData) {
    super();
  }
  override get props(): readonly unknown[] {
    // Equality looks at the title and content alone, so pages that differ in other fields still
    // compare equal.
    return [this.page.title, this.page.content];
  }
}

export class AboutAppErrorState extends ErrorState(AboutAppState) {
  constructor(
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.isTranslationKey];
  }
}
