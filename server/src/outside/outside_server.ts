/*
 * Builds a Fastify server whose HTML pages let a tester settle a payment by hand and whose JSON
 * routes turn card details into tokens and saved cards. A payment page posts the chosen outcome,
 * the decision route hands it to the payments service, and the browser is redirected to a result
 * page that reports its own address to the parent frame. Saving a card takes two calls in order:
 * one creates a token, the next spends that token together with a save session. The payment,
 * token, session and card state is kept in the database of the context, while the store page takes
 * its version from the context's development state.
 */
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import { ApiError } from '../lib/api_error.js';
import { drainRequest } from '../lib/oversized_body.js';
import { asFields, optionalInt, optionalText } from '../lib/input.js';
import { randomId } from '../lib/security.js';
import { cardJson, type CardRow } from '../serializers/account.js';
import { sql } from '../serializers/catalogue.js';
import {
  decidePayment,
  expirePayments,
  outcomeUrl,
  paymentRow,
  type HoldClock,
  type Outcome,
} from '../services/payments.js';
import { cardError, cardServiceRequestHeaders, type CardTextKey } from './card_service_texts.js';
import { badgePng } from './png.js';
import { applyDevOverrides } from '../dev/dev_scope.js';
import { scopePattern } from '../dev/dev_state.js';

/**
 * The second origin: pages that belong to outside services in the real system (payment pages, the
 * instalment widget, the app store page of the version check) and a stand-in of the card service's API.
 */

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Every outside page shown in the app's payment frame tells the frame's parent when it starts leaving
 * for the next page, as a web view reports a page start, so the app shows its progress bar again.
 */
const leavingScript =
  "<script>addEventListener('beforeunload',function(){if(window.parent!==window){window.parent.postMessage({type:'payment-page-leaving'},'*')}})</script>";

/**
 * Wraps a body in the shared layout. The title is escaped here but `body` goes in as it is, so
 * callers must escape any request or database text they put in it. `lang` sets the text direction
 * too: "ar" gives rtl, other values ltr.
 */
function page(title: string, body: string, lang = 'en'): string {
  return `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f7f7f9;color:#111}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 2px 12px #0001}
h1{font-size:20px;margin:0 0 12px}p{line-height:1.5}.amount{font-size:28px;font-weight:700;margin:12px 0}
button{display:block;width:100%;padding:14px;margin:10px 0;border:0;border-radius:12px;font-size:16px;cursor:pointer}
.approve{background:#0b6e4f;color:#fff}.decline{background:#b3102f;color:#fff}.cancel{background:#e0e0e0}.pending{background:#ffd166}
.muted{color:#666;font-size:13px}</style>${leavingScript}</head><body><main>${body}</main></body></html>`;
}

/**
 * Keyed by the payment's `method` value, not by the URL prefix, so a new method needs an entry
 * here as well as in the loop that declares the payment pages.
 */
const providerNames: Record<string, string> = { tap: 'Card payment', tabby: 'Tabby', tamara: 'Tamara' };

