/*
 * Turns bookmark events into states by delegating to the repository, which does the requests and
 * keeps the remembered flags. A toggle emits a loading state and then the repository's answer; a
 * check is answered synchronously from the cache.
 */
import { Bloc } from '@zelvor/shared/_core/bloc';
import {
  CheckIsBookmarkedEvent,
  ToggleBookmarkEvent,
  type AddDeleteBookmarkEvent,
} from './add_delete_bookmark_event';
import type { AddDeleteBookmarkRepository } from './add_delete_bookmark_repository';
import {
  AddDeleteBookmarkInitialState,
  AddDeleteBookmarkLoadingState,
  type AddDeleteBookmarkState,
} from './add_delete_bookmark_state';

/** The app-wide bookmark (wishlist) state holder, shared by every bookmark button. */
export class AddDeleteBookmarkBloc extends Bloc<AddDeleteBookmarkEvent, AddDeleteBookmarkState> {
  constructor(private readonly repository: AddDeleteBookmarkRepository) {
    super(new AddDeleteBookmarkInitialState());

    this.on(ToggleBookmarkEvent, async (event, emit) => {
      // Carries the product id because the holder is shared: without it, a button could not tell
      // whether the loading state concerns its own product.
      emit(new AddDeleteBookmarkLoadingState(event.product.id));
      emit(
        event.isBookmarked
          ? await this.repository.deletedBookmark(event.product)
          : await this.repository.addBookmark(event.product),
      );
    });

    this.on(CheckIsBookmarkedEvent, (event, emit) => {
      const state = this.repository.checkIsBookmarked(event.productId);
      // With nothing to report, no state is emitted and listeners keep what they have.
      if (state !== undefined) emit(state);
    });
  }

  /** Forgets the cached flags of the signed-out buyer. */
  clearCache(): void {
    this.repository.clearCache();
  }
}
