/*
 * Holds the literal data for a demo shop: a three-level catalogue, sellers with their brands, word
 * lists, countries and sample comments. Display text is usually a `Bilingual` pair, which the
 * other interfaces extend or contain, so English and Arabic travel together. `sections` is built
 * through `sub`, which turns positional arguments into leaf records, while `newSellers` maps
 * compact rows into the same shape as `sellers`. The values are computed once, when the module
 * loads. The late-store code relies on list order and on exact English text, so reordering or
 * rewording an entry can change what it finds.
 */
import type { PictureKind } from '../media/product_pictures.js';

/** Fixed texts the seed code builds the catalogue from (English and Arabic side by side). */

export interface Bilingual {
  /**
   * English text. For categories and volumes it doubles as a lookup key: the late-store code finds
   * rows by `name_en` or `value_en`, so `50 ml` and `50ml` would be two different values.
   */
  en: string;
  /**
   * Arabic text for the same thing. The late-store code stores it but does not search by it, so
   * its wording can change without breaking a lookup there.
   */
  ar: string;
}

/**
 * Decides which size choice a product offers. Garments use `clothes`, children's ones included,
 * and perfumes use `volume`. `none` means there is nothing to choose, as for a mug. The late-store
 * code has its own union of the same four words, so a new kind must be added in both places before
 * late products can use it.
 */
export type SizeKind = 'clothes' | 'shoes' | 'volume' | 'none';

/**
 * Leaf of the catalogue tree and the one level that carries sizes, prices and a picture. The
 * inherited `en` and `ar` name the shelf, while `noun` names one product on it.
 */
export interface SubCategorySeed extends Bilingual {
  /**
   * Name of a single product. It cannot be derived from the shelf name: `Handbags` has `Handbag`,
   * but `Candles` has `Scented Candle` and `Lips` has `Lipstick`, so it is written out each time.
   */
  noun: Bilingual;
  /**
   * Set per sub-category, so siblings could differ. In the present data they agree: the three
   * under Fragrance are all `volume`, and the three under Shoes are all `shoes`.
   */
  sizes: SizeKind;
  /** Base price range in SAR. */
  price: [number, number];
  /** How its products are drawn in their pictures. */
  picture: PictureKind;
}

/**
 * Middle level of the tree. It has no price or picture of its own, as those come with its `subs`.
 * The gift categories, which have no sub-categories, use a separate type in the late-store code
 * that puts the picture on the category itself.
 */
export interface CategorySeed extends Bilingual {
  /**
   * The type allows an empty list, but such a category would have no noun, sizes, price or picture
   * to build a product from.
   */
  subs: SubCategorySeed[];
}

/**
 * Top level of the tree. Its position matters as well as its name, because `sellers` is paired
 * with the sections by order.
 */
export interface SectionSeed extends Bilingual {
  /**
   * Hex colour with its leading `#`, given once per section; the levels below have no colour
   * field. The late-store code treats its gift section the same way and copies the section colour
   * to each category row.
   */
  color: string;
  /**
   * Array order is the only order given: no level holds a sort number, so one can only come from
   * the position in these lists.
   */
  categories: CategorySeed[];
}

/**
 * Turns positions into named fields and checks nothing at run time. `en` and `ar` are both
 * strings, so swapping them still compiles, whereas an unknown size word is rejected by its type.
 * `price` is low then high; the tuple type fixes its length but not that order. For example, the
 * Mugs entry with `'none', [25, 90], 'mug'` becomes a shelf named Mugs whose product is a Mug,
 * without sizes, priced from 25 to 90.
 */
const sub = (
  en: string,
  ar: string,
  noun: Bilingual,
  sizes: SizeKind,
  price: [number, number],
  picture: PictureKind,
): SubCategorySeed => ({
  en,
  ar,
  noun,
  sizes,
  price,
  picture,
});

/**
 * Six sections of three categories with three sub-categories each, so 18 categories and 54
 * sub-categories. With two sellers per section, the sellers at indexes 2n and 2n + 1 go with
 * section n: Home is section 3, so its sellers are 6 and 7. Adding or moving a section means doing
 * the same to its pair in `sellers`. The English names of sub-categories must stay unique across
 * the whole tree, since late products refer to them without naming a section or category.
 */
