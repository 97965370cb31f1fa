/*
 * Adds the gift section, the products of the newest stores and one bare store to tables that
 * earlier seeding has filled. The lists at the top say what to add; `seedLateStores` reads
 * existing ids through small query helpers and writes rows through the `insert` callback. Stores
 * are matched to product pairs by position in `newSellers`, and to seller rows by counting back
 * from the highest id. The order of steps matters: categories must exist before products look them
 * up, and the bare store comes last because its row raises the highest seller id.
 */
import type { Database } from 'better-sqlite3';
import type { PictureKind } from '../media/product_pictures.js';
import { colors, newSellers, type Bilingual } from './seed_data.js';

/**
 * The catalogue of the stores that joined lately, added after everything else the seed makes so that
 * every id made before stays as it was: a section whose categories have no sub-categories, two products
 * for each of these stores (so every featured brand opens a seller page with products: every other
 * store has offers, the rest a featured product and no offer), and one store
 * that has neither a featured brand nor products yet. None of these products has a video, so the feed
 * is the same.
 */

interface LateCategory extends Bilingual {
  /**
   * Stored on the category row itself, as there is no sub-category to supply a picture.
   */
  picture: PictureKind;
}

/** A section of categories without sub-categories. */
const giftsSection = { en: 'Gifts & Accessories', ar: 'هدايا وإكسسوارات', color: '#b5838d' };
/**
 * Array order becomes sort order. The names are also lookup keys for `categoryId`, so none may
 * equal the name of a level 2 category.
 */
const giftCategories: LateCategory[] = [
  { en: 'Scarves', ar: 'أوشحة', picture: 'scarf' },
  { en: 'Jewellery', ar: 'مجوهرات', picture: 'necklace' },
  { en: 'Eyewear', ar: 'نظارات', picture: 'glasses' },
  { en: 'Dates & Sweets', ar: 'تمور وحلويات', picture: 'dates' },
  { en: 'Stationery', ar: 'قرطاسية', picture: 'notebook' },
];

type Sizes = 'clothes' | 'shoes' | 'volume' | 'none';

interface LateProduct {
  /** The English name of its category: a sub-category of the catalogue or a gift category. */
  category: string;
  name: Bilingual;
  /**
   * Full price. An offer does not lower it, as the discount goes into columns of its own. For a
   * `volume` product this is the 50 ml price.
   */
  price: number;
  sizes: Sizes;
}

/**
 * `category` is a plain string, so the compiler does not notice a name that matches no category.
 */
const product = (category: string, en: string, ar: string, price: number, sizes: Sizes = 'none') => ({
  category,
  name: { en, ar },
  price,
  sizes,
});

/** Two products per late store, in the order of `newSellers`. */
const lateProducts: [LateProduct, LateProduct][] = [
  [product('Scarves', 'Silk Scarf', 'وشاح حريري', 160), product('Scarves', 'Printed Shawl', 'شال مطبع', 120)],
  [
    product('Handbags', 'Leather Tote', 'حقيبة جلدية كبيرة', 540),
    product('Backpacks', 'Leather Backpack', 'حقيبة ظهر جلدية', 620),
  ],
  [
    product('Jewellery', 'Gold Pendant Necklace', 'قلادة ذهبية', 890),
    product('Jewellery', 'Pearl Drop Necklace', 'قلادة لؤلؤ', 450),
  ],
  [
    product('Smart watches', 'Steel Smart Watch', 'ساعة ذكية فولاذية', 780),
    product('Watch bands', 'Leather Watch Strap', 'حزام ساعة جلدي', 95),
  ],
  [
    product('Girls dresses', 'Party Girls Dress', 'فستان بناتي للحفلات', 140, 'clothes'),
    product('Boys sets', 'Summer Boys Set', 'طقم ولادي صيفي', 110, 'clothes'),
  ],
  [
    product('Sneakers', 'Running Sneakers', 'حذاء جري', 340, 'shoes'),
    product('Sandals', 'Sport Sandals', 'صندل رياضي', 150, 'shoes'),
  ],
  [
    product('Candles', 'Amber Candle', 'شمعة العنبر', 85),
    product('Musk', 'White Musk Mist', 'رذاذ المسك الأبيض', 130, 'volume'),
  ],
  [
    product('Chargers', 'Dual Port Charger', 'شاحن بمنفذين', 95),
    product('Cables', 'Braided Cable', 'كابل مضفر', 45),
  ],
  [product('Vases', 'Ceramic Vase', 'مزهرية خزفية', 180), product('Mugs', 'Glazed Mug', 'كوب مزجج', 55)],
  [
    product('Dates & Sweets', 'Ajwa Dates Box', 'علبة تمر عجوة', 120),
    product('Dates & Sweets', 'Sukkari Dates Tray', 'صينية تمر سكري', 90),
  ],
  [
    product('Serums', 'Vitamin C Serum', 'سيروم فيتامين سي', 140),
    product('Creams', 'Night Cream', 'كريم ليلي', 110),
  ],
  [
    product('Eyewear', 'Round Sunglasses', 'نظارة شمسية دائرية', 260),
    product('Eyewear', 'Reading Glasses', 'نظارة قراءة', 120),
  ],
  [
    product('Sheets', 'Linen Sheet Set', 'طقم شراشف كتان', 420),
    product('Throws', 'Knitted Throw', 'بطانية محبوكة', 210),
  ],
  [
    product('Speakers', 'Pocket Speaker', 'مكبر صوت صغير', 190),
    product('Earbuds', 'Sport Earbuds', 'سماعات رياضية', 230),
  ],
  [
    product('Handbags', 'Quilted Handbag', 'حقيبة يد مبطنة', 480),
    product('Clutches', 'Evening Clutch', 'حقيبة سهرة لامعة', 260),
  ],
  [
    product('Oud', 'Royal Oud', 'عود ملكي', 650, 'volume'),
    product('Floral', 'Rose Perfume', 'عطر الورد', 320, 'volume'),
  ],
  [
    product('Stationery', 'Leather Notebook', 'دفتر جلدي', 75),
    product('Stationery', 'Planner Notebook', 'دفتر تخطيط', 60),
  ],
];

