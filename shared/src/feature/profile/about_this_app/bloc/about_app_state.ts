import { Equatable } from '../../../../_core/bloc/equatable';
import type { PageData } from '../../../../apis/models/page/page_wrapper';

export abstract class AboutAppState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AboutAppScreenInitial extends AboutAppState {}

export class AboutAppLoadingState extends AboutAppState {}

export class AboutAppLoadedState extends AboutAppState {
  constructor(readonly page: PageData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page.title, this.page.content];
  }
}

export class AboutAppErrorState extends AboutAppState {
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
