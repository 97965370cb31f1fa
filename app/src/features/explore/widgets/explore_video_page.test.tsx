/*
 * Checks how often ExploreVideoPage draws, by replacing the page beneath it with a probe that
 * counts its renders per product id. Each test renders three pages on one ExploreTabUiModel, then
 * changes a single input (the record's players, a comment count or the shared object) and compares
 * the counts. The products have ids 1 to 3 at indexes 0 to 2, so the counts are keyed one higher
 * than the page index.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { productJson, videoJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { ExploreTabType } from '../models/explore_tab_type';
import { ExploreTabUiModel } from '../models/explore_tab_ui_model';
import type { VideoPlayer, VideoPlayerValue } from '../../../video_page/video_player';
import { TransformationController, ValueNotifier } from '../../../video_page/value_notifier';
import { ExploreVideoPage, type ExplorePageShared } from './explore_video_page';

// The page itself is replaced by a probe that counts its drawings and shows its player.
const drawings = vi.hoisted(() => new Map<number, number>());
// Vitest lifts this call above the imports, which is why drawings is made with vi.hoisted: the
// factory could not reach an ordinary constant.
vi.mock('../../../video_page/product_video_page', () => ({
  PageType: { explore: 'explore', relatedVideosPage: 'relatedVideosPage' },
  ProductVideoPage: (props: { product: { id: number }; videoController?: { url: string } }) => {
    drawings.set(props.product.id, (drawings.get(props.product.id) ?? 0) + 1);
    return <span data-testid={`page-${props.product.id}`}>{props.videoController?.url ?? 'none'}</span>;
  },
}));

/**
 * Does nothing but carry its url, which the probe prints, so a test can read which player a page
 * got.
 */
class FakePlayer implements VideoPlayer {
  constructor(readonly url: string) {}
  readonly value: VideoPlayerValue = {
    isInitialized: false,
    isPlaying: false,
    volume: 1,
    aspectRatio: 1,
    errorDescription: undefined,
  };
  async initialize() {}
  async play() {}
  pause() {}
  setLooping() {}
  setVolume() {}
  async dispose() {}
  addListener() {
    return () => undefined;
  }
}

/**
 * product(2) has id 2 and one video, with id 102 and a url ending in v2.mp4.
 */
const product = (i: number) =>
  ProductModel.fromJson(
    productJson({ id: i, videos: [videoJson({ id: 100 + i, videoUrl: `https://cdn.test/v${i}.mp4` })] }),
  );

/**
 * Each call builds new functions and notifiers, so two results never compare equal to memo. A test
 * that expects no redraw must keep one result and pass it again.
 */
function shared(overrides: Partial<ExplorePageShared> = {}): ExplorePageShared {
  return {
    canScale: false,
    transformationController: new TransformationController(),
    pointerCount: new ValueNotifier(0),
    autoPlay: true,
    isMuted: new ValueNotifier(false),
    isCommentsOpen: new ValueNotifier(false),
    isProductAddedToCart: () => false,
    onPressComments: () => undefined,
    onPressAuto: () => undefined,
    onToggleMute: () => undefined,
    onPressedAddToCart: () => undefined,
    onPressedRemoveFromCart: () => undefined,
    navigateToPressedProduct: () => undefined,
    isCartLoading: false,
    cartState: 'cart',
    ...overrides,
  };
}

describe('ExploreVideoPage', () => {
  // The map lives as long as the module, so counts of one test would add to the next without this.
  beforeEach(() => drawings.clear());

  function setUp() {
    const record = new ExploreTabUiModel({
      url: '/api/home',
      tabType: ExploreTabType.feed,
      createPlayer: (url) => new FakePlayer(url),
    });
    const products = [product(1), product(2), product(3)];
    // The record and the rendered pages use the same list in the same order, so index i means the
    // same product to both.
    record.alignPaginationWithApi(false, false, products);
    const pages = (values: ExplorePageShared, counts: (number | undefined)[] = []) =>
      products.map((p, i) => (
        <ExploreVideoPage
          key={p.id}
          record={record}
          index={i}
          product={p}
          commentsNumber={counts[i] ?? p.commentsNumber}
          shared={values}
        />
      ));
    return { record, products, pages };
  }

  it('draws again only the page whose player the window changed', async () => {
    const { record, pages } = setUp();
    const view = render(<>{pages(shared())}</>);
    expect(view.getByTestId('page-1').textContent).toBe('none');
    expect([...drawings.values()]).toEqual([1, 1, 1]);
    // Waiting inside act lets the store's notifications and the redraws they cause finish before
    // the counts are read.
    await act(() => record.updateVideoController(0));
    // Pages 0 and 1 got their players; page 2 has none yet and is not drawn again.
    expect(view.getByTestId('page-1').textContent).toBe('https://cdn.test/v1.mp4');
    expect(view.getByTestId('page-2').textContent).toBe('https://cdn.test/v2.mp4');
    expect(Object.fromEntries(drawings)).toEqual({ 1: 2, 2: 2, 3: 1 });
  });

  it('is not drawn again when its owner redraws with the same values; a new count or shared value draws it', () => {
    const { pages } = setUp();
    const values = shared();
    const view = render(<>{pages(values)}</>);
    view.rerender(<>{pages(values)}</>);
    expect(Object.fromEntries(drawings)).toEqual({ 1: 1, 2: 1, 3: 1 });
    // Only index 1 gets a new count, 7; the undefined at index 0 and the missing entry at index 2
    // fall back to the product's own number. So only product 2 goes from 1 drawing to 2.
    view.rerender(<>{pages(values, [undefined, 7])}</>);
    expect(Object.fromEntries(drawings)).toEqual({ 1: 1, 2: 2, 3: 1 });
    // The cart changed: every page draws again (its card shows whether the cart holds the product).
    view.rerender(<>{pages({ ...values, cartState: 'another cart' }, [undefined, 7])}</>);
    // The spread made a new shared object, so each page gains one drawing: 1 to 2, 2 to 3 and 1 to
    // 2. The count of 7 was kept and adds none.
    expect(Object.fromEntries(drawings)).toEqual({ 1: 2, 2: 3, 3: 2 });
  });
});
