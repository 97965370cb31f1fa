/*
 * Turns rows about buyers, addresses, vouchers, cards, countries, orders and notifications into
 * the records the app reads. The view passed in supplies the language, currency and address
 * origin, while stored 0/1 flags mostly go out as booleans. orderJson joins several of the
 * builders: it loads the buyer, the items and the voucher, parses the address stored with the
 * order and asks its caller for each item's variant record. Nothing here writes to the database,
 * and the queries share the statement cache behind sql().
 */
import type { Db } from '../db/database.js';
import type { View } from '../context.js';
import { textIn } from '../lib/messages.js';
import { convert, roundMoney } from '../lib/money.js';
import { media, picture, productJson, sql, text, visibleProduct, type ProductRow } from './catalogue.js';

/**
 * A row of users as SQLite returns it. Flags are numbers, and the builders below take exactly 1 as
 * true and anything else as false.
 */
export interface UserRow {
  id: number;
  first_name: string | null;
  last_name: string | null;
  name: string;
  phone: string | null;
  email: string | null;
  password_hash: string | null;
  gender: string | null;
  birthdate: string | null;
  status: number;
  allow_notification: number;
  is_confirmed: number;
  district: string;
  tap_customer_id: string | null;
  restore_id: string;
  device_token: string | null;
  deleted_at: string | null;
  created_at: string;
}

/**
 * Throws for an unknown id, so callers get a row without checking for undefined. The query doesn't
 * look at deleted_at, so a row that has it set is returned as well.
 */
export function userRow(db: Db, id: number): UserRow {
  const row = sql(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  if (!row) throw new Error(`no user ${id}`);
  return row;
}

/** Complete once the buyer has given first and last name and a phone number. */
export function isComplete(user: UserRow): boolean {
  // Names made of spaces alone don't count, because they are trimmed first; the phone only has to
  // be neither null nor empty.
  return Boolean(user.first_name?.trim() && user.last_name?.trim() && user.phone);
}

/**
 * Missing values differ by field: an empty name becomes null, a null phone becomes an empty
 * string, and a null email stays null.
 */
export function signInJson(user: UserRow, token: string): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name || null,
    email: user.email,
    phone: user.phone ?? '',
    status: user.status === 1,
    token,
    is_complete: isComplete(user),
    restore_id: user.restore_id,
  };
}

/**
 * Unlike signInJson, a null email goes out as an empty string here. The three counts are queried
 * on each call, so they follow the latest likes, bookmarks and follows.
 */
export function profileJson(db: Db, view: View, user: UserRow): Record<string, unknown> {
  // A placeholder can't stand for a table name, so it is written into the SQL text. Pass only
  // fixed names, as the calls below do; each one gets its own cached statement.
  const count = (table: string) =>
    sql(db, `SELECT count(*) FROM ${table} WHERE user_id = ?`).pluck().get(user.id) as number;
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    gender: user.gender,
    birthdate: user.birthdate,
    image: media(view, `avatar/u${user.id}.svg`),
    name: user.name,
    allow_notifcation: user.allow_notification === 1,
    email: user.email ?? '',
    phone: user.phone ?? '',
    status: user.status === 1,
    district: user.district,
    is_confirmed: user.is_confirmed === 1,
    is_complete: isComplete(user),
    tap_customer_id: user.tap_customer_id,
    restore_id: user.restore_id,
    like_count: count('likes'),
    bookmark_count: count('bookmarks'),
    follow_count: count('follows'),
  };
}

/**
 * Also the shape of the address kept as JSON inside an order, so a field renamed here no longer
 * matches the orders already stored.
 */
