/*
 * Checks what the carousel draws for none, one and several items, and what a tap reports. Turning
 * by itself is left out here.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { CustomSliderWidget } from './custom_slider_widget';

const item = (id: number, image?: string) => ({ id, image });
/**
 * A single item has no indicator at all, so the missing element is read as an empty list and its
 * length is 0.
 */
const dots = () =>
  screen.queryByTestId('slider-carousel-indicator')?.querySelectorAll('span') ??
  ([] as unknown as NodeListOf<Element>);

describe('CustomSliderWidget', () => {
  it('draws nothing without items', async () => {
    const { container } = await renderWithTables(
      <CustomSliderWidget items={[]} radius={5} onTap={() => {}} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it.each([
    [1, 0],
    [3, 3],
  ])('%i item(s): one page each and %i dots', async (count, dotCount) => {
    const items = Array.from({ length: count }, (_, i) => item(i, `https://cdn.zelvor.test/b/${i}.jpg`));
    await renderWithTables(<CustomSliderWidget items={items} radius={5} onTap={() => {}} />);
    expect(screen.getAllByTestId('slider-page')).toHaveLength(count);
    expect(dots()).toHaveLength(dotCount);
    // Before any turn the first of the three dots is the active one.
    if (dotCount)
      expect(Array.from(dots()).map((d) => d.getAttribute('data-active'))).toEqual([
        'true',
        'false',
        'false',
      ]);
  });

  it('an item without a picture shows the empty view in its page; a tap hands over the item', async () => {
    const onTap = vi.fn();
    // An empty address and an absent one both count as no picture, giving two empty pages and one
    // tappable page, which is the second item.
    const items = [item(1, ''), item(2, 'https://cdn.zelvor.test/b/2.jpg'), item(3)];
    await renderWithTables(<CustomSliderWidget items={items} radius={8} onTap={onTap} />);
    expect(screen.getAllByTestId('slider-empty-page')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('slider-page'));
    expect(onTap).toHaveBeenCalledWith(items[1]);
  });
});
