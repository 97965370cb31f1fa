/*
 * Serves the shop's pictures and video clips under /media. Clips are files on disk, while pictures
 * are drawn as SVG text on request. Most picture routes check the name in the address, read the
 * matching row, choose a language where the picture has words, and send the drawing through one
 * shared helper. A malformed name and an id with no row both end in the same not-found error,
 * thrown before anything is drawn. Avatars and flags skip the database and draw from the name
 * alone.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppContext } from '../context.js';
import { notFound } from '../lib/api_error.js';
import { asFields } from '../lib/input.js';
import { messageLang, textIn } from '../lib/messages.js';
import { sql } from '../serializers/catalogue.js';
import {
  avatarSvg,
  bannerSvg,
  categorySvg,
  coverSvg,
  flagSvg,
  logoSvg,
  posterSvg,
  productSvg,
  sizeGuideSvg,
  voucherSvg,
  type PictureLang,
} from './svg.js';

/**
 * Resolved from this module's own folder, so the directory the process starts in makes no
 * difference.
 */
export const videosDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../media/videos');

/**
 * Public caching lets shared caches keep the picture as well as browsers, so a changed name or
 * colour can take up to an hour to show at the same address.
 */
function sendSvg(reply: FastifyReply, body: string) {
  return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(body);
}

const pictureLangs: readonly PictureLang[] = ['en', 'ar', 'tr'];

/**
 * The language of a picture's words: its address's "lang" (which the answers always write, so each
 * language is its own cached picture), else the request's headers, which the answer then varies on.
 */
function pictureLang(req: FastifyRequest, reply: FastifyReply): PictureLang {
  const asked = asFields(req.query).lang;
  const known = pictureLangs.find((l) => l === asked);
  if (known) return known;
  reply.header('Vary', 'locale, Accept-Language');
  return messageLang(req);
}

/** A bilingual name in the picture's language (the catalogue has English and Arabic names). */
const named = (lang: PictureLang, en: string, ar: string) => (lang === 'ar' && ar ? ar : en);

/** "12.svg" → 12; anything else → null. */
function svgId(file: unknown): number | null {
  const match = typeof file === 'string' ? /^(\d{1,9})\.svg$/.exec(file) : null;
  return match ? Number(match[1]) : null;
}

