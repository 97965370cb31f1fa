/*
 * Registers the HTTP routes for browsing products that have videos, saving products, following
 * sellers and commenting on videos. The home and following feeds both run feedPage under a
 * different SQL scope and share one answer cache. Small route factories write the likes, bookmarks
 * and follows; the follows then decide what the following feed selects, while likes and bookmarks
 * are read back as paged lists. Comments are rows linked by parent_id, and reading them builds a
 * nested tree that depends on who is looking. Routes that act for a buyer take the user id from
 * requireUserId as their first step, not from the request's fields.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUserId, requireUserId, viewOf, type AppContext, type View } from '../context.js';
import { AnswerCache, sendCached } from '../lib/answer_cache.js';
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
import { fieldLabel, say, textIn, type MessageKey } from '../lib/messages.js';
import { pagingOf } from '../lib/paging.js';
import {
  media,
  picture,
  productsJson,
  productRow,
  sellerRow,
  sql,
  text,
  type ProductRow,
} from '../serializers/catalogue.js';
import { productFilter } from '../services/product_query.js';

const query = (req: FastifyRequest): Fields => asFields(req.query);

/**
 * A row as `SELECT * FROM comments` returns it. A null parent_id marks a top-level comment; a
 * reply carries the id of the comment it answers.
 */
interface CommentRow {
  id: number;
  video_id: number;
  parent_id: number | null;
  user_id: number | null;
  seller_id: number | null;
  author_name: string;
  /**
   * A number, not a boolean, because SQLite has no boolean type; commentJson compares it with 1.
   */
  author_deleted: number;
  body: string;
  created_at: string;
}

/**
 * Call this once per app, since Fastify refuses to register the same method and path twice. The
 * handlers are closures over the same db and the same feed cache.
 */