/** A store that opened its page but has put nothing up yet, and whose brand is not featured. */
const emptyStore = {
  name: 'Amal Saeed',
  store: { en: 'Amal Crafts', ar: 'حرف أمل' },
  brand: { en: 'Amal', ar: 'أمل' },
  color: '#a26769',
};

/**
 * Expects `newSellers` to be the last sellers inserted, in list order and without gaps in their
 * ids. `insert` must return the id of the new row, which is used for the section and the variants.
 */
export function seedLateStores(
  db: Database,
  insert: (table: string, row: Record<string, unknown>) => number,
): void {
  // `pluck` makes `get` return the first column instead of a row object. Without a matching row
  // the result is undefined, which the cast hides. `max` over an empty table gives null, and null
  // + 1 is 1.
  const one = <T>(sql: string, ...args: unknown[]) =>
    db
      .prepare(sql)
      .pluck()
      .get(...args) as T;
  // Keeps the order of `values`, so a position in the result stands for the same size.
  const optionIds = (attribute: string, values: readonly string[]) =>
    values.map((value) =>
      one<number>(
        'SELECT id FROM attribute_options WHERE attribute_name = ? AND value_en = ?',
        attribute,
        value,
      ),
    );
  // Order matters for `volume`: index 1 is the 100 ml variant, priced at 1.6 times the base and
  // rounded, so 130 becomes 208.
  const sizeOptions: Record<Sizes, number[]> = {
    clothes: optionIds('size', ['S', 'M', 'L']),
    shoes: optionIds('size', ['40', '41', '42', '43']),
    volume: optionIds('volume', ['50 ml', '100 ml']),
    none: [],
  };

  // The gift section, after every other one, and its categories without sub-categories.
  let sort = one<number>('SELECT max(sort) FROM categories') + 1;
  // `sort++` passes the old value on: if the highest sort was 40, the section gets 41 and its
  // categories 42 to 46.
  const sectionId = insert('categories', {
    parent_id: null,
    level: 0,
    name_en: giftsSection.en,
    name_ar: giftsSection.ar,
    color: giftsSection.color,
    sort: sort++,
  });
  for (const category of giftCategories) {
    insert('categories', {
      parent_id: sectionId,
      level: 1,
      name_en: category.en,
      name_ar: category.ar,
      color: giftsSection.color,
      sort: sort++,
      picture: category.picture,
    });
  }
  // Finds level 2 categories anywhere, plus the direct children of the gift section, which are
  // level 1.
  const categoryId = (name: string) =>
    one<number>(
      'SELECT id FROM categories WHERE name_en = ? AND (level = 2 OR parent_id = ?)',
      name,
      sectionId,
    );

  // Ids are counted here: after a highest id of 300, the 34 products take 301 to 334.
  let productId = one<number>('SELECT max(id) FROM products') + 1;
  // With sellers 1 to 29, of which 17 are new, this is 29 - 17 + 1 = 13, the row of
  // `newSellers[0]`. The same number is used as the brand id.
  const firstLateSeller = one<number>('SELECT max(id) FROM sellers') - newSellers.length + 1;
  lateProducts.forEach((pair, storeIndex) => {
    const sellerId = firstLateSeller + storeIndex;
    const store = newSellers[storeIndex];
    // A pair without a store stops the seed, whereas a store without a pair raises no error and
    // gets no products.
    if (!store) throw new Error('seed: a late product list without its store');
    pair.forEach((item, k) => {
      const id = productId++;
      // The two products of a store are 5 places apart in a list of 8, so their colours differ:
      // store 0 gets indexes 0 and 5. The error below can only occur if `colors` is empty.
      const colour = colors[(storeIndex * 3 + k * 5) % colors.length] ?? colors[0];
      if (!colour) throw new Error('seed: no colour');
      insert('products', {
        id,
        seller_id: sellerId,
        brand_id: sellerId,
        category_id: categoryId(item.category),
        name_en: item.name.en,
        name_ar: item.name.ar,
        description_en: `${item.name.en} from ${store.store.en}, new in store. Checked by hand before shipping.`,
        description_ar: `${item.name.ar} من ${store.store.ar}، جديد في المتجر. يُفحص يدويًا قبل الشحن.`,
        barcode: `63${String(200000000 + id * 7919).padStart(11, '0')}`,
        shape: id - 1,
        is_active: 1,
        is_approved: 1,
        // A store without offers shows its featured product on its page instead.
        is_feature: storeIndex % 2 === 1 && k === 0 ? 1 : 0,
        is_flash_sales: 0,
        is_new_collection: 1,
        sold_number: 3 + ((storeIndex * 7 + k * 11) % 30),
        rating_number: 4 + ((storeIndex + k) % 2),
        reviews_number: (storeIndex * 5 + k * 3) % 20,
        shares_number: (storeIndex + k) % 9,
        views: 120 + storeIndex * 37 + k * 11,
        tag_en: 'New',
        tag_ar: 'جديد',
        delivery_note_en: 'Ships within 48 hours',
        delivery_note_ar: 'يُشحن خلال 48 ساعة',
        fit_en: item.sizes === 'clothes' ? 'Regular fit, true to size.' : '',
        fit_ar: item.sizes === 'clothes' ? 'قصة عادية، المقاس مطابق.' : '',
      });
      // Every other store has an offer on its products; the rest sell at the full price.
      const onOffer = storeIndex % 2 === 0;
      // The single null gives a product without sizes one pass through the loop, and so one
      // variant to sell.
      const sizes = sizeOptions[item.sizes].length > 0 ? sizeOptions[item.sizes] : [null];
      // This `sort` is the position of the size and hides the outer category counter.
      sizes.forEach((sizeId, sort) => {
        const variantId = insert('variants', {
          product_id: id,
          sku: `ZV-${id}-${sort + 1}`,
          price: item.sizes === 'volume' && sort === 1 ? Math.round(item.price * 1.6) : item.price,
          discount: onOffer ? 10 : 0,
          discount_type: onOffer ? 'percentage' : '',
          quantity: 4 + ((id + sort * 3) % 17),
          vat: 15,
          color_hex: colour.hex,
          sort,
        });
        const colourOption = one<number>(
          "SELECT id FROM attribute_options WHERE attribute_name = 'color' AND hex = ?",
          colour.hex,
        );
        insert('variant_options', { variant_id: variantId, option_id: colourOption, sort: 0 });
        // The colour takes position 0 and the size position 1; a product without sizes has the
        // colour alone.
        if (sizeId !== null) insert('variant_options', { variant_id: variantId, option_id: sizeId, sort: 1 });
      });
      // Stands outside the size loop, so there is one row per product and not one per variant.
      insert('product_features', {
        product_id: id,
        attribute_id: 3,
        type: 'text',
        name_en: 'Sold by',
        name_ar: 'يبيعه',
        value_en: store.store.en,
        value_ar: store.store.ar,
      });
    });
  });

  // Read after `firstLateSeller`, which would be one too high if this seller already existed.
  const emptyId = one<number>('SELECT max(id) FROM sellers') + 1;
  insert('sellers', {
    id: emptyId,
    name: emptyStore.name,
    store_name_en: emptyStore.store.en,
    store_name_ar: emptyStore.store.ar,
    email: 'amal@sellers.zelvor.test',
    phone: '+966570000001',
    company_type: 'individual',
    category: giftsSection.en,
    province: 'Riyadh',
    district: 'Al Yasmin',
    commission: 8,
    color: emptyStore.color,
    rate: 0,
    reviews: 0,
  });
  // Reuses the seller's id, keeping the rule that a brand and its seller share one.
  insert('brands', {
    id: emptyId,
    seller_id: emptyId,
    category_id: sectionId,
    name_en: emptyStore.brand.en,
    name_ar: emptyStore.brand.ar,
    color: emptyStore.color,
    is_feature: 0,
  });
}
