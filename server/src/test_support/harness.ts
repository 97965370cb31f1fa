/*
 * Runs the back end inside the test process and gives tests the means to call it, sign buyers in
 * and check the form of its answers. `startTestBackEnd` wraps the started server with helpers that
 * share its database and data folder: `call` sends requests through Fastify's `inject`, without a
 * network connection, and `tokenFor` writes the row that a bearer token is looked up by. `close`
 * comes last, as it may delete the folder. The shapes in the second half are plain data that
 * `shapeErrors` walks alongside an answer, collecting the faults in a list instead of throwing at
 * the first.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { InjectOptions } from 'fastify';
import type { AccountLimits } from '../lib/limits.js';
import { randomToken, sha256 } from '../lib/security.js';
import { startLocalBackEnd, type LocalBackEnd } from '../server.js';

/**
 * `address` and `outsideAddress` are not set by the helper's own code; they arrive with the spread
 * of the started server.
 */
export interface TestBackEnd extends LocalBackEnd {
  address: string;
  outsideAddress: string;
  logLines: string[];
  /** A fresh access token for a buyer, made the way sign-in makes one. */
  tokenFor(userId: number): string;
  call(
    method: InjectOptions['method'],
    url: string,
    options?: {
      token?: string;
      body?: unknown;
      headers?: Record<string, string>;
      /** The client's address (127.0.0.1 when absent), for the limits counted per client. */
      client?: string;
    },
  ): Promise<{
    /**
     * `json` is an empty object when the body is not JSON; `text` holds the raw body in either
     * case.
     */
    status: number;
    json: Record<string, unknown>;
    text: string;
    headers: Record<string, unknown>;
  }>;
  close(): Promise<void>;
}

/**
 * Starts both origins on free ports over a temporary data folder (or `dataDir`, which is then kept at
 * close), with the default limits unless others are given.
 */
