/*
 * Proves two detectors against pages and sequences made to trip them or to leave them quiet. The
 * layout cases each build a small page, run the check inside the browser and compare the exact
 * list of fault kinds with the expected one. The request-loop cases first feed a watch with
 * invented send times, then let a real page send requests in a browser context of its own. Both
 * halves pair faults with harmless lookalikes, so a detector that reports too much fails just like
 * one that misses something.
 */
import type { Page } from '@playwright/test';
import { lookAtLayout, type LayoutFinding } from './harness/screen_checks';
import { RequestLoopWatch, watchRequestLoops } from './harness/request_loops';
import { expect, test } from './harness/fixtures';

/** A page of its own at the phone's size: a fixed tab bar with its raised centre button, and `body`. */
async function fixturePage(page: Page, body: string): Promise<void> {
  // The cases' numbers depend on this geometry. On a screen 430 by 932 px the bar covers the
  // lowest 75 px, from 857 down, and the centre button spans 183 to 247 px across and 43 to 107 px
  // above the bottom. Text at `bottom:80px;left:200px` therefore clears the bar by 5 px yet still
  // lies behind the button.
  await page.setContent(`<!doctype html><html><head>
    <meta name="viewport" content="width=device-width, initial-scale=1"><style>
    body { margin: 0; font: 16px sans-serif; }
    nav { position: fixed; inset-inline: 0; bottom: 0; height: 75px; background: #000; }
    #centre { position: fixed; left: 183px; bottom: 43px; width: 64px; height: 64px; border-radius: 50%; }
  </style></head><body>
    ${body}
    <nav data-testid="custom-navigation-bar"><button>Home</button></nav>
    <button id="centre" data-testid="nav-center-explore" aria-label="Explore"></button>
  </body></html>`);
}

/**
 * Order and duplicates are kept, so a case that expects one kind also fails when the same fault is
 * reported twice.
 */
const kinds = (findings: LayoutFinding[]) => findings.map((f) => f.kind);

// Playwright reads the fixtures a hook wants from its first parameter, which has to be an object
// pattern; the empty one asks for none and still gives access to `info`.
test.describe('the screen checks', () => {
  // Only the English project: the checks are the same in both.
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, info) => test.skip(info.project.name !== 'english', 'one language is enough'));

  // `end` says whether the page counts as scrolled to its end. Text 20 px above the bottom is a
  // fault only then, since at rest it could still be scrolled clear of the bar. The list at
  // `top:900px` has 32 px left on a 932 px screen, too little for three lines of 16 px text.
  const cases: { name: string; body: string; end?: boolean; found: LayoutFinding['kind'][] }[] = [
    {
      name: 'a row squeezed to 0 px around its cards',
      body: `<div style="height:300px;display:flex;flex-direction:column">
        <div style="height:300px;flex:none"></div>
        <div data-testid="row" style="flex:1 1 0;min-height:0;overflow:hidden"><p>Top deals</p></div></div>`,
      found: ['zero-size'],
    },
    {
      name: 'an empty anchor of 0 px for a badge laid over it',
      body: `<div style="height:0;position:relative"><span style="position:absolute">3</span></div>`,
      found: [],
    },
    {
      name: 'a label cut by its box with nothing to tell it',
      body: `<p style="width:60px;white-space:nowrap;overflow:hidden">Phone accessories</p>`,
      found: ['text-cut'],
    },
    {
      name: 'a one-line label cut with an ellipsis',
      body: `<p style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Phone accessories</p>`,
      found: ['ellipsis-cut'],
    },
    {
      name: 'a name clamped to two lines',
      body: `<p style="width:60px;overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2">
        A long product name that takes many lines</p>`,
      found: [],
    },
    {
      name: 'a field too short for the marks below its Arabic letters',
      body: `<input dir="auto" value="الهاشمي جيم" style="height:12px;padding:0;border:0;font-size:20px;line-height:12px">`,
      found: ['glyphs-clipped'],
    },
    {
      name: 'a field tall enough for its letters',
      body: `<input dir="auto" value="الهاشمي جيم" style="height:48px;padding:0;border:0;font-size:20px">`,
      found: [],
    },
    {
      name: 'the last price under the tab bar at the end of the scroll',
      body: `<div style="height:932px"></div><p style="position:fixed;bottom:20px;margin:0;inset-inline-start:10px">150 SAR</p>`,
      end: true,
      found: ['under-tab-bar'],
    },
    {
      name: 'the last price under the raised centre button',
      body: `<p style="position:fixed;bottom:80px;left:200px;margin:0">150</p>`,
      end: true,
      found: ['under-tab-bar'],
    },
    {
      name: 'rows of a list that ends above the bar, and text under it at rest',
      body: `<div style="position:fixed;top:0;height:857px;width:100%;overflow:auto">
        <div style="height:2000px"></div><p>last row</p></div>
        <p style="position:fixed;bottom:20px;margin:0">under the bar at rest</p>`,
      end: false,
      found: [],
    },
    {
      name: 'a button pushed past the screen end',
      body: `<div style="width:600px"><button style="margin-inline-start:400px">Send</button></div>`,
      found: ['off-screen'],
    },
    {
      name: 'choices of a list running past the screen bottom',
      body: `<ul style="position:fixed;top:900px;margin:0;inset-inline-start:0"><li>One</li><li>Two</li><li>Three</li></ul>`,
      found: ['off-screen'],
    },
    {
      name: 'cards of a sideways scroller, clipped by it',
      body: `<div style="width:430px;overflow-x:auto;white-space:nowrap"><span style="display:inline-block;width:300px">One</span><span style="display:inline-block;width:300px">Two</span></div>`,
      found: [],
    },
  ];
  // Each case becomes a test of its own, so names must differ: Playwright refuses two tests with
  // the same title in one group.
  for (const { name, body, end = false, found } of cases)
    test(name, async ({ page }) => {
      await fixturePage(page, body);
      // `evaluate` sends the function to the browser as source text, so `lookAtLayout` must not
      // use imports or module variables, and its findings must be serialisable.
      expect(kinds(await page.evaluate(lookAtLayout, { underTabBar: end }))).toEqual(found);
    });

  test('a finding names the element by its test id and text', async ({ page }) => {
    await fixturePage(
      page,
      `<div data-testid="tile"><p style="width:40px;white-space:nowrap;overflow:hidden">Wearables</p></div>`,
    );
    const [finding] = await page.evaluate(lookAtLayout, { underTabBar: false });
    // The paragraph has no test id, so the name starts from the tile around it, then gives the tag
    // and the quoted text. With no finding at all, `finding?.` makes this a failed comparison
    // instead of a thrown error.
    expect(finding?.element).toBe('[data-testid="tile"] p "Wearables"');
  });
});

