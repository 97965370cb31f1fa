/*
 * Fills a database with a complete demo shop: countries, sellers, a category tree, products with
 * variants and videos, two buyers, and their carts, orders and notifications. The work runs top to
 * bottom in one function, because later rows refer to ids made earlier, either returned by the
 * insert helper or fixed in advance from array positions. Choices that vary come from one
 * generator with a fixed seed, so they repeat between runs, while timestamps are counted back from
 * a single "now". Small local helpers for cards, addresses, vouchers and orders share the same
 * insert and date functions. The two exported buyer objects hold the details that the user rows
 * are built from.
 */
import type { Database } from 'better-sqlite3';
import { hashPasswordNow } from '../lib/security.js';
import { SeededRandom } from './random.js';
import {
  adjectives,
  clothesSizes,
  colors,
  commenterNames,
  commentTexts,
  countries,
  materials,
  merchantReplies,
  origins,
  sections,
  sellers,
  newSellers,
  shoeSizes,
  volumes,
  type SizeKind,
} from './seed_data.js';

/** The signed-up buyer every fresh start has (a local test account, printed at start). */
export const seededBuyer = {
  id: 1,
  phone: '+966512345678',
  password: 'zelvor-test-1234',
  firstName: 'Sara',
  lastName: 'Al Mutairi',
  email: 'sara@example.com',
} as const;

/** A second buyer, so that access between buyers can be tried. */
export const otherBuyer = { id: 2, phone: '+966598765432', firstName: 'Omar', lastName: 'Nasser' } as const;

/**
 * Both constants are in milliseconds, the unit that Date.now() and the at() helper below work in.
 */
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * Expects the tables to exist and to be empty: many ids are written explicitly, and later rows
 * name products, sellers and vouchers by literal number. It opens no transaction of its own, so
 * rows written before an error stay unless the caller wraps the call in one. Passing `now` pins
 * the dates, which are all offsets from it.
 */
