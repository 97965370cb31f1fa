/*
 * Runs the sign-out clean-up against real like and follow repositories with stubbed API calls,
 * then reads their caches back.
 */
import { describe, expect, it } from 'vitest';
import { apiSuccess } from '@zelvor/shared/apis/_base/api_call';
import { LikeProductRepository } from '../../../engagement/likes/like_product_repository';
import { FollowVendorRepository } from '../../../engagement/follows/follow_vendor_repository';
import { clearSignOutCaches } from './use_sign_out_cleanup';

describe('clearSignOutCaches', () => {
  it('forgets likes and follows of the signed-out buyer and the held voucher', async () => {
    // Each stubbed call succeeds, so the like and the follow complete without a server.
    const done = async () => apiSuccess({ success: true, message: 'ok' });
    const likes = new LikeProductRepository({ likeProductApi: done, unlikeProductApi: done } as never);
    await likes.like(5);
    // Shows that the like was cached beforehand; without this, the later undefined check would
    // also pass on a cache that was never filled.
    expect(likes.checkIsLiked(5)?.isLiked).toBe(true);
    const follows = new FollowVendorRepository({ followVendorApi: done, unFollowVendorApi: done } as never);
    await follows.follow(9);
    let voucherCleared = false;
    // The null bookmarks holder exercises the skipping of a holder that does not exist.
    clearSignOutCaches({
      likes,
      follows,
      bookmarks: null,
      cart: { clearVoucher: () => (voucherCleared = true) },
    });
    expect(likes.checkIsLiked(5)).toBeUndefined();
    expect(follows.checkIsAlreadyFollow(9, false).isFollowing).toBe(false);
    expect(voucherCleared).toBe(true);
  });
});
