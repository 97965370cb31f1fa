import { useCallback } from 'react';
import { useMaybeBloc } from '@zelvor/shared/_core/bloc';
import { AddDeleteBookmarkBloc } from '../../../engagement/bookmarks';
import { CartBloc } from '../../../state/cart';
import { FollowVendorBloc } from '../../../engagement/follows';
import { LikeProductBloc } from '../../../engagement/likes';

/** What a finished sign-out or account deletion leaves behind in the app-wide holders. */
export interface SignOutCaches {
  likes?: { clearCache(): void } | null | undefined;
  bookmarks?: { clearCache(): void } | null | undefined;
  follows?: { clearCache(): void } | null | undefined;
  cart?: { clearVoucher(): void } | null | undefined;
}

/** Empties the like, bookmark and follow caches and the cart's voucher, so the next buyer starts clean. */
export function clearSignOutCaches(caches: SignOutCaches): void {
  caches.likes?.clearCache();
  caches.bookmarks?.clearCache();
  caches.follows?.clearCache();
  caches.cart?.clearVoucher();
}

/** The clean-up above over the app-wide holders of the view tree (those not created yet hold nothing). */
export function useSignOutCleanup(): () => void {
  const likes = useMaybeBloc(LikeProductBloc);
  const bookmarks = useMaybeBloc(AddDeleteBookmarkBloc);
  const follows = useMaybeBloc(FollowVendorBloc);
  const cart = useMaybeBloc(CartBloc);
  return useCallback(
    () => clearSignOutCaches({ likes, bookmarks, follows, cart }),
    [likes, bookmarks, follows, cart],
  );
}
