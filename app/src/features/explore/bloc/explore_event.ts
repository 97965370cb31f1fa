/*
 * Models what can happen on the explore screen as small read-only objects that are compared by the
 * values in `props`. The base class answers an empty list, so an event without data has nothing to
 * tell two of its instances apart, while events with data list their fields. The two fetch events
 * share one abstract parent and add nothing to it: their class alone says which list is asked for.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import type { ExploreTabType } from '../models/explore_tab_type';

export abstract class ExploreEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export interface FetchExploreFields {
  readonly page: number;
  readonly isRefresh: boolean;
  /**
   * Required though it may be undefined, so a caller has to state that no video is asked for.
   */
  readonly videoId: number | undefined;
  readonly filter: ProductFilterUiModel;
  readonly isExploreButtonRefresh: boolean;
}

abstract class FetchExploreDataEvent extends ExploreEvent {
  readonly page: number;
  readonly isRefresh: boolean;
  readonly videoId: number | undefined;
  readonly filter: ProductFilterUiModel;
  readonly isExploreButtonRefresh: boolean;

  constructor(fields: FetchExploreFields) {
    super();
    this.page = fields.page;
    this.isRefresh = fields.isRefresh;
    this.videoId = fields.videoId;
    this.filter = fields.filter;
    this.isExploreButtonRefresh = fields.isExploreButtonRefresh;
  }

  override get props(): readonly unknown[] {
    // A field added to this class belongs in this list too; otherwise two fetches that differ only
    // in that field have equal props.
    return [this.page, this.isRefresh, this.videoId, this.filter, this.isExploreButtonRefresh];
  }
}

export class FetchFeedDataEvent extends FetchExploreDataEvent {}
export class FetchFollowingDataEvent extends FetchExploreDataEvent {}

export class NorMoreFeedExploreProductsVideosEvent extends ExploreEvent {}
export class NorMoreFollowingExploreProductsVideosEvent extends ExploreEvent {}

export class ChangeExploreTabEvent extends ExploreEvent {
  constructor(readonly exploreTabType: ExploreTabType) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.exploreTabType];
  }
}

export class ChangeVideosFilterEvent extends ExploreEvent {
  constructor(
    readonly filter: ProductFilterUiModel,
    readonly exploreTabType: ExploreTabType,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    // The same filter sent for the other tab gives different props.
    return [this.filter, this.exploreTabType];
  }
}

export class GetFirstTimeViewEvent extends ExploreEvent {}
export class SetIsNotFirstTimeViewEvent extends ExploreEvent {}
export class ToggleAutoPlayEvent extends ExploreEvent {}

export class VideoWatchedEvent extends ExploreEvent {
  constructor(readonly id: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.id];
  }
}