export const sections: SectionSeed[] = [
  {
    en: 'Women',
    ar: 'نساء',
    color: '#e76f51',
    categories: [
      {
        en: 'Dresses',
        ar: 'فساتين',
        subs: [
          sub(
            'Maxi dresses',
            'فساتين طويلة',
            { en: 'Maxi Dress', ar: 'فستان طويل' },
            'clothes',
            [180, 650],
            'maxi-dress',
          ),
          sub(
            'Midi dresses',
            'فساتين متوسطة',
            { en: 'Midi Dress', ar: 'فستان متوسط' },
            'clothes',
            [150, 520],
            'dress',
          ),
          sub(
            'Casual dresses',
            'فساتين كاجوال',
            { en: 'Casual Dress', ar: 'فستان كاجوال' },
            'clothes',
            [90, 300],
            'dress',
          ),
        ],
      },
      {
        en: 'Abayas',
        ar: 'عبايات',
        subs: [
          sub(
            'Classic abayas',
            'عبايات كلاسيكية',
            { en: 'Classic Abaya', ar: 'عباية كلاسيكية' },
            'clothes',
            [220, 700],
            'abaya',
          ),
          sub(
            'Embroidered abayas',
            'عبايات مطرزة',
            { en: 'Embroidered Abaya', ar: 'عباية مطرزة' },
            'clothes',
            [300, 899],
            'abaya',
          ),
          sub(
            'Open abayas',
            'عبايات مفتوحة',
            { en: 'Open Abaya', ar: 'عباية مفتوحة' },
            'clothes',
            [200, 600],
            'abaya',
          ),
        ],
      },
      {
        en: 'Bags',
        ar: 'حقائب',
        subs: [
          sub('Handbags', 'حقائب يد', { en: 'Handbag', ar: 'حقيبة يد' }, 'none', [150, 850], 'handbag'),
          sub('Clutches', 'حقائب سهرة', { en: 'Clutch', ar: 'حقيبة سهرة' }, 'none', [90, 400], 'clutch'),
          sub('Backpacks', 'حقائب ظهر', { en: 'Backpack', ar: 'حقيبة ظهر' }, 'none', [120, 380], 'backpack'),
        ],
      },
    ],
  },
  {
    en: 'Men',
    ar: 'رجال',
    color: '#264653',
    categories: [
      {
        en: 'Shirts',
        ar: 'قمصان',
        subs: [
          sub(
            'Formal shirts',
            'قمصان رسمية',
            { en: 'Formal Shirt', ar: 'قميص رسمي' },
            'clothes',
            [90, 280],
            'shirt',
          ),
          sub(
            'Casual shirts',
            'قمصان كاجوال',
            { en: 'Casual Shirt', ar: 'قميص كاجوال' },
            'clothes',
            [70, 220],
            'shirt',
          ),
          sub(
            'Linen shirts',
            'قمصان كتان',
            { en: 'Linen Shirt', ar: 'قميص كتان' },
            'clothes',
            [110, 260],
            'shirt',
          ),
        ],
      },
      {
        en: 'Thobes',
        ar: 'أثواب',
        subs: [
          sub(
            'Saudi thobes',
            'أثواب سعودية',
            { en: 'Saudi Thobe', ar: 'ثوب سعودي' },
            'clothes',
            [150, 450],
            'thobe',
          ),
          sub(
            'Emirati kanduras',
            'كندورة إماراتية',
            { en: 'Emirati Kandura', ar: 'كندورة إماراتية' },
            'clothes',
            [160, 480],
            'thobe',
          ),
          sub(
            'Kuwaiti dishdashas',
            'دشداشة كويتية',
            { en: 'Kuwaiti Dishdasha', ar: 'دشداشة كويتية' },
            'clothes',
            [150, 460],
            'thobe',
          ),
        ],
      },
      {
        en: 'Shoes',
        ar: 'أحذية',
        subs: [
          sub(
            'Sneakers',
            'أحذية رياضية',
            { en: 'Sneakers', ar: 'حذاء رياضي' },
            'shoes',
            [180, 650],
            'sneaker',
          ),
          sub('Loafers', 'أحذية لوفر', { en: 'Loafers', ar: 'حذاء لوفر' }, 'shoes', [200, 600], 'loafer'),
          sub('Sandals', 'صنادل', { en: 'Sandals', ar: 'صندل' }, 'shoes', [90, 320], 'sandal'),
        ],
      },
    ],
  },
  {
    en: 'Kids',
    ar: 'أطفال',
    color: '#f4a261',
    categories: [
      {
        en: 'Girls',
        ar: 'بنات',
        subs: [
          sub(
            'Girls dresses',
            'فساتين بنات',
            { en: 'Girls Dress', ar: 'فستان بناتي' },
            'clothes',
            [60, 200],
            'dress',
          ),
          sub(
            'Girls tops',
            'بلوزات بنات',
            { en: 'Girls Top', ar: 'بلوزة بناتي' },
            'clothes',
            [40, 120],
            'tshirt',
          ),
          sub('Girls sets', 'أطقم بنات', { en: 'Girls Set', ar: 'طقم بناتي' }, 'clothes', [80, 220], 'set'),
        ],
      },
      {
        en: 'Boys',
        ar: 'أولاد',
        subs: [
          sub(
            'Boys T-shirts',
            'تيشيرتات أولاد',
            { en: 'Boys T-shirt', ar: 'تيشيرت ولادي' },
            'clothes',
            [35, 110],
            'tshirt',
          ),
          sub(
            'Boys trousers',
            'بناطيل أولاد',
            { en: 'Boys Trousers', ar: 'بنطال ولادي' },
            'clothes',
            [50, 150],
            'trousers',
          ),
          sub('Boys sets', 'أطقم أولاد', { en: 'Boys Set', ar: 'طقم ولادي' }, 'clothes', [70, 210], 'set'),
        ],
      },
      {
        en: 'Toys',
        ar: 'ألعاب',
        subs: [
          sub('Puzzles', 'ألغاز', { en: 'Puzzle', ar: 'لغز' }, 'none', [30, 140], 'puzzle'),
          sub('Plush toys', 'ألعاب محشوة', { en: 'Plush Toy', ar: 'لعبة محشوة' }, 'none', [40, 160], 'plush'),
          sub(
            'Building blocks',
            'مكعبات بناء',
            { en: 'Building Blocks', ar: 'مكعبات بناء' },
            'none',
            [60, 350],
            'blocks',
          ),
        ],
      },
    ],
  },
  {
    en: 'Home',
    ar: 'المنزل',
    color: '#2a9d8f',
    categories: [
      {
        en: 'Kitchen',
        ar: 'المطبخ',
        subs: [
          sub('Cookware', 'أواني الطبخ', { en: 'Cookware Set', ar: 'طقم أواني' }, 'none', [150, 900], 'pot'),
          sub('Mugs', 'أكواب', { en: 'Mug', ar: 'كوب' }, 'none', [25, 90], 'mug'),
          sub('Storage', 'حافظات', { en: 'Storage Jar', ar: 'حافظة طعام' }, 'none', [30, 120], 'jar'),
        ],
      },
      {
        en: 'Decor',
        ar: 'الديكور',
        subs: [
          sub('Candles', 'شموع', { en: 'Scented Candle', ar: 'شمعة معطرة' }, 'none', [35, 150], 'candle'),
          sub('Vases', 'مزهريات', { en: 'Vase', ar: 'مزهرية' }, 'none', [60, 280], 'vase'),
          sub('Frames', 'براويز', { en: 'Photo Frame', ar: 'برواز صور' }, 'none', [40, 160], 'frame'),
        ],
      },
      {
        en: 'Bedding',
        ar: 'المفروشات',
        subs: [
          sub('Sheets', 'شراشف', { en: 'Bed Sheet Set', ar: 'طقم شراشف' }, 'none', [120, 480], 'sheets'),
          sub('Pillows', 'وسائد', { en: 'Pillow', ar: 'وسادة' }, 'none', [45, 180], 'pillow'),
          sub('Throws', 'بطانيات', { en: 'Throw Blanket', ar: 'بطانية' }, 'none', [90, 300], 'blanket'),
        ],
      },
    ],
  },
  {
    en: 'Beauty',
    ar: 'الجمال',
    color: '#9b5de5',
    categories: [
      {
        en: 'Fragrance',
        ar: 'العطور',
        subs: [
          sub('Oud', 'عود', { en: 'Oud Perfume', ar: 'عطر عود' }, 'volume', [150, 899], 'perfume'),
          sub('Musk', 'مسك', { en: 'Musk Perfume', ar: 'عطر مسك' }, 'volume', [90, 450], 'perfume'),
          sub(
            'Floral',
            'عطور زهرية',
            { en: 'Floral Perfume', ar: 'عطر زهري' },
            'volume',
            [120, 520],
            'perfume',
          ),
        ],
      },
      {
        en: 'Skincare',
        ar: 'العناية بالبشرة',
        subs: [
          sub('Serums', 'سيروم', { en: 'Face Serum', ar: 'سيروم للوجه' }, 'none', [60, 260], 'dropper'),
          sub('Creams', 'كريمات', { en: 'Moisturising Cream', ar: 'كريم مرطب' }, 'none', [45, 220], 'cream'),
          sub('Masks', 'أقنعة', { en: 'Face Mask', ar: 'قناع للوجه' }, 'none', [30, 120], 'mask'),
        ],
      },
      {
        en: 'Makeup',
        ar: 'المكياج',
        subs: [
          sub('Lips', 'الشفاه', { en: 'Lipstick', ar: 'أحمر شفاه' }, 'none', [35, 140], 'lipstick'),
          sub('Eyes', 'العيون', { en: 'Eyeliner', ar: 'محدد عيون' }, 'none', [30, 110], 'eyeliner'),
          sub('Face', 'الوجه', { en: 'Foundation', ar: 'كريم أساس' }, 'none', [60, 210], 'foundation'),
        ],
      },
    ],
  },
  {
    en: 'Electronics',
    ar: 'الإلكترونيات',
    color: '#3a86ff',
    categories: [
      {
        en: 'Audio',
        ar: 'الصوتيات',
        subs: [
          sub(
            'Earbuds',
            'سماعات أذن',
            { en: 'Wireless Earbuds', ar: 'سماعات لاسلكية' },
            'none',
            [120, 899],
            'earbuds',
          ),
          sub(
            'Speakers',
            'مكبرات صوت',
            { en: 'Bluetooth Speaker', ar: 'مكبر صوت بلوتوث' },
            'none',
            [150, 750],
            'speaker',
          ),
          sub(
            'Headphones',
            'سماعات رأس',
            { en: 'Headphones', ar: 'سماعات رأس' },
            'none',
            [200, 899],
            'headphones',
          ),
        ],
      },
      {
        en: 'Phone accessories',
        ar: 'إكسسوارات الجوال',
        subs: [
          sub('Cases', 'أغطية', { en: 'Phone Case', ar: 'غطاء جوال' }, 'none', [30, 120], 'phone-case'),
          sub('Chargers', 'شواحن', { en: 'Fast Charger', ar: 'شاحن سريع' }, 'none', [50, 180], 'charger'),
          sub('Cables', 'كابلات', { en: 'USB-C Cable', ar: 'كابل USB-C' }, 'none', [20, 70], 'cable'),
        ],
      },
      {
        en: 'Wearables',
        ar: 'الأجهزة القابلة للارتداء',
        subs: [
          sub(
            'Smart watches',
            'ساعات ذكية',
            { en: 'Smart Watch', ar: 'ساعة ذكية' },
            'none',
            [300, 899],
            'watch',
          ),
          sub(
            'Watch bands',
            'أحزمة ساعات',
            { en: 'Watch Band', ar: 'حزام ساعة' },
            'none',
            [40, 150],
            'watch-band',
          ),
          sub(
            'Fitness trackers',
            'أجهزة تتبع اللياقة',
            { en: 'Fitness Tracker', ar: 'جهاز تتبع اللياقة' },
            'none',
            [150, 450],
            'tracker',
          ),
        ],
      },
    ],
  },
];