export async function startTestBackEnd(
  dev = true,
  options: { paymentHoldMs?: number; limits?: AccountLimits; dataDir?: string } = {},
): Promise<TestBackEnd> {
  // A folder with a unique name per call keeps test files that run at the same time from sharing a
  // database.
  const dataDir = options.dataDir ?? mkdtempSync(path.join(tmpdir(), 'zelvor-test-'));
  const logLines: string[] = [];
  // Port 0 lets the system pick a free port. The two optional settings are left out entirely when
  // not given, so the server's own defaults hold; `paymentHoldMs` is compared with undefined so
  // that a hold of 0 still gets through.
  const server = await startLocalBackEnd({
    dev,
    dataDir,
    port: 0,
    host: '127.0.0.1',
    log: (line) => logLines.push(line),
    ...(options.paymentHoldMs === undefined ? {} : { paymentHoldMs: options.paymentHoldMs }),
    ...(options.limits ? { limits: options.limits } : {}),
  });
  // The spread comes first so that the members below, `close` above all, replace any of the same
  // name on the server.
  return {
    ...server,
    logLines,
    tokenFor(userId) {
      const token = randomToken();
      // Only the hash is stored, so the token cannot be read back from the database later.
      // `created_at` is the real time, even when a test has replaced `ctx.now`.
      server.ctx.db
        .prepare('INSERT INTO access_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)')
        .run(sha256(token), userId, new Date().toISOString());
      return token;
    },
    async call(method, url, options = {}) {
      // The caller's headers come last and win over the defaults, provided the names are in lower
      // case: `Locale` would be added beside `locale` instead of replacing it.
      const headers: Record<string, string> = { locale: 'en', currency: 'SAR', ...options.headers };
      if (options.token) headers.authorization = `Bearer ${options.token}`;
      const res = await server.api.inject({
        method,
        url,
        headers,
        ...(options.client ? { remoteAddress: options.client } : {}),
        ...(options.body === undefined ? {} : { payload: options.body as InjectOptions['payload'] }),
      });
      let json: Record<string, unknown> = {};
      // Pictures and empty bodies do not parse. They must not fail the call, since the test may
      // want only the status or the text.
      try {
        json = res.json();
      } catch {
        json = {};
      }
      return { status: res.statusCode, json, text: res.body, headers: res.headers };
    },
    async close() {
      await server.api.close();
      // `options` here is the argument of `startTestBackEnd`, not that of `call`. The folder goes
      // only after the server has closed and so no longer works in it; one given by the caller
      // stays, so another back end can be started over it.
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * A trailing `?` lets a value be null or absent. A list shape uses only its first entry, for every
 * item, and an object shape names the keys to check.
 */
type Shape =
  | 'int'
  | 'number'
  | 'string'
  | 'bool'
  | 'any'
  | `${'int' | 'number' | 'string' | 'bool'}?`
  | Shape[]
  | { [key: string]: Shape };

/** Lists every place where `value` breaks `shape` (required keys present, whole numbers as integers). */
export function shapeErrors(value: unknown, shape: Shape, at = '$'): string[] {
  // Lists are handled before objects because `typeof` gives 'object' for both.
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${at}: expected a list`];
    // An empty list shape, as in `childs: []`, accepts any list and leaves its items unchecked.
    const item = shape[0];
    return item === undefined ? [] : value.flatMap((v, i) => shapeErrors(v, item, `${at}[${i}]`));
  }
  if (typeof shape === 'object') {
    if (value === null || typeof value !== 'object' || Array.isArray(value))
      return [`${at}: expected an object`];
    // Walks the keys of the shape, not of the value, so extra fields go unreported. A missing key
    // is passed down as undefined and reported there unless optional: `{ id: '7' }` against `{ id:
    // 'int' }` gives `$.id: expected int, got "7"`.
    return Object.entries(shape).flatMap(([key, inner]) =>
      shapeErrors((value as Record<string, unknown>)[key], inner, `${at}.${key}`),
    );
  }
  // Null passes as 'any'; only an absent value is a fault.
  if (shape === 'any') return value === undefined ? [`${at}: missing`] : [];
  const optional = shape.endsWith('?');
  if (optional && (value === null || value === undefined)) return [];
  const kind = shape.replace('?', '');
  // The last branch is 'bool', which takes true and false only: the 0 and 1 that SQLite stores
  // would be reported.
  const okay =
    kind === 'int'
      ? Number.isInteger(value)
      : kind === 'number'
        ? typeof value === 'number' && Number.isFinite(value)
        : kind === 'string'
          ? typeof value === 'string'
          : typeof value === 'boolean';
  return okay ? [] : [`${at}: expected ${kind}, got ${JSON.stringify(value)}`];
}

export const metaShape: Shape = { current_page: 'int', last_page: 'int', per_page: 'int', total: 'int' };
/**
 * Typed by its keys instead of as `Shape`, so that it can be spread or read by key. `parent` must
 * be present but may be null.
 */
export const categoryShape: { [key: string]: Shape } = {
  id: 'int',
  name: 'string',
  image: 'string?',
  childs: [],
  parent: 'any',
};
export const vendorShape: Shape = {
  id: 'int',
  image: 'string',
  name: 'string',
  allow_notifcation: 'bool',
  store_name: 'string',
  email: 'string',
  phone: 'string',
  company_type: 'string',
  status: 'bool',
  commission: 'int',
  category: 'string',
  province: 'string',
  district: 'string',
  is_confirmed: 'bool',
};
export const variantShape: Shape = {
  id: 'int',
  quantity: 'int',
  product: { id: 'int', name: 'string', vendor_id: 'int', barcode: 'string' },
  price: 'number',
  new_price: 'number',
  discount: 'number',
  discount_type: 'string',
  vat: 'int',
  sku: 'string',
  images: ['string'],
  options: [
    {
      id: 'int',
      attributeName: 'string',
      attributeViewType: 'string',
      attributeOptionId: 'int',
      attributeOptionValue: 'string',
    },
  ],
  currencyCode: 'string',
  is_out_of_stock: 'bool',
  new_price_befor_convert: 'number',
  price_befor_convert: 'number',
  commission_value: 'number',
  price_with_commission: 'number',
  is_notifyme: 'bool',
};
/**
 * The nested shapes must be defined above this one. A fault inside them is reported with its full
 * path, such as `$.variants[0].price`. `has_variations` is a whole number, so true would fail
 * there.
 */
export const productShape: Shape = {
  id: 'int',
  name: 'string',
  main_image: 'string?',
  images: ['string'],
  category: categoryShape,
  description: 'string',
  barcode: 'string',
  is_active: 'bool',
  has_variations: 'int',
  variants: [variantShape],
  features: [{ id: 'int', type: 'string', name: 'string', value: 'string', attribute_id: 'int' }],
  vendor: vendorShape,
  videos: [
    {
      id: 'int',
      image: 'string',
      videoUrl: 'string',
      comments_count: 'int',
      view_count: 'int',
      name: 'string',
      description: 'string',
      status: 'string',
      variants: [variantShape],
    },
  ],
  currencyCode: 'string',
  is_approved: 'bool',
  is_out_of_stock: 'bool',
  is_bookmarked: 'bool',
  is_liked: 'bool',
  is_follow_vendor: 'bool',
  sold_number: 'int?',
  likes_number: 'int?',
  comments_number: 'int?',
  bookmark_number: 'int?',
  shares_number: 'int?',
  views: 'int',
  fitandsize: 'string',
};
/**
 * `products_ids` holds strings although the product ids themselves are numbers: `['12']` passes
 * and `[12]` does not.
 */
export const voucherShape: Shape = {
  id: 'int',
  code: 'string',
  discount: 'int?',
  discount_type: 'string',
  minimum_order_total: 'int',
  image: 'string',
  title: 'string',
  breif: 'string',
  content: 'string',
  products: [productShape],
  is_free_delivery: 'bool',
  products_ids: ['string'],
};
export const vendorBrandShape: Shape = {
  id: 'int',
  name: 'string',
  image: 'string',
  store_name: 'string',
  category_id: 'int',
  category: 'string',
};
export const totalsShape: Shape = {
  subtotal: 'number',
  tax_value: 'number',
  tax_text: 'string',
  total: 'number',
  delivery_is_free: 'bool',
  delivery_fees: 'number',
  cod_fees: 'number',
};
export const profileShape: Shape = {
  id: 'int',
  name: 'string',
  allow_notifcation: 'bool',
  email: 'string',
  phone: 'string',
  status: 'bool',
  district: 'string',
  is_confirmed: 'bool',
  is_complete: 'bool',
  tap_customer_id: 'string?',
  restore_id: 'string',
  like_count: 'int',
  bookmark_count: 'int',
  follow_count: 'int',
};
/**
 * `info` must be an object, but each field in it may be null or absent, so `info: {}` passes.
 */
export const addressShape: Shape = {
  id: 'int',
  first_name: 'string',
  last_name: 'string',
  mobile: 'string',
  info: {
    street_address: 'string?',
    city: 'string?',
    district: 'string?',
    zone: 'string?',
    building_number: 'string?',
    country: 'string?',
  },
  user_id: 'int?',
  created_at: 'string?',
};
export const orderShape: Shape = {
  id: 'int',
  user_id: 'int',
  status: 'string',
  created_at: 'string',
  total: 'number',
  user: profileShape,
  address: addressShape,
  payment_method: 'string',
  items: [{ id: 'int', item: variantShape, quantity: 'int', price: 'number', currency: 'string' }],
};
/**
 * The digit groups are strings, which keeps leading zeros: '0042' as a number would become 42.
 */
export const cardShape: Shape = {
  id: 'string',
  exp_month: 'int',
  exp_year: 'int',
  last_four: 'string',
  first_six: 'string',
  created: 'int',
  object: 'string',
  customer: 'string',
  funding: 'string',
  fingerprint: 'string',
  brand: 'string',
  scheme: 'string',
  name: 'string',
  first_eight: 'string',
};
/**
 * Replies are checked for these four fields only; whatever else they carry goes unreported.
 */
export const commentShape: Shape = {
  id: 'int',
  user: 'string',
  comment: 'string',
  created_at: 'string',
  like_count: 'int',
  isliked: 'bool',
  imageUrl: 'string?',
  can_delete: 'bool',
  merchant_name: 'string',
  is_reported: 'bool',
  replies: [{ id: 'int', can_delete: 'bool', merchant_name: 'string', like_count: 'int' }],
};
export const signInShape: Shape = {
  id: 'int',
  name: 'string?',
  phone: 'string',
  status: 'bool',
  token: 'string',
  is_complete: 'bool',
  restore_id: 'string',
};