function outsideOrigin(req: FastifyRequest): string {
  const host = req.headers.host;
  return `http://${host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

/**
 * Luhn checksum, walking from the last digit. For "59" the 9 counts as it is and the 5 doubles to
 * 10, which becomes 1; the sum 10 divides by 10, so it passes. An empty string sums to 0 and
 * passes too, so the caller tests length and digits first.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // Taking off 9 equals adding the two digits of the product: 7 doubles to 14, and 14 - 9 = 5
      // = 1 + 4.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Reads just the leading digits and expects spaces to be gone already. A number starting with 51
 * to 55 or 22 to 27 gives MASTERCARD, 34 or 37 AMERICAN_EXPRESS; a prefix not listed gives UNKNOWN
 * and does not refuse the card.
 */
function brandOf(number: string): string {
  if (number.startsWith('4')) return 'VISA';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MASTERCARD';
  if (/^3[47]/.test(number)) return 'AMERICAN_EXPRESS';
  return 'UNKNOWN';
}

/**
 * Registers everything and returns the instance without listening; opening the port is left to the
 * caller.
 */
export async function buildOutsideServer(ctx: AppContext): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const { db } = ctx;
  // `now` asks the context again at each call, so a clock changed while the server runs is
  // followed; `holdMs` is read once, here.
  const holdClock: HoldClock = { now: () => ctx.now(), holdMs: ctx.paymentHoldMs };

  // Fastify has no built-in parser for HTML form posts. Without this one the decision buttons
  // would be answered with 415 before their route runs.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    // When a field name is repeated, the last value wins: "outcome=approve&outcome=cancel" becomes
    // { outcome: 'cancel' }.
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  app.addHook('onRequest', async (req, reply) => {
    // The card service, the store page and the badge images are read by the app's own scripts, from the app's origin.
    if (req.url.startsWith('/tap/') || req.url.startsWith('/store/') || req.url.startsWith('/assets/')) {
      reply.header('Access-Control-Allow-Origin', '*');
      // A browser sends "lang_code" across origins only if the preflight reply lists it, so a new
      // header in the card entry must be added to that constant first.
      reply.header(
        'Access-Control-Allow-Headers',
        req.url.startsWith('/tap/') ? cardServiceRequestHeaders : 'content-type, authorization',
      );
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      // Returning the sent reply ends the request inside the hook, so a preflight does not go on
      // to a route handler.
      if (req.method === 'OPTIONS') return reply.code(204).send();
    }
  });

  applyDevOverrides(app, ctx);

  // Maps whatever a route throws to a page. An ApiError keeps its status, the framework's 413 is
  // kept, and all else becomes 400, so a failed database call also shows as 400. JSON is sent here
  // just for a 413 under /tap/; the card routes therefore send their expected refusals themselves
  // instead of throwing.
  app.setErrorHandler(async (error, req, reply) => {
    const framework = (error as { statusCode?: unknown }).statusCode;
    const status = error instanceof ApiError ? error.status : framework === 413 ? 413 : 400;
    if (status === 413) {
      // Read to its end first, so the refusal is not lost in a reset connection; the card API reads JSON.
      await drainRequest(req.raw);
      const message = 'The request is too large.';
      if (req.url.startsWith('/tap/')) return reply.code(413).send({ success: false, message });
      return reply
        .code(413)
        .type('text/html')
        .send(page('Error', `<h1>${message}</h1>`));
    }
    return reply
      .code(status)
      .type('text/html')
      .send(
        page(
          'Error',
          `<h1>Something went wrong</h1><p>${escapeHtml(error instanceof Error ? error.message : 'Bad request')}</p>`,
        ),
      );
  });

  app.get('/', async (_req, reply) =>
    reply
      .type('text/html')
      .send(
        page(
          'Zelvor outside pages',
          '<h1>Outside pages of the local back end</h1><p>Payment pages, the instalment widget and the store page.</p>',
        ),
      ),
  );

  // Payment pages: a tester approves, declines, cancels or leaves the payment pending.
  for (const method of ['tap', 'tabby', 'tamara'] as const) {
    // Card payments live under /pay/ while their stored method stays 'tap', so the prefix serves
    // for the route and `method` for comparing with the row.
    const prefix = method === 'tap' ? 'pay' : method;
    app.get(`/${prefix}/:id`, async (req, reply) => {
      const id = String(asFields(req.params).id);
      // Runs before the row is read, so the page shows the status as it stands after expiry.
      expirePayments(db, holdClock);
      const payment = paymentRow(db, id);
      // A payment opened under another method's prefix counts as missing, so /tabby/ with the id
      // of a card payment gives 404.
      if (!payment || payment.method !== method) throw new ApiError(404, 'This payment does not exist.');
      // Any status but 'pending' drops the buttons and links to the outcome address built from the
      // stored status and message, the same way the decision route builds its redirect.
      const settled = payment.status !== 'pending';
      // Each outcome is a form of its own, so the choice posts without script. The decision route
      // reads the hidden `outcome` field; the button's own name and value are not used there.
      const buttons = settled
        ? `<p>This payment is ${escapeHtml(payment.status)}.</p><p><a href="${escapeHtml(outcomeUrl(outsideOrigin(req), method, payment.status, payment.message ?? ''))}">Back to the shop</a></p>`
        : (['approve', 'decline', 'cancel', 'pending'] as const)
            .map(
              (outcome) =>
                `<form method="post" action="/payments/${escapeHtml(id)}/decision"><input type="hidden" name="outcome" value="${outcome}"><button class="${outcome}" name="button" value="${outcome}">${
                  {
                    approve: 'Approve payment',
                    decline: 'Decline payment',
                    cancel: 'Cancel',
                    pending: 'Leave pending',
                  }[outcome]
                }</button></form>`,
            )
            .join('');
      const note =
        method === 'tap'
          ? '<p class="muted">Test 3-D Secure page of the local card service.</p>'
          : `<p class="muted">Test checkout page of ${providerNames[method]}. Pay in ${method === 'tabby' ? 3 : 4} interest-free instalments.</p>`;
      return reply
        .type('text/html')
        .send(
          page(
            providerNames[method] ?? 'Payment',
            `<h1>${providerNames[method]}</h1>${note}<div class="amount">${payment.total} ${escapeHtml(payment.currency)}</div>${buttons}`,
          ),
        );
    });
  }

  app.post('/payments/:id/decision', async (req, reply) => {
    const id = String(asFields(req.params).id);
    // The cast checks nothing at run time; the list on the next line is what limits the value, and
    // it must stay in step with the buttons of the payment page.
    const outcome = optionalText(asFields(req.body), 'outcome', 20) as Outcome | undefined;
    if (!outcome || !['approve', 'decline', 'cancel', 'pending'].includes(outcome))
      throw new ApiError(422, 'Choose an outcome.');
    const payment = decidePayment(db, id, outcome, holdClock);
    // The address comes from the status that decidePayment returns, not from the posted outcome.
    // 303 makes the browser follow with GET, the method the result pages are declared for.
    return reply.redirect(
      outcomeUrl(outsideOrigin(req), payment.method, payment.status, payment.message ?? ''),
      303,
    );
  });

  // Outcome pages: the app reads the outcome from their addresses. Shown in the app's frame, a page tells
  // its own address to the frame's parent, the way a web view reports a navigation.
  const returnScript =
    "if(window.parent!==window){window.parent.postMessage({type:'payment-return',url:location.href},'*')}";
  // One page serves every outcome: the path and query carry the result, and the script passes the
  // full address on to the parent frame.
  const resultPage = async (req: FastifyRequest, reply: import('fastify').FastifyReply) =>
    reply
      .type('text/html')
      .send(
        page(
          'Payment',
          `<h1>Payment finished</h1><p>You can go back to the app.</p><script>${returnScript}</script>`,
        ),
      );
  // Does not clash with /pay/:id, since ":id" matches a single path segment and a result address
  // has more.
  app.get('/pay/result/*', resultPage);
  app.get('/tabby/result/*', resultPage);
  app.get('/tamara/result/*', resultPage);

  // Instalment widget and logo badge.
  app.get('/widget-v2/tamara-widget.html', async (req, reply) => {
    const q = asFields(req.query);
    const lang = q.lang === 'ar' ? 'ar' : 'en';
    // A missing or repeated `amount` is not a string and becomes NaN, which ends as "0.00" below,
    // as do zero and negative amounts.
    const amount = Number(typeof q.amount === 'string' ? q.amount : NaN);
    // A quarter rounded to cents: 99.99 / 4 = 24.9975, times 100 is 2499.75, rounded 2500, shown
    // as "25.00".
    const part =
      Number.isFinite(amount) && amount > 0 ? (Math.round((amount / 4) * 100) / 100).toFixed(2) : '0.00';
    const body =
      lang === 'ar'
        ? `<h1>قسّمها على 4 دفعات</h1><div class="amount">${part}</div><p>ادفع ربع المبلغ اليوم والباقي على ثلاثة أشهر، بلا فوائد ولا رسوم تأخير.</p>`
        : `<h1>Split it in 4 payments</h1><div class="amount">${part}</div><p>Pay a quarter today and the rest over three months. No interest, no late fees.</p>`;
    return reply.type('text/html').send(page('Tamara', body, lang));
  });
  // Drawn once when the server is built; both language file names get this same image.
  const badge = badgePng();
  app.get('/assets/png/:file', async (req, reply) => {
    const file = String(asFields(req.params).file);
    if (!/^tamara-logo-badge-(en|ar)\.png$/.test(file)) throw new ApiError(404, 'Not found');
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(badge);
  });

  // App store page read by the version check.
  app.get('/store/apps/details', async (req, reply) => {
    const q = asFields(req.query);
    const id = optionalText(q, 'id', 200) ?? '';
    // The development app names its test scope here: its read of this page carries no cookie.
    const scope = typeof q.dev_scope === 'string' && scopePattern.test(q.dev_scope) ? q.dev_scope : undefined;
    // The app's reads are counted; a buyer opening the page (a navigation) is not a read.
    if (scope !== undefined && req.headers['sec-fetch-mode'] !== 'navigate')
      ctx.devState.scope(scope).storeAsks.push(req.url);
    const { version, status } = ctx.devState.storeVersionFor(scope);
    // Leaves before any version is written, so a scope set to another status sees a page without
    // one.
    if (status !== 200)
      return reply.code(status).type('text/html').send(page('Not found', '<h1>App not found</h1>'));
    // The version is repeated here as nested data: "1.2.0" gives data:[[null,[[["1.2.0"]],null]]].
    // The nesting is part of what a reader of this page may rely on, so keep its depth.
    const data = `AF_initDataCallback({key:'ds:5',data:[[null,[[["${escapeHtml(version)}"]],null]]]});`;
    return reply
      .type('text/html')
      .send(
        page(
          `Zelvor ${version}`,
          `<h1>Zelvor</h1><p class="muted">${escapeHtml(id)}</p><p>Version ${escapeHtml(version)}</p><script>${data}</script>`,
        ),
      );
  });

  // Shown in the app's frame. It is also readable from the app's origin, with its framing headers, so
  // the app can draw it itself, cleaned, where a page refuses the frame ("?framing=deny" refuses it).
  app.get('/privacy-policy', async (req, reply) => {
    // Scripts on another origin can read these two framing headers only when they are exposed by
    // name; the allowed origin alone opens just the body and a few basic headers.
    reply
      .type('text/html')
      .header('access-control-allow-origin', '*')
      .header('access-control-expose-headers', 'x-frame-options, content-security-policy');
    if ((req.query as { framing?: unknown }).framing === 'deny')
      reply.header('x-frame-options', 'DENY').header('content-security-policy', "frame-ancestors 'none'");
    return reply.send(
      page(
        'Privacy policy',
        '<h1>Privacy policy</h1><p>This local test server keeps its data in a file that is replaced at every start.</p>',
      ),
    );
  });

  // Stand-in of the card service's API, used by the app's local card sheet.
  app.post('/tap/v2/tokens', async (req, reply) => {
    const body = asFields(req.body);
    const saved = asFields(body.saved_card);
    // The presence of `card_id` picks this branch, even when it is empty. The lookup needs card
    // and customer to match together, so a card of another customer gets the same answer as an
    // unknown one.
    if (saved.card_id !== undefined) {
      // A token for a card the buyer saved before.
      const row = sql(db, 'SELECT * FROM saved_cards WHERE id = ? AND customer_id = ?').get(
        optionalText(saved, 'card_id', 100) ?? '',
        optionalText(saved, 'customer_id', 100) ?? '',
      ) as CardRow | undefined;
      if (!row) return reply.code(400).send(cardError(req, '1104', 'unknownSavedCard'));
      const id = randomId('tok');
      // Copies the card inside the database, with `declines` at 0 and the customer filled in; the
      // insert for a newly typed card leaves the customer out.
      db.prepare(
        `INSERT INTO card_tokens (id, brand, scheme, funding, fingerprint, name, first_six, first_eight, last_four, exp_month, exp_year, declines, created, customer_id)
         SELECT ?, brand, scheme, funding, fingerprint, name, first_six, first_eight, last_four, exp_month, exp_year, 0, ?, customer_id FROM saved_cards WHERE id = ?`,
      ).run(id, Math.floor(Date.now() / 1000), row.id);
      return { id, object: 'token', created: Math.floor(Date.now() / 1000), card: cardJson(row) };
    }
    // The card fields may sit under `card` or directly in the body.
    const card = asFields(body.card ?? body);
    // The limit of 30 applies before spaces are removed; 19 digits in groups of four take 23
    // characters.
    const number = (optionalText(card, 'number', 30) ?? '').replace(/\s+/g, '');
    const month = optionalInt(card, 'exp_month') ?? 0;
    let year = optionalInt(card, 'exp_year') ?? 0;
    // Two-digit years move to this century, 31 to 2031. A missing year goes from 0 to 2000 and so
    // fails the expiry check, as a missing month fails with 0.
    if (year < 100) year += 2000;
    const cvc = optionalText(card, 'cvc', 4) ?? '';
    const name = (optionalText(card, 'name', 60) ?? '').trim().toUpperCase();
    const now = new Date();
    // Errors are collected rather than returned one by one, so a single reply names each wrong
    // field, in the order number, expiry, security code.
    const errors: CardTextKey[] = [];
    if (!/^\d{12,19}$/.test(number) || !luhn(number)) errors.push('badNumber');
    // A card stays valid through its expiry month, in UTC. getUTCMonth() counts from 0, hence the
    // + 1: in March it gives 2, so month 3 of the current year passes and month 2 fails.
    if (
      month < 1 ||
      month > 12 ||
      year < now.getUTCFullYear() ||
      (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1)
    ) {
      errors.push('badExpiry');
    }
    if (!/^\d{3,4}$/.test(cvc)) errors.push('badCvc');
    // Comes before the test numbers below, so those need a valid expiry and code too before they
    // show their special result.
    if (errors.length > 0) return reply.code(400).send(cardError(req, '1100', ...errors));
    // Test cards whose token request itself fails: refused by the issuer, or an error of the service.
    if (number === '4000000000009995')
      return reply.code(402).send(cardError(req, '1105', 'insufficientFunds'));
    // Both of these replies leave before the insert, so no token is stored for them.
    if (number === '4000000000000119') return reply.code(503).send(cardError(req, '5001', 'serviceError'));
    const id = randomId('tok');
    const brand = brandOf(number);
    // Holds the leading digits and the last four, not the whole number. For 4000000000000002 the
    // fingerprint is "fp_4000000002", and `declines` is 1: its token is still issued, and the
    // refusal comes when /tap/v2/cards is called with it.
    const row = {
      id,
      brand,
      scheme: brand,
      funding: 'CREDIT',
      fingerprint: `fp_${number.slice(0, 6)}${number.slice(-4)}`,
      name: name || 'CARD HOLDER',
      first_six: number.slice(0, 6),
      first_eight: number.slice(0, 8),
      last_four: number.slice(-4),
      exp_month: month,
      exp_year: year,
      declines: number === '4000000000000002' ? 1 : 0,
      created: Math.floor(Date.now() / 1000),
    };
    db.prepare(
      `INSERT INTO card_tokens (id, brand, scheme, funding, fingerprint, name, first_six, first_eight, last_four, exp_month, exp_year, declines, created)
       VALUES (@id, @brand, @scheme, @funding, @fingerprint, @name, @first_six, @first_eight, @last_four, @exp_month, @exp_year, @declines, @created)`,
    ).run(row);
    return {
      id,
      object: 'token',
      created: row.created,
      card: {
        object: 'card',
        brand,
        scheme: brand,
        funding: row.funding,
        first_six: row.first_six,
        last_four: row.last_four,
        exp_month: month,
        exp_year: year,
        name: row.name,
      },
    };
  });

  // Turns a token into a saved card. The checks run token, decline, session, and nothing is
  // written until all three pass, so a refused call leaves both token and session unspent.
  app.post('/tap/v2/cards', async (req, reply) => {
    const body = asFields(req.body);
    const tokenId = optionalText(body, 'token', 100) ?? '';
    const token = sql(db, 'SELECT * FROM card_tokens WHERE id = ?').get(tokenId) as
      (Omit<CardRow, 'customer_id'> & { used: number; declines: number }) | undefined;
    if (!token || token.used === 1) return reply.code(400).send(cardError(req, '1101', 'badToken'));
    if (token.declines === 1) return reply.code(402).send(cardError(req, '1102', 'declined'));
    // Cards are saved only inside a save-card session that the back end opened for one customer.
    const session = sql(db, 'SELECT * FROM card_save_sessions WHERE id = ?').get(
      optionalText(body, 'save_session', 100) ?? '',
    ) as { id: string; customer_id: string; used: number } | undefined;
    if (!session || session.used === 1) return reply.code(400).send(cardError(req, '1103', 'badSaveSession'));
    // The owner is read from the session row, not from the request body, so the caller cannot pick
    // the customer.
    const customerId = session.customer_id;
    const cardId = randomId('card');
    // The three writes succeed or roll back together; otherwise a failed insert could leave a
    // token and a session spent with no card to show for them. `db.transaction` returns a
    // function, and the final () runs it.
    db.transaction(() => {
      db.prepare('UPDATE card_tokens SET used = 1 WHERE id = ?').run(tokenId);
      db.prepare('UPDATE card_save_sessions SET used = 1 WHERE id = ?').run(session.id);
      db.prepare(
        `INSERT INTO saved_cards (id, customer_id, brand, scheme, funding, fingerprint, name, first_six, first_eight, last_four, exp_month, exp_year, created)
         SELECT ?, ?, brand, scheme, funding, fingerprint, name, first_six, first_eight, last_four, exp_month, exp_year, ? FROM card_tokens WHERE id = ?`,
      ).run(cardId, customerId, Math.floor(Date.now() / 1000), tokenId);
    })();
    // Reads the stored row back, so the reply shows what was saved, in the `cardJson` form also
    // used for tokens of saved cards.
    return {
      customer_id: customerId,
      card: cardJson(sql(db, 'SELECT * FROM saved_cards WHERE id = ?').get(cardId) as CardRow),
    };
  });

  return app;
}
