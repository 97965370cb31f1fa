import { Equatable } from '@zelvor/shared/_core/bloc';
import type { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import type { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ExploreTabType } from '../models/explore_tab_type';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';

/** Every state but the loaded ones equals any state of its own kind, whatever its fields. */
export abstract class ExploreState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ExploreInitial extends ExploreState {}
export class ExploreLoadingState extends LoadingState(ExploreState) {}

/**
 * Starts a refresh asked for by the home shell's explore button. It shows no loader; it only makes
 * sure the first page that follows reaches the screen even when it equals the page shown before.
 */
export class ExploreButtonRefreshState extends ExploreState {}

/** A state that belongs to one tab. */
export abstract class TabExploreState extends ExploreState {
  abstract get exploreTabType(): ExploreTabType;
}

export class VideosFilterChangeState extends TabExploreState {
  constructor(
    readonly filter: ProductFilterUiModel,
    private readonly tabType: ExploreTabType,
  ) {
    super();
  }
  get exploreTabType(): ExploreTabType {
    return this.tabType;
  }
  // A new filter, or the same filter for the other tab, must reach the tab that restarts.
  override get props(): readonly unknown[] {
    return [this.filter, this.tabType];
  }
}

export abstract class NorMoreExploreProductsVideosState extends TabExploreState {}
export class FeedNorMoreExploreProductsVideosState extends NorMoreExploreProductsVideosState {
  get exploreTabType(): ExploreTabType {
    return ExploreTabType.feed;
  }
}
export class FollowingNorMoreExploreProductsVideosState extends NorMoreExploreProductsVideosState {
  get exploreTabType(): ExploreTabType {
    return ExploreTabType.following;
  }
}

export abstract class ExploreLoadingAsPagingState extends TabExploreState {}
export class FeedExploreLoadingAsPagingState extends ExploreLoadingAsPagingState {
  get exploreTabType(): ExploreTabType {
    return ExploreTabType.feed;
  }
}
export class FollowingExploreLoadingAsPagingState extends ExploreLoadingAsPagingState {
  get exploreTabType(): ExploreTabType {
    return ExploreTabType.following;
  }
}

export abstract class ExploreLoadedState extends TabExploreState {
  constructor(
    readonly products: readonly ProductModel[],
    readonly suggestions: readonly ProductModel[],
    readonly hasSuggestions: boolean,
    readonly meta: MetaModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.products, this.meta];
  }
}
export class FeedExploreLoadedState extends ExploreLoadedState {
  get exploreTabType(): ExploreTabType {
    return ExploreTabType.feed;
  }
}
export class FollowingExploreLoadedState extends ExploreLoadedState {
  get exploreTabType(): ExploreTabType {
    return ExploreTabType.following;
  }
}

export abstract class ExploreErrorState extends ErrorState(TabExploreState) {
  constructor(
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super();
  }
}
export class FeedExploreErrorState extends ExploreErrorState {
  get exploreTabType(): ExploreTabType {
    return ExploreTabType.feed;
  }
}
export class FollowingExploreErrorState extends ExploreErrorState {
  get exploreTabType(): ExploreTabType {
    return ExploreTabType.following;
  }
}

/** Compared by its tab: going back to a tab right after leaving it must still reach the screen. */
export class ChangeExploreTabState extends ExploreState {
  constructor(readonly exploreTabType: ExploreTabType) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.exploreTabType];
  }
}

export class LoadedIsFirstTimeViewState extends ExploreState {
  constructor(readonly isNotFirstTimeView: boolean) {
    super();
  }
}

export abstract class VideoConfigurationsState extends ExploreState {}
export class ToggleAutoPlayState extends VideoConfigurationsState {}
