import { sessionCaches } from '@zelvor/shared/_core/session_caches';
import type { FollowVendorApiManager } from '../../apis/managers/follow_vendor_api_manager';
import { envelopeOutcome, type EnvelopeOutcome } from '../engagement_request';
import {
  CheckIsAlreadyFollowState,
  FollowVendorErrorState,
  FollowVendorSuccessState,
  UnFollowVendorSuccessState,
  type FollowVendorState,
} from './follow_vendor_state';

export type FollowApi = Pick<FollowVendorApiManager, 'followVendorApi' | 'unFollowVendorApi'>;

/**
 * Follows and unfollows sellers and keeps, for the life of the app, a following flag per seller: the
 * first view that asks about a seller seeds it, and each successful follow or unfollow updates it.
 */
export class FollowVendorRepository {
  private readonly followedVendors = new Map<number, boolean>();
  /** Emptied on sign-out and when another buyer signs in. */
  readonly stopForgetting = sessionCaches.register(() => {
    this.followedVendors.clear();
  });

  constructor(private readonly followVendorApiManager: FollowApi) {}

  async follow(vendorId: number): Promise<FollowVendorState> {
    const outcome = await envelopeOutcome(this.followVendorApiManager.followVendorApi(vendorId));
    if (outcome.kind === 'done') this.followedVendors.set(vendorId, true);
    return this.stateOf(outcome, vendorId, (message) => new FollowVendorSuccessState(vendorId, message));
  }

  async unFollow(vendorId: number): Promise<FollowVendorState> {
    const outcome = await envelopeOutcome(this.followVendorApiManager.unFollowVendorApi(vendorId));
    if (outcome.kind === 'done') this.followedVendors.set(vendorId, false);
    return this.stateOf(outcome, vendorId, (message) => new UnFollowVendorSuccessState(vendorId, message));
  }

  /** Forgets every cached flag (sign-out, account deletion). */
  clearCache(): void {
    this.followedVendors.clear();
  }

  checkIsAlreadyFollow(vendorId: number, isFollowing: boolean): CheckIsAlreadyFollowState {
    let flag = this.followedVendors.get(vendorId);
    if (flag === undefined) {
      flag = isFollowing;
      this.followedVendors.set(vendorId, flag);
    }
    return new CheckIsAlreadyFollowState(vendorId, flag);
  }

  private stateOf(
    outcome: EnvelopeOutcome,
    vendorId: number,
    done: (message: string) => FollowVendorState,
  ): FollowVendorState {
    switch (outcome.kind) {
      case 'done':
        return done(outcome.message);
      case 'refused':
        return new FollowVendorErrorState(vendorId, outcome.message, false);
      case 'failed':
        return new FollowVendorErrorState(vendorId, outcome.error.message, outcome.error.isTranslationKey);
    }
  }
}
