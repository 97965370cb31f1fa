/*
 * Handles what a signed-in buyer does after choosing goods: cart, voucher, checkout, saved cards,
 * addresses and orders. Checkout reads the cart through cartLines and cartTotals, checks every
 * line against current stock and gathers the outcome in one OrderPlan. That plan becomes an order
 * at once for payment on delivery, or a payment whose page address goes back to the buyer. Two
 * things carry over between requests: the voucher applied to the cart, which checkout demands to
 * match, and the stored answer of a keyed checkout. Handlers stay free of awaits between a check
 * and the write that relies on it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { outsideOriginFor, requireUserId, viewOf, type AppContext, type View } from '../context.js';
import { invalid, notFound } from '../lib/api_error.js';
import { deleteOwnedRow, pathIdOf } from './owned_rows.js';
import { meta, ok } from '../lib/envelope.js';
import {
  asFields,
  optionalBool,
  optionalInt,
  optionalText,
  requiredInt,
  requiredText,
  type Fields,
} from '../lib/input.js';
import { roundMoney } from '../lib/money.js';
import { messageLang, say } from '../lib/messages.js';
import { pagingOf } from '../lib/paging.js';
import { randomId, sha256 } from '../lib/security.js';
import {
  addressJson,
  cardJson,
  orderJson,
  orderTotalsJson,
  type AddressRow,
  type CardRow,
  type OrderRow,
  type VoucherRow,
  userRow,
  voucherJson,
} from '../serializers/account.js';
import {
  productJson,
  sql,
  text,
  variantJson,
  visibleProduct,
  type ProductRow,
  type VariantRow,
} from '../serializers/catalogue.js';
import {
  cartLines,
  cartTotals,
  lookUpVoucherCode,
  totalsJson,
  unitPrice,
  usableVoucherDiscount,
  type CartLine,
} from '../services/cart.js';
import { buyersOrder, createOrder, type OrderPlan } from '../services/orders.js';
import {
  expirePayments,
  holdEnds,
  startPayment,
  type HoldClock,
  type PaymentRow,
} from '../services/payments.js';
import { flushCartAfterOrder } from '../services/cart_flush.js';
import { devScopeOf } from '../dev/dev_scope.js';

/**
 * applepay is listed so that placeOrder can refuse it with its own message. methodSwitches has no
 * entry for it, so that refusal must come before the look-up there.
 */
const methods = ['tap', 'cardOnDelivery', 'cash', 'tabby', 'tamara', 'applepay'] as const;
type Method = (typeof methods)[number];

/** Remote switch and currency rule of each payment method, as the app reads them. */
const methodSwitches: Record<Exclude<Method, 'applepay'>, [string, string]> = {
  tap: ['is_cards_payment_enabled', 'cards_payment_supported_currencies'],
  cardOnDelivery: ['is_card_on_delivery_enabled', 'card_on_delivery_supported_currencies'],
  cash: ['is_cash_on_delivery_enabled', 'cash_on_delivery_supported_currencies'],
  tabby: ['is_tabby_enabled', 'tabby_supported_currencies'],
  tamara: ['is_tamara_enabled', 'tamara_supported_currencies'],
};

/**
 * Applies a currency rule that comes as an object or as JSON text. With support_type list and a
 * list of AED and SAR, SAR passes and USD does not; exclude turns this round with exclude_list. A
 * missing array counts as empty, so list then allows nothing and exclude everything. Another
 * support_type, or text that does not parse, sets no limit.
 */
function currencyAllowed(rule: unknown, currency: string): boolean {
  try {
    const parsed = asFields(typeof rule === 'string' ? JSON.parse(rule) : rule);
    const list = (key: string) => (Array.isArray(parsed[key]) ? (parsed[key] as unknown[]).map(String) : []);
    if (parsed.support_type === 'list') return list('list').includes(currency);
    if (parsed.support_type === 'exclude') return !list('exclude_list').includes(currency);
    return true;
  } catch {
    return true;
  }
}

