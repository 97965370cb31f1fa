/*
 * Gives the follow bloc one state class per outcome of a follow, an unfollow or a cache check.
 * Each carries the seller id, by which the buttons sharing the bloc pick out their own states.
 * Fields added to a subclass are repeated in its props, so that states differing only in message
 * or flag do not count as equal.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';

/** Every state names the seller it is about; listeners compare it with their own. */
export abstract class FollowVendorState extends Equatable {
  constructor(readonly vendorId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.vendorId];
  }
}

export class FollowVendorInitialState extends FollowVendorState {
  /**
   * The default 0 serves the bloc's start, before any seller is known. A cache check passes the
   * real id and emits this state just before its answer.
   */
  constructor(vendorId = 0) {
    super(vendorId);
  }
}

export class FollowVendorLoadingState extends FollowVendorState {}

export class FollowVendorSuccessState extends FollowVendorState {
  constructor(
    vendorId: number,
    readonly message: string,
  ) {
    super(vendorId);
  }
  override get props(): readonly unknown[] {
    return [this.vendorId, this.message];
  }
}

export class UnFollowVendorSuccessState extends FollowVendorState {
  constructor(
    vendorId: number,
    readonly message: string,
  ) {
    super(vendorId);
  }
  override get props(): readonly unknown[] {
    return [this.vendorId, this.message];
  }
}

export class FollowVendorErrorState extends FollowVendorState {
  constructor(
    vendorId: number,
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super(vendorId);
  }
  override get props(): readonly unknown[] {
    return [this.vendorId, this.message, this.isTranslationKey];
  }
}

export class CheckIsAlreadyFollowState extends FollowVendorState {
  constructor(
    vendorId: number,
    readonly isFollowing: boolean,
  ) {
    super(vendorId);
  }
  override get props(): readonly unknown[] {
    return [this.vendorId, this.isFollowing];
  }
}
