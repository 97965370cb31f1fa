import { act, fireEvent, render, screen } from '@testing-library/react';
import { LocalizationsScope } from '@zelvor/shared/_core/localizations_scope';
import { createNavigatorKey, Navigator } from '@zelvor/shared/_core/navigation';
import { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { variantJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { VariantsListRow } from '@zelvor/shared/feature/widget/variants_list_row/variants_list_row';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NotifyMeButton } from './notify_me_button';
import { ProductImageSliderWidget } from './product_details_widgets';

async function draw(ui: () => ReactElement) {
  const tables = await loadTestTables('en');
  render(
    <LocalizationsScope value={tables}>
      <Navigator navigatorKey={createNavigatorKey()} routes={{ '/': ui }} />
    </LocalizationsScope>,
  );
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
      fireEvent.click(screen.getByTestId('gallery-track'));
    });
    expect(screen.getByTestId('full-screen-gallery').dataset.index).toBe('0');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'close' }));
    });
    expect(screen.queryByTestId('full-screen-gallery')).toBeNull();
  });

  it('several images swipe, the full-screen view pages between them, and the play button reports', async () => {
    const onPlay = vi.fn();
    await draw(() => (
      <ProductImageSliderWidget
        images={['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg']}
        hasVideos
        onPressedPlay={onPlay}
      />
    ));
    expect(screen.getByTestId('gallery-track').dataset.swipe).toBe('true');
    fireEvent.click(screen.getByTestId('gallery-play'));
    expect(onPlay).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.click(screen.getByTestId('gallery-track'));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'next' }));
    });
    expect(screen.getByTestId('full-screen-gallery').dataset.index).toBe('1');
  });
});

describe('NotifyMeButton', () => {
  it('is labelled "notify_me" and reports a press', async () => {
    const onPressed = vi.fn();
    await draw(() => <NotifyMeButton onPressed={onPressed} />);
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
    fireEvent.click(screen.getByTestId('productImgUrl:').parentElement!);
    expect(screen.getByTestId('productWidget:2')).toBeTruthy();
    expect(onTap.mock.calls[0]?.[0]).toBe(variants[1]);
  });

  it('has no edge gaps without the flag', async () => {
    await draw(() => <VariantsListRow hasEdgeSpacing={false} variants={variants} onTap={() => {}} />);
    expect(screen.queryByTestId('row-edge-start')).toBeNull();
  });
});
