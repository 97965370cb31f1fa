/*
 * Defines the states a home page load passes through: initial, loading, then loaded or error. They
 * share one base whose `props` are empty, and the states that carry data override it.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';
import type { HomePageResponse } from '../../../apis/models/home/home_page_wrapper';

export abstract class HomePageState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HomePageInitial extends HomePageState {}

export class HomePageLoadingState extends LoadingState(HomePageState) {}

export class HomePageLoadedState extends HomePageState {
  constructor(readonly homePageResponse: HomePageResponse) {
    super();
  }
  /**
   * Without this override the record would be left out when two loaded states are compared.
   */
  override get props(): readonly unknown[] {
    return [this.homePageResponse];
  }
}

export class HomePageErrorState extends ErrorState(HomePageState) {
  constructor(
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super();
  }
  /**
   * Both fields count: the same text as a key and as a plain message are different errors.
   */
  override get props(): readonly unknown[] {
    return [this.message, this.isTranslationKey];
  }
}