/**
 * One seller with one store and one brand. There is no id in the record: the late-store code works
 * it out from the position in `newSellers`. The brand name is not unique across the two lists, as
 * `Oasis` belongs to both a toy store and a perfume store, so it cannot serve as a key.
 */
export interface SellerSeed {
  /**
   * Given in a single spelling, not as a `Bilingual`. The same name can stand in both `sellers`
   * and `newSellers` for two separate stores, so do not look a seller up by it.
   */
  name: string;
  /**
   * Shop name. For late stores it is also copied into the product descriptions and the `Sold by`
   * feature, so a change here shows up in those rows too.
   */
  store: Bilingual;
  /**
   * Kept apart from the store name because the two can differ: `Step Up Shoes` has the brand
   * `StepUp`. The late-store code expects the brand row to have the same id as its seller row.
   */
  brand: Bilingual;
  /**
   * Hex colour with its leading `#`. It need not be unique: `#f4a261` occurs once in each seller
   * list and again on the Kids section.
   */
  color: string;
  /**
   * Holds an English city name, and each value used in the two lists is also a city in
   * `countries`. `newSellers` cycles through four Saudi cities with `i % 4`: row 5 gives 5 % 4 =
   * 1, which is Jeddah. The remainder is always 0 to 3, so the fallback after `??` is not reached
   * and only gives the type checker a definite string.
   */
  province: string;
  /**
   * Area within the city above. In `newSellers` it comes from a second list of four read with the
   * same index, so both lists must keep the same length and order: index 2 pairs Dammam with Al
   * Shati.
   */
  district: string;
  /**
   * A plain string, although the lists use just `company` and `individual`, so a misspelling would
   * still compile. New sellers alternate, with even rows `individual` and odd rows `company`; the
   * 17 rows give 9 and 8.
   */
  companyType: string;
}

