// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildLocalBackEnd, withRootBase, type LocalBackEnd } from './server.js';

/**
 * The script address is relative on purpose. On a page at `/m/orders` it would resolve to
 * `/m/assets/app.js`; with `<base href="/" />` it resolves to `/assets/app.js`.
 */
const indexHtml =
  '<!doctype html><html lang="en"><head><meta charset="UTF-8" />' +
  '<script type="module" src="./assets/app.js"></script></head><body><div id="root"></div></body></html>';

describe('the app at share-link addresses', () => {
  let appDir: string;
  let backEnd: LocalBackEnd;
  beforeAll(async () => {
    appDir = mkdtempSync(path.join(tmpdir(), 'zelvor-app-'));
    mkdirSync(path.join(appDir, 'assets'));
    writeFileSync(path.join(appDir, 'index.html'), indexHtml);
    writeFileSync(path.join(appDir, 'assets', 'app.js'), 'console.log("app");');
    // 400 times ten characters gives a file of just over 4000 bytes that compresses very well,
    // which the size check below needs.
    writeFileSync(
      path.join(appDir, 'assets', 'index-Bx7Kq2Lm.js'),
      `export const text = "${'long text '.repeat(400)}";`,
    );
    backEnd = await buildLocalBackEnd({ dev: true, appDir, log: () => {} });
  });
  afterAll(async () => {
    // The back end is closed first, so it no longer serves from the folder when that is deleted.
    await backEnd.api.close();
    rmSync(appDir, { recursive: true, force: true });
  });
  // `inject` hands the request straight to the server without opening a port.
  const get = (url: string) => backEnd.api.inject({ method: 'GET', url });

  it.each(['/m', '/m/', '/m/?videoId=42', '/m/product-details-screen?productId=7', '/m/orders'])(
    '%s answers the app page with its addresses based at the root',
    async (url) => {
      const res = await get(url);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      // `replace` with a string changes only the first match, and the whole body is compared, so
      // nothing but the base tag may differ.
      expect(res.body).toBe(indexHtml.replace('<head>', '<head><base href="/" />'));
    },
  );

  it('leaves the root page and the assets as they are', async () => {
    const root = await get('/');
    expect(root.statusCode).toBe(200);
    expect(root.body).toBe(indexHtml);
    const asset = await get('/assets/app.js');
    expect(asset.statusCode).toBe(200);
    expect(asset.body).toBe('console.log("app");');
  });

  it('sends files compressed and keeps content-named files for long', async () => {
    const hashed = await backEnd.api.inject({
      method: 'GET',
      url: '/assets/index-Bx7Kq2Lm.js',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(hashed.statusCode).toBe(200);
    // Both encodings are offered, and Brotli has to win over gzip.
    expect(hashed.headers['content-encoding']).toBe('br');
    // 31536000 seconds are 365 days. That suits a file whose name changes along with its content.
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // `rawPayload` holds the bytes as sent, still compressed: fewer than 1000 for over 4000 in the
    // file.
    expect(hashed.rawPayload.length).toBeLessThan(4000 / 4);
    const page = await backEnd.api.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'gzip' },
    });
    // The page keeps its name across builds, so a browser may store it but has to ask again before
    // using it.
    expect(page.headers['cache-control']).toBe('no-cache');
    const feed = await backEnd.api.inject({
      method: 'GET',
      url: '/api/products/list?page=1',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(feed.headers['content-encoding']).toBe('gzip');
  });

  it('does not take other paths that start with "m" for links', async () => {
    expect((await get('/mango')).statusCode).toBe(404);
    expect((await get('/media/none.png')).statusCode).toBe(404);
    expect((await get('/api/no-such-endpoint')).json()).toMatchObject({ success: false });
  });

  it('answers 404 when the app has not been built', async () => {
    // The file goes away while the back end runs, and it is put back in `finally` because the
    // tests share the folder.
    rmSync(path.join(appDir, 'index.html'));
    try {
      expect((await get('/m/?videoId=1')).statusCode).toBe(404);
    } finally {
      writeFileSync(path.join(appDir, 'index.html'), indexHtml);
    }
  });
});

describe('withRootBase', () => {
  // The cases cover a head without attributes, one in capitals with an attribute, a `<header>`
  // that must not be taken for the head, and a text with no head, where the tag goes to the very
  // front.
  it.each([
    [
      '<html><head><title>x</title></head></html>',
      '<html><head><base href="/" /><title>x</title></head></html>',
    ],
    [
      '<HEAD lang="en"><meta charset="UTF-8"></HEAD>',
      '<HEAD lang="en"><base href="/" /><meta charset="UTF-8"></HEAD>',
    ],
    ['<header></header><head></head>', '<header></header><head><base href="/" /></head>'],
    ['<p>no head</p>', '<base href="/" /><p>no head</p>'],
  ])('%s', (html, expected) => {
    expect(withRootBase(html)).toBe(expected);
  });
});
