/*
 * Checks when a promotion counts as having terms, and that the sheet draws hostile markup without
 * its active parts.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import { voucherJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { renderWithTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { hasPromoTerms, TermsBottomSheet } from './terms_bottom_sheet';

describe('hasPromoTerms', () => {
  // The comparison is exact: a leading space or a paragraph without the line break already makes
  // the content count as terms.
  it.each([
    [undefined, false],
    ['', false],
    ['<p><br></p>', false],
    ['<p></p>', true],
    [' <p><br></p>', true],
    ['<p>One use per order.</p>', true],
  ])('%j gives %s', (content, shown) => {
    expect(hasPromoTerms(content)).toBe(shown);
  });
});

describe('TermsBottomSheet', () => {
  it('draws the terms without scripts, handlers or script links, and its button closes it', async () => {
    const onClose = vi.fn();
    // Mixes a plain paragraph with an error handler, a script and a script link, so each assertion
    // below has something to catch.
    const promo = VoucherApiModel.fromJson(
      voucherJson({
        content:
          '<p>Fair</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>',
      }),
    );
    await renderWithTables(<TermsBottomSheet promo={promo} onClose={onClose} />, 'en', { back: 'Back' });
    const html = screen.getByTestId('html-render');
    expect(html.textContent).toContain('Fair');
    expect(html.querySelector('script, [onerror]')).toBeNull();
    // With no link at all the optional chain would give undefined, which fails `toBeNull`. The
    // link itself must therefore survive, stripped of its address.
    expect(html.querySelector('a')?.getAttribute('href')).toBeNull();
    screen.getByRole('button', { name: 'Back' }).click();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
