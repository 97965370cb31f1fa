import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { touchGesture } from './gestures';

/**
 * Colour pairs the design fixes and that stay as they are although they read below 4.5:1: white on
 * the brand red (4.25:1, the filled buttons), the text-button red on white (3.68:1), white on the
 * accent (1.78:1, the get-started button and the product card's "remove"), white on the total row's
 * grey (3.4:1) and the brand red on white (4.25:1, new prices). Axe writes them as text, background.
 */
export const keptColourPairs: readonly (readonly [string, string])[] = [
  ['#ffffff', '#f2133e'],
  ['#fe2c55', '#ffffff'],
  ['#ffffff', '#20d5ec'],
  ['#ffffff', '#8a8b8f'],
  ['#f2133e', '#ffffff'],
];

/** What the page-side look finds: the kind of fault and the element it names. */
export interface LayoutFinding {
  kind: 'zero-size' | 'text-cut' | 'glyphs-clipped' | 'ellipsis-cut' | 'under-tab-bar' | 'off-screen';
  element: string;
  detail: string;
}

/** The options of the page-side look. */
export interface LayoutLookOptions {
  /** Whether content lying under the tab bar or its centre button counts (at the end of a scroll). */
  underTabBar: boolean;
}

/**
 * Looks at every element the buyer can see on the page as it stands and names what is drawn wrong:
 *
 * - "zero-size": an element drawn 0 px high or wide while it holds children that have a size of their own
 *   (rows squeezed to nothing by a fixed-height column; their children are cut away or spill out);
 * - "text-cut": text whose box hides part of it (its scroll size past its box under overflow hidden or clip),
 *   with no ellipsis or line clamp that tells the buyer so;
 * - "ellipsis-cut": a one-line text cut with an ellipsis: the design scales such labels down to fit instead
 *   (a clamp of two or more lines is the design's and not counted);
 * - "glyphs-clipped": a field whose text (or hint) reaches past the box that clips it (the marks below
 *   Arabic letters, tall accents);
 * - "under-tab-bar": with `underTabBar`, content of the screen drawn under the tab bar or its raised centre
 *   button (what the bar covers, after every scrolling box around the content has clipped it);
 * - "off-screen": content drawn past the screen's start, end or bottom edge, not clipped by a scrolling box
 *   (a box that scrolls clips what lies beyond it, which a drag brings in).
 *
 * Runs in the page: it is self-contained and gets its inputs as one argument.
 */
