import { act, fireEvent, render, screen } from '@testing-library/react';
import { apiSuccess } from '@zelvor/shared/apis/_base/api_call';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '@zelvor/shared/_core/bloc';
import { LocalizationsScope } from '@zelvor/shared/_core/localizations_scope';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { productJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { AddDeleteBookmarkBloc } from '../../../../engagement/bookmarks/add_delete_bookmark_bloc';
import { ToggleBookmarkEvent } from '../../../../engagement/bookmarks/add_delete_bookmark_event';
import { AddDeleteBookmarkRepository } from '../../../../engagement/bookmarks/add_delete_bookmark_repository';
import { SavedItemsBloc } from '../bloc/saved_items_bloc';
import { BaseSavedItemsRepository } from '../bloc/saved_items_repository';
import { SavedItemsErrorState, SavedItemsLoadedState, type SavedItemsState } from '../bloc/saved_items_state';
import { MySavedItemsScreenWithBloc } from './my_saved_items_screen';

const product = (id: number) => ProductModel.fromJson(productJson({ id }));

/** Answers pages from a script: each call takes the next answer ("fail" or the page's product ids). */
class ScriptedRepository extends BaseSavedItemsRepository {
  readonly pages: number[] = [];
  constructor(private readonly script: ('fail' | number[])[]) {
    super();
  }
  async getBookmarksApi(page: number): Promise<SavedItemsState> {
    this.pages.push(page);
    await Promise.resolve();
    const next = this.script.shift() ?? [];
    if (next === 'fail') return new SavedItemsErrorState('something_went_wrong', true);
    return new SavedItemsLoadedState(next.map(product), new MetaModel(page, 2, 10, 12));
  }
}

async function mount(script: ('fail' | number[])[]) {
  const tables = await loadTestTables('en', { my_saved_items: 'My Saved Items', retry: 'Try again' });
  const repository = new ScriptedRepository(script);
  const bloc = new SavedItemsBloc(repository);
  const events: unknown[] = [];
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    events.push(event);
    add(event);
  };
  const bookmarkApi = async () => apiSuccess({ success: true, message: 'done' });
  const bookmarks = new AddDeleteBookmarkBloc(
    new AddDeleteBookmarkRepository(
      { addBookmarkApi: bookmarkApi, deleteBookmarkApi: bookmarkApi } as never,
      { logAddToWishlist: () => {}, logRemoveFromWishlist: () => {} },
    ),
  );
  render(
    <LocalizationsScope value={tables}>
      <BlocProvider value={bookmarks}>
        <BlocProvider value={bloc}>
          <MySavedItemsScreenWithBloc />
        </BlocProvider>
      </BlocProvider>
    </LocalizationsScope>,
  );
  await settle();
  return { repository, events, bookmarks };
}

const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });

describe('MySavedItemsScreen', () => {
  it('a failed first page shows the error with a retry that loads page 1', async () => {
    const { repository } = await mount(['fail', [1, 2]]);
    expect(screen.getByTestId('paged-load-error')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByTestId('paged-load-error')).toBeNull();
    expect(screen.getByTestId('productWidget:2')).toBeTruthy();
    expect(repository.pages).toEqual([1, 1]);
  });

  it('a bookmark changed elsewhere reloads page 1 with the refresh flag', async () => {
    const { repository, events, bookmarks } = await mount([[1, 2], [2]]);
    expect(screen.getByTestId('productWidget:1')).toBeTruthy();
    act(() => bookmarks.add(new ToggleBookmarkEvent(true, product(1))));
    await settle();
    expect(repository.pages).toEqual([1, 1]);
    expect(events.at(-1)).toMatchObject({ page: 1, refresh: true });
    expect(screen.queryByTestId('productWidget:1')).toBeNull();
    expect(screen.getByTestId('productWidget:2')).toBeTruthy();
  });

  it('no saved products shows the title and the empty view', async () => {
    await mount([[]]);
    expect(screen.getByTestId('my-saved-items-title').textContent).toBe('My Saved Items');
    expect(screen.getByTestId('no-result')).toBeTruthy();
  });
});