/** Two sellers per section, in section order. */
export const sellers: SellerSeed[] = [
  {
    name: 'Layla Hassan',
    store: { en: 'Layla Boutique', ar: 'بوتيك ليلى' },
    brand: { en: 'Layla', ar: 'ليلى' },
    color: '#e63946',
    province: 'Riyadh',
    district: 'Al Olaya',
    companyType: 'company',
  },
  {
    name: 'Noor Saleh',
    store: { en: 'Noor Abayas', ar: 'عبايات نور' },
    brand: { en: 'Noor', ar: 'نور' },
    color: '#6d597a',
    province: 'Jeddah',
    district: 'Al Rawdah',
    companyType: 'individual',
  },
  {
    name: 'Fares Al Qahtani',
    store: { en: 'Al Fares Menswear', ar: 'الفارس للأزياء الرجالية' },
    brand: { en: 'Fares', ar: 'فارس' },
    color: '#1d3557',
    province: 'Dammam',
    district: 'Al Faisaliyah',
    companyType: 'company',
  },
  {
    name: 'Omar Khalil',
    store: { en: 'Step Up Shoes', ar: 'ستيب أب للأحذية' },
    brand: { en: 'StepUp', ar: 'ستيب أب' },
    color: '#457b9d',
    province: 'Dubai',
    district: 'Al Barsha',
    companyType: 'company',
  },
  {
    name: 'Huda Nasser',
    store: { en: 'Little Stars', ar: 'النجوم الصغيرة' },
    brand: { en: 'Stars', ar: 'ستارز' },
    color: '#f4a261',
    province: 'Kuwait City',
    district: 'Salmiya',
    companyType: 'individual',
  },
  {
    name: 'Yousef Adel',
    store: { en: 'Toy Oasis', ar: 'واحة الألعاب' },
    brand: { en: 'Oasis', ar: 'واحة' },
    color: '#2a9d8f',
    province: 'Cairo',
    district: 'Nasr City',
    companyType: 'company',
  },
  {
    name: 'Mariam Al Harbi',
    store: { en: 'Bayt Home', ar: 'بيت هوم' },
    brand: { en: 'Bayt', ar: 'بيت' },
    color: '#8d6e63',
    province: 'Riyadh',
    district: 'Al Malqa',
    companyType: 'company',
  },
  {
    name: 'Khaled Mansour',
    store: { en: 'Dar Al Decor', ar: 'دار الديكور' },
    brand: { en: 'Dar', ar: 'دار' },
    color: '#bc6c25',
    province: 'Istanbul',
    district: 'Kadikoy',
    companyType: 'company',
  },
  {
    name: 'Abdullah Al Otaibi',
    store: { en: 'Oud Palace', ar: 'قصر العود' },
    brand: { en: 'Palace Oud', ar: 'عود القصر' },
    color: '#7f5539',
    province: 'Mecca',
    district: 'Al Aziziyah',
    companyType: 'company',
  },
  {
    name: 'Sara Farouk',
    store: { en: 'Glow Lab', ar: 'مختبر التوهج' },
    brand: { en: 'Glow', ar: 'جلو' },
    color: '#ff70a6',
    province: 'Abu Dhabi',
    district: 'Al Reem',
    companyType: 'individual',
  },
  {
    name: 'Tariq Al Shammari',
    store: { en: 'Techno Souq', ar: 'سوق التقنية' },
    brand: { en: 'Techno', ar: 'تكنو' },
    color: '#3a86ff',
    province: 'Riyadh',
    district: 'Al Nakheel',
    companyType: 'company',
  },
  {
    name: 'Emre Yilmaz',
    store: { en: 'Volt Gear', ar: 'فولت جير' },
    brand: { en: 'Volt', ar: 'فولت' },
    color: '#ffbe0b',
    province: 'Ankara',
    district: 'Cankaya',
    companyType: 'company',
  },
];