export function lookAtLayout(options: LayoutLookOptions): LayoutFinding[] {
  const findings: LayoutFinding[] = [];
  const viewWidth = document.documentElement.clientWidth;
  const viewHeight = window.innerHeight;
  const tolerance = 1;

  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const boxOf = (r: DOMRect): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const isEmpty = (b: Box) => b.right - b.left < 0.5 || b.bottom - b.top < 0.5;

  const seen = (el: Element): boolean =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.closest('[inert]') === null;

  const ownText = (el: Element): string =>
    [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim();

  /** The element as a finding names it: the nearest test id above it, its own tag and class, its text. */
  const describe = (el: Element): string => {
    const own = `${el.tagName.toLowerCase()}${
      typeof el.className === 'string' && el.className.trim() !== ''
        ? `.${el.className.trim().split(/\s+/).slice(0, 2).join('.')}`
        : ''
    }`;
    const testId = el.getAttribute('data-testid');
    const holder = el.parentElement?.closest('[data-testid]');
    const where = testId
      ? `[data-testid="${testId}"]`
      : holder
        ? `[data-testid="${holder.getAttribute('data-testid') ?? ''}"] ${own}`
        : own;
    const label =
      el.getAttribute('aria-label') ??
      (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
        ? el.value || el.placeholder
        : (el.textContent ?? ''));
    const text = label.replace(/\s+/g, ' ').trim().slice(0, 40);
    return testId ? `${where} ${own}${text ? ` "${text}"` : ''}` : `${where}${text ? ` "${text}"` : ''}`;
  };

  const clips = (style: CSSStyleDeclaration) =>
    style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.contain.includes('paint');

  /** The part of `el` left on the screen once every box above it that clips has cut it. */
  const shownBox = (el: Element): Box => {
    let box = boxOf(el.getBoundingClientRect());
    let fixed = getComputedStyle(el).position === 'fixed';
    for (let up = el.parentElement; up !== null && !fixed; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (clips(style)) box = meet(box, boxOf(up.getBoundingClientRect()));
      if (style.position === 'fixed') fixed = true;
    }
    return box;
  };

  const all = [...document.body.querySelectorAll('*')].filter(
    (el): el is HTMLElement => el instanceof HTMLElement && seen(el),
  );

  const tabBar = document.querySelector('[data-testid="custom-navigation-bar"]');
  const centre = document.querySelector('[data-testid="nav-center-explore"]');
  const barParts = [tabBar, centre].filter((el): el is Element => el !== null && seen(el));
  const insideBar = (el: Element) => barParts.some((bar) => bar.contains(el));
  const barBox = tabBar && seen(tabBar) ? boxOf(tabBar.getBoundingClientRect()) : undefined;
  const centreCircle =
    centre && seen(centre)
      ? (() => {
          const r = centre.getBoundingClientRect();
          return {
            x: r.left + r.width / 2,
            y: r.top + r.height / 2,
            radius: Math.min(r.width, r.height) / 2,
          };
        })()
      : undefined;
  const meetsCircle = (b: Box, c: { x: number; y: number; radius: number }) => {
    const dx = Math.max(b.left - c.x, 0, c.x - b.right);
    const dy = Math.max(b.top - c.y, 0, c.y - b.bottom);
    return dx * dx + dy * dy < (c.radius - tolerance) ** 2;
  };

  /** Content is what the buyer reads or taps: text, pictures, fields, buttons; not the boxes around them. */
  const isContent = (el: HTMLElement) =>
    ownText(el) !== '' ||
    el instanceof HTMLImageElement ||
    el instanceof HTMLInputElement ||
    el instanceof HTMLTextAreaElement ||
    el instanceof HTMLSelectElement ||
    el instanceof HTMLButtonElement ||
    el instanceof HTMLCanvasElement ||
    el.getAttribute('role') === 'button' ||
    [...el.children].some((c) => c instanceof SVGSVGElement);

  const measure = document.createElement('canvas').getContext('2d');

  for (const el of all) {
    const style = getComputedStyle(el);
    const rect = el.getBoundingClientRect();

    // Drawn 0 px high or wide while holding children of a size of their own, in the flow.
    if (style.display !== 'contents' && (rect.width < 0.5 || rect.height < 0.5)) {
      const sized = [...el.children].find((child) => {
        if (!seen(child)) return false;
        const position = getComputedStyle(child).position;
        if (position === 'absolute' || position === 'fixed') return false;
        const r = child.getBoundingClientRect();
        return r.width >= 1 && r.height >= 1;
      });
      if (sized !== undefined)
        findings.push({
          kind: 'zero-size',
          element: describe(el),
          detail: `drawn ${Math.round(rect.width)} x ${Math.round(rect.height)} px around ${describe(sized)}`,
        });
      continue;
    }

    const text = ownText(el);
    if (text !== '' && clips(style)) {
      const cutAcross = el.scrollWidth > el.clientWidth + tolerance;
      const cutDown = el.scrollHeight > el.clientHeight + tolerance;
      const clamp = Number.parseInt(style.getPropertyValue('-webkit-line-clamp'), 10);
      const ellipsis = style.textOverflow === 'ellipsis';
      if ((cutAcross || cutDown) && el.clientWidth > 0) {
        if (Number.isFinite(clamp) && clamp >= 2) {
          // A clamp of two or more lines ends its last line with an ellipsis: the design's.
        } else if (ellipsis || clamp === 1) {
          if (cutAcross || clamp === 1)
            findings.push({
              kind: 'ellipsis-cut',
              element: describe(el),
              detail: `"${text.slice(0, 40)}" needs ${el.scrollWidth} px, has ${el.clientWidth}`,
            });
        } else {
          findings.push({
            kind: 'text-cut',
            element: describe(el),
            detail: `scroll size ${el.scrollWidth} x ${el.scrollHeight} in a box of ${el.clientWidth} x ${el.clientHeight}`,
          });
        }
      }
    }

    // A field's glyphs against the box that clips them (its padding box).
    if (
      (el instanceof HTMLInputElement && /^(text|search|email|tel|url|password|number|)$/.test(el.type)) ||
      el instanceof HTMLTextAreaElement
    ) {
      const shown = el.value !== '' ? el.value : el.placeholder;
      if (shown !== '' && measure !== null && el.clientHeight > 0) {
        const font = el.value !== '' ? style : getComputedStyle(el, '::placeholder');
        measure.font = `${font.fontStyle} ${font.fontWeight} ${font.fontSize} ${font.fontFamily}`;
        const lines = el instanceof HTMLTextAreaElement ? shown.split('\n') : [shown];
        const metrics = lines.map((line) => measure.measureText(line));
        const glyphUp = Math.max(...metrics.map((m) => m.actualBoundingBoxAscent));
        const glyphDown = Math.max(...metrics.map((m) => m.actualBoundingBoxDescent));
        const fontUp = Math.max(...metrics.map((m) => m.fontBoundingBoxAscent));
        const fontDown = Math.max(...metrics.map((m) => m.fontBoundingBoxDescent));
        const paddingTop = Number.parseFloat(style.paddingTop);
        const paddingBottom = Number.parseFloat(style.paddingBottom);
        const lineHeight = Number.parseFloat(style.lineHeight);
        const line = Number.isFinite(lineHeight) ? lineHeight : fontUp + fontDown;
        // One line: centred in the content box; a text area's first line: at the top of it.
        const content = el.clientHeight - paddingTop - paddingBottom;
        const lineTop = el instanceof HTMLTextAreaElement ? paddingTop : paddingTop + (content - line) / 2;
        const baseline = lineTop + (line - (fontUp + fontDown)) / 2 + fontUp;
        const lastBaseline = baseline + line * (lines.length - 1);
        const over = -(baseline - glyphUp);
        const under = lastBaseline + glyphDown - el.clientHeight;
        if ((over > tolerance || under > tolerance) && el.scrollHeight <= el.clientHeight + tolerance)
          findings.push({
            kind: 'glyphs-clipped',
            element: describe(el),
            detail: `"${shown.slice(0, 30)}" reaches ${Math.max(over, under).toFixed(1)} px past a field ${el.clientHeight} px high`,
          });
      }
    }

    if (!isContent(el) || insideBar(el)) continue;
    const shown = shownBox(el);
    if (isEmpty(shown)) continue;

    if (shown.left < -tolerance || shown.right > viewWidth + tolerance)
      findings.push({
        kind: 'off-screen',
        element: describe(el),
        detail: `drawn from ${Math.round(shown.left)} to ${Math.round(shown.right)} on a screen ${viewWidth} px wide`,
      });
    else if (shown.bottom > viewHeight + tolerance)
      findings.push({
        kind: 'off-screen',
        element: describe(el),
        detail: `drawn down to ${Math.round(shown.bottom)} on a screen ${viewHeight} px high, where no scroll reaches it`,
      });

    if (options.underTabBar && shown.bottom <= viewHeight + tolerance) {
      const underBar =
        barBox !== undefined && !isEmpty(meet(shown, { ...barBox, top: barBox.top + tolerance }));
      const underCentre = centreCircle !== undefined && meetsCircle(shown, centreCircle);
      if (underBar || underCentre)
        findings.push({
          kind: 'under-tab-bar',
          element: describe(el),
          detail: `drawn ${Math.round(shown.top)}-${Math.round(shown.bottom)} px down, under the ${underCentre && !underBar ? 'centre button' : 'tab bar'}`,
        });
    }
  }
  // One fault of a list shows on each of its rows: the first row names it, with a count of the others.
  const groups = new Map<string, { finding: LayoutFinding; more: number }>();
  for (const finding of findings) {
    const group = `${finding.kind} ${finding.element.replace(/ ".*$/, '')}`;
    const known = groups.get(group);
    if (known === undefined) groups.set(group, { finding, more: 0 });
    else known.more += 1;
  }
  return [...groups.values()].map(({ finding, more }) =>
    more === 0 ? finding : { ...finding, detail: `${finding.detail} (and ${more} more like it)` },
  );
}

/** Axe's critical and serious violations on the page, one line each, the design's colour pairs left out. */
export async function seriousAxeViolations(
  page: Page,
  {
    include,
    exclude,
    kept = keptColourPairs,
  }: { include?: string; exclude?: string; kept?: typeof keptColourPairs } = {},
): Promise<string[]> {
  // A toast fading in or out has the fade's colours, not its own: its fades are let finish first (at
  // most a second), and one not yet shown or on its way out is left out.
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((a) => {
            const target = (a.effect as KeyframeEffect | null)?.target;
            return target instanceof Element && target.closest('[data-sonner-toast]') !== null;
          })
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((resolve) => setTimeout(resolve, 1000)),
    ]),
  );
  let builder = new AxeBuilder({ page })
    .exclude('[data-sonner-toast][data-removed="true"]')
    .exclude('[data-sonner-toast][data-mounted="false"]');
  if (include) builder = builder.include(include);
  if (exclude) builder = builder.exclude(exclude);
  const results = await builder.analyze();
  const isKept = (summary: string | undefined) =>
    kept.some(([fg, bg]) => (summary ?? '').includes(`foreground color: ${fg}, background color: ${bg}`));
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) =>
      v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !isKept(n.failureSummary)) } : v,
    )
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

