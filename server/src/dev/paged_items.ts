import type { FastifyPluginAsync } from 'fastify';
import { encodePng } from '../lib/png.js';

/** A small PNG: a diagonal two-colour pattern of `size` × `size`. */
function patternPng(size: number, rgb: [number, number, number]): Buffer {
  return encodePng(size, size, (x, y) => {
    const light = (x + y) % 32 < 16;
    return light ? [rgb[0], rgb[1], rgb[2], 255] : [rgb[0] >> 1, rgb[1] >> 1, rgb[2] >> 1, 255];
  });
}

/** Reads a whole number from the query, within bounds, or the fallback when absent or not a number. */
function intParam(value: unknown, fallback: number, min: number, max: number): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) ? Math.min(max, Math.max(min, n)) : fallback;
}

/**
 * GET /dev/paged-items?page=N&per_page=M&total=T[&delay_ms=D]: a made-up list answered page by page in
 * the app's envelope, for trying the paged list views. `delay_ms` (at most 3 s) holds the answer back
 * so the loading strip can be seen. Also a small raster picture for the image view. Registered only with
 * the development switch.
 */
export const pagedItemsPlugin: FastifyPluginAsync = async (app) => {
  app.get('/dev/paged-items', async (req) => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    const perPage = intParam(q.per_page, 15, 1, 100);
    const total = intParam(q.total, 45, 0, 10_000);
    const lastPage = Math.max(1, Math.ceil(total / perPage));
    const page = intParam(q.page, 1, 1, 100_000);
    const delay = intParam(q.delay_ms, 0, 0, 3000);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const first = (page - 1) * perPage;
    const count = Math.max(0, Math.min(perPage, total - first));
    const data = Array.from({ length: count }, (_, i) => ({
      id: first + i + 1,
      title: `Item ${first + i + 1}`,
    }));
    return {
      success: true,
      message: '',
      data,
      meta: { current_page: page, last_page: lastPage, per_page: perPage, total },
    };
  });

  // GET /dev/kit-image.png?color=RRGGBB: a raster picture for the network-image view.
  app.get('/dev/kit-image.png', async (req, reply) => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    const hex = typeof q.color === 'string' && /^[0-9a-fA-F]{6}$/.test(q.color) ? q.color : 'f2133e';
    const n = parseInt(hex, 16);
    return reply
      .type('image/png')
      .header('cache-control', 'no-store')
      .send(patternPng(128, [(n >> 16) & 255, (n >> 8) & 255, n & 255]));
  });
};