/**
 * Stores that joined lately: featured on the brands page, with their catalogue still to come, so that
 * the featured brands and the sellers a buyer follows run over several pages.
 */
export const newSellers: SellerSeed[] = (
  [
    ['Maha Al Harbi', 'Maha Scarves', 'أوشحة مها', 'Maha', 'مها', '#b5838d'],
    ['Khalid Yousef', 'Desert Leather', 'جلود الصحراء', 'Desert', 'الصحراء', '#7f4f24'],
    ['Huda Nasser', 'Huda Jewels', 'مجوهرات هدى', 'Huda', 'هدى', '#c9a227'],
    ['Tariq Mansour', 'Tariq Watches', 'ساعات طارق', 'Tariq', 'طارق', '#264653'],
    ['Salma Idris', 'Salma Kids Corner', 'ركن سلمى للأطفال', 'Salma', 'سلمى', '#f4a261'],
    ['Yasir Hamdan', 'Falcon Sports', 'الصقر الرياضية', 'Falcon', 'الصقر', '#2a9d8f'],
    ['Rana Aziz', 'Rana Home Scents', 'عطور رنا المنزلية', 'Rana', 'رنا', '#9d4edd'],
    ['Bilal Karim', 'Bilal Tech Hub', 'مركز بلال التقني', 'Bilal', 'بلال', '#3a0ca3'],
    ['Dalia Samir', 'Dalia Ceramics', 'خزفيات داليا', 'Dalia', 'داليا', '#e76f51'],
    ['Nabil Fahad', 'Palm Dates Co.', 'شركة نخيل التمور', 'Palm', 'نخيل', '#606c38'],
    ['Lama Othman', 'Lama Skincare', 'لمى للعناية بالبشرة', 'Lama', 'لمى', '#ff8fab'],
    ['Sami Rashed', 'Sami Eyewear', 'نظارات سامي', 'Sami', 'سامي', '#495057'],
    ['Ghada Yasin', 'Ghada Linen', 'كتان غدى', 'Ghada', 'غدى', '#a3b18a'],
    ['Mazen Adel', 'Mazen Gadgets', 'أجهزة مازن', 'Mazen', 'مازن', '#0077b6'],
    ['Nouf Hamad', 'Nouf Bags', 'حقائب نوف', 'Nouf', 'نوف', '#6a040f'],
    ['Adel Saeed', 'Oasis Perfumes', 'عطور الواحة', 'Oasis', 'الواحة', '#bc6c25'],
    ['Reem Talal', 'Reem Stationery', 'قرطاسية ريم', 'Reem', 'ريم', '#118ab2'],
  ] as const
).map(([name, storeEn, storeAr, brandEn, brandAr, color], i) => ({
  name,
  store: { en: storeEn, ar: storeAr },
  brand: { en: brandEn, ar: brandAr },
  color,
  province: ['Riyadh', 'Jeddah', 'Dammam', 'Mecca'][i % 4] ?? 'Riyadh',
  district: ['Al Malqa', 'Al Hamra', 'Al Shati', 'Al Aziziyah'][i % 4] ?? 'Al Malqa',
  companyType: i % 2 === 0 ? 'individual' : 'company',
}));