export function commerceRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const holdClock: HoldClock = { now: () => ctx.now(), holdMs: ctx.paymentHoldMs };

  // Payments left undecided past their time limit give their stock back before any answer reads it.
  app.addHook('onRequest', async (req) => {
    // This runs before the handlers, so the stock checks and the search for a waiting payment in
    // placeOrder see the tables after the release.
    if (req.url.startsWith('/api/')) expirePayments(db, holdClock);
  });

  function lineJson(view: View, line: CartLine): Record<string, unknown> {
    return {
      id: line.id,
      product: { id: line.product.id, name: text(view, line.product.name_en, line.product.name_ar) },
      item: variantJson(db, view, line.variant, line.product),
      quantity: line.quantity,
      price: unitPrice(line, view.currency),
      currencyCode: view.currency,
    };
  }

  // A missing variant, a missing product and one that is inactive or not approved all end in the
  // same error. Stock is not looked at; callers pass the result on to checkStock.
  function sellableVariant(variantId: number): { variant: VariantRow; product: ProductRow } {
    const variant = sql(db, 'SELECT * FROM variants WHERE id = ?').get(variantId) as VariantRow | undefined;
    const product =
      variant && (sql(db, 'SELECT * FROM products WHERE id = ?').get(variant.product_id) as ProductRow);
    if (!variant || !product || product.is_active !== 1 || product.is_approved !== 1)
      throw notFound('productUnavailable');
    return { variant, product };
  }

  // The quantity is the whole amount wanted for the line, not the part being added. With 3 in
  // stock, 3 passes and 4 is refused with a count of 3. Nothing is reserved here, which is why
  // checkout asks again.
  function checkStock(variant: VariantRow, product: ProductRow, view: View, quantity: number): void {
    const name = text(view, product.name_en, product.name_ar);
    if (variant.quantity <= 0) throw invalid({ key: 'outOfStock', params: { name } });
    if (quantity > variant.quantity)
      throw invalid({ key: 'fewLeft', params: { name, count: variant.quantity } });
  }

  function quantityOf(body: Fields): number {
    const quantity = requiredInt(body, 'quantity');
    if (quantity < 1 || quantity > 99) throw invalid('quantityRange');
    return quantity;
  }

  app.get('/api/cart/show', async (req) => {
    const userId = requireUserId(ctx, req);
    const view = viewOf(ctx, req, userId);
    if (optionalBool(asFields(req.query), 'flush')) flushCartAfterOrder(db, userId);
    const lines = cartLines(db, userId);
    const productIds = lines.map((l) => l.product.id);
    const categories = [...new Set(lines.map((l) => l.product.category_id))];
    // An empty cart skips the query, as it has no category to go by. The values are bound in the
    // order of the placeholders: categories first, then product ids.
    const recommended =
      categories.length === 0
        ? []
        : (
            db
              .prepare(
                `SELECT p.* FROM products p WHERE ${visibleProduct} AND p.category_id IN (${categories.map(() => '?').join(', ')})
                   AND p.id NOT IN (${productIds.map(() => '?').join(', ')}) ORDER BY p.sold_number DESC LIMIT 6`,
              )
              .all(...categories, ...productIds) as ProductRow[]
          ).map((p) => productJson(db, view, p));
    return ok(say(req, 'cart'), {
      cart: totalsJson(cartTotals(lines, view.currency), messageLang(req)),
      cartitems: lines.map((l) => lineJson(view, l)),
      recommendedProducts: recommended,
    });
  });

  // The "price" the app sends is ignored: lines always take the database price.
  app.post('/api/cart/add', async (req) => {
    const userId = requireUserId(ctx, req);
    const view = viewOf(ctx, req, userId);
    const body = asFields(req.body);
    const variantId = requiredInt(body, 'item', 'product option');
    const quantity = quantityOf(body);
    const { variant, product } = sellableVariant(variantId);
    const existing = sql(db, 'SELECT id, quantity FROM cart_items WHERE user_id = ? AND variant_id = ?').get(
      userId,
      variantId,
    ) as { id: number; quantity: number } | undefined;
    // Stock is checked against the sum, since a repeat adds to the buyer's existing line for that
    // variant. With 2 in the cart and 3 more asked, 5 must be in stock, and the update stores 5,
    // not 3.
    const wanted = (existing?.quantity ?? 0) + quantity;
    checkStock(variant, product, view, wanted);
    if (existing) db.prepare('UPDATE cart_items SET quantity = ? WHERE id = ?').run(wanted, existing.id);
    else
      db.prepare(
        'INSERT INTO cart_items (user_id, variant_id, quantity, created_at) VALUES (?, ?, ?, ?)',
      ).run(userId, variantId, quantity, new Date().toISOString());
    return ok(say(req, 'addedToCart'));
  });

  app.post('/api/cart/update/:id', async (req) => {
    const userId = requireUserId(ctx, req);
    const view = viewOf(ctx, req, userId);
    const id = pathIdOf(req);
    const line =
      id === null
        ? undefined
        : (sql(db, 'SELECT * FROM cart_items WHERE id = ? AND user_id = ?').get(id, userId) as
            { id: number; variant_id: number } | undefined);
    if (!line) throw notFound('noCartLine');
    const body = asFields(req.body);
    const quantity = quantityOf(body);
    const item = optionalInt(body, 'item');
    // The item is optional and serves as a cross-check: an update sets a new quantity, it never
    // moves the line to another variant.
    if (item !== undefined && item !== line.variant_id) throw invalid('otherOption');
    const { variant, product } = sellableVariant(line.variant_id);
    checkStock(variant, product, view, quantity);
    db.prepare('UPDATE cart_items SET quantity = ? WHERE id = ?').run(quantity, line.id);
    return ok(say(req, 'cartUpdated'));
  });

  app.post('/api/cart/deleteitem/:id', deleteOwnedRow(ctx, 'cart_items', 'noCartLine', 'removedFromCart'));

  app.post('/api/cart/flush', async (req) => {
    const userId = requireUserId(ctx, req);
    db.prepare('DELETE FROM cart_items WHERE user_id = ?').run(userId);
    return ok(say(req, 'cartEmptied'));
  });

  app.post('/api/checkVoucherAvailability', async (req) => {
    const userId = requireUserId(ctx, req);
    const view = viewOf(ctx, req, userId);
    const code = requiredText(asFields(req.body), 'code', 'voucher code', 50);
    const now = ctx.now();
    const found = lookUpVoucherCode(db, userId, code, now);
    const lines = cartLines(db, userId);
    const totals = cartTotals(lines, view.currency);
    // Judged against the current cart and its subtotal. The row that remembers the voucher is
    // written only after this returns, so an error thrown here leaves the earlier choice in place.
    const { voucher } = usableVoucherDiscount(
      db,
      found,
      userId,
      lines,
      totals.subtotal,
      view.currency,
      view,
      now,
    );
    // Remembered for checkout, which takes only the voucher the buyer applied to this cart.
    sql(db, 'INSERT OR REPLACE INTO cart_vouchers (user_id, voucher_id) VALUES (?, ?)').run(
      userId,
      voucher.id,
    );
    return ok(say(req, 'voucherApplied'), { data: voucherJson(db, view, voucher, false) });
  });

  // Checkout: cash and card on delivery order at once; card, Tabby and Tamara answer a payment page.
  // A request with an "Idempotency-Key" that this buyer used before, with the same body, gets the first
  // answer again, so a repeated tap or a retried request never makes a second order or payment. The same
  // key with another body is refused: it is not a retry, and answering it with the first order would hide
  // that the second request was never carried out.
  app.post('/api/checkout', async (req) => {
    const userId = requireUserId(ctx, req);
    const rawKey = req.headers['idempotency-key'];
    // Without the header the order is placed with no record for a replay. A key is 8 to 100
    // letters, digits, underscores or dashes after trimming: order-7 is one short, order-07
    // passes, and an empty header is refused rather than treated as absent.
    const key = typeof rawKey === 'string' ? rawKey.trim() : undefined;
    if (key !== undefined && !/^[A-Za-z0-9_-]{8,100}$/.test(key)) throw invalid('badRequestKey');
    if (key === undefined) return placeOrder(req, userId);
    // The hash is taken from canonical JSON, so a retry whose keys come in another order still
    // counts as the same body, and a missing body counts as an empty object.
    const bodyHash = sha256(canonicalJson(req.body ?? {}));
    const earlier = sql(
      db,
      'SELECT body_hash, answer_json FROM checkout_requests WHERE user_id = ? AND idempotency_key = ?',
    ).get(userId, key) as { body_hash: string; answer_json: string } | undefined;
    if (earlier !== undefined) {
      if (earlier.body_hash !== bodyHash) throw invalid('requestKeyReused');
      return JSON.parse(earlier.answer_json) as unknown;
    }
    // Handlers run one at a time on one SQLite connection, and nothing below awaits, so no second
    // request with the same key can slip in between the look-up and the insert.
    const answer = placeOrder(req, userId);
    // Reached only when placeOrder returns. If it throws, no answer is stored and the buyer can
    // use the same key again after putting the cause right.
    sql(
      db,
      'INSERT INTO checkout_requests (user_id, idempotency_key, body_hash, answer_json, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(userId, key, bodyHash, JSON.stringify(answer), new Date(ctx.now()).toISOString());
    return answer;
  });

  // Turns the buyer's cart into an order or a waiting payment. The checks on method, address,
  // stock, voucher and card all come before the order or payment is written, so a refusal leaves
  // neither behind. It has to stay synchronous: an await in here would let a second request with
  // the same key pass the look-up in the checkout route.
  function placeOrder(req: FastifyRequest, userId: number): Record<string, unknown> {
    const view = viewOf(ctx, req, userId);
    const body = asFields(req.body);
    const method = optionalText(body, 'payment_method', 30) as Method | undefined;
    if (!method || !methods.includes(method)) throw invalid('chooseMethod');
    if (method === 'applepay') throw invalid('noApplePay');
    const [switchKey, ruleKey] = methodSwitches[method];
    const remote = ctx.devState.remoteConfigFor(devScopeOf(req));
    // Only an explicit false switches a method off; a missing switch leaves it on. The currency
    // rule is tested against the currency of this view.
    if (remote[switchKey] === false || !currencyAllowed(remote[ruleKey], view.currency)) {
      throw invalid('methodUnavailable');
    }
    const addressId = requiredInt(body, 'address_id', 'address');
    const address = sql(db, 'SELECT * FROM addresses WHERE id = ? AND user_id = ?').get(addressId, userId) as
      AddressRow | undefined;
    if (!address) throw notFound('noAddress');

    const lines = cartLines(db, userId);
    if (lines.length === 0) throw invalid('cartIsEmpty');
    // A payment still undecided for lines of this cart holds them: paying again could buy them twice.
    const waiting = db
      .prepare(
        `SELECT p.* FROM payments p WHERE p.user_id = ? AND p.status = 'pending' AND EXISTS (
           SELECT 1 FROM order_items i WHERE i.order_id = p.order_id
             AND i.variant_id IN (${lines.map(() => '?').join(', ')}))
         ORDER BY p.created_at LIMIT 1`,
      )
      .get(userId, ...lines.map((l) => l.variant.id)) as PaymentRow | undefined;
    if (waiting !== undefined) {
      // Minutes are rounded up and never go below 1: 61 seconds left are told as 2, and 10 seconds
      // as 1.
      const minutes = Math.max(1, Math.ceil((holdEnds(waiting, holdClock) - ctx.now()) / 60_000));
      throw invalid({ key: 'paymentStillPending', params: { minutes } });
    }
    // Stock and product flags may have changed since a line was put in the cart, so each line is
    // tested again before anything is ordered.
    for (const line of lines) {
      if (line.product.is_active !== 1 || line.product.is_approved !== 1) {
        throw invalid({
          key: 'noLongerAvailable',
          params: { name: text(view, line.product.name_en, line.product.name_ar) },
        });
      }
      checkStock(line.variant, line.product, view, line.quantity);
    }
    const totals = cartTotals(lines, view.currency);
    const voucherId = optionalInt(body, 'voucher_id');
    let voucher: VoucherRow | undefined;
    let discount = 0;
    if (voucherId !== undefined) {
      // No applied voucher gives undefined, which differs from any id sent, so the buyer is told
      // to apply it first. An applied voucher that the body does not name is not used.
      const applied = sql(db, 'SELECT voucher_id FROM cart_vouchers WHERE user_id = ?')
        .pluck()
        .get(userId) as number | undefined;
      if (applied !== voucherId) throw invalid('applyVoucherFirst');
      // Read and judged afresh, because the cart, the clock or the voucher may have changed since
      // it was applied.
      const row = sql(db, 'SELECT * FROM vouchers WHERE id = ?').get(voucherId) as VoucherRow | undefined;
      ({ voucher, discount } = usableVoucherDiscount(
        db,
        row,
        userId,
        lines,
        totals.subtotal,
        view.currency,
        view,
        ctx.now(),
      ));
    }
    // A free-delivery voucher takes the fee out of the total, while the plan still records the
    // full fee in deliveryFees.
    const deliveryCharged = voucher?.is_free_delivery === 1 ? 0 : totals.deliveryFees;
    const codFees = method === 'cash' ? totals.codFees : 0;
    // Both ways of ordering take this one plan. The total is goods plus delivery minus discount
    // plus the cash fee: 100 + 15 - 10 + 5 = 110, or 95 when the voucher makes delivery free. A
    // discount above the sum gives 0, not a negative total. taxValue is recorded but not added.
    // Names and prices are those of this moment, in the buyer's language and currency.
    const plan: OrderPlan = {
      userId,
      method,
      currency: view.currency,
      voucherId: voucher?.id ?? null,
      address: { ...address },
      lines: lines.map((l) => ({
        variantId: l.variant.id,
        quantity: l.quantity,
        price: unitPrice(l, view.currency),
        name: text(view, l.product.name_en, l.product.name_ar),
      })),
      subtotal: totals.subtotal,
      taxValue: totals.taxValue,
      deliveryFees: totals.deliveryFees,
      deliveryIsFree: totals.deliveryIsFree,
      codFees,
      discount,
      total: Math.max(0, roundMoney(totals.subtotal + deliveryCharged - discount + codFees, view.currency)),
      lang: messageLang(req),
    };

    if (method === 'cash' || method === 'cardOnDelivery') {
      const orderId = createOrder(db, plan, 'pending', new Date(ctx.now()));
      return ok(say(req, 'orderPlaced'), {
        data: { url: null, order_id: orderId },
      });
    }

    let cardToken: string | null = null;
    if (method === 'tap') {
      cardToken = requiredText(body, 'tap_token', 'card', 100);
      const token = sql(db, 'SELECT used, customer_id FROM card_tokens WHERE id = ?').get(cardToken) as
        { used: number; customer_id: string | null } | undefined;
      // An unknown token and a spent one get the same answer. No await stands between this check
      // and the update that marks the token used, so two checkouts cannot both pass with it.
      if (!token || token.used === 1) throw invalid('cardNotCharged');
      // A saved card's token is charged only for the buyer whose payment customer holds the card.
      if (token.customer_id !== null) {
        const own = sql(db, 'SELECT tap_customer_id FROM users WHERE id = ?').pluck().get(userId) as
          string | null;
        if (own !== token.customer_id) throw invalid('cardNotCharged');
      }
    }
    if (method === 'tabby') {
      const countryCode = requiredText(body, 'country_code', 'country code', 6);
      const phone = requiredText(body, 'tabby_phone_number', 'phone number', 20);
      if (!/^\+\d{1,4}$/.test(countryCode) || !/^\d{6,14}$/.test(phone)) throw invalid('invalidPhone');
    }
    const paymentId = randomId('pay');
    // The payment's order holds the stock from here on; the card token is used up with it, all or nothing.
    db.transaction(() => {
      startPayment(db, { id: paymentId, method, plan, cardToken }, new Date(ctx.now()));
      if (cardToken !== null) db.prepare('UPDATE card_tokens SET used = 1 WHERE id = ?').run(cardToken);
    })();
    const page = method === 'tap' ? 'pay' : method;
    return ok(say(req, 'toPaymentPage'), {
      data: { url: `${outsideOriginFor(ctx, req)}/${page}/${paymentId}` },
    });
  }

  app.get('/api/getSavedCard', async (req) => {
    const userId = requireUserId(ctx, req);
    const paging = pagingOf(asFields(req.query));
    const customer = userRow(db, userId).tap_customer_id;
    const total = customer
      ? (db.prepare('SELECT count(*) FROM saved_cards WHERE customer_id = ?').pluck().get(customer) as number)
      : 0;
    const cards = customer
      ? (db
          .prepare(
            'SELECT * FROM saved_cards WHERE customer_id = ? ORDER BY created DESC, id LIMIT ? OFFSET ?',
          )
          .all(customer, paging.perPage, paging.offset) as CardRow[])
      : [];
    // has_more compares the end of this page with the total: offset 10 with 5 cards gives true out
    // of 18 and false out of 15.
    return ok(say(req, 'savedCards'), {
      data: {
        object: 'list',
        has_more: paging.offset + cards.length < total,
        live_mode: false,
        data: cards.map(cardJson),
        meta: meta(paging, total),
      },
    });
  });

  // A save-card session for the signed-in buyer: the back end makes (once) and keeps the buyer's payment
  // customer, and the card service saves the card entered in the session for that customer only.
  app.post('/api/saveCardSession', async (req) => {
    const userId = requireUserId(ctx, req);
    const user = userRow(db, userId);
    const now = new Date().toISOString();
    const sessionId = randomId('scs');
    // The new customer, its id on the user and the session are stored together or not at all, so a
    // customer row cannot be left without its link. A buyer who already has a customer gets just
    // another session.
    const customerId = db.transaction(() => {
      let customer = user.tap_customer_id;
      if (!customer) {
        customer = randomId('cus');
        db.prepare(
          'INSERT INTO payment_customers (id, user_id, email, phone, created_at) VALUES (?, ?, ?, ?, ?)',
        ).run(customer, userId, user.email, user.phone, now);
        db.prepare('UPDATE users SET tap_customer_id = ? WHERE id = ?').run(customer, userId);
      }
      db.prepare(
        'INSERT INTO card_save_sessions (id, user_id, customer_id, used, created_at) VALUES (?, ?, ?, 0, ?)',
      ).run(sessionId, userId, customer, now);
      return customer;
    })();
    return ok(say(req, 'saveCardSession'), {
      data: { session_id: sessionId, customer_id: customerId, card_service: outsideOriginFor(ctx, req) },
    });
  });

  app.post('/api/deleteCard', async (req) => {
    const userId = requireUserId(ctx, req);
    const cardId = requiredText(asFields(req.body), 'card_id', 'card', 100);
    const customer = userRow(db, userId).tap_customer_id;
    // The customer id limits the deletion to the buyer's own cards. A buyer without one gets a
    // result of the same shape with 0 changes, so one test covers a card of someone else, an
    // unknown card and no customer.
    const result = customer
      ? db.prepare('DELETE FROM saved_cards WHERE id = ? AND customer_id = ?').run(cardId, customer)
      : { changes: 0 };
    if (result.changes === 0) throw notFound(say(req, 'noCard'));
    return ok(say(req, 'cardDeleted'));
  });

  // Address book.
  app.get('/api/useraddress', async (req) => {
    const userId = requireUserId(ctx, req);
    const paging = pagingOf(asFields(req.query));
    const total = db
      .prepare('SELECT count(*) FROM addresses WHERE user_id = ?')
      .pluck()
      .get(userId) as number;
    const rows = db
      .prepare('SELECT * FROM addresses WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(userId, paging.perPage, paging.offset) as AddressRow[];
    return ok(say(req, 'addresses'), { data: { data: rows.map(addressJson), meta: meta(paging, total) } });
  });

  // first, last and mobile are also the names of the insert's parameters, into which the object is
  // spread, so renaming one here breaks adding an address.
  const contact = (req: FastifyRequest, body: Fields) => ({
    first: requiredText(body, 'first_name', 'first name', 60),
    last: requiredText(body, 'last_name', 'last name', 60),
    mobile: addressPhone(req, requiredText(body, 'mobile', 'phone number', 20)),
  });

  app.post('/api/useraddress', async (req) => {
    const userId = requireUserId(ctx, req);
    const body = asFields(req.body);
    const person = contact(req, body);
    const info = asFields(body.info);
    const keys = [
      'location_name',
      'street_address',
      'country',
      'city',
      'district',
      'zone',
      'building_number',
      'landmark',
    ] as const;
    // Every key gets a value, null for a missing or blank text, because the insert names them all
    // and better-sqlite3 refuses a missing named parameter. The keys double as column names.
    const values = Object.fromEntries(keys.map((k) => [k, optionalText(info, k, 200)?.trim() || null]));
    if (!values.street_address && !values.city) throw invalid(say(req, 'streetAndCity'));
    const now = new Date().toISOString();
    const id = Number(
      db
        .prepare(
          `INSERT INTO addresses (user_id, first_name, last_name, mobile, location_name, street_address, country, city, district, zone,
             building_number, landmark, created_at, updated_at)
           VALUES (@user, @first, @last, @mobile, @location_name, @street_address, @country, @city, @district, @zone, @building_number,
             @landmark, @now, @now)`,
        )
        .run({ user: userId, ...person, ...values, now }).lastInsertRowid,
    );
    return ok(say(req, 'addressAdded'), {
      data: addressJson(sql(db, 'SELECT * FROM addresses WHERE id = ?').get(id) as AddressRow),
    });
  });

  app.put('/api/useraddress/:id', async (req) => {
    const userId = requireUserId(ctx, req);
    const id = pathIdOf(req);
    // Ownership is settled here, so the update below can go by id alone. That update changes the
    // contact and leaves the place as it is.
    const owned =
      id !== null &&
      sql(db, 'SELECT 1 FROM addresses WHERE id = ? AND user_id = ?').get(id, userId) !== undefined;
    if (!owned) throw notFound(say(req, 'noAddress'));
    const person = contact(req, asFields(req.body));
    db.prepare(
      'UPDATE addresses SET first_name = ?, last_name = ?, mobile = ?, updated_at = ? WHERE id = ?',
    ).run(person.first, person.last, person.mobile, new Date().toISOString(), id);
    return ok(say(req, 'addressUpdated'));
  });

  app.delete('/api/useraddress/:id', deleteOwnedRow(ctx, 'addresses', 'noAddress', 'addressDeleted'));

  // Orders.
  const orderView = (view: View, order: OrderRow): View => ({ ...view, currency: order.currency });
  // Fixes the view and gives orderJson a look-up from variant id to its JSON. It answers null for
  // a variant whose row is gone.
  const variantOf = (view: View) => (variantId: number) => {
    const variant = sql(db, 'SELECT * FROM variants WHERE id = ?').get(variantId) as VariantRow | undefined;
    return variant ? variantJson(db, view, variant) : null;
  };

  app.get('/api/myOrders', async (req) => {
    const userId = requireUserId(ctx, req);
    const view = viewOf(ctx, req, userId);
    const paging = pagingOf(asFields(req.query));
    // Orders waiting for their card or instalment payment are listed too; attempts whose payment never
    // came are not orders.
    const total = db
      .prepare(`SELECT count(*) FROM orders o WHERE o.user_id = ? AND ${buyersOrder}`)
      .pluck()
      .get(userId) as number;
    const rows = db
      .prepare(
        `SELECT * FROM orders o WHERE o.user_id = ? AND ${buyersOrder} ORDER BY o.created_at DESC, o.id DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, paging.perPage, paging.offset) as OrderRow[];
    // Each order is shown in its own currency: one placed in SAR stays in SAR when the buyer now
    // browses in AED.
    return ok(say(req, 'orders'), {
      data: rows.map((o) => orderJson(db, orderView(view, o), o, variantOf(orderView(view, o)))),
      meta: meta(paging, total),
    });
  });

  app.get('/api/order/:id', async (req) => {
    const userId = requireUserId(ctx, req);
    const view = viewOf(ctx, req, userId);
    const id = pathIdOf(req);
    // The buyersOrder condition is the one the list uses, so an order left out there cannot be
    // opened by id either.
    const order =
      id === null
        ? undefined
        : (sql(db, `SELECT * FROM orders o WHERE o.id = ? AND o.user_id = ? AND ${buyersOrder}`).get(
            id,
            userId,
          ) as OrderRow | undefined);
    if (!order) throw notFound(say(req, 'noOrder'));
    const shown = orderView(view, order);
    const productIds = db
      .prepare(
        'SELECT DISTINCT v.product_id FROM order_items i JOIN variants v ON v.id = i.variant_id WHERE i.order_id = ?',
      )
      .pluck()
      .all(order.id) as number[];
    // Up to 6 best-selling products of the order's sellers, without those already in the order.
    // The ids are bound twice, once for each list. With no ids the lists become NULL, and since no
    // comparison with NULL is true the query gives no rows.
    const recommended = (
      db
        .prepare(
          `SELECT p.* FROM products p WHERE ${visibleProduct} AND p.id NOT IN (${productIds.map(() => '?').join(', ') || 'NULL'})
             AND p.seller_id IN (SELECT p2.seller_id FROM products p2 WHERE p2.id IN (${productIds.map(() => '?').join(', ') || 'NULL'}))
           ORDER BY p.sold_number DESC LIMIT 6`,
        )
        .all(...productIds, ...productIds) as ProductRow[]
    ).map((p) => productJson(db, shown, p));
    return ok(say(req, 'order'), {
      orderdeatils: orderJson(db, shown, order, variantOf(shown)),
      recommendedProducts: recommended,
      cart: orderTotalsJson(shown, order),
    });
  });
}

/**
 * An address's phone number: digits, with a leading "+" allowed and blanks or dashes between groups. A new
 * address comes with "-" for no number yet (its contact is filled in at checkout).
 */
function addressPhone(req: FastifyRequest, text: string): string {
  if (text.trim() === '-') return '-';
  // Blanks and dashes are dropped before the test, and the compact form is what gets stored: 12
  // 34-56 becomes 123456, which just reaches the minimum of 6 digits. The plus is not counted.
  const compact = text.replace(/[\s-]/g, '');
  if (!/^\+?\d{6,15}$/.test(compact)) {
    throw invalid(say(req, 'invalidPhone'));
  }
  return compact;
}

/** JSON with the keys of every object in order, so two bodies that say the same thing read the same. */
export function canonicalJson(value: unknown): string {
  // Arrays keep their order, as it carries meaning: [1,2] and [2,1] give different text.
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    // Undefined values are dropped, as JSON.stringify does. Keys are compared by their character
    // codes and not by locale, so the text and its hash do not depend on the machine's language:
    // {b:1,a:2} gives {"a":2,"b":1}.
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonicalJson(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
