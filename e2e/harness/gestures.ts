import type { CDPSession, Locator, Page } from '@playwright/test';

/** A point on the screen, in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Fingers moving together through Chromium's touch input: each finger goes from its first point to its
 * last in `steps` even moves over `ms`. With `lift` false the fingers stay down and the answer lifts them,
 * so a test can look at the screen in the middle of a gesture.
 */
export async function touchGesture(
  page: Page,
  fingers: readonly (readonly [Point, Point])[],
  { ms = 300, steps = 12, lift = true }: { ms?: number; steps?: number; lift?: boolean } = {},
): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) =>
    fingers.map(([from, to], id) => ({
      x: from.x + (to.x - from.x) * t,
      y: from.y + (to.y - from.y) * t,
      id: id + 1,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await pause(ms / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  }
  const liftFingers = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  if (!lift) return liftFingers;
  await liftFingers();
  return async () => {};
}

/**
 * One finger flicked in a straight line from `from` to `to` over `ms`, in moves 16 ms apart, each event
 * stamped with the moment the finger was there, so the browser reads the flick at the speed it was
 * made however late it takes each event in. It lifts at its last move.
 */
export async function touchFlick(cdp: CDPSession, from: Point, to: Point, ms: number): Promise<void> {
  const steps = Math.max(2, Math.round(ms / 16));
  const start = Date.now();
  // The protocol takes the moment in seconds since the epoch.
  const stamp = (t: number) => ({ timestamp: (start + t) / 1000 });
  const point = (i: number) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
    id: 1,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)], ...stamp(0) });
  for (let i = 1; i <= steps; i++) {
    const t = (ms * i) / steps;
    const wait = start + t - Date.now();
    if (wait > 0) await pause(wait);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)], ...stamp(t) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], ...stamp(ms) });
}

/** The centre of an element's box. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the touched element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * One finger dragged sideways across the middle of `target` by `fraction` of its width: `dx` +1 to the
 * right, -1 to the left.
 */
export async function touchSwipeSideways(
  page: Page,
  target: Locator,
  dx: 1 | -1,
  { fraction = 0.6, ms = 300, lift = true }: { fraction?: number; ms?: number; lift?: boolean } = {},
): Promise<() => Promise<void>> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the swiped element has no box');
  const y = box.y + box.height / 2;
  const half = (box.width * fraction) / 2;
  const centre = box.x + box.width / 2;
  return touchGesture(
    page,
    [
      [
        { x: centre - dx * half, y },
        { x: centre + dx * half, y },
      ],
    ],
    { ms, lift },
  );
}

/** Two fingers around `centre`, moving from `fromGap` apart to `toGap` apart along a line (a pinch). */
export async function touchPinch(
  page: Page,
  centre: Point,
  fromGap: number,
  toGap: number,
  ms = 400,
): Promise<void> {
  // A slanted line, so both fingers stay inside a narrow picture.
  const ux = Math.SQRT1_2;
  const uy = Math.SQRT1_2;
  const finger = (sign: 1 | -1): [Point, Point] => [
    { x: centre.x + (sign * ux * fromGap) / 2, y: centre.y + (sign * uy * fromGap) / 2 },
    { x: centre.x + (sign * ux * toGap) / 2, y: centre.y + (sign * uy * toGap) / 2 },
  ];
  await touchGesture(page, [finger(-1), finger(1)], { ms, steps: 16 });
}

/** The scale and offset of an element's rendered transform (its computed matrix). */
export async function renderedTransform(target: Locator): Promise<{ scale: number; x: number; y: number }> {
  return target.evaluate((el) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    return { scale: Math.hypot(matrix.a, matrix.b), x: matrix.e, y: matrix.f };
  });
}