/**
 * General words that are not tied to a kind of product. Arabic puts the adjective after the noun,
 * so a joined name needs a different word order per language: `Classic` goes before `Handbag` in
 * English, but its Arabic form goes after the noun.
 */
export const adjectives: Bilingual[] = [
  { en: 'Classic', ar: 'كلاسيكي' },
  { en: 'Everyday', ar: 'يومي' },
  { en: 'Premium', ar: 'فاخر' },
  { en: 'Soft', ar: 'ناعم' },
  { en: 'Modern', ar: 'عصري' },
  { en: 'Luxe', ar: 'راقٍ' },
  { en: 'Essential', ar: 'أساسي' },
  { en: 'Signature', ar: 'مميز' },
];

/**
 * The hex value is the key of an entry: the late-store code writes it to a variant and finds the
 * colour option by it, so the values must stay distinct and equal to those stored in
 * `attribute_options`. Order and length matter too, because late products pick a colour by index
 * modulo the length. The second product of store 2 gets (2 * 3 + 1 * 5) % 8 = 3, which is Navy;
 * adding or moving an entry would recolour those products.
 */
export const colors: (Bilingual & { hex: string })[] = [
  { en: 'Black', ar: 'أسود', hex: '#1b1b1b' },
  { en: 'White', ar: 'أبيض', hex: '#f5f5f5' },
  { en: 'Red', ar: 'أحمر', hex: '#d62828' },
  { en: 'Navy', ar: 'كحلي', hex: '#1d3557' },
  { en: 'Beige', ar: 'بيج', hex: '#d4b996' },
  { en: 'Green', ar: 'أخضر', hex: '#2d6a4f' },
  { en: 'Pink', ar: 'وردي', hex: '#f28482' },
  { en: 'Gold', ar: 'ذهبي', hex: '#c9a227' },
];

/**
 * Plain strings, as the letters are the same in both languages. The late-store code looks up S, M
 * and L from its own copy of these strings, so a rename here must be matched there.
 */
