/*
 * Serves the shop's browsing side as JSON: product lists and pages, categories, brands, sellers,
 * promotions, places and the about page. A request becomes a view (currency, and the buyer's id if
 * signed in), rows are read from SQLite with bound parameters, serializers shape them for that
 * view, and ok wraps the result with a message. Two routes go through the shared answer cache; the
 * others read the database on each request. Signing in is needed just for the back-in-stock notice
 * and the followed sellers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUserId, requireUserId, viewOf, type AppContext, type View } from '../context.js';
import { AnswerCache, sendCached } from '../lib/answer_cache.js';
import { notFound } from '../lib/api_error.js';
import { meta, ok } from '../lib/envelope.js';
import { asFields, intList, optionalBool, pathId, type Fields } from '../lib/input.js';
import { convert } from '../lib/money.js';
import { say } from '../lib/messages.js';
import { pagingOf } from '../lib/paging.js';
import { countryJson, voucherJson, type VoucherRow } from '../serializers/account.js';
import {
  categoryJson,
  followedSellerJson,
  picture,
  productsJson,
  productRow,
  sellerRow,
  sql,
  text,
  variantJson,
  variantNetBase,
  vendorBrandJson,
  vendorJson,
  visibleProduct,
  type BrandRow,
  type CategoryRow,
  type ProductRow,
  type SellerRow,
  type VariantRow,
} from '../serializers/catalogue.js';
import { productFilter } from '../services/product_query.js';

const query = (req: FastifyRequest): Fields => asFields(req.query);
/**
 * Gives null when the path value cannot serve as an id. Handlers test for that before they query,
 * so a malformed id and an unknown one end in the same not-found answer.
 */
const param = (req: FastifyRequest, key = 'id') => pathId(asFields(req.params)[key]);

/** Visible products of a query, in order. */
function productRowsWhere(ctx: AppContext, where: string, params: unknown[], order = 'p.id', limit = 10) {
  // The caller's condition stands in brackets so that an OR inside it cannot slip past the
  // visibility check. where and order are pasted into the SQL as text, so they must be fixed
  // strings that call the table p; values belong in params, which are bound in order ahead of the
  // limit.
  return sql(
    ctx.db,
    `SELECT p.* FROM products p WHERE ${visibleProduct} AND (${where}) ORDER BY ${order} LIMIT ?`,
  ).all(...params, limit) as ProductRow[];
}

/** Products of a query, in order, as full records. */
export function productsWhere(
  ctx: AppContext,
  view: View,
  where: string,
  params: unknown[],
  order = 'p.id',
  limit = 10,
) {
  return productsJson(ctx.db, view, productRowsWhere(ctx, where, params, order, limit));
}

/**
 * Promotions running at this moment: the start is inclusive and the expiry exclusive. Both are
 * compared as text with an ISO UTC timestamp, which sorts by time only while the columns hold the
 * same format.
 */
function activeVouchers(ctx: AppContext): VoucherRow[] {
  const now = new Date().toISOString();
  return ctx.db
    .prepare(
      'SELECT * FROM vouchers WHERE is_promotion = 1 AND status = 1 AND start_at <= ? AND expiry_date > ? ORDER BY id',
    )
    .all(now, now) as VoucherRow[];
}