export interface AddressRow {
  id: number;
  user_id: number;
  first_name: string;
  last_name: string;
  mobile: string;
  location_name: string | null;
  street_address: string | null;
  country: string | null;
  city: string | null;
  district: string | null;
  zone: string | null;
  building_number: string | null;
  landmark: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * The parts that describe the place are nested under info, while the person's name and mobile stay
 * at the top level. Null parts go out as null.
 */
export function addressJson(row: AddressRow): Record<string, unknown> {
  return {
    id: row.id,
    first_name: row.first_name,
    last_name: row.last_name,
    mobile: row.mobile,
    info: {
      location_name: row.location_name,
      street_address: row.street_address,
      city: row.city,
      district: row.district,
      zone: row.zone,
      building_number: row.building_number,
      country: row.country,
      landmark: row.landmark,
    },
    user_id: row.user_id,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export interface VoucherRow {
  id: number;
  code: string;
  /**
   * Null means no amount and is passed on as null, not as 0.
   */
  discount: number | null;
  discount_type: string;
  minimum_order_total: number;
  is_free_delivery: number;
  is_promotion: number;
  title_en: string;
  title_ar: string;
  breif_en: string;
  breif_ar: string;
  content_en: string;
  content_ar: string;
  color: string;
  start_at: string;
  expiry_date: string;
  maximum_number_to_use: number | null;
  /** 0: one use per buyer. */
  is_multiple_use_for_customer: number;
  /** 1: only for a buyer without orders. */
  first_order_only: number;
  /**
   * Goes out as the stored number, whereas a user's status becomes a boolean.
   */
  status: number;
}

/** Amounts of a voucher in the buyer's currency, as whole numbers (the app reads them as integers). */
export function voucherAmounts(
  voucher: VoucherRow,
  currency: string,
): { discount: number | null; minimum: number } {
  // The case of the type doesn't matter. A fixed discount is money, so one that converts to 36.7
  // goes out as 37; any other type, such as a percentage, keeps its stored number in every
  // currency. The minimum is money in both cases and is converted and rounded.
  const fixed = voucher.discount_type.toLowerCase() === 'fixed';
  return {
    discount:
      voucher.discount === null
        ? null
        : fixed
          ? Math.round(convert(voucher.discount, currency))
          : voucher.discount,
    minimum: Math.round(convert(voucher.minimum_order_total, currency)),
  };
}

/**
 * Amounts follow view.currency, so a caller that needs another currency passes a changed view, as
 * orderJson does. With withProducts false the product records are skipped and products is empty,
 * but products_ids is still filled.
 */
export function voucherJson(
  db: Db,
  view: View,
  voucher: VoucherRow,
  withProducts = true,
): Record<string, unknown> {
  const amounts = voucherAmounts(voucher, view.currency);
  // visibleProduct names its columns through the alias p, so the join has to call products p. Each
  // product is built by its own productJson call, with a set of queries for each, which makes this
  // the costly part of the record.
  const products = withProducts
    ? (
        sql(
          db,
          `SELECT p.* FROM voucher_products vp JOIN products p ON p.id = vp.product_id
            WHERE vp.voucher_id = ? AND ${visibleProduct} ORDER BY p.id`,
        ).all(voucher.id) as ProductRow[]
      ).map((p) => productJson(db, view, p))
    : [];
  // Read from the link table without the visibility condition, so it can list ids of products that
  // are absent from products.
  const productIds = sql(
    db,
    'SELECT product_id FROM voucher_products WHERE voucher_id = ? ORDER BY product_id',
  )
    .pluck()
    .all(voucher.id) as number[];
  // Reads the voucher's targets of one kind. The ids go out as strings, like those in
  // products_ids.
  const scoped = (kind: string) =>
    (
      sql(db, 'SELECT target_id FROM voucher_scope WHERE voucher_id = ? AND kind = ? ORDER BY target_id')
        .pluck()
        .all(voucher.id, kind) as number[]
    ).map(String);
  return {
    id: voucher.id,
    code: voucher.code,
    discount: amounts.discount,
    discount_type: voucher.discount_type,
    minimum_order_total: amounts.minimum,
    image: picture(view, `voucher/${voucher.id}.svg`),
    title: text(view, voucher.title_en, voucher.title_ar),
    breif: text(view, voucher.breif_en, voucher.breif_ar),
    content: text(view, voucher.content_en, voucher.content_ar),
    products,
    is_free_delivery: voucher.is_free_delivery === 1,
    products_ids: productIds.map(String),
    categories_ids: scoped('category'),
    brands_ids: [],
    vendors_ids: scoped('seller'),
    status: voucher.status,
    maximum_number_to_use: voucher.maximum_number_to_use,
    is_multiple_use_for_customer: voucher.is_multiple_use_for_customer,
    start_at: voucher.start_at,
    expiry_date: voucher.expiry_date,
  };
}

export interface CardRow {
  id: string;
  customer_id: string;
  brand: string;
  scheme: string;
  funding: string;
  fingerprint: string;
  name: string;
  first_six: string;
  first_eight: string;
  last_four: string;
  exp_month: number;
  exp_year: number;
  created: number;
}

/**
 * customer_id is renamed to customer and object is a constant; the other fields keep their stored
 * names and values.
 */
export function cardJson(card: CardRow): Record<string, unknown> {
  return {
    id: card.id,
    object: 'card',
    customer: card.customer_id,
    funding: card.funding,
    fingerprint: card.fingerprint,
    brand: card.brand,
    scheme: card.scheme,
    name: card.name,
    first_eight: card.first_eight,
    first_six: card.first_six,
    last_four: card.last_four,
    exp_month: card.exp_month,
    exp_year: card.exp_year,
    created: card.created,
  };
}

/**
 * The flag uses media() and not picture(), so its address carries no language. is_default stays a
 * number here, with anything but 1 sent as 0.
 */
export function countryJson(
  view: View,
  row: {
    id: number;
    code: string;
    name_en: string;
    name_ar: string;
    currency: string;
    phone_code: string;
    delivery_note_en: string;
    delivery_note_ar: string;
    is_default: number;
  },
): Record<string, unknown> {
  return {
    id: row.id,
    image: media(view, `flag/${row.code}.svg`),
    name: text(view, row.name_en, row.name_ar),
    code: row.code,
    currency: row.currency,
    phone_code: row.phone_code,
    delivery_note: text(view, row.delivery_note_en, row.delivery_note_ar),
    is_default: row.is_default === 1 ? 1 : 0,
  };
}

/** "yyyy-MM-dd hh:mm aaa" in UTC, as the order list shows it. */
export function orderDate(iso: string): string {
  // A date and time without a zone would be parsed as the server's local time, so the text should
  // carry Z or an offset.
  const d = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, '0');
  const hours = d.getUTCHours();
  // Hours 0 and 12 both show as 12, and the AM or PM comes from the 24-hour value: 00:05 gives
  // 12:05 AM, 12:00 gives 12:00 PM and 13:05 gives 01:05 PM.
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(twelve)}:${pad(d.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The amounts are already in the order's own currency, so the builders below send them without
 * converting.
 */
export interface OrderRow {
  id: number;
  user_id: number;
  status: string;
  payment_method: string;
  currency: string;
  voucher_id: number | null;
  subtotal: number;
  tax_value: number;
  delivery_fees: number;
  delivery_is_free: number;
  cod_fees: number;
  discount: number;
  total: number;
  /**
   * JSON text with the fields of AddressRow. orderJson parses it, so text that isn't valid JSON
   * makes building the whole order throw.
   */
  address_json: string;
  created_at: string;
}

/** The totals block of an order, before the voucher (the app takes the voucher off itself). */
export function orderTotalsJson(view: View, order: OrderRow): Record<string, unknown> {
  // The total is worked out afresh from subtotal and delivery, not taken from order.total.
  // cod_fees is sent beside it and is not part of the sum: a subtotal of 100, delivery of 15 and
  // cod_fees of 5 give a total of 115.
  return {
    subtotal: order.subtotal,
    tax_value: order.tax_value,
    tax_text: textIn(view.messageLang, 'vatIncluded'),
    total: roundMoney(order.subtotal + order.delivery_fees, order.currency),
    delivery_is_free: order.delivery_is_free === 1,
    delivery_fees: order.delivery_fees,
    cod_fees: order.cod_fees,
  };
}

/**
 * The caller supplies variantJsonOf, which is called once per item; when it returns null the item
 * is still listed, with its quantity and price.
 */
export function orderJson(
  db: Db,
  view: View,
  order: OrderRow,
  variantJsonOf: (variantId: number) => Record<string, unknown> | null,
) {
  // Throws when the buyer's row is gone, so an order can't be shown without one.
  const user = userRow(db, order.user_id);
  const items = sql(db, 'SELECT * FROM order_items WHERE order_id = ? ORDER BY id').all(order.id) as {
    id: number;
    variant_id: number;
    quantity: number;
    price: number;
    currency: string;
    /**
     * Null is kept apart from 0: the answer carries null, false or true. The same goes for
     * is_reject.
     */
    is_approved: number | null;
    is_reject: number | null;
    remove_reason: string | null;
  }[];
  // An order without a voucher and an order whose voucher row no longer exists both end up with
  // voucher null.
  const voucher =
    order.voucher_id === null
      ? undefined
      : (sql(db, 'SELECT * FROM vouchers WHERE id = ?').get(order.voucher_id) as VoucherRow | undefined);
  // A copy, so the voucher's amounts come out in the currency the order was placed in, whatever
  // the buyer uses now. The caller's view stays unchanged and still serves the profile.
  const orderView = { ...view, currency: order.currency };
  return {
    id: order.id,
    user_id: order.user_id,
    status: order.status,
    created_at: orderDate(order.created_at),
    total: order.total,
    user: profileJson(db, view, user),
    address: addressJson(JSON.parse(order.address_json) as AddressRow),
    payment_method: order.payment_method,
    voucher: voucher ? voucherJson(db, orderView, voucher, false) : null,
    items: items.map((item) => ({
      id: item.id,
      item: variantJsonOf(item.variant_id),
      quantity: item.quantity,
      price: item.price,
      is_approved: item.is_approved === null ? null : item.is_approved === 1,
      is_reject: item.is_reject === null ? null : item.is_reject === 1,
      remove_reason: item.remove_reason,
      currency: item.currency,
    })),
  };
}

/**
 * The message falls back to English when the Arabic text is empty. A null read_at is passed on as
 * null.
 */
export function notificationJson(
  view: View,
  row: { id: number; message_en: string; message_ar: string; read_at: string | null; created_at: string },
): Record<string, unknown> {
  return {
    id: row.id,
    message: text(view, row.message_en, row.message_ar),
    created_at: row.created_at,
    read_at: row.read_at,
  };
}