export const clothesSizes = ['S', 'M', 'L', 'XL'];
/**
 * Text and not numbers, because sizes are matched as strings against `value_en`. Late products use
 * 40 to 43 and leave out 44.
 */
export const shoeSizes = ['40', '41', '42', '43', '44'];
/**
 * Bilingual, unlike the sizes above, because the unit is written differently in Arabic. The
 * late-store code repeats both English strings, including the space before the unit, and prices
 * its second volume at 1.6 times the first.
 */
export const volumes: Bilingual[] = [
  { en: '50 ml', ar: '50 مل' },
  { en: '100 ml', ar: '100 مل' },
];

/**
 * A bare list without a link to the sub-categories: nothing here ties Ceramic to mugs or Cotton to
 * dresses, so such a match is up to the code that picks from it.
 */
export const materials: Bilingual[] = [
  { en: 'Cotton', ar: 'قطن' },
  { en: 'Linen', ar: 'كتان' },
  { en: 'Polyester', ar: 'بوليستر' },
  { en: 'Leather', ar: 'جلد' },
  { en: 'Ceramic', ar: 'سيراميك' },
  { en: 'Aluminium', ar: 'ألمنيوم' },
];

/**
 * These names also occur in `countries`, but the Arabic differs for two of them: Saudi Arabia and
 * the United Arab Emirates have a short form here and the full form there. Only the English text
 * is the same in both lists.
 */
export const origins: Bilingual[] = [
  { en: 'Saudi Arabia', ar: 'السعودية' },
  { en: 'Turkey', ar: 'تركيا' },
  { en: 'Egypt', ar: 'مصر' },
  { en: 'United Arab Emirates', ar: 'الإمارات' },
];

/**
 * A country with the settings that depend on it. Unlike sellers, it carries its own id, so its
 * identity does not depend on its place in the list.
 */
export interface CountrySeed {
  /**
   * Must be unique. Keep the id with its country when the list is reordered, and give a new
   * country an unused one.
   */
  id: number;
  /**
   * Two-letter ISO 3166-1 code in upper case.
   */
  code: string;
  /**
   * Full display name. The Arabic can be longer than the short form in `origins`.
   */
  name: Bilingual;
  /**
   * Three-letter ISO 4217 code. The price ranges of the sub-categories are in SAR whatever the
   * country, and no exchange rate is held here.
   */
  currency: string;
  /**
   * Text with its leading plus sign, which a number would lose.
   */
  phoneCode: string;
  /**
   * A finished sentence per language, not a pair of numbers to calculate with. The range runs from
   * 2 to 4 days for Saudi Arabia to 5 to 8 for Egypt. One of the `merchantReplies` repeats the
   * Saudi range, so change the two together.
   */
  deliveryNote: Bilingual;
  /**
   * True for exactly one entry. The type does not enforce this, so moving the default means
   * clearing one flag as well as setting another.
   */
  isDefault: boolean;
  /**
   * Seller records repeat these English names as free text in `province`, and the compiler does
   * not compare the two, so a changed spelling here must be carried over there.
   */
  cities: Bilingual[];
}

/**
 * The default country comes first and the ids follow the list order. Sellers are spread over five
 * of the six countries, all but Qatar, so removing a city such as Istanbul or Ankara would leave a
 * seller whose province is no longer listed.
 */