export function catalogueRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  // Asks who the buyer is without demanding a sign-in: for a visitor the view's userId is null,
  // and the routes built on it still answer.
  const publicView = (req: FastifyRequest) => viewOf(ctx, req, currentUserId(ctx, req));

  // The product lists (search, filters, a seller's or a brand's products) and the product page are asked for
  // again and again with nothing changed in between: their finished answers are kept until the next write,
  // each buyer's apart, as the feed's are.
  const answers = new AnswerCache(db);

  app.get('/api/products/list', async (req, reply) => {
    const view = publicView(req);
    return sendCached(answers, req, reply, view, () => productListAnswer(req, view));
  });

  function productListAnswer(req: FastifyRequest, view: View): Record<string, unknown> {
    const q = query(req);
    const paging = pagingOf(q);
    const filter = productFilter(q, view.currency);
    // Count and page share this condition and its parameters, so the total in meta fits the rows.
    // productFilter has to give at least one condition, since an empty list would leave WHERE with
    // nothing behind it.
    const where = filter.where.join(' AND ');
    const total = db
      .prepare(`SELECT count(*) FROM products p WHERE ${where}`)
      .pluck()
      .get(...filter.params) as number;
    // Products with equal sales fall back to id order; without that tie-breaker a product could
    // turn up on two pages or on none.
    const order = optionalBool(q, 'is_bestseller') ? 'p.sold_number DESC, p.id' : 'p.id';
    const rows = db
      .prepare(`SELECT p.* FROM products p WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`)
      .all(...filter.params, paging.perPage, paging.offset) as ProductRow[];
    return ok(say(req, 'products'), { data: productsJson(db, view, rows), meta: meta(paging, total) });
  }

  app.get('/api/product/details/:id', async (req, reply) => {
    const view = publicView(req);
    return sendCached(answers, req, reply, view, () => productDetailsAnswer(req, view));
  });

  function productDetailsAnswer(req: FastifyRequest, view: View): Record<string, unknown> {
    const id = param(req);
    const product = id === null ? undefined : productRow(db, id);
    if (!product || product.is_active !== 1 || product.is_approved !== 1)
      throw notFound('productUnavailable');
    const recommended = productRowsWhere(
      ctx,
      'p.category_id = ? AND p.id <> ?',
      [product.category_id, product.id],
      'p.id',
      6,
    );
    // Fills up a thin category with the seller's products from other categories. With 3 found, 3 <
    // 4 and up to 6 - 3 = 3 more are taken; with 4 found the list stays at 4. Leaving out the
    // product's own category keeps the two queries from returning the same product twice.
    const more =
      recommended.length < 4
        ? productRowsWhere(
            ctx,
            'p.seller_id = ? AND p.id <> ? AND p.category_id <> ?',
            [product.seller_id, product.id, product.category_id],
            'p.id',
            6 - recommended.length,
          )
        : [];
    // Splitting off the first record as the details rests on productsJson answering one record per
    // row in the order given.
    const [details, ...recommendedProducts] = productsJson(db, view, [product, ...recommended, ...more]);
    return ok(say(req, 'productDetails'), { data: { details, recommendedProducts } });
  }

  app.post('/api/notify/:id', async (req) => {
    const userId = requireUserId(ctx, req);
    const id = param(req);
    const variant = id === null ? undefined : sql(db, 'SELECT id FROM variants WHERE id = ?').get(id);
    if (!variant) throw notFound('noOption');
    // OR IGNORE skips a row that would break a unique key, so a repeated request for the same
    // variant can end in the same confirmation instead of an error.
    db.prepare('INSERT OR IGNORE INTO notify_me (user_id, variant_id) VALUES (?, ?)').run(userId, id);
    return ok(say(req, 'backInStockNotice'));
  });

  app.get('/api/brandbycategory', async (req) => {
    const view = publicView(req);
    // The plain name counts only when intList gives null or undefined for the bracketed one. An
    // empty list is not replaced and leads to the branch for all brands.
    const ids = intList(query(req), 'category_id[]') ?? intList(query(req), 'category_id');
    let brands: BrandRow[];
    if (ids && ids.length > 0) {
      // The id list stands in the query four times, so 2 ids make 8 bound values. A brand matches
      // through a product's category, that category's parent or grandparent, or the brand's own
      // category, and even the last needs one visible product. The left join keeps products whose
      // category has no parent, and DISTINCT folds a brand's many products into one row.
      const list = ids.map(() => '?').join(', ');
      brands = db
        .prepare(
          `SELECT DISTINCT b.* FROM brands b JOIN products p ON p.brand_id = b.id
             JOIN categories c ON c.id = p.category_id LEFT JOIN categories parent ON parent.id = c.parent_id
            WHERE ${visibleProduct} AND (c.id IN (${list}) OR c.parent_id IN (${list}) OR parent.parent_id IN (${list}) OR b.category_id IN (${list}))
            ORDER BY b.id`,
        )
        .all(...ids, ...ids, ...ids, ...ids) as BrandRow[];
    } else {
      brands = db.prepare('SELECT * FROM brands ORDER BY id').all() as BrandRow[];
    }
    return ok(say(req, 'brands'), { data: brands.map((b) => vendorBrandJson(db, view, b)) });
  });

  app.get('/api/product/assets', async (req) => {
    const view = publicView(req);
    const sections = db
      .prepare('SELECT * FROM categories WHERE level = 0 ORDER BY sort')
      .all() as CategoryRow[];
    // Net base prices are compared first, and only the lowest and the highest are converted. The
    // lower end is then rounded down and the upper end up, so that no price falls outside the
    // range: converted ends of 12.3 and 89.2 answer 12 and 90.
    const prices = (
      db
        .prepare(`SELECT v.* FROM variants v JOIN products p ON p.id = v.product_id WHERE ${visibleProduct}`)
        .all() as VariantRow[]
    ).map(variantNetBase);
    const sellers = db.prepare('SELECT * FROM sellers ORDER BY id').all() as SellerRow[];
    const brands = db.prepare('SELECT * FROM brands ORDER BY id').all() as BrandRow[];
    return ok(say(req, 'filterData'), {
      data: {
        categories: sections.map((s) => categoryJson(db, view, s, 2)),
        price: {
          min: Math.floor(convert(Math.min(...prices), view.currency)),
          max: Math.ceil(convert(Math.max(...prices), view.currency)),
          currencyCode: view.currency,
        },
        vendors: sellers.map((s) => vendorJson(view, s)),
        brands: brands.map((b) => vendorBrandJson(db, view, b)),
      },
    });
  });

  // The sections, or with "all" every category under them (each with its section and sub-categories),
  // in section order.
  app.get('/api/categories/list', async (req) => {
    const view = publicView(req);
    const q = query(req);
    const paging = pagingOf(q, 10);
    const all = optionalBool(q, 'all') === true;
    // The same FROM text serves the count and the page, so both see the same rows. It is picked
    // from two fixed strings, never from request text. With all, the inner join drops a level 1
    // category whose parent row does not exist.
    const from = all
      ? 'categories c JOIN categories s ON s.id = c.parent_id WHERE c.level = 1'
      : 'categories c WHERE c.level = 0';
    const order = all ? 's.sort, c.sort, c.id' : 'c.sort, c.id';
    const total = db.prepare(`SELECT count(*) FROM ${from}`).pluck().get() as number;
    const rows = db
      .prepare(`SELECT c.* FROM ${from} ORDER BY ${order} LIMIT ? OFFSET ?`)
      .all(paging.perPage, paging.offset) as CategoryRow[];
    return ok(say(req, 'categories'), {
      data: rows.map((c) => categoryJson(db, view, c, 2)),
      meta: meta(paging, total),
    });
  });

  app.get('/api/category/:id', async (req) => {
    const view = publicView(req);
    const id = param(req);
    const row =
      id === null
        ? undefined
        : (sql(db, 'SELECT * FROM categories WHERE id = ?').get(id) as CategoryRow | undefined);
    if (!row) throw notFound('noCategory');
    return ok(say(req, 'category'), { data: categoryJson(db, view, row, 2) });
  });

  app.get('/api/landing', async (req) => {
    const view = publicView(req);
    const sections = db
      .prepare('SELECT * FROM categories WHERE level = 0 ORDER BY sort')
      .all() as CategoryRow[];
    // Reads up to 10 variants with sort 0, of visible products. The condition and the order are
    // pasted into the SQL and no values are bound, so callers may pass fixed text only; it can
    // name columns of both v and p.
    const variantsWhere = (where: string, order: string) =>
      (
        db
          .prepare(
            `SELECT v.* FROM variants v JOIN products p ON p.id = v.product_id WHERE ${visibleProduct} AND v.sort = 0 AND ${where} ORDER BY ${order} LIMIT 10`,
          )
          .all() as VariantRow[]
      ).map((v) => variantJson(db, view, v));
    return ok(say(req, 'landingPage'), {
      data: {
        categories: sections.map((s) => categoryJson(db, view, s, 2)),
        featureProducts: productsWhere(ctx, view, 'p.is_feature = 1', []),
        flashSalesProducts: productsWhere(ctx, view, 'p.is_flash_sales = 1', []),
        topSelling: variantsWhere('1 = 1', 'p.sold_number DESC, p.id'),
        offers: variantsWhere('v.discount > 0', 'v.discount DESC, p.id'),
        latestProducts: variantsWhere('p.is_new_collection = 1', 'p.id DESC'),
      },
    });
  });

  app.get('/api/deals', async (req) => {
    const view = publicView(req);
    const brands = db.prepare('SELECT * FROM brands WHERE is_feature = 1 ORDER BY id').all() as BrandRow[];
    const banners = db.prepare('SELECT * FROM banners ORDER BY id').all() as {
      id: number;
      position: string;
      link_type: string;
      link_id: string;
      link_text_en: string;
      link_text_ar: string;
    }[];
    return ok(say(req, 'deals'), {
      data: {
        sliders: activeVouchers(ctx).map((v) => voucherJson(db, view, v, false)),
        featureProducts: productsWhere(ctx, view, 'p.is_feature = 1', []),
        bestSellers: productsWhere(ctx, view, '1 = 1', [], 'p.sold_number DESC, p.id'),
        featureBrands: brands.map((b) => vendorBrandJson(db, view, b)),
        banners: banners.map((b) => ({
          id: b.id,
          image: picture(view, `banner/${b.id}.svg`),
          position: b.position,
          info: {
            link_id: b.link_id,
            link_text: text(view, b.link_text_en, b.link_text_ar),
            link_type: b.link_type,
          },
        })),
      },
    });
  });

  app.get('/api/deals-promotions', async (req) => {
    const view = publicView(req);
    const paging = pagingOf(query(req), 5);
    const all = activeVouchers(ctx);
    // Pages are cut from the full list, whose length is also the total. With 12 promotions, an
    // offset of 5 and 5 per page this takes items 6 to 10; an offset past the end gives an empty
    // page.
    const page = all.slice(paging.offset, paging.offset + paging.perPage);
    return ok(say(req, 'promotions'), {
      data: page.map((v) => voucherJson(db, view, v)),
      meta: meta(paging, all.length),
    });
  });

  app.get('/api/voucher/:id', async (req) => {
    const view = publicView(req);
    const id = param(req);
    const voucher =
      id === null
        ? undefined
        : (sql(db, 'SELECT * FROM vouchers WHERE id = ? AND is_promotion = 1').get(id) as
            VoucherRow | undefined);
    if (!voucher) throw notFound('noPromotion');
    return ok(say(req, 'promotion'), { data: voucherJson(db, view, voucher) });
  });

  app.get('/api/feature-brands', async (req) => {
    const view = publicView(req);
    const paging = pagingOf(query(req));
    const total = db.prepare('SELECT count(*) FROM brands WHERE is_feature = 1').pluck().get() as number;
    const rows = db
      .prepare('SELECT * FROM brands WHERE is_feature = 1 ORDER BY id LIMIT ? OFFSET ?')
      .all(paging.perPage, paging.offset) as BrandRow[];
    return ok(say(req, 'brands'), {
      data: rows.map((b) => vendorBrandJson(db, view, b)),
      meta: meta(paging, total),
    });
  });

  app.get('/api/buyer/followers', async (req) => {
    const userId = requireUserId(ctx, req);
    const view = viewOf(ctx, req, userId);
    const paging = pagingOf(query(req));
    const total = db.prepare('SELECT count(*) FROM follows WHERE user_id = ?').pluck().get(userId) as number;
    // The newest follow comes first, and the seller id settles follows with the same time, so that
    // a seller keeps one place across pages.
    const rows = db
      .prepare(
        'SELECT s.* FROM follows f JOIN sellers s ON s.id = f.seller_id WHERE f.user_id = ? ORDER BY f.created_at DESC, s.id LIMIT ? OFFSET ?',
      )
      .all(userId, paging.perPage, paging.offset) as SellerRow[];
    return ok(say(req, 'followedSellers'), {
      data: rows.map((s) => followedSellerJson(view, s)),
      meta: meta(paging, total),
    });
  });

  app.get('/api/vendor/page/:id', async (req) => {
    const view = publicView(req);
    const id = param(req);
    const seller = id === null ? undefined : sellerRow(db, id);
    if (!seller) throw notFound('noSeller');
    // A visitor gets false without a query. For a buyer, get answers undefined when no row
    // matches, so finding the 1 means the seller is followed.
    const follows =
      view.userId !== null &&
      sql(db, 'SELECT 1 FROM follows WHERE user_id = ? AND seller_id = ?').get(view.userId, seller.id) !==
        undefined;
    // Each of the three lists holds up to 8 visible products of this seller. The offers test uses
    // EXISTS instead of a join, so a product with several discounted variants is listed once.
    return ok(say(req, 'seller'), {
      data: {
        id: seller.id,
        image: picture(view, `seller/${seller.id}.svg`),
        backgroundImage: picture(view, `seller/${seller.id}/cover.svg`),
        store_name: text(view, seller.store_name_en, seller.store_name_ar),
        name: seller.name,
        is_follow: follows,
        rate: seller.rate,
        reviews: seller.reviews,
        featureProducts: productsWhere(
          ctx,
          view,
          'p.seller_id = ? AND p.is_feature = 1',
          [seller.id],
          'p.id',
          8,
        ),
        offers: productsWhere(
          ctx,
          view,
          'p.seller_id = ? AND EXISTS (SELECT 1 FROM variants v WHERE v.product_id = p.id AND v.discount > 0)',
          [seller.id],
          'p.id',
          8,
        ),
        bestseller: productsWhere(ctx, view, 'p.seller_id = ?', [seller.id], 'p.sold_number DESC, p.id', 8),
      },
    });
  });

  app.get('/api/countries', async (req) => {
    const view = publicView(req);
    const rows = db.prepare('SELECT * FROM countries ORDER BY id').all() as Parameters<
      typeof countryJson
    >[1][];
    return ok(say(req, 'countries'), { data: rows.map((c) => countryJson(view, c)) });
  });

  app.get('/api/cities/:id', async (req) => {
    const view = publicView(req);
    const id = param(req);
    // The country is looked up before its cities, so an unknown id is reported as missing while a
    // country with no cities answers an empty list.
    const country = id === null ? undefined : sql(db, 'SELECT id FROM countries WHERE id = ?').get(id);
    if (!country) throw notFound('noCountry');
    const rows = db.prepare('SELECT * FROM cities WHERE country_id = ? ORDER BY id').all(id) as {
      id: number;
      name_en: string;
      name_ar: string;
    }[];
    return ok(say(req, 'cities'), {
      data: rows.map((c) => ({ id: c.id, name: text(view, c.name_en, c.name_ar) })),
    });
  });

  app.get('/api/page/about', async (req) => {
    const view = publicView(req);
    const page = sql(db, "SELECT * FROM pages WHERE slug = 'about'").get() as {
      id: number;
      slug: string;
      title_en: string;
      title_ar: string;
      breif_en: string;
      breif_ar: string;
      content_en: string;
      content_ar: string;
    };
    return ok(say(req, 'about'), {
      data: {
        id: page.id,
        title: text(view, page.title_en, page.title_ar),
        slug: page.slug,
        breif: text(view, page.breif_en, page.breif_ar),
        content: text(view, page.content_en, page.content_ar),
      },
    });
  });
}