/** Where on its road a screen is looked at. */
export type ScreenStage = 'at rest' | 'at the end of its scroll' | 'with its choices open';

/** Every fault of the screen as it stands, each line naming the route, the language, the stage and the element. */
export async function screenFaults(
  page: Page,
  where: { route: string; language: string; stage: ScreenStage },
  { axe: withAxe = true }: { axe?: boolean } = {},
): Promise<string[]> {
  const layout = await page.evaluate(lookAtLayout, { underTabBar: where.stage !== 'at rest' });
  const axe = withAxe ? await seriousAxeViolations(page) : [];
  const prefix = `${where.route} (${where.language}, ${where.stage})`;
  return [
    ...layout.map((f) => `${prefix} ${f.kind}: ${f.element}: ${f.detail}`),
    ...axe.map((line) => `${prefix} axe ${line}`),
  ];
}

/**
 * The box that scrolls the screen's content down: the tallest shown box that can still scroll
 * vertically (outside the tab bar), if any.
 */
async function mainScroller(page: Page): Promise<Locator | undefined> {
  const marker = 'data-screen-check-scroller';
  const found = await page.evaluate((attribute) => {
    document.querySelectorAll(`[${attribute}]`).forEach((el) => el.removeAttribute(attribute));
    const candidates = [...document.body.querySelectorAll<HTMLElement>('*')].filter((el) => {
      if (el.closest('[inert]') !== null || el.closest('[data-testid="custom-navigation-bar"]') !== null)
        return false;
      if (!el.checkVisibility({ visibilityProperty: true })) return false;
      const style = getComputedStyle(el);
      return (
        /(auto|scroll)/.test(style.overflowY) &&
        el.scrollHeight > el.clientHeight + 1 &&
        el.clientHeight > 100
      );
    });
    const tallest = candidates.sort(
      (a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth,
    )[0];
    tallest?.setAttribute(attribute, '1');
    return tallest !== undefined;
  }, marker);
  return found ? page.locator(`[${marker}]`) : undefined;
}

/**
 * Scrolls the screen's content to its end as a finger does: drags up on its scrolling box until it
 * stops moving (a paged list loads its later pages on the way), at most `maxDrags` times. Tells whether
 * the content moved at all.
 */
export async function scrollToEndByTouch(page: Page, maxDrags = 16): Promise<boolean> {
  let still = 0;
  let moved = false;
  for (let drag = 0; drag < maxDrags && still < 2; drag++) {
    const scroller = await mainScroller(page);
    if (scroller === undefined) return moved;
    const box = await scroller.boundingBox();
    if (box === null) return moved;
    const before = await scroller.evaluate((el) => el.scrollTop);
    const x = box.x + box.width / 2;
    const top = Math.max(box.y, 0) + 40;
    const bottom = Math.min(box.y + box.height, page.viewportSize()?.height ?? 932) - 40;
    await touchGesture(
      page,
      [
        [
          { x, y: bottom },
          { x, y: Math.max(top, bottom - 600) },
        ],
      ],
      { ms: 160, steps: 8 },
    );
    await page.waitForTimeout(450);
    const after = await scroller.evaluate((el) => el.scrollTop);
    still = Math.abs(after - before) < 1 ? still + 1 : 0;
    if (still === 0) moved = true;
    // A later page on its way: give it a moment before the next drag.
    if (still === 1) await page.waitForTimeout(500);
  }
  return moved;
}