export function feedRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  /** One page of products with videos under `scope`, with the product of `video_id` first. */
  function feedPage(req: FastifyRequest, view: View, scope: string, scopeParams: unknown[]) {
    const q = query(req);
    const paging = pagingOf(q);
    const filter = productFilter(q, view.currency);
    // The scope comes last among the conditions, so its parameters must also come last in params:
    // the placeholders are filled by position. The EXISTS test, unlike a join, keeps a product
    // with three videos as one row and one count.
    const where = [
      ...filter.where,
      'EXISTS (SELECT 1 FROM videos fv WHERE fv.product_id = p.id)',
      scope,
    ].join(' AND ');
    const params = [...filter.params, ...scopeParams];
    const videoId = optionalInt(q, 'video_id');
    // Stays undefined both when no video_id is sent and when no video has that id, so an unknown
    // video gives the ordinary feed and not an error.
    const pinned =
      videoId === undefined
        ? undefined
        : (sql(db, 'SELECT product_id FROM videos WHERE id = ?').pluck().get(videoId) as number | undefined);
    // Counted with the same conditions as the page but without the pinned product, which only
    // changes the order and adds no row.
    const total = sql(db, `SELECT count(*) FROM products p WHERE ${where}`)
      .pluck()
      .get(...params) as number;
    // Without a pinned product the order is the id's, which the table's own order gives without sorting.
    const order = pinned === undefined ? 'p.id' : '(p.id = ?) DESC, p.id';
    // The comparison is 1 for the pinned product and 0 for the others, so it sorts first if it
    // passes the filter. Its parameter stands between those of WHERE and LIMIT. A client must send
    // video_id on later pages too: with products 1 to 20, five per page and 12 pinned, page 1 is
    // 12, 1, 2, 3, 4 and page 2 starts at 5; without video_id, page 2 would start at 6 and product
    // 5 would be missed.
    const rows = sql(db, `SELECT p.* FROM products p WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`).all(
      ...params,
      ...(pinned === undefined ? [] : [pinned]),
      paging.perPage,
      paging.offset,
    ) as ProductRow[];
    // Only the pinned product gets firstVideoId, so that it opens on the requested video and not
    // just on the right product.
    const data = productsJson(db, view, rows, (p) =>
      p.id === pinned && videoId !== undefined ? { firstVideoId: videoId } : {},
    );
    return { data, meta: meta(paging, total), paging };
  }

  // The feed's pages are asked for again and again with nothing changed in between: their finished
  // answers are kept until the next write (see AnswerCache), each buyer's apart.
  const feedAnswers = new AnswerCache(db);

  app.get('/api/home', async (req, reply) => {
    const view = viewOf(ctx, req, currentUserId(ctx, req));
    return sendCached(feedAnswers, req, reply, view, () => {
      // The scope '1 = 1' is always true: it adds no limit but keeps the AND chain valid.
      const page = feedPage(req, view, '1 = 1', []);
      return ok(say(req, 'feed'), { results: { data: page.data, meta: page.meta }, suggestions: [] });
    });
  });

  app.get('/api/following', async (req, reply) => {
    // Sign-in is checked before the cache is consulted, so a request without it never reaches a
    // kept answer.
    const userId = requireUserId(ctx, req);
    const view = viewOf(ctx, req, userId);
    return sendCached(feedAnswers, req, reply, view, () => followingAnswer(req, view, userId));
  });

  function followingAnswer(req: FastifyRequest, view: View, userId: number): Record<string, unknown> {
    const page = feedPage(req, view, 'p.seller_id IN (SELECT seller_id FROM follows WHERE user_id = ?)', [
      userId,
    ]);
    let suggestions: Record<string, unknown>[] = [];
    // The total is counted after the request's filters, so suggestions can also appear for a buyer
    // who follows sellers when none of their products match. A later page of an empty feed gets
    // none.
    if (page.meta.total === 0 && optionalBool(query(req), 'with_suggestions') && page.paging.page === 1) {
      // This query does not go through productFilter, so it states the active and approved
      // conditions itself and ignores the request's filters. Best sellers come first, and the id
      // settles ties.
      const rows = db
        .prepare(
          `SELECT p.* FROM products p WHERE p.is_active = 1 AND p.is_approved = 1
             AND EXISTS (SELECT 1 FROM videos v WHERE v.product_id = p.id)
             AND p.seller_id NOT IN (SELECT seller_id FROM follows WHERE user_id = ?)
           ORDER BY p.sold_number DESC, p.id LIMIT 10`,
        )
        .all(userId) as ProductRow[];
      suggestions = productsJson(db, view, rows);
    }
    return ok(say(req, 'followingFeed'), { results: { data: page.data, meta: page.meta }, suggestions });
  }

  app.post('/api/update-video-view-count/:id', async (req) => {
    const id = pathIdOf(req);
    // A malformed id is given the shape of an update that changed nothing, so it ends in the same
    // 404 as an unknown video. The addition happens inside the UPDATE, so no count read earlier
    // can overwrite a newer one.
    const result =
      id === null
        ? { changes: 0 }
        : db.prepare('UPDATE videos SET view_count = view_count + 1 WHERE id = ?').run(id);
    if (result.changes === 0) throw notFound('noVideo');
    return ok(say(req, 'viewCounted'));
  });

  // Likes, bookmarks and follows: each toggle is idempotent and answers the envelope alone.
  const productToggle = (path: string, sqlText: string, message: MessageKey) =>
    app.post(path, async (req) => {
      const userId = requireUserId(ctx, req);
      const id = pathIdOf(req);
      const product = id === null ? undefined : productRow(db, id);
      // Applies to the removing routes as well: a like or bookmark of a product that is no longer
      // active and approved cannot be removed here, and the answer is 404.
      if (!product || product.is_active !== 1 || product.is_approved !== 1)
        throw notFound('productUnavailable');
      db.prepare(sqlText).run({ user: userId, id, at: new Date().toISOString() });
      return ok(say(req, message));
    });
  productToggle(
    '/api/like/:id',
    'INSERT OR IGNORE INTO likes (user_id, product_id, created_at) VALUES (@user, @id, @at)',
    'liked',
  );
  productToggle(
    '/api/dislike/:id',
    'DELETE FROM likes WHERE user_id = @user AND product_id = @id AND @at IS NOT NULL',
    'likeRemoved',
  );
  productToggle(
    '/api/addbookmark/:id',
    'INSERT OR IGNORE INTO bookmarks (user_id, product_id, created_at) VALUES (@user, @id, @at)',
    'bookmarked',
  );
  productToggle(
    '/api/deletebookmark/:id',
    'DELETE FROM bookmarks WHERE user_id = @user AND product_id = @id AND @at IS NOT NULL',
    'bookmarkRemoved',
  );

  const sellerToggle = (path: string, sqlText: string, message: MessageKey) =>
    app.post(path, async (req) => {
      const userId = requireUserId(ctx, req);
      const id = pathIdOf(req);
      // Only the seller's existence matters here; there is no check of an active or approved state
      // as there is for products.
      if (id === null || !sellerRow(db, id)) throw notFound('noSeller');
      db.prepare(sqlText).run({ user: userId, id, at: new Date().toISOString() });
      return ok(say(req, message));
    });
  sellerToggle(
    '/api/follow/:id',
    'INSERT OR IGNORE INTO follows (user_id, seller_id, created_at) VALUES (@user, @id, @at)',
    'followed',
  );
  sellerToggle(
    '/api/unfollow/:id',
    'DELETE FROM follows WHERE user_id = @user AND seller_id = @id AND @at IS NOT NULL',
    'unfollowed',
  );

  // The table name is placed in the SQL text because a placeholder cannot stand for a table. Pass
  // only fixed names from the code, never request input.
  const savedList = (path: string, table: string, message: MessageKey) =>
    app.get(path, async (req) => {
      const userId = requireUserId(ctx, req);
      const view = viewOf(ctx, req, userId);
      const paging = pagingOf(query(req));
      // The count and the page share this text, so the total always describes the listed rows.
      // Products that are inactive or unapproved are left out while their saved rows stay, so they
      // return to the list once they qualify again.
      const join = `FROM ${table} t JOIN products p ON p.id = t.product_id WHERE t.user_id = ? AND p.is_active = 1 AND p.is_approved = 1`;
      const total = db.prepare(`SELECT count(*) ${join}`).pluck().get(userId) as number;
      const rows = db
        .prepare(`SELECT p.* ${join} ORDER BY t.created_at DESC, p.id LIMIT ? OFFSET ?`)
        .all(userId, paging.perPage, paging.offset) as ProductRow[];
      return ok(say(req, message), { data: productsJson(db, view, rows), meta: meta(paging, total) });
    });
  savedList('/api/buyer/likes', 'likes', 'likedProducts');
  savedList('/api/bookmarks', 'bookmarks', 'savedProducts');

  // Video comments.
  function commentJson(view: View, row: CommentRow, depth: number): Record<string, unknown> {
    // The depth bounds the recursion. Starting from 2, a comment shows its replies and their
    // replies; at 0 no query is made, so the deepest entries report no replies even if rows exist.
    // Replies run oldest first, to read as a conversation.
    const replies =
      depth > 0
        ? (sql(db, 'SELECT * FROM comments WHERE parent_id = ? ORDER BY created_at, id').all(
            row.id,
          ) as CommentRow[])
        : [];
    const loves = sql(db, 'SELECT count(*) FROM comment_loves WHERE comment_id = ?')
      .pluck()
      .get(row.id) as number;
    // Signed-out readers get false without a query.
    const mine = (table: string) =>
      view.userId !== null &&
      sql(db, `SELECT 1 FROM ${table} WHERE user_id = ? AND comment_id = ?`).get(view.userId, row.id) !==
        undefined;
    const report =
      view.userId === null
        ? undefined
        : (sql(db, 'SELECT reason FROM comment_reports WHERE user_id = ? AND comment_id = ?').get(
            view.userId,
            row.id,
          ) as { reason: string } | undefined);
    const seller = row.seller_id === null ? undefined : sellerRow(db, row.seller_id);
    // A seller's store name wins over the stored author name, then comes the deleted-account
    // label, then the name or the unnamed label. Avatar files are prefixed to keep two kinds of id
    // apart: user 3 gives u3.svg, while comment 7 without a user gives c7.svg. In can_delete the
    // null check is needed, because a comment without a user would otherwise match a signed-out
    // reader, null against null.
    return {
      id: row.id,
      user: seller
        ? text(view, seller.store_name_en, seller.store_name_ar)
        : row.author_deleted === 1
          ? textIn(view.messageLang, 'deletedAccount')
          : row.author_name || textIn(view.messageLang, 'unnamedBuyer'),
      comment: row.body,
      created_at: row.created_at,
      like_count: loves,
      isliked: mine('comment_loves'),
      imageUrl: seller
        ? picture(view, `seller/${seller.id}.svg`)
        : media(view, `avatar/${row.user_id === null ? 'c' + row.id : 'u' + row.user_id}.svg`),
      can_delete: view.userId !== null && row.user_id === view.userId,
      merchant_name: seller ? text(view, seller.store_name_en, seller.store_name_ar) : '',
      is_reported: report !== undefined,
      report_reason: report?.reason ?? null,
      userType: seller ? 'merchant' : 'buyer',
      isMerchant: seller !== undefined,
      repliesNumber: replies.length,
      replies: replies.map((r) => commentJson(view, r, depth - 1)),
    };
  }

  app.get('/api/videocomments/:id', async (req) => {
    const view = viewOf(ctx, req, currentUserId(ctx, req));
    const id = pathIdOf(req);
    if (id === null || !sql(db, 'SELECT 1 FROM videos WHERE id = ?').get(id)) throw notFound('noVideo');
    const paging = pagingOf(query(req));
    // Counts top-level comments only, because paging moves over those and replies travel inside
    // them.
    const total = db
      .prepare('SELECT count(*) FROM comments WHERE video_id = ? AND parent_id IS NULL')
      .pluck()
      .get(id) as number;
    const rows = db
      .prepare(
        'SELECT * FROM comments WHERE video_id = ? AND parent_id IS NULL ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
      )
      .all(id, paging.perPage, paging.offset) as CommentRow[];
    return ok(say(req, 'comments'), {
      data: rows.map((c) => commentJson(view, c, 2)),
      meta: meta(paging, total),
    });
  });

  // Expects the id of an existing user, as requireUserId supplies it; the result is stored in the
  // comment row.
  const authorName = (userId: number) => {
    const user = sql(db, 'SELECT name, first_name FROM users WHERE id = ?').get(userId) as {
      name: string;
      first_name: string | null;
    };
    // A buyer without a name is named in the reader's language when the comment is read.
    return user.name || user.first_name || '';
  };

  app.post('/api/buyer/video/add-comment', async (req) => {
    const userId = requireUserId(ctx, req);
    const body = asFields(req.body);
    const videoId = requiredInt(body, 'video_id', 'video');
    // Trimming turns a comment made only of spaces into an empty one, which is then refused just
    // like a missing one.
    const comment = optionalText(body, 'comment', 1000)?.trim();
    if (!comment) throw invalid('writeComment');
    if (!sql(db, 'SELECT 1 FROM videos WHERE id = ?').get(videoId)) throw notFound('noVideo');
    db.prepare(
      'INSERT INTO comments (video_id, parent_id, user_id, author_name, body, created_at) VALUES (?, NULL, ?, ?, ?, ?)',
    ).run(videoId, userId, authorName(userId), comment, new Date().toISOString());
    return ok(say(req, 'commentAdded'));
  });

  app.post('/api/buyer/videocomment/replay', async (req) => {
    const userId = requireUserId(ctx, req);
    const body = asFields(req.body);
    const parentId = requiredInt(body, 'parent_comment_id', 'comment');
    const comment = requiredText(body, 'comment', 'reply', 1000);
    const parent = sql(db, 'SELECT * FROM comments WHERE id = ?').get(parentId) as CommentRow | undefined;
    if (!parent) throw notFound('noComment');
    // The video comes from the parent row and not from the request, so a reply cannot land under a
    // different video than its parent.
    db.prepare(
      'INSERT INTO comments (video_id, parent_id, user_id, author_name, body, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(parent.video_id, parent.id, userId, authorName(userId), comment, new Date().toISOString());
    return ok(say(req, 'replyAdded'));
  });

  app.post(
    '/api/buyer/videocomment/delete/:id',
    deleteOwnedRow(ctx, 'comments', 'noComment', 'commentDeleted'),
  );

  // Throws a 404 for an unknown comment and returns nothing. The routes below call it before
  // writing; without it, withdrawing a love or report from an unknown comment would delete nothing
  // and still answer success.
  const existingComment = (id: number) => {
    if (!sql(db, 'SELECT 1 FROM comments WHERE id = ?').get(id)) throw notFound('noComment');
  };

  app.post('/api/buyer/videocomment/like', async (req) => {
    const userId = requireUserId(ctx, req);
    const body = asFields(req.body);
    const commentId = requiredInt(body, 'comment_id', 'comment');
    const loved = optionalBool(body, 'status');
    // A missing status must be refused here, because the test below would treat undefined as false
    // and remove the love.
    if (loved === undefined) throw invalid({ key: 'fieldRequired', params: { field: fieldLabel('status') } });
    existingComment(commentId);
    if (loved)
      db.prepare('INSERT OR IGNORE INTO comment_loves (user_id, comment_id) VALUES (?, ?)').run(
        userId,
        commentId,
      );
    else db.prepare('DELETE FROM comment_loves WHERE user_id = ? AND comment_id = ?').run(userId, commentId);
    return ok(say(req, loved ? 'loved' : 'loveRemoved'));
  });

  app.post('/api/videocomment/report', async (req) => {
    const userId = requireUserId(ctx, req);
    const body = asFields(req.body);
    const commentId = requiredInt(body, 'comment_id', 'comment');
    const reason = requiredText(body, 'reason', 'reason', 300);
    existingComment(commentId);
    // A second report by the same buyer replaces the reason instead of failing or adding a row,
    // which fits commentJson reading a single report per reader.
    db.prepare(
      'INSERT INTO comment_reports (user_id, comment_id, reason) VALUES (?, ?, ?) ON CONFLICT DO UPDATE SET reason = excluded.reason',
    ).run(userId, commentId, reason);
    return ok(say(req, 'reportThanks'));
  });

  app.post('/api/deletereportcomment', async (req) => {
    const userId = requireUserId(ctx, req);
    const commentId = requiredInt(asFields(req.body), 'comment_id', 'comment');
    existingComment(commentId);
    // Withdrawing a report that was never made deletes nothing and still succeeds.
    db.prepare('DELETE FROM comment_reports WHERE user_id = ? AND comment_id = ?').run(userId, commentId);
    return ok(say(req, 'reportWithdrawn'));
  });
}