test.describe('the request-loop watch', () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, info) => test.skip(info.project.name !== 'english', 'one language is enough'));

  test('counts sends of one request within two seconds and starts again at a touch', () => {
    // Times are in milliseconds. In the spread case the sixth send comes 2500 after the first, and
    // no two-second window holds more than five. In the touch case six sends fall within 500, but
    // the touch splits them into three and three.
    const cases: { name: string; sends: (number | 'touch')[]; loops: number }[] = [
      { name: 'five sends are allowed', sends: [0, 100, 200, 300, 400], loops: 0 },
      { name: 'a sixth within two seconds is a loop', sends: [0, 100, 200, 300, 400, 500], loops: 6 },
      { name: 'sends spread over more than two seconds', sends: [0, 500, 1000, 1500, 2000, 2500], loops: 0 },
      { name: 'a touch in between', sends: [0, 100, 200, 'touch', 300, 400, 500], loops: 0 },
    ];
    for (const { name, sends, loops } of cases) {
      // A new watch for each case, because sends counted in one would add to the next.
      const watch = new RequestLoopWatch();
      for (const send of sends)
        if (send === 'touch') watch.touched();
        else watch.sent('GET /api/products', send);
      // Zero loops means no entry in the list, not an entry with `times` 0.
      expect(
        watch.loops().map((l) => l.times),
        name,
      ).toEqual(loops === 0 ? [] : [loops]);
    }
  });

  test('tells a page that asks again by itself, not one asked again by touches', async ({
    browser,
    baseURL,
  }) => {
    // A context of its own, watched here: the test's own context must stay free of the loop it makes.
    const context = await browser.newContext({ baseURL, hasTouch: true, isMobile: true });
    try {
      // Attached before the page exists, so that its first load is already watched.
      const watch = await watchRequestLoops(context);
      const page = await context.newPage();
      // A page served from the base URL lets the relative `fetch` paths below resolve.
      await page.goto('/api/health');
      // The button is added to the loaded page (a document written anew would drop the page's listeners).
      await page.evaluate(() => {
        const button = document.createElement('button');
        button.textContent = 'again';
        button.style.cssText = 'width:200px;height:80px';
        button.onclick = () => void fetch('/api/health?tap');
        document.body.append(button);
      });
      // Seven is over the limit of five, so only the restart at each touch keeps these from
      // counting as a loop.
      for (let i = 0; i < 7; i++) await page.getByRole('button').tap();
      await expect
        .poll(() =>
          page.evaluate(
            () => performance.getEntriesByType('resource').filter((r) => r.name.endsWith('?tap')).length,
          ),
        )
        .toBe(7);
      // Checked once all seven responses are in, and before the next step adds a loop that is
      // meant to be found.
      expect(watch.loops()).toEqual([]);
      // The same number of requests with no touch between them; `evaluate` returns after the
      // seventh has been answered.
      await page.evaluate(async () => {
        for (let i = 0; i < 7; i++) await fetch('/api/health?by-itself');
      });
      expect(watch.loops()).toEqual([
        { request: expect.stringContaining('/api/health?by-itself'), times: 7 },
      ]);
    } finally {
      // Runs after a failed expectation too, and closes the page along with its context.
      await context.close();
    }
  });
});
