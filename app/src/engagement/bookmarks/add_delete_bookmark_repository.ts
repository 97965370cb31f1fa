/*
 * Sends bookmark requests, logs them to analytics and turns their outcomes into states for the
 * bookmark state holder. Both directions follow the same path: envelopeOutcome sorts the answer
 * into done, refused or failed, a done answer is remembered in a set, and stateOf builds the
 * state. The two sets are also what later checks read, so a check needs no request.
 */
import { sessionCaches } from '@zelvor/shared/_core/session_caches';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { BookmarksApiManager } from '../../apis/managers/bookmarks_api_manager';
import type { AppAnalytics } from '../../utils/analytics/app_analytics';
import { AddAndRemoveWishlistAnalyticsModel } from '../../utils/analytics/models/analytics_models';
import { envelopeOutcome, type EnvelopeOutcome } from '../engagement_request';
import { checkCachedFlag } from '../likes';
import {
  AddDeleteBookmarkErrorState,
  BookmarkAddedState,
  BookmarkDeletedState,
  CheckIsBookmarkedState,
  type AddDeleteBookmarkState,
} from './add_delete_bookmark_state';

/**
 * Narrowed to the methods used here, so a test can pass a small object in place of the full
 * manager.
 */
export type BookmarkApi = Pick<BookmarksApiManager, 'addBookmarkApi' | 'deleteBookmarkApi'>;
export type WishlistAnalytics = Pick<AppAnalytics, 'logAddToWishlist' | 'logRemoveFromWishlist'>;

/**
 * Saves and removes bookmarks and remembers, for the life of the app, which products were saved or
 * removed since it started. Every answer that reached it (accepted or not) is logged as a wishlist event.
 */
export class AddDeleteBookmarkRepository {
  /**
   * Two sets are kept because there are three situations: saved, removed, and not known in this
   * session. A single set could not tell the last two apart.
   */
  private readonly bookmarkedProducts = new Set<number>();
  private readonly unbookmarkedProducts = new Set<number>();
  /** Emptied on sign-out and when another buyer signs in. */
  readonly stopForgetting = sessionCaches.register(() => {
    this.bookmarkedProducts.clear();
    this.unbookmarkedProducts.clear();
  });

  /**
   * The cache registration above is a field initialiser, so merely constructing the repository
   * registers it with sessionCaches.
   */
  constructor(
    private readonly bookmarksApiManager: BookmarkApi,
    private readonly analytics: WishlistAnalytics,
  ) {}

  /** Forgets every cached flag (sign-out, account deletion). */
  clearCache(): void {
    this.bookmarkedProducts.clear();
    this.unbookmarkedProducts.clear();
  }

  async addBookmark(product: ProductModel): Promise<AddDeleteBookmarkState> {
    const outcome = await envelopeOutcome(this.bookmarksApiManager.addBookmarkApi(product.id));
    // A refusal is logged too, since the server did answer; a failed request is not.
    if (outcome.kind !== 'failed') {
      this.analytics.logAddToWishlist(AddAndRemoveWishlistAnalyticsModel.fromProductModel(product));
    }
    // Only an accepted save is remembered, so a refusal or failure leaves the cached flags as they
    // were.
    if (outcome.kind === 'done') this.bookmarkedProducts.add(product.id);
    return this.stateOf(outcome, product.id, (message) => new BookmarkAddedState(product.id, message));
  }

  async deletedBookmark(product: ProductModel): Promise<AddDeleteBookmarkState> {
    const outcome = await envelopeOutcome(this.bookmarksApiManager.deleteBookmarkApi(product.id));
    if (outcome.kind !== 'failed') {
      this.analytics.logRemoveFromWishlist(AddAndRemoveWishlistAnalyticsModel.fromProductModel(product));
    }
    // Recorded as an explicit removal, so a later check can answer false even where the product
    // data loaded earlier still says it is bookmarked.
    if (outcome.kind === 'done') this.unbookmarkedProducts.add(product.id);
    return this.stateOf(outcome, product.id, (message) => new BookmarkDeletedState(product.id, message));
  }

  /**
   * Makes no request. Undefined means there is no flag to report, which the state holder treats as
   * nothing to emit.
   */
  checkIsBookmarked(productId: number): CheckIsBookmarkedState | undefined {
    return checkCachedFlag(this.bookmarkedProducts, this.unbookmarkedProducts, productId, (flag) => {
      return new CheckIsBookmarkedState(productId, flag);
    });
  }

  /**
   * Shared by both directions; the done callback supplies the only part that differs, the success
   * state.
   */
  private stateOf(
    outcome: EnvelopeOutcome,
    productId: number,
    done: (message: string) => AddDeleteBookmarkState,
  ): AddDeleteBookmarkState {
    switch (outcome.kind) {
      case 'done':
        return done(outcome.message);
      case 'refused':
        // The false marks the refusal's message as ready text and not a translation key, so it is
        // to be shown as it stands.
        return new AddDeleteBookmarkErrorState(productId, outcome.message, false);
      case 'failed':
        // Here the error itself says whether its message is a key to translate, and that flag is
        // passed on unchanged.
        return new AddDeleteBookmarkErrorState(
          productId,
          outcome.error.message,
          outcome.error.isTranslationKey,
        );
    }
  }
}
