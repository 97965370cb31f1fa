import { Equatable } from '@zelvor/shared/_core/bloc';

export abstract class FollowVendorEvent extends Equatable {}

/** Follows or unfollows a seller; `isFollowing` is the flag the button shows now. */
export class ToggleFollowEvent extends FollowVendorEvent {
  constructor(
    readonly isFollowing: boolean,
    readonly vendorId: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isFollowing, this.vendorId];
  }
}

/** Asks for the cached follow flag; `isFollowing` seeds the cache when the seller is not in it yet. */
export class CheckIsAlreadyFollowEvent extends FollowVendorEvent {
  constructor(
    readonly isFollowing: boolean,
    readonly vendorId: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isFollowing, this.vendorId];
  }
}