export function seedDatabase(db: Database, now = Date.now()): void {
  // Everything random below draws from this one sequence, so adding, removing or reordering a draw
  // changes the values that come after it, including prices and which variants are in stock.
  const rnd = new SeededRandom(20240521);
  // Takes an age, not a date: at(2 * HOUR) is two hours before `now`, and a negative age gives a
  // time still to come, which the voucher expiry dates rely on.
  const at = (msAgo: number) => new Date(now - msAgo).toISOString();
  // Inserts one row whose object keys are the column names and returns its row id, which callers
  // store as the foreign key of dependent rows. Columns left out of the object get the table's
  // defaults.
  const insert = (table: string, row: Record<string, unknown>): number => {
    const keys = Object.keys(row);
    const sql = `INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map((k) => '@' + k).join(', ')})`;
    const values: Record<string, unknown> = {};
    for (const key of keys) {
      const value = row[key];
      // SQLite has no boolean type and better-sqlite3 refuses to bind one, so true becomes 1 and
      // false becomes 0. This lets the rows below use plain conditions such as `i !== 78` as
      // values.
      values[key] = typeof value === 'boolean' ? (value ? 1 : 0) : value;
    }
    // lastInsertRowid is typed as number or bigint; Number() gives callers one type to store and
    // compare.
    return Number(db.prepare(sql).run(values).lastInsertRowid);
  };

  // Countries and cities.
  for (const country of countries) {
    // The id is taken from the data rather than assigned by the database, so that the cities below
    // can point at their country without reading the returned value.
    insert('countries', {
      id: country.id,
      code: country.code,
      name_en: country.name.en,
      name_ar: country.name.ar,
      currency: country.currency,
      phone_code: country.phoneCode,
      delivery_note_en: country.deliveryNote.en,
      delivery_note_ar: country.deliveryNote.ar,
      is_default: country.isDefault,
    });
    // Cities must follow their own country row, since country_id refers to it.
    for (const city of country.cities) {
      insert('cities', { country_id: country.id, name_en: city.en, name_ar: city.ar });
    }
  }

  // Sellers, one brand each.
  sellers.forEach((seller, i) => {
    // Two neighbouring sellers share a section: indexes 0 and 1 get section 0, indexes 6 and 7 get
    // section 3. The brands and the choice of a product's seller repeat this pairing, so the three
    // places have to change together.
    const section = sections[Math.floor(i / 2)];
    // A seller's id is its array index plus one, and code further down turns an id back into an
    // entry with `sellers[id - 1]`. The phone is built from the index too: index 2 gives 50002222
    // and so +966550002222, which keeps the numbers distinct. Commission cycles through 8 to 12
    // and rate through 3 to 5.
    insert('sellers', {
      id: i + 1,
      name: seller.name,
      store_name_en: seller.store.en,
      store_name_ar: seller.store.ar,
      email: `${seller.brand.en.toLowerCase().replace(/\W+/g, '')}@sellers.zelvor.test`,
      phone: `+9665${String(50000000 + i * 1111).padStart(8, '0')}`,
      company_type: seller.companyType,
      category: section?.en ?? 'General',
      province: seller.province,
      district: seller.district,
      commission: 8 + (i % 5),
      color: seller.color,
      rate: 3 + (i % 3),
      reviews: 20 + i * 17,
    });
  });

  // Category tree: sections, categories, sub-categories.
  const subCategoryIds: {
    id: number;
    sectionIndex: number;
    sizes: SizeKind;
    price: [number, number];
    noun: { en: string; ar: string };
  }[] = [];
  // One counter runs across all three levels, so sorting by it gives each section followed by its
  // categories, each of those followed by its sub-categories.
  let sort = 0;
  // Parents are inserted first because each child stores the returned id of its parent. The ids
  // follow the order of the data, and the KIDSONLY10 voucher names category 27 by number, so
  // adding or moving entries in the sections can make it point at another category.
  sections.forEach((section, sectionIndex) => {
    const sectionId = insert('categories', {
      parent_id: null,
      level: 0,
      name_en: section.en,
      name_ar: section.ar,
      color: section.color,
      sort: sort++,
    });
    for (const category of section.categories) {
      const categoryId = insert('categories', {
        parent_id: sectionId,
        level: 1,
        name_en: category.en,
        name_ar: category.ar,
        color: section.color,
        sort: sort++,
      });
      for (const subCategory of category.subs) {
        const id = insert('categories', {
          parent_id: categoryId,
          level: 2,
          name_en: subCategory.en,
          name_ar: subCategory.ar,
          color: section.color,
          sort: sort++,
        });
        // Only the third level is collected, so products are attached to sub-categories and not to
        // a section or a middle category.
        subCategoryIds.push({
          id,
          sectionIndex,
          sizes: subCategory.sizes,
          price: subCategory.price,
          noun: subCategory.noun,
        });
      }
    }
  });
  // Sorting by `sort` returns the sections in the order of the `sections` array, so sectionIds[n]
  // is the database id of sections[n]. pluck() makes each result the bare id instead of a row
  // object.
  const sectionIds = db
    .prepare('SELECT id FROM categories WHERE level = 0 ORDER BY sort')
    .pluck()
    .all() as number[];

  // Brands wait until here because they need the section ids. Brand and seller share the same id,
  // which lets a product use its seller id as its brand id. Every third brand, starting with id 3,
  // is not featured.
  sellers.forEach((seller, i) => {
    insert('brands', {
      id: i + 1,
      seller_id: i + 1,
      category_id: sectionIds[Math.floor(i / 2)],
      name_en: seller.brand.en,
      name_ar: seller.brand.ar,
      color: seller.color,
      is_feature: i % 3 !== 2,
    });
  });

  // Sellers that joined lately: a featured brand each, no products yet.
  newSellers.forEach((seller, i) => {
    // Ids continue after the established sellers, so with 10 of those the first new one would be
    // 11. The phone numbers start from 60000000 instead of 50000000 to stay apart from the earlier
    // range.
    const id = sellers.length + i + 1;
    // New sellers go round the sections one at a time and start over when the sections run out,
    // unlike the pairs used for the established sellers.
    const sectionId = sectionIds[i % sectionIds.length];
    insert('sellers', {
      id,
      name: seller.name,
      store_name_en: seller.store.en,
      store_name_ar: seller.store.ar,
      email: `${seller.brand.en.toLowerCase().replace(/\W+/g, '')}@sellers.zelvor.test`,
      phone: `+9665${String(60000000 + i * 1111).padStart(8, '0')}`,
      company_type: seller.companyType,
      category: sections[i % sections.length]?.en ?? 'General',
      province: seller.province,
      district: seller.district,
      commission: 8 + (i % 5),
      color: seller.color,
      rate: 2 + (i % 4),
      reviews: 3 + i * 5,
    });
    // Uses the same id for brand and seller, as above, and features the brand without exception.
    insert('brands', {
      id,
      seller_id: id,
      category_id: sectionId,
      name_en: seller.brand.en,
      name_ar: seller.brand.ar,
      color: seller.color,
      is_feature: 1,
    });
  });

  // Option values: colours, clothes sizes, shoe sizes, volumes.
  const colorOptionIds = colors.map((c) =>
    insert('attribute_options', {
      attribute_name: 'color',
      view_type: 'color',
      value_en: c.hex,
      value_ar: c.hex,
      hex: c.hex,
    }),
  );
  const sizeOptionIds = clothesSizes.map((s) =>
    insert('attribute_options', {
      attribute_name: 'size',
      view_type: 'text',
      value_en: s,
      value_ar: s,
      hex: null,
    }),
  );
  // Shoe sizes use the same attribute name as clothes sizes, so only the separate id lists tell
  // the two apart when variants are built.
  const shoeOptionIds = shoeSizes.map((s) =>
    insert('attribute_options', {
      attribute_name: 'size',
      view_type: 'text',
      value_en: s,
      value_ar: s,
      hex: null,
    }),
  );
  const volumeOptionIds = volumes.map((v) =>
    insert('attribute_options', {
      attribute_name: 'volume',
      view_type: 'text',
      value_en: v.en,
      value_ar: v.ar,
      hex: null,
    }),
  );

  // Products with variants, features and videos.
  const clips = ['clip_1', 'clip_2', 'clip_3', 'clip_4', 'clip_5', 'clip_6'];
  // Lives outside the product loop so that the clips keep rotating from one product to the next
  // instead of restarting at the first clip.
  let clipIndex = 0;
  const productCount = 80;
  for (let i = 0; i < productCount; i++) {
    // Products are dealt out to the sections in turn, and each full round moves on to the next
    // sub-category. With eight sections, for example, i = 19 falls in section 3 on round 2 and
    // takes that section's third sub-category, or wraps round if there are fewer.
    const sectionIndex = i % sections.length;
    const inSection = subCategoryIds.filter((s) => s.sectionIndex === sectionIndex);
    const subCategory = inSection[Math.floor(i / sections.length) % inSection.length];
    // A section without sub-categories makes the index above NaN and the lookup undefined, so
    // seeding stops here instead of writing a product without a category.
    if (!subCategory) throw new Error('seed: no sub-category');
    // Alternates between the two sellers of the section on successive rounds. Section 3 gives
    // seller 7 on even rounds and seller 8 on odd ones, matching the pairing made when the sellers
    // were inserted.
    const sellerId = sectionIndex * 2 + 1 + (Math.floor(i / sections.length) % 2);
    // Steps through the adjectives five at a time, without a random draw. The step reaches every
    // adjective only while the length of the list is not a multiple of five.
    const adjective = adjectives[(i * 5 + 3) % adjectives.length] ?? { en: '', ar: '' };
    const nameEn = `${adjective.en} ${subCategory.noun.en}`;
    const nameAr = `${subCategory.noun.ar} ${adjective.ar}`;
    const material = rnd.pick(materials);
    const origin = rnd.pick(origins);
    // Both flags are drawn before the row is built because each is used twice, once as its own
    // column and once to choose the tag. A product that is both new and on flash sale is tagged as
    // new.
    const isNew = rnd.chance(0.2);
    const isFlash = rnd.chance(0.15);
    // Product ids are fixed at i + 1, and the likes, bookmarks, vouchers, carts and orders below
    // name them by number. A few are special cases: ids 6, 19, 32, 45, 58 and 71 have no brand, id
    // 79 is inactive and id 78 is not approved. Barcodes come out at 13 digits: i = 1 gives
    // 100007919, padded to 00100007919 and prefixed with 62.
    const productId = insert('products', {
      id: i + 1,
      seller_id: sellerId,
      brand_id: i % 13 === 5 ? null : sellerId,
      category_id: subCategory.id,
      name_en: nameEn,
      name_ar: nameAr,
      description_en: `${nameEn} by ${sellers[sellerId - 1]?.store.en ?? ''}. Made of ${material.en.toLowerCase()}, finished by hand and checked before shipping.`,
      description_ar: `${nameAr} من ${sellers[sellerId - 1]?.store.ar ?? ''}. مصنوع من ${material.ar}، بلمسات يدوية ويُفحص قبل الشحن.`,
      barcode: `62${String(100000000 + i * 7919).padStart(11, '0')}`,
      shape: i,
      is_active: i !== 78,
      is_approved: i !== 77,
      is_feature: rnd.chance(0.3),
      is_flash_sales: isFlash,
      is_new_collection: isNew,
      sold_number: rnd.int(0, 950),
      rating_number: rnd.int(3, 5),
      reviews_number: rnd.int(0, 240),
      shares_number: rnd.int(0, 120),
      views: rnd.int(50, 9000),
      tag_en: isNew ? 'New' : isFlash ? 'Hot' : null,
      tag_ar: isNew ? 'جديد' : isFlash ? 'رائج' : null,
      delivery_note_en: rnd.chance(0.5) ? 'Ships within 24 hours' : null,
      delivery_note_ar: null,
      fit_en:
        subCategory.sizes === 'clothes' ? 'Regular fit. The model is 175 cm tall and wears size M.' : '',
      fit_ar: subCategory.sizes === 'clothes' ? 'قصة عادية. طول العارضة 175 سم وترتدي مقاس M.' : '',
    });
    // Whether there is an English delivery note was decided by a draw inside the row above and not
    // kept in a variable. Reading it back from the stored row gives both languages a note or
    // neither, whereas a second draw could disagree with the first.
    db.prepare('UPDATE products SET delivery_note_ar = ? WHERE id = ? AND delivery_note_en IS NOT NULL').run(
      'يُشحن خلال 24 ساعة',
      productId,
    );

    const colorCount = subCategory.sizes === 'none' ? rnd.int(1, 3) : rnd.int(1, 2);
    // The option id is attached before sampling, because a colour's position in the full list,
    // which links it to colorOptionIds, is lost once some have been picked.
    const productColors = rnd.sample(
      colors.map((c, k) => ({ ...c, optionId: colorOptionIds[k] as number })),
      colorCount,
    );
    // Stays empty for products without sizes. Clothes take the first few sizes, shoes a run that
    // ends at the fifth size at the latest, and volume products take every volume.
    let sizeIds: number[] = [];
    if (subCategory.sizes === 'clothes') sizeIds = sizeOptionIds.slice(0, rnd.int(3, 4));
    if (subCategory.sizes === 'shoes') sizeIds = shoeOptionIds.slice(rnd.int(0, 1), 5);
    if (subCategory.sizes === 'volume') sizeIds = volumeOptionIds;
    // Rounds to a multiple of 5 and sometimes takes off half a unit: a draw of 123 becomes 125, or
    // 124.5 when the second draw succeeds.
    const basePrice =
      Math.round(rnd.int(subCategory.price[0], subCategory.price[1]) / 5) * 5 - (rnd.chance(0.4) ? 0.5 : 0);
    const discounted = rnd.chance(0.45);
    // An empty type goes with a discount of 0, and netPrice below treats it as full price.
    const discountType = discounted ? (rnd.chance(0.75) ? 'percentage' : 'fixed') : '';
    // A fixed discount is capped at half the price, rounded down, so that a cheap product cannot
    // drop to zero or below. At a price of 49.5, a pick of 30 is cut to 24.
    const discount = !discounted
      ? 0
      : discountType === 'percentage'
        ? rnd.pick([10, 15, 20, 25, 30, 40, 50])
        : Math.min(rnd.pick([20, 30, 50]), Math.floor(basePrice / 2));
    // Products 7 and 19 have no stock in any variant. Other variants can still run out one by one
    // through the draw on `quantity`.
    const soldOut = i === 6 || i === 18;
    let variantSort = 0;
    for (const color of productColors) {
      // The single null stands for "no size", so a product without sizes still gets one variant
      // per colour. Two colours and three sizes give six variants.
      const sizes = sizeIds.length > 0 ? sizeIds : [null];
      sizes.forEach((sizeId, sizeIndex) => {
        // The second volume costs 1.6 times the base price in whole units, so 124.5 becomes 199.
        const price =
          subCategory.sizes === 'volume' && sizeIndex === 1 ? Math.round(basePrice * 1.6) : basePrice;
        // The sku is worked out before `variantSort++` runs further down in the same object, so
        // the first variant of product 1 is ZV-1-1 with sort 0. Placing the increment above the
        // sku would shift the numbers.
        const variantId = insert('variants', {
          product_id: productId,
          sku: `ZV-${productId}-${variantSort + 1}`,
          price,
          discount,
          discount_type: discountType,
          quantity: soldOut || rnd.chance(0.15) ? 0 : rnd.int(1, 25),
          vat: 15,
          color_hex: color.hex,
          sort: variantSort++,
        });
        // The colour option comes first with sort 0 and the size or volume second with sort 1.
        // Both need the variant id, so they follow its insert.
        insert('variant_options', { variant_id: variantId, option_id: color.optionId, sort: 0 });
        if (sizeId !== null) insert('variant_options', { variant_id: variantId, option_id: sizeId, sort: 1 });
      });
    }

    insert('product_features', {
      product_id: productId,
      attribute_id: 1,
      type: 'text',
      name_en: 'Material',
      name_ar: 'الخامة',
      value_en: material.en,
      value_ar: material.ar,
    });
    insert('product_features', {
      product_id: productId,
      attribute_id: 2,
      type: 'text',
      name_en: 'Made in',
      name_ar: 'بلد الصنع',
      value_en: origin.en,
      value_ar: origin.ar,
    });

    // Only products 1 to 64 have videos, and the rest show the case without any. Every fourth
    // product, starting with id 1, gets more than one video. Approval dates go back one day per
    // product, so product 1 has the most recent videos.
    if (i < 64) {
      const videoCount = i % 4 === 0 ? rnd.int(2, 3) : 1;
      for (let v = 0; v < videoCount; v++) {
        insert('videos', {
          product_id: productId,
          clip: clips[clipIndex++ % clips.length],
          name: `${nameEn} ${v + 1}`,
          description: `${nameEn}: a closer look`,
          view_count: rnd.int(100, 20000),
          approved_at: at((i + 1) * DAY),
          sort: v,
        });
      }
    }
  }

  // Buyers.
  const buyerHash = hashPasswordNow(seededBuyer.password);
  // The ids are written explicitly because carts, addresses, likes and orders below refer to the
  // buyers as 1 and 2. The stored tap_customer_id has to equal the id of the payment customer
  // inserted further down.
  insert('users', {
    id: seededBuyer.id,
    first_name: seededBuyer.firstName,
    last_name: seededBuyer.lastName,
    name: `${seededBuyer.firstName} ${seededBuyer.lastName}`,
    phone: seededBuyer.phone,
    email: seededBuyer.email,
    password_hash: buyerHash,
    gender: 'Female',
    birthdate: '04/12/1994',
    status: 1,
    allow_notification: 1,
    is_confirmed: 1,
    district: 'Al Olaya',
    tap_customer_id: 'cus_local_sara0001',
    restore_id: '',
    created_at: at(200 * DAY),
  });
  // This buyer has a null password hash, so the table holds one account with a password and one
  // without.
  insert('users', {
    id: otherBuyer.id,
    first_name: otherBuyer.firstName,
    last_name: otherBuyer.lastName,
    name: `${otherBuyer.firstName} ${otherBuyer.lastName}`,
    phone: otherBuyer.phone,
    email: 'omar@example.com',
    password_hash: null,
    gender: 'Male',
    birthdate: null,
    status: 1,
    allow_notification: 1,
    is_confirmed: 1,
    district: '',
    tap_customer_id: 'cus_local_omar0002',
    restore_id: '',
    created_at: at(90 * DAY),
  });

  // These ids are text and are repeated in the users above and the cards below; changing one means
  // changing it in all three places.
  insert('payment_customers', {
    id: 'cus_local_sara0001',
    user_id: 1,
    email: seededBuyer.email,
    phone: seededBuyer.phone,
    created_at: at(150 * DAY),
  });
  insert('payment_customers', {
    id: 'cus_local_omar0002',
    user_id: 2,
    email: 'omar@example.com',
    phone: otherBuyer.phone,
    created_at: at(60 * DAY),
  });
  // Inserts a saved card for a payment customer that must already exist. `created` is in whole
  // Unix seconds, unlike the ISO strings used elsewhere, hence the division by 1000. The first
  // eight digits are the first six plus "00", so 424242 becomes 42424200.
  const card = (
    id: string,
    customer: string,
    brand: string,
    firstSix: string,
    lastFour: string,
    month: number,
    year: number,
    name: string,
  ) =>
    insert('saved_cards', {
      id,
      customer_id: customer,
      brand,
      scheme: brand,
      funding: 'CREDIT',
      fingerprint: `fp_${id}`,
      name,
      first_six: firstSix,
      first_eight: `${firstSix}00`,
      last_four: lastFour,
      exp_month: month,
      exp_year: year,
      created: Math.floor((now - 100 * DAY) / 1000),
    });
  card('card_local_sara_visa', 'cus_local_sara0001', 'VISA', '424242', '4242', 9, 2030, 'SARA AL MUTAIRI');
  card(
    'card_local_sara_mc',
    'cus_local_sara0001',
    'MASTERCARD',
    '555555',
    '4444',
    3,
    2029,
    'SARA AL MUTAIRI',
  );
  card('card_local_omar_visa', 'cus_local_omar0002', 'VISA', '400000', '1091', 12, 2028, 'OMAR NASSER');

  // Returns the new address id, which the orders below use to copy the address. Both timestamps
  // are equal, as for an address that was never edited.
  const address = (userId: number, row: Record<string, string>, ago: number) =>
    insert('addresses', { user_id: userId, ...row, created_at: at(ago), updated_at: at(ago) });
  const home = address(
    1,
    {
      first_name: 'Sara',
      last_name: 'Al Mutairi',
      mobile: seededBuyer.phone,
      location_name: 'Home',
      street_address: 'King Fahd Road',
      country: 'Saudi Arabia',
      city: 'Riyadh',
      district: 'Al Olaya',
      zone: 'North',
      building_number: '7421',
      landmark: 'Next to the pharmacy',
    },
    120 * DAY,
  );
  const work = address(
    1,
    {
      first_name: 'Sara',
      last_name: 'Al Mutairi',
      mobile: seededBuyer.phone,
      location_name: 'Work',
      street_address: 'Prince Sultan Street',
      country: 'Saudi Arabia',
      city: 'Jeddah',
      district: 'Al Rawdah',
      zone: 'Central',
      building_number: '3310',
      landmark: '',
    },
    40 * DAY,
  );
  const omarHome = address(
    2,
    {
      first_name: 'Omar',
      last_name: 'Nasser',
      mobile: otherBuyer.phone,
      location_name: 'Home',
      street_address: 'Al Tahlia Street',
      country: 'Saudi Arabia',
      city: 'Jeddah',
      district: 'Al Andalus',
      zone: 'West',
      building_number: '1200',
      landmark: '',
    },
    30 * DAY,
  );

  // Engagement of the seeded buyer.
  for (const productId of [1, 5, 9, 14])
    insert('likes', { user_id: 1, product_id: productId, created_at: at(10 * DAY) });
  for (const productId of [2, 6, 11])
    insert('bookmarks', { user_id: 1, product_id: productId, created_at: at(9 * DAY) });
  for (const sellerId of [1, 3])
    insert('follows', { user_id: 1, seller_id: sellerId, created_at: at(8 * DAY) });
  insert('follows', { user_id: 2, seller_id: 5, created_at: at(8 * DAY) });

  // Comments with replies on the first videos.
  const videoRows = db
    .prepare(
      'SELECT v.id, p.seller_id FROM videos v JOIN products p ON p.id = v.product_id ORDER BY v.id LIMIT 24',
    )
    .all() as {
    id: number;
    seller_id: number;
  }[];
  // Every third video gets no comments, which leaves the empty case to look at. The very first
  // comment is tied to buyer 2; the other comments written in this loop carry only a name and no
  // user id.
  videoRows.forEach((video, index) => {
    const count = index % 3 === 2 ? 0 : rnd.int(1, 5);
    for (let c = 0; c < count; c++) {
      const text = rnd.pick(commentTexts);
      const byOmar = index === 0 && c === 0;
      // Later comments are newer. With three comments on the first video their ages are 15, 10 and
      // 5 hours, and each further video adds a day.
      const commentId = insert('comments', {
        video_id: video.id,
        parent_id: null,
        user_id: byOmar ? 2 : null,
        seller_id: null,
        author_name: byOmar ? 'Omar Nasser' : rnd.pick(commenterNames),
        body: rnd.chance(0.3) ? text.ar : text.en,
        created_at: at((count - c) * 5 * HOUR + index * DAY),
      });
      if (rnd.chance(0.4)) {
        const reply = rnd.pick(merchantReplies);
        const seller = sellers[video.seller_id - 1];
        // The reply uses 4 hours where its comment uses 5, so it is always the later of the two: a
        // comment 15 hours old is answered 12 hours ago. The parent's id makes it a reply, and the
        // seller id marks the shop as its author.
        insert('comments', {
          video_id: video.id,
          parent_id: commentId,
          user_id: null,
          seller_id: video.seller_id,
          author_name: seller?.store.en ?? 'Seller',
          body: reply.en,
          created_at: at((count - c) * 4 * HOUR + index * DAY),
        });
      }
    }
  });
  // Goes on the second video and is its newest comment, since the loop dates everything there more
  // than a day back.
  insert('comments', {
    video_id: videoRows[1]?.id ?? 1,
    parent_id: null,
    user_id: 1,
    seller_id: null,
    author_name: 'Sara Al Mutairi',
    body: 'Just ordered mine!',
    created_at: at(2 * HOUR),
  });

  // Banners and vouchers.
  const banners: [string, string, string, string, string, string][] = [
    ['middle', 'category', String(sectionIds[0]), 'Shop women', 'تسوقي للنساء', '#e76f51'],
    ['middle', 'vendor', '9', 'Oud Palace', 'قصر العود', '#7f5539'],
    ['bottom', 'category', String(sectionIds[5]), 'New in electronics', 'جديد الإلكترونيات', '#3a86ff'],
    ['bottom', 'vendor', '4', 'Step Up Shoes', 'ستيب أب للأحذية', '#457b9d'],
  ];
  for (const [position, linkType, linkId, textEn, textAr, color] of banners) {
    insert('banners', {
      position,
      link_type: linkType,
      link_id: linkId,
      link_text_en: textEn,
      link_text_ar: textAr,
      color,
    });
  }

  // Writes the voucher first, then its product links and its scope rows, since both need the new
  // id. Without a scope no scope row is written. The linked products and the scope are stored
  // separately, so a voucher can list products without being limited to them.
  const voucher = (
    row: Record<string, unknown>,
    productIds: number[] = [],
    scope?: { kind: string; ids: number[] },
  ) => {
    const id = insert('vouchers', row);
    for (const productId of productIds) insert('voucher_products', { voucher_id: id, product_id: productId });
    for (const target of scope?.ids ?? [])
      insert('voucher_scope', { voucher_id: id, kind: scope?.kind, target_id: target });
  };
  const terms = (en: string) =>
    `<p>${en}</p><ul><li>One use per order.</li><li>Cannot be combined with other vouchers.</li></ul>`;
  const termsAr = (ar: string) =>
    `<p>${ar}</p><ul><li>استخدام واحد لكل طلب.</li><li>لا يمكن دمجها مع قسائم أخرى.</li></ul>`;
  // Every voucher, in the order of its id (orders of the seeded buyer use the first). `days` are the
  // days before now of the start and of the expiry (a negative number is a day to come). The later
  // promotions make the promotions list run over several pages of five; the editor of the back office
  // leaves "<p><br></p>" for terms left empty.
  const vouchers: {
    code: string;
    /**
     * Null on the free delivery voucher, which has no amount to take off.
     */
    discount: number | null;
    min: number;
    title: [string, string];
    breif: [string, string];
    content: [string, string];
    type: 'percentage' | 'fixed';
    color: string;
    products: number[];
    days: [number, number];
    freeDelivery?: true;
    /** Left out of the promotions list. */
    notPromotion?: true;
    /** Only for a buyer without orders. */
    firstOrderOnly?: true;
    /** Each buyer may use it once. */
    oncePerBuyer?: true;
    /** What it applies to: every line of the cart must be one of these. */
    scope?: { kind: 'product' | 'category' | 'seller'; ids: number[] };
  }[] = [
    {
      code: 'WELCOME10',
      type: 'percentage',
      discount: 10,
      min: 0,
      title: ['10% off your first order', 'خصم 10% على طلبك الأول'],
      breif: ['Use WELCOME10 at checkout', 'استخدم WELCOME10 عند الدفع'],
      content: [terms('10% off the whole cart.'), termsAr('خصم 10% على السلة كاملة.')],
      color: '#f2133e',
      products: [1, 2, 3, 4, 5, 6],
      days: [30, -60],
    },
    {
      code: 'SAVE50',
      type: 'fixed',
      discount: 50,
      min: 300,
      title: ['50 off orders over 300', 'خصم 50 على الطلبات فوق 300'],
      breif: ['Spend 300 or more', 'عند الشراء بقيمة 300 أو أكثر'],
      content: [
        terms('A fixed discount of 50 on orders over 300.'),
        termsAr('خصم ثابت بقيمة 50 على الطلبات فوق 300.'),
      ],
      color: '#20d5ec',
      products: [7, 8, 9, 10],
      days: [10, -30],
    },
    {
      code: 'BIG20',
      type: 'percentage',
      discount: 20,
      min: 600,
      title: ['20% off orders over 600', 'خصم 20% على الطلبات فوق 600'],
      breif: ['Big basket, bigger savings', 'سلة أكبر، توفير أكبر'],
      content: [terms('20% off orders over 600.'), termsAr('خصم 20% على الطلبات فوق 600.')],
      color: '#2a9d8f',
      products: [12, 13, 14, 15, 16],
      days: [5, -20],
    },
    {
      code: 'FREESHIP',
      type: 'fixed',
      discount: null,
      min: 0,
      title: ['Free delivery', 'توصيل مجاني'],
      breif: ['Free delivery on any order', 'توصيل مجاني لأي طلب'],
      content: [terms('Delivery fees are on us.'), termsAr('رسوم التوصيل علينا.')],
      color: '#9b5de5',
      products: [],
      days: [3, -15],
      freeDelivery: true,
    },
    {
      code: 'EXPIRED15',
      type: 'percentage',
      discount: 15,
      min: 0,
      title: ['15% off (ended)', 'خصم 15% (انتهى)'],
      breif: ['This offer has ended', 'انتهى هذا العرض'],
      content: [terms('15% off, no longer valid.'), termsAr('خصم 15%، لم يعد صالحًا.')],
      color: '#8d99ae',
      products: [],
      days: [60, 1],
      notPromotion: true,
    },
    {
      code: 'EID25',
      type: 'percentage',
      discount: 25,
      min: 200,
      title: ['Eid sale: 25% off', 'تخفيضات العيد: خصم 25%'],
      breif: ['On orders over 200', 'على الطلبات فوق 200'],
      content: [
        terms('25% off orders over 200 during the Eid sale.'),
        termsAr('خصم 25% على الطلبات فوق 200 خلال تخفيضات العيد.'),
      ],
      color: '#ffbe0b',
      products: [20, 21, 22, 23, 24, 25, 26, 27],
      days: [2, -10],
    },
    {
      code: 'ABAYA15',
      type: 'percentage',
      discount: 15,
      min: 0,
      title: ['15% off abayas', 'خصم 15% على العبايات'],
      breif: ['Fresh styles for the season', 'تصاميم جديدة للموسم'],
      content: [terms('15% off every abaya.'), termsAr('خصم 15% على كل العبايات.')],
      color: '#6d597a',
      products: [2, 9, 16],
      days: [12, -40],
    },
    {
      code: 'SHOES30',
      type: 'fixed',
      discount: 30,
      min: 250,
      title: ['30 off shoes', 'خصم 30 على الأحذية'],
      breif: ['On shoe orders over 250', 'على طلبات الأحذية فوق 250'],
      content: ['<p><br></p>', '<p><br></p>'],
      color: '#457b9d',
      products: [],
      days: [11, -41],
    },
    {
      code: 'HOME12',
      type: 'percentage',
      discount: 12,
      min: 0,
      title: ['12% off for your home', 'خصم 12% لمنزلك'],
      breif: ['Cushions, lamps and more', 'وسائد ومصابيح والمزيد'],
      content: [terms('12% off home decor.'), termsAr('خصم 12% على ديكور المنزل.')],
      color: '#2a9d8f',
      products: [4, 11, 18, 25],
      days: [10, -42],
    },
    {
      code: 'GLOW20',
      type: 'percentage',
      discount: 20,
      min: 150,
      title: ['Beauty week: 20% off', 'أسبوع الجمال: خصم 20%'],
      breif: ['Skincare and fragrance', 'العناية بالبشرة والعطور'],
      content: [terms('20% off beauty orders over 150.'), termsAr('خصم 20% على طلبات الجمال فوق 150.')],
      color: '#ff8fab',
      products: [5, 12, 19, 26, 33],
      days: [9, -43],
    },
    {
      code: 'TECH40',
      type: 'fixed',
      discount: 40,
      min: 400,
      title: ['40 off electronics', 'خصم 40 على الإلكترونيات'],
      breif: ['Gadgets over 400', 'الأجهزة فوق 400'],
      content: [
        terms('A fixed 40 off electronics over 400.'),
        termsAr('خصم ثابت 40 على الإلكترونيات فوق 400.'),
      ],
      color: '#3a86ff',
      products: [],
      days: [8, -44],
    },
    {
      code: 'KIDS10',
      type: 'percentage',
      discount: 10,
      min: 0,
      title: ['10% off for kids', 'خصم 10% للأطفال'],
      breif: ['Back to school', 'العودة إلى المدرسة'],
      content: [terms('10% off kids items.'), termsAr('خصم 10% على منتجات الأطفال.')],
      color: '#f4a261',
      products: [3, 10, 17],
      days: [7, -45],
    },
    {
      code: 'WEEKEND5',
      type: 'percentage',
      discount: 5,
      min: 0,
      title: ['Weekend treat: 5% off', 'هدية نهاية الأسبوع: خصم 5%'],
      breif: ['Every weekend', 'كل نهاية أسبوع'],
      content: ['', ''],
      color: '#8338ec',
      products: [6, 13],
      days: [6, -46],
    },
    {
      code: 'GIFT25',
      type: 'percentage',
      discount: 25,
      min: 300,
      title: ['Gift season: 25% off', 'موسم الهدايا: خصم 25%'],
      breif: ['For gifts over 300', 'للهدايا فوق 300'],
      content: [terms('25% off orders over 300.'), termsAr('خصم 25% على الطلبات فوق 300.')],
      color: '#e63946',
      products: [7, 14, 21, 28, 35, 42],
      days: [5, -47],
    },
    // Vouchers with rules of their own, kept out of the promotions list.
    {
      code: 'FIRST15',
      type: 'percentage',
      discount: 15,
      min: 0,
      title: ['15% off your first order', 'خصم 15% على طلبك الأول'],
      breif: ['For new buyers only', 'للمشترين الجدد فقط'],
      content: [terms('15% off a first order only.'), termsAr('خصم 15% على الطلب الأول فقط.')],
      color: '#e76f51',
      products: [],
      days: [4, -30],
      notPromotion: true,
      firstOrderOnly: true,
    },
    {
      code: 'KIDSONLY10',
      type: 'percentage',
      discount: 10,
      min: 0,
      title: ['10% off kids only', 'خصم 10% على منتجات الأطفال فقط'],
      breif: ['Every item from the kids section', 'كل منتجات قسم الأطفال'],
      content: [terms('10% off carts of kids items only.'), termsAr('خصم 10% على سلال منتجات الأطفال فقط.')],
      color: '#f4a261',
      products: [],
      days: [4, -30],
      notPromotion: true,
      scope: { kind: 'category', ids: [27] },
    },
    {
      code: 'STEPUP20',
      type: 'fixed',
      discount: 20,
      min: 0,
      title: ['20 off at Step Up Shoes', 'خصم 20 لدى ستيب أب للأحذية'],
      breif: ['Only for this seller', 'لهذا المتجر فقط'],
      content: [terms('20 off carts from Step Up Shoes.'), termsAr('خصم 20 على سلال ستيب أب للأحذية.')],
      color: '#457b9d',
      products: [],
      days: [4, -30],
      notPromotion: true,
      scope: { kind: 'seller', ids: [4] },
    },
    {
      code: 'MUG5',
      type: 'fixed',
      discount: 5,
      min: 0,
      title: ['5 off the classic mug', 'خصم 5 على الكوب الكلاسيكي'],
      breif: ['One product only', 'منتج واحد فقط'],
      content: [terms('5 off the classic mug.'), termsAr('خصم 5 على الكوب الكلاسيكي.')],
      color: '#2a9d8f',
      products: [10],
      days: [4, -30],
      notPromotion: true,
      scope: { kind: 'product', ids: [10] },
    },
    {
      code: 'ONCE25',
      type: 'percentage',
      discount: 25,
      min: 0,
      title: ['25% off, once', 'خصم 25% لمرة واحدة'],
      breif: ['One use per buyer', 'استخدام واحد لكل مشترٍ'],
      content: [terms('25% off, one use per buyer.'), termsAr('خصم 25%، استخدام واحد لكل مشترٍ.')],
      color: '#8338ec',
      products: [],
      days: [4, -30],
      notPromotion: true,
      oncePerBuyer: true,
    },
  ];
  // Insertion order decides the ids, and the order helper treats id 1 as the 10% voucher. The
  // optional flags are stored the other way round where the column is positive, so a voucher
  // without flags is a promotion that a buyer can use again. Thirteen of the nineteen are
  // promotions. For days [30, -60] the voucher started 30 days ago and ends in 60; [60, 1] ended
  // yesterday.
  for (const v of vouchers) {
    voucher(
      {
        code: v.code,
        discount: v.discount,
        discount_type: v.type,
        minimum_order_total: v.min,
        is_free_delivery: v.freeDelivery ? 1 : 0,
        is_promotion: v.notPromotion ? 0 : 1,
        title_en: v.title[0],
        title_ar: v.title[1],
        breif_en: v.breif[0],
        breif_ar: v.breif[1],
        content_en: v.content[0],
        content_ar: v.content[1],
        color: v.color,
        start_at: at(v.days[0] * DAY),
        expiry_date: at(v.days[1] * DAY),
        first_order_only: v.firstOrderOnly ? 1 : 0,
        is_multiple_use_for_customer: v.oncePerBuyer ? 0 : 1,
      },
      v.products,
      v.scope,
    );
  }

  // Cart lines and orders of the seeded buyer.
  const firstInStock = (productId: number) =>
    db
      .prepare(
        'SELECT id, price, discount, discount_type FROM variants WHERE product_id = ? AND quantity > 0 ORDER BY sort LIMIT 1',
      )
      .get(productId) as { id: number; price: number; discount: number; discount_type: string } | undefined;
  // A product without stock is skipped, so the cart can hold fewer lines than there are ids here.
  for (const productId of [3, 10]) {
    const variant = firstInStock(productId);
    if (variant)
      insert('cart_items', { user_id: 1, variant_id: variant.id, quantity: 1, created_at: at(HOUR) });
  }
  const omarVariant = firstInStock(4);
  if (omarVariant)
    insert('cart_items', { user_id: 2, variant_id: omarVariant.id, quantity: 2, created_at: at(HOUR) });

  // Stores a copy of the whole address row in the order, so that a later change to the address
  // does not alter where a past order went.
  const addressJson = (id: number) =>
    JSON.stringify(db.prepare('SELECT * FROM addresses WHERE id = ?').get(id));
  // Price after the variant's own discount, rounded to two decimals: 124.5 less 20 percent is
  // 99.6, and 124.5 less a fixed 30 is 94.5.
  const netPrice = (v: { price: number; discount: number; discount_type: string }) =>
    Math.round(
      (v.discount_type === 'percentage'
        ? v.price * (1 - v.discount / 100)
        : v.discount_type === 'fixed'
          ? v.price - v.discount
          : v.price) * 100,
    ) / 100;
  // Works out the amounts and writes one order with its items. It does not lower the stock of the
  // variants, so the order in which orders are created has no effect on which variant is picked.
  const order = (
    userId: number,
    addressId: number,
    method: string,
    status: string,
    productIds: number[],
    ago: number,
    voucherId: number | null,
  ) => {
    // Sold-out products drop out before the quantities are set, so the lines that remain get 1, 2,
    // 1 and so on.
    const lines = productIds
      .map((p) => firstInStock(p))
      .filter((v): v is NonNullable<typeof v> => v !== undefined)
      .map((v, k) => ({ variant: v, quantity: 1 + (k % 2), price: netPrice(v) }));
    const subtotal = Math.round(lines.reduce((sum, l) => sum + l.price * l.quantity, 0) * 100) / 100;
    // Delivery is free from a subtotal of 300, measured before the voucher is taken off. The extra
    // 10 applies to 'cash' only, not to 'cardOnDelivery'.
    const free = subtotal >= 300;
    const fees = free ? 0 : 20;
    const cod = method === 'cash' ? 10 : 0;
    // Ten percent rounded to two decimals: a subtotal of 199.2 gives 1992 / 100 = 19.92. Only
    // voucher 1 is worked out here; any other id would be stored with a discount of 0.
    const discount = voucherId === 1 ? Math.round(subtotal * 10) / 100 : 0;
    // Prices already include the 15 percent tax, so the tax is extracted with 15/115 and not added
    // to the total. A cash order of 250 with voucher 1 has tax 32.61 and a total of 250 + 20 + 10
    // - 25 = 255.
    const orderId = insert('orders', {
      user_id: userId,
      status,
      payment_method: method,
      currency: 'SAR',
      voucher_id: voucherId,
      subtotal,
      tax_value: Math.round(((subtotal * 15) / 115) * 100) / 100,
      delivery_fees: fees,
      delivery_is_free: free,
      cod_fees: cod,
      discount,
      total: Math.round((subtotal + fees + cod - discount) * 100) / 100,
      address_json: addressJson(addressId),
      created_at: at(ago),
    });
    for (const line of lines) {
      insert('order_items', {
        order_id: orderId,
        variant_id: line.variant.id,
        quantity: line.quantity,
        price: line.price,
        currency: 'SAR',
        is_approved: status === 'delivered' ? 1 : null,
        is_reject: null,
        remove_reason: null,
      });
    }
  };
  // The ages have to fit the other rows: this order is 25 days old, after voucher 1 started 30
  // days ago and after the home address was added 120 days ago.
  order(1, home, 'cash', 'delivered', [12, 21], 25 * DAY, 1);
  order(1, work, 'tap', 'shipped', [33], 6 * DAY, null);
  order(1, home, 'cardOnDelivery', 'pending', [40, 45, 50], 2 * DAY, null);
  order(2, omarHome, 'cash', 'processing', [8], 3 * DAY, null);

  // Each entry holds the English text, the Arabic text, its age and whether it was read. The ages
  // follow the orders above: the delivery notice comes a day after the 25-day-old order, and the
  // receipt notice one hour after the order from two days ago.
  const notes: [string, string, number, boolean][] = [
    ['Your order has been delivered. Enjoy!', 'تم توصيل طلبك. استمتع!', 24 * DAY, true],
    ['Your order is on its way.', 'طلبك في الطريق إليك.', 5 * DAY, true],
    ['Eid sale: 25% off with EID25.', 'تخفيضات العيد: خصم 25% مع EID25.', 2 * DAY, false],
    [
      'We received your order and will confirm it soon.',
      'استلمنا طلبك وسنؤكده قريبًا.',
      2 * DAY - HOUR,
      false,
    ],
    ['Layla Boutique posted a new video.', 'نشر بوتيك ليلى فيديو جديدًا.', 20 * HOUR, false],
    ['A product you saved is back in stock.', 'منتج حفظته عاد إلى المخزون.', 3 * HOUR, false],
  ];
  for (const [en, ar, ago, read] of notes) {
    // A smaller age is a later time, so `ago - HOUR` marks the message as read one hour after it
    // was created. Unread messages keep null.
    insert('notifications', {
      user_id: 1,
      message_en: en,
      message_ar: ar,
      read_at: read ? at(ago - HOUR) : null,
      created_at: at(ago),
    });
  }
  insert('notifications', {
    user_id: 2,
    message_en: 'Welcome to Zelvor!',
    message_ar: 'مرحبًا بك في زيلفور!',
    read_at: null,
    created_at: at(DAY),
  });

  // The content is stored as HTML, like the voucher terms, while the titles and short texts are
  // plain.
  insert('pages', {
    slug: 'about',
    title_en: 'About Zelvor',
    title_ar: 'عن زيلفور',
    breif_en: 'Shop what you see',
    breif_ar: 'تسوق ما تراه',
    content_en:
      '<h2>Shop what you see</h2><p>Zelvor brings sellers and buyers together through short product videos. Watch, ask the seller, and order in a few taps.</p><p>Questions? Write to support from your profile.</p>',
    content_ar:
      '<h2>تسوق ما تراه</h2><p>يجمع زيلفور البائعين والمشترين من خلال فيديوهات قصيرة للمنتجات. شاهد واسأل البائع واطلب بلمسات قليلة.</p><p>لديك سؤال؟ راسل الدعم من صفحتك الشخصية.</p>',
  });
}
