/*
 * Builds product models for tests from short variant specs. Each spec is turned into variant JSON
 * with up to two options, colour before size, and the finished product goes through
 * ProductModel.fromJson, so tests get parsed models. Fields a spec leaves out describe a variant
 * in stock at price 100.
 */
import { ProductModel } from '../../../../apis/models/product/product_model';
import { colourJson, optionJson, productJson, variantJson } from '../../../../apis/models/testing/fixtures';

const colours: Record<string, { id: number; hex: string }> = {
  Red: { id: 20, hex: '#ff0000' },
  Blue: { id: 21, hex: '#0000ff' },
};
const sizes: Record<string, number> = { S: 1, M: 2, L: 3 };

export interface VariantSpec {
  id: number;
  colour?: string;
  size?: string;
  outOfStock?: boolean;
  notifyMe?: boolean;
  price?: number;
  newPrice?: number;
  quantity?: number;
  images?: string[];
}

/** A product whose variants are combinations of a colour (hex value) and a text size. */
export function productWith(
  specs: readonly VariantSpec[],
  extra: Record<string, unknown> = {},
): ProductModel {
  const variants = specs.map((s) => {
    const options = [];
    if (s.colour !== undefined) {
      // A colour outside the table is used as the hex value itself with id 29, so two unknown
      // colours share that id.
      const c = colours[s.colour] ?? { id: 29, hex: s.colour };
      // Option ids derive from the variant: variant 3 gets 31 for its colour and 32 for its size,
      // while attributeOptionId stays the same across variants.
      options.push(colourJson({ id: s.id * 10 + 1, attributeOptionId: c.id, attributeOptionValue: c.hex }));
    }
    if (s.size !== undefined) {
      options.push(
        optionJson({
          id: s.id * 10 + 2,
          attributeOptionId: sizes[s.size] ?? 9,
          attributeOptionValue: s.size,
        }),
      );
    }
    return variantJson({
      id: s.id,
      options,
      is_out_of_stock: s.outOfStock ?? false,
      is_notifyme: s.notifyMe ?? false,
      price: s.price ?? 100,
      new_price: s.newPrice ?? s.price ?? 100,
      new_price_befor_convert: s.newPrice ?? s.price ?? 100,
      quantity: s.quantity ?? 5,
      images: s.images ?? [],
    });
  });
  return ProductModel.fromJson(productJson({ variants, ...extra }));
}
