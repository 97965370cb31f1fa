/*
 * Event values for the followed-sellers list, described by their `props`: two page requests with
 * the same `page` and `refresh` have equal props, and the event without data has an empty list.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';

export abstract class FollowingSellersListEvent extends Equatable {}

export class GetFollowingSellersListEvent extends FollowingSellersListEvent {
  constructor(
    readonly page: number,
    readonly refresh: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.page, this.refresh];
  }
}

export class NorMoreFollowingSellersListListEvent extends FollowingSellersListEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
