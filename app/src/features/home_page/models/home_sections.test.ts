/*
 * Checks how a banner's link becomes the place a tap opens, with one table row per case. A link
 * that can't be followed has to give undefined rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { BannerApiModel, BannerInfoApiModel } from '../../../apis/models/home/banner_api_model';
import { bannerTargetOf, type BannerTarget } from './home_sections';

/**
 * Only the link's type and id vary between cases; the other values are filler.
 */
const banner = (linkType: string | undefined, linkId: string | undefined) =>
  new BannerApiModel(
    1,
    'https://cdn.zelvor.test/b/1.jpg',
    undefined,
    new BannerInfoApiModel(linkId, 'x', linkType),
  );

describe('bannerTargetOf', () => {
  // "Vendor" and " 7 " show that letter case and surrounding spaces are ignored. 9007199254740993
  // is 2^53 + 1, which a number can't hold: it would round to 9007199254740992 and name another
  // seller.
  const cases: [string, BannerApiModel, BannerTarget | undefined][] = [
    ['a category banner opens its search', banner('category', '12'), { kind: 'category', id: 12 }],
    ['a vendor banner opens the seller', banner('Vendor', ' 7 '), { kind: 'seller', id: 7 }],
    ['an id that is no whole number leads nowhere', banner('category', '1.5'), undefined],
    ['a negative id leads nowhere', banner('vendor', '-3'), undefined],
    ['an id past the safe integers leads nowhere', banner('vendor', '9007199254740993'), undefined],
    ['a missing id leads nowhere', banner('category', undefined), undefined],
    ['another kind of link leads nowhere', banner('product', '12'), undefined],
    ['no link at all leads nowhere', new BannerApiModel(1, undefined, undefined, undefined), undefined],
  ];
  it.each(cases)('%s', (_name, tapped, target) => {
    expect(bannerTargetOf(tapped)).toEqual(target);
  });
});
