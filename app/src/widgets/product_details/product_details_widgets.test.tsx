/*
 * Renders the gallery, the notify button and the variants row, and checks them through test ids,
 * roles and accessible names. Rendering cases go through `draw`, which mounts the widget as the
 * only route of a navigator, because the slider opens its full-screen view as a dialog there.
 * Steps that open, close or load something are wrapped in an async `act`, so the updates they
 * cause are done before the next check. The fitting arithmetic is called directly, without
 * rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LocalizationsScope } from '@zelvor/shared/_core/localizations_scope';
import { createNavigatorKey, Navigator } from '@zelvor/shared/_core/navigation';
import { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { variantJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { VariantsListRow } from '@zelvor/shared/feature/widget/variants_list_row/variants_list_row';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NotifyMeButton } from './notify_me_button';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { ProductImageSliderWidget } from './product_image_slider';
import { containedFit, FullScreenGalleryWidget } from './full_screen_gallery';

/**
 * Takes a function rather than an element because it is used directly as the builder of the `/`
 * route. Await it before querying: the tables load first and nothing is on screen until then.
 */
async function draw(ui: () => ReactElement) {
  // The accessible names the tests search by, such as `Close`, come from these entries; change a
  // text here and the matching queries fail.
  const tables = await loadTestTables('en', {
    close: 'Close',
    open_full_screen_gallery: 'Full-screen picture',
    play_videos: 'Play the videos',
    product_images: 'Product pictures',
  });
  render(
    <LocalizationsScope value={tables}>
      <Navigator navigatorKey={createNavigatorKey()} routes={{ '/': ui }} />
    </LocalizationsScope>,
  );
  // An empty async `act` lets promises already pending after the first render settle inside
  // React's test scope.
  await act(async () => {});
}

describe('ProductImageSliderWidget', () => {
  it('a single image cannot be swiped; a tap opens the full-screen gallery on it', async () => {
    await draw(() => (
      <ProductImageSliderWidget
        images={['https://cdn.test/a.jpg']}
        hasVideos={false}
        onPressedPlay={() => {}}
      />
    ));
    expect(screen.getByTestId('gallery-track').dataset.swipe).toBe('false');
    expect(screen.queryByTestId('gallery-play')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Full-screen picture 1 / 1' }));
    });
    expect(screen.getByTestId('full-screen-gallery').dataset.index).toBe('0');
    expect(screen.getByRole('dialog', { name: 'Product pictures' })).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    });
    expect(screen.queryByTestId('full-screen-gallery')).toBeNull();
  });

  it('several images swipe; the full-screen view holds one page per image; the play button reports', async () => {
    const onPlay = vi.fn();
    await draw(() => (
      <ProductImageSliderWidget
        images={['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg', 'https://cdn.test/c.jpg']}
        hasVideos
        onPressedPlay={onPlay}
      />
    ));
    expect(screen.getByTestId('gallery-track').dataset.swipe).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Play the videos' }));
    expect(onPlay).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Full-screen picture 1 / 3' }));
    });
    expect(screen.getByTestId('full-screen-gallery').dataset.index).toBe('0');
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual([
      '1 / 3',
      '2 / 3',
      '3 / 3',
    ]);
  });
});

describe('FullScreenGalleryWidget', () => {
  it('starts at the given page and shows a white spinner until the picture has loaded', async () => {
    await draw(() => (
      <FullScreenGalleryWidget
        images={['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg']}
        startIndex={1}
        onClose={() => {}}
      />
    ));
    expect(screen.getByTestId('full-screen-gallery').dataset.index).toBe('1');
    const second = screen.getAllByTestId('gallery-page')[1]!;
    expect(second.querySelector('[data-testid="gallery-spinner"] circle')?.getAttribute('stroke')).toBe(
      SharedColors.white,
    );
    // The `img` exists only once the provider's promise has given a source; throwing makes
    // `waitFor` try again until then.
    const img = await waitFor(() => {
      const found = second.querySelector('img');
      if (!found) throw new Error('no picture yet');
      return found;
    });
    expect(img.getAttribute('src')).toBe('https://cdn.test/b.jpg');
    // The load event is sent by hand: it sets the picture's size, and together with the resolved
    // source that is what removes the spinner.
    await act(async () => {
      fireEvent.load(img);
    });
    expect(second.querySelector('[data-testid="gallery-spinner"]')).toBeNull();
  });
});

describe('containedFit', () => {
  // On the 430 by 932 page, the 800 by 400 picture can grow by 0.5375 across or 2.33 down; the
  // smaller factor fits it at 430 by 215, and 2.33 / 0.5375 gives the cover scale of about 4.33.
  it.each([
    ['a square picture on a tall page', { width: 450, height: 450 }, 430, 430, 932 / 430],
    ['a wide picture', { width: 800, height: 400 }, 430, 215, 932 / 215],
    ['a picture taller than the page', { width: 100, height: 400 }, 233, 932, 430 / 233],
  ])('%s fits inside and knows how much larger covering is', (_n, picture, width, height, cover) => {
    const fit = containedFit(picture, { width: 430, height: 932 });
    // Zero digits tolerates a difference below 0.5, while the cover scale is held to 0.05.
    expect(fit.width).toBeCloseTo(width, 0);
    expect(fit.height).toBeCloseTo(height, 0);
    expect(fit.coverScale).toBeCloseTo(cover, 1);
  });

  it('a picture or page without a size fills the page and cannot be covered further', () => {
    expect(containedFit({ width: 0, height: 0 }, { width: 430, height: 932 })).toEqual({
      width: 430,
      height: 932,
      coverScale: 1,
    });
  });
});

describe('NotifyMeButton', () => {
  it('is labelled "notify_me" and reports a press', async () => {
    const onPressed = vi.fn();
    await draw(() => <NotifyMeButton onPressed={onPressed} />);
    // The title gives the translation key. Finding `Notify Me` shows that a translation was used,
    // since the fallback would read `notify_me`.
    expect(screen.getByTestId('notify-me-button').textContent).toBe('Notify Me');
    fireEvent.click(screen.getByTestId('notify-me-button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('VariantsListRow', () => {
  const variants = [
    ProductVariantModel.fromJson(variantJson({ id: 1, price: 1250, new_price: 999.5 })),
    ProductVariantModel.fromJson(variantJson({ id: 2, images: [] })),
  ];

  it('opens and closes with edge gaps when asked, and reports the tapped variant', async () => {
    const onTap = vi.fn();
    await draw(() => <VariantsListRow hasEdgeSpacing variants={variants} onTap={onTap} />);
    expect(screen.getByTestId('row-edge-start')).toBeTruthy();
    expect(screen.getByTestId('row-edge-end')).toBeTruthy();
    // The second variant has no images, so its picture's test id has nothing after the colon; the
    // click goes to that picture's parent.
    fireEvent.click(screen.getByTestId('productImgUrl:').parentElement!);
    expect(screen.getByTestId('productWidget:2')).toBeTruthy();
    // `toBe` compares identity: the row must hand back the very model it was given, not a copy.
    expect(onTap.mock.calls[0]?.[0]).toBe(variants[1]);
  });

  it('has no edge gaps without the flag', async () => {
    await draw(() => <VariantsListRow hasEdgeSpacing={false} variants={variants} onTap={() => {}} />);
    expect(screen.queryByTestId('row-edge-start')).toBeNull();
  });
});