export const countries: CountrySeed[] = [
  {
    id: 1,
    code: 'SA',
    name: { en: 'Saudi Arabia', ar: 'المملكة العربية السعودية' },
    currency: 'SAR',
    phoneCode: '+966',
    deliveryNote: { en: 'Delivery in 2 to 4 working days', ar: 'التوصيل خلال 2 إلى 4 أيام عمل' },
    isDefault: true,
    cities: [
      { en: 'Riyadh', ar: 'الرياض' },
      { en: 'Jeddah', ar: 'جدة' },
      { en: 'Dammam', ar: 'الدمام' },
      { en: 'Mecca', ar: 'مكة المكرمة' },
      { en: 'Medina', ar: 'المدينة المنورة' },
    ],
  },
  {
    id: 2,
    code: 'AE',
    name: { en: 'United Arab Emirates', ar: 'الإمارات العربية المتحدة' },
    currency: 'AED',
    phoneCode: '+971',
    deliveryNote: { en: 'Delivery in 3 to 5 working days', ar: 'التوصيل خلال 3 إلى 5 أيام عمل' },
    isDefault: false,
    cities: [
      { en: 'Dubai', ar: 'دبي' },
      { en: 'Abu Dhabi', ar: 'أبوظبي' },
      { en: 'Sharjah', ar: 'الشارقة' },
    ],
  },
  {
    id: 3,
    code: 'KW',
    name: { en: 'Kuwait', ar: 'الكويت' },
    currency: 'KWD',
    phoneCode: '+965',
    deliveryNote: { en: 'Delivery in 3 to 6 working days', ar: 'التوصيل خلال 3 إلى 6 أيام عمل' },
    isDefault: false,
    cities: [
      { en: 'Kuwait City', ar: 'مدينة الكويت' },
      { en: 'Hawalli', ar: 'حولي' },
      { en: 'Salmiya', ar: 'السالمية' },
    ],
  },
  {
    id: 4,
    code: 'TR',
    name: { en: 'Turkey', ar: 'تركيا' },
    currency: 'TRY',
    phoneCode: '+90',
    deliveryNote: { en: 'Delivery in 4 to 7 working days', ar: 'التوصيل خلال 4 إلى 7 أيام عمل' },
    isDefault: false,
    cities: [
      { en: 'Istanbul', ar: 'إسطنبول' },
      { en: 'Ankara', ar: 'أنقرة' },
      { en: 'Izmir', ar: 'إزمير' },
    ],
  },
  {
    id: 5,
    code: 'EG',
    name: { en: 'Egypt', ar: 'مصر' },
    currency: 'EGP',
    phoneCode: '+20',
    deliveryNote: { en: 'Delivery in 5 to 8 working days', ar: 'التوصيل خلال 5 إلى 8 أيام عمل' },
    isDefault: false,
    cities: [
      { en: 'Cairo', ar: 'القاهرة' },
      { en: 'Alexandria', ar: 'الإسكندرية' },
      { en: 'Giza', ar: 'الجيزة' },
    ],
  },
  {
    id: 6,
    code: 'QA',
    name: { en: 'Qatar', ar: 'قطر' },
    currency: 'QAR',
    phoneCode: '+974',
    deliveryNote: { en: 'Delivery in 3 to 5 working days', ar: 'التوصيل خلال 3 إلى 5 أيام عمل' },
    isDefault: false,
    cities: [
      { en: 'Doha', ar: 'الدوحة' },
      { en: 'Al Rayyan', ar: 'الريان' },
    ],
  },
];

/**
 * A mix of questions and plain praise. Three questions have a fitting entry in `merchantReplies`:
 * indexes 0, 5 and 7 go with replies 0, 1 and 2. The positions do not line up beyond the first, so
 * the same index in both lists is not a matching pair: comment 1 is about colour, while reply 1 is
 * about stock. The question about a discount has no reply of its own.
 */
export const commentTexts: Bilingual[] = [
  { en: 'Love this! Does it run true to size?', ar: 'رائع جدًا! هل المقاس مطابق؟' },
  { en: 'The colour looks even better in person.', ar: 'اللون أجمل في الواقع.' },
  {
    en: 'Ordered last week, arrived quickly. Great quality.',
    ar: 'طلبته الأسبوع الماضي ووصل بسرعة. جودة ممتازة.',
  },
  { en: 'Is there a discount for two pieces?', ar: 'هل يوجد خصم عند شراء قطعتين؟' },
  { en: 'Beautiful video 😍', ar: 'فيديو جميل 😍' },
  { en: 'When will the black one be back in stock?', ar: 'متى يتوفر اللون الأسود مجددًا؟' },
  { en: 'Perfect gift, my sister loved it.', ar: 'هدية مثالية، أختي أحبتها كثيرًا.' },
  { en: 'How long does delivery take to Jeddah?', ar: 'كم يستغرق التوصيل إلى جدة؟' },
];

/**
 * Each reply answers one particular question and is not a general thank-you. The last one gives
 * the Saudi delivery time, so it suits the Jeddah question but would contradict the note for
 * Egypt, which says 5 to 8 days.
 */
export const merchantReplies: Bilingual[] = [
  { en: 'Thank you! Yes, it runs true to size.', ar: 'شكرًا لك! نعم، المقاس مطابق.' },
  { en: 'It will be back within two weeks, tap "notify me".', ar: 'سيتوفر خلال أسبوعين، اضغط "أعلمني".' },
  { en: 'Delivery takes 2 to 4 working days.', ar: 'يستغرق التوصيل من 2 إلى 4 أيام عمل.' },
];

/**
 * First names in Latin letters only, with no Arabic form. There are eight, as many as
 * `commentTexts`, so walking both lists with one index would tie each name to the same text every
 * time round.
 */
export const commenterNames = ['Reem', 'Faisal', 'Lina', 'Majed', 'Dana', 'Hamad', 'Aisha', 'Ziad'];
