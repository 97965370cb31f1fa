/*
 * Renders the star row and reads its images back in document order, so a case passes only when the
 * lit stars come first.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { starActiveIcon, starInactiveIcon, VendorRatingWidget } from './vendor_rating_widget';

describe('VendorRatingWidget', () => {
  it.each([
    [3, 3],
    [0, 0],
    [7, 5],
    [-1, 0],
  ])('a rating of %i lights %i stars', (rating, lit) => {
    render(<VendorRatingWidget rating={rating} starWidth={16} starHeight={15} />);
    const stars = Array.from(screen.getByTestId('vendor-rating').querySelectorAll('img'));
    // For 7 the expected list is five active icons and no inactive one; for -1 it is the reverse.
    expect(stars.map((s) => s.getAttribute('src'))).toEqual([
      ...Array<string>(lit).fill(starActiveIcon),
      ...Array<string>(5 - lit).fill(starInactiveIcon),
    ]);
    expect(stars.every((s) => s.getAttribute('width') === '16' && s.getAttribute('height') === '15')).toBe(
      true,
    );
  });
});
