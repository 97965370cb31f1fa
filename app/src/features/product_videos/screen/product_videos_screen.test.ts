/*
 * Checks which video comes first for a chosen variant, and that the rest keep their order.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { productJson, variantJson, videoJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { orderProductVideos } from './product_videos_screen';

/**
 * Variants 1 and 2 each appear in two videos, so the cases also show that the first match wins.
 * Variant 3 belongs to the product but to no video.
 */
const product = ProductModel.fromJson(
  productJson({
    variants: [variantJson({ id: 1 }), variantJson({ id: 2 }), variantJson({ id: 3 })],
    videos: [
      videoJson({ id: 10, variants: [variantJson({ id: 1 })] }),
      videoJson({ id: 20, variants: [variantJson({ id: 2 })] }),
      videoJson({ id: 30, variants: [variantJson({ id: 2 }), variantJson({ id: 1 })] }),
    ],
  }),
);
/**
 * Builds a separate object from the product's own variants, so a match has to be made by id and
 * not by identity.
 */
const variant = (id: number) => ProductVariantModel.fromJson(variantJson({ id }));

describe('the order of a product’s videos', () => {
  it.each([
    ['the second video’s variant', variant(2), [20, 10, 30]],
    ['the first video’s variant', variant(1), [10, 20, 30]],
    ['a variant no video shows', variant(3), [10, 20, 30]],
    ['no variant', undefined, [10, 20, 30]],
  ])('with %s', (_name, chosen, expected) => {
    expect(orderProductVideos(product, chosen).map((v) => v.id)).toEqual(expected);
  });
});