export async function mediaRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db } = ctx;
  // Reads one row by id or throws not found, so callers use the result without a check. A null id,
  // which stands for a malformed name, never reaches the database. T is only a cast, so it has to
  // match the columns the query selects.
  const row = <T>(source: string, id: number | null): T => {
    const found = id === null ? undefined : (sql(db, source).get(id) as T | undefined);
    if (!found) throw notFound();
    return found;
  };

  // Clips with byte ranges, so players can seek and loop.
  await app.register(fastifyStatic, {
    root: videosDir,
    prefix: '/media/videos/',
    decorateReply: false,
    acceptRanges: true,
    maxAge: 3600_000,
  });

  app.get('/media/product/:id/:file', async (req, reply) => {
    const params = asFields(req.params);
    // Views run from 1 to 3: 2.svg gives view 2, while 4.svg gives null and ends as not found
    // after the product lookup.
    const view = typeof params.file === 'string' ? /^([1-3])\.svg$/.exec(params.file) : null;
    const product = row<{ id: number; picture: string }>(
      'SELECT p.id, c.picture FROM products p JOIN categories c ON c.id = p.category_id WHERE p.id = ?',
      /^\d{1,9}$/.test(String(params.id)) ? Number(params.id) : null,
    );
    const color = asFields(req.query).color;
    // Six hex digits without the hash pass, such as 1a2b3c; fff, a colour name or a missing value
    // gives the grey 888888.
    const hex = typeof color === 'string' && /^[0-9a-fA-F]{6}$/.test(color) ? color : '888888';
    if (!view) throw notFound();
    return sendSvg(reply, productSvg(product.id, hex, Number(view[1]), product.picture));
  });

  // The size guide of a product that has one, in the language the address names (else the request's).
  app.get('/media/size-guide/:file', async (req, reply) => {
    const product = row<{ id: number; fit_en: string; fit_ar: string }>(
      'SELECT id, fit_en, fit_ar FROM products WHERE id = ?',
      svgId(asFields(req.params).file),
    );
    // An empty English fit note marks a product without a size guide.
    if (product.fit_en === '') throw notFound();
    const asked = asFields(req.query).lang;
    const lang: PictureLang = asked === 'en' || asked === 'ar' || asked === 'tr' ? asked : messageLang(req);
    // Several variants can share a size, so grouping by option lists each size once, in option id
    // order. With pluck the result is the bare column values instead of row objects.
    const sizes = sql(
      db,
      `SELECT o.value_en FROM variants v
         JOIN variant_options vo ON vo.variant_id = v.id
         JOIN attribute_options o ON o.id = vo.option_id
       WHERE v.product_id = ? AND o.attribute_name = 'size'
       GROUP BY o.id ORDER BY o.id`,
    )
      .pluck()
      .all(product.id) as string[];
    // Notes exist in English and Arabic only, so Turkish gets the English one, as does Arabic when
    // its own note is empty.
    const note = lang === 'ar' && product.fit_ar !== '' ? product.fit_ar : product.fit_en;
    return sendSvg(reply, sizeGuideSvg(sizes, lang, note));
  });

  app.get('/media/seller/:file', async (req, reply) => {
    const seller = row<{ store_name_en: string; store_name_ar: string; color: string }>(
      'SELECT * FROM sellers WHERE id = ?',
      svgId(asFields(req.params).file),
    );
    // This can set the Vary header, so it has to run before the reply is sent.
    const lang = pictureLang(req, reply);
    return sendSvg(
      reply,
      logoSvg(named(lang, seller.store_name_en, seller.store_name_ar), seller.color, lang),
    );
  });

  // The id is a whole path segment here, so it is checked without the .svg ending that svgId
  // demands.
  app.get('/media/seller/:id/cover.svg', async (req, reply) => {
    const id = asFields(req.params).id;
    const seller = row<{ store_name_en: string; store_name_ar: string; color: string }>(
      'SELECT * FROM sellers WHERE id = ?',
      /^\d{1,9}$/.test(String(id)) ? Number(id) : null,
    );
    const lang = pictureLang(req, reply);
    return sendSvg(
      reply,
      coverSvg(named(lang, seller.store_name_en, seller.store_name_ar), seller.color, lang),
    );
  });

  app.get('/media/brand/:file', async (req, reply) => {
    const brand = row<{ name_en: string; name_ar: string; color: string }>(
      'SELECT * FROM brands WHERE id = ?',
      svgId(asFields(req.params).file),
    );
    const lang = pictureLang(req, reply);
    return sendSvg(reply, logoSvg(named(lang, brand.name_en, brand.name_ar), brand.color, lang));
  });

  app.get('/media/category/:file', async (req, reply) => {
    const category = row<{ name_en: string; name_ar: string; color: string }>(
      'SELECT * FROM categories WHERE id = ?',
      svgId(asFields(req.params).file),
    );
    const lang = pictureLang(req, reply);
    return sendSvg(reply, categorySvg(named(lang, category.name_en, category.name_ar), category.color, lang));
  });

  app.get('/media/banner/:file', async (req, reply) => {
    const banner = row<{ link_text_en: string; link_text_ar: string; color: string }>(
      'SELECT * FROM banners WHERE id = ?',
      svgId(asFields(req.params).file),
    );
    const lang = pictureLang(req, reply);
    // The title comes from the row in English or Arabic, while the button words are looked up in
    // the picture's language, so a Turkish banner has an English title.
    const title = named(lang, banner.link_text_en, banner.link_text_ar);
    return sendSvg(reply, bannerSvg(title, banner.color, lang, textIn(lang, 'pictureShopNow')));
  });

  app.get('/media/voucher/:file', async (req, reply) => {
    const voucher = row<{ title_en: string; title_ar: string; code: string; color: string }>(
      'SELECT * FROM vouchers WHERE id = ?',
      svgId(asFields(req.params).file),
    );
    const lang = pictureLang(req, reply);
    const title = named(lang, voucher.title_en, voucher.title_ar);
    return sendSvg(
      reply,
      voucherSvg(title, voucher.code, voucher.color, lang, textIn(lang, 'pictureUseCode')),
    );
  });

  app.get('/media/poster/:file', async (req, reply) => {
    const video = row<{ id: number; product_id: number }>(
      'SELECT id, product_id FROM videos WHERE id = ?',
      svgId(asFields(req.params).file),
    );
    // The variant with the lowest sort value gives the poster its colour, and a product without
    // variants gets grey. The hash is dropped below, so #888888 is passed on as 888888.
    const hex =
      (sql(db, 'SELECT color_hex FROM variants WHERE product_id = ? ORDER BY sort LIMIT 1')
        .pluck()
        .get(video.product_id) as string | undefined) ?? '#888888';
    return sendSvg(reply, posterSvg(video.id, hex.replace('#', '')));
  });

  app.get('/media/avatar/:file', async (req, reply) => {
    const file = asFields(req.params).file;
    // One lower-case letter and one to nine digits: a12.svg gives a12, with the letter kept as
    // part of the drawing's key.
    const match = typeof file === 'string' ? /^([a-z]\d{1,9})\.svg$/.exec(file) : null;
    if (!match?.[1]) throw notFound();
    return sendSvg(reply, avatarSvg(match[1]));
  });

  app.get('/media/flag/:file', async (req, reply) => {
    const file = asFields(req.params).file;
    // Exactly two capitals, so TR.svg gives TR and tr.svg is not found.
    const match = typeof file === 'string' ? /^([A-Z]{2})\.svg$/.exec(file) : null;
    if (!match?.[1]) throw notFound();
    return sendSvg(reply, flagSvg(match[1]));
  });
}
