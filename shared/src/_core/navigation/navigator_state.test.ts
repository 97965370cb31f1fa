/*
 * Exercises the navigator's stack without React: each test builds a fresh navigator over a shared
 * route table, performs operations and compares the resulting route names. Stack changes happen
 * synchronously, so names are checked right after a call, while the values given back to pushers
 * arrive through promises and are awaited. Observers are checked through a recorder that turns
 * callbacks into ordered text. The second group covers back requests, which are asynchronous
 * because handlers may return promises, and whose answer says whether the request was handled
 * rather than whether a route was popped.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ModalRoute,
  NavigatorState,
  PageRoute,
  RoutePredicates,
  UnknownRouteError,
  type NavigatorObserver,
  type Route,
  type RouteTable,
} from './index';

/**
 * The "/" entry matters: the constructor pushes it by itself, so a navigator built from this table
 * starts with one route.
 */
const table: RouteTable = {
  '/': () => 'root',
  '/a': () => 'a',
  '/b': () => 'b',
  '/c': () => 'c',
  '/my-cart-screen': () => 'cart',
};

/**
 * Leaves "/" at the bottom and the given names above it in order, so the last name is the current
 * route. The push promises are dropped because they settle only when those routes leave the stack.
 */
function navigatorWith(...names: string[]): NavigatorState {
  const navigator = new NavigatorState({ routes: table });
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

/** Records observer calls as text, e.g. "push /a over /". */
function recorder(): { observer: NavigatorObserver; calls: string[] } {
  const calls: string[] = [];
  // Keeps two cases apart in the log: "-" means there was no route at all, "(unnamed)" a route
  // that has no name.
  const n = (r: Route | undefined) => (r === undefined ? '-' : (r.name ?? '(unnamed)'));
  return {
    calls,
    observer: {
      didPush: (r, p) => calls.push(`push ${n(r)} over ${n(p)}`),
      didPop: (r, p) => calls.push(`pop ${n(r)} to ${n(p)}`),
      didReplace: (r, old) => calls.push(`replace ${n(old)} by ${n(r)}`),
      didRemove: (r, p) => calls.push(`remove ${n(r)} above ${n(p)}`),
    },
  };
}

describe('NavigatorState', () => {
  // The cases follow the constructor's choice: a home builder wins and is named "/", then an
  // explicit initial route, then "/" if the table has it. With none of these nothing is pushed and
  // the stack stays empty.
  it('starts from "/" of the table, the initial route or the home builder', () => {
    expect(new NavigatorState({ routes: table }).routeNames).toEqual(['/']);
    expect(new NavigatorState({ routes: table, initialRoute: '/b' }).routeNames).toEqual(['/b']);
    expect(new NavigatorState({ routes: { '/a': () => 'a' }, home: () => 'home' }).routeNames).toEqual(['/']);
    expect(new NavigatorState({ routes: { '/a': () => 'a' } }).routeNames).toEqual([]);
  });

  it('resolves pushNamed with the value given to pop, passing the argument map by reference', async () => {
    const navigator = navigatorWith();
    const model = { id: 7 };
    const onDone = vi.fn();
    const args = { CheckoutUiModel: model, onDone };
    const result = navigator.pushNamed<string>('/a', args);
    // Identity, not equality, is the point here: a copied map would break callers that share live
    // models and callbacks with the screen.
    expect(navigator.currentRoute?.arguments).toBe(args);
    expect(navigator.currentRoute?.arguments?.['CheckoutUiModel']).toBe(model);
    expect(navigator.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('pushes unnamed page routes and resolves undefined when popped without a value', async () => {
    const navigator = navigatorWith();
    const route = new PageRoute(() => 'privacy');
    const result = navigator.push(route);
    expect(navigator.routeNames).toEqual(['/', undefined]);
    expect(route.isCurrent).toBe(true);
    navigator.pop();
    await expect(result).resolves.toBeUndefined();
    // A popped route keeps its link to the navigator, so this turns false only because the
    // navigator's current routes no longer include it.
    expect(route.isActive).toBe(false);
  });

  it('refuses to push a route twice', () => {
    const navigator = navigatorWith();
    const route = new PageRoute(() => 'x');
    void navigator.push(route);
    expect(() => void navigator.push(route)).toThrow(/already pushed/);
    // Popping does not make the route reusable. Its promise has already settled, so a second stay
    // on a stack could not report a result.
    navigator.pop();
    expect(() => void navigator.push(route)).toThrow(/already pushed/);
  });

  it('throws UnknownRouteError for a name outside the table unless onUnknownRoute builds it', () => {
    const navigator = navigatorWith();
    // The name is resolved before anything is attached, so the error is thrown synchronously
    // instead of rejecting a promise, and the stack stays as it was.
    expect(() => void navigator.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(navigator.routeNames).toEqual(['/']);
    const lenient = new NavigatorState({ routes: table, onUnknownRoute: (name) => () => `missing ${name}` });
    void lenient.pushNamed('/nowhere');
    expect(lenient.currentRoute?.builder(undefined)).toBe('missing /nowhere');
    // Names are looked up as own keys only.
    expect(() => void navigator.pushNamed('toString')).toThrow(UnknownRouteError);
  });

  it.each([
    { stack: [], canPop: false },
    { stack: ['/a'], canPop: true },
    { stack: ['/a', '/b'], canPop: true },
  ])('canPop with "/" and $stack above it is $canPop', ({ stack, canPop }) => {
    expect(navigatorWith(...stack).canPop()).toBe(canPop);
  });

  it('never pops the last route', () => {
    const navigator = navigatorWith();
    expect(navigator.pop('x')).toBe(false);
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('pushReplacementNamed replaces the top route, whose promise resolves with the result', async () => {
    const navigator = navigatorWith('/a');
    const a = navigator.currentRoute as Route;
    // Two results are in play: the third argument settles the promise of the replaced "/a", while
    // the returned promise belongs to "/b" and waits for its own pop.
    const b = navigator.pushReplacementNamed<number>('/b', { k: 1 }, 'replaced-result');
    expect(navigator.routeNames).toEqual(['/', '/b']);
    await expect(a.popped).resolves.toBe('replaced-result');
    navigator.pop(3);
    await expect(b).resolves.toBe(3);
  });

  // Replacement swaps exactly one entry, whatever its kind, so the sheet goes and "/a" stays. With
  // no result passed, the sheet's promise resolves with undefined.
  it('replaces a modal sheet by a page, leaving the screen below it in place', async () => {
    const navigator = navigatorWith('/a');
    const sheet = new ModalRoute('bottomSheet', () => 'prompt');
    const sheetResult = navigator.push(sheet);
    void navigator.pushReplacementNamed('/b');
    expect(navigator.routeNames).toEqual(['/', '/a', '/b']);
    await expect(sheetResult).resolves.toBeUndefined();
  });

  it.each([
    { name: 'none: empties the stack below', predicate: RoutePredicates.none, expected: ['/c'] },
    {
      name: 'up to a named route',
      predicate: RoutePredicates.withName('/my-cart-screen', '/'),
      expected: ['/', '/my-cart-screen', '/c'],
    },
    { name: 'up to the first route', predicate: RoutePredicates.isFirst, expected: ['/', '/c'] },
    { name: 'keeping the top', predicate: () => true, expected: ['/', '/my-cart-screen', '/a', '/b', '/c'] },
  ])('pushNamedAndRemoveUntil $name', async ({ predicate, expected }) => {
    // The stack is "/", "/my-cart-screen", "/a", "/b", and the predicate is asked from "/b"
    // downwards, not about "/c". With the two-name predicate, "/b" and "/a" go and the walk stops
    // at "/my-cart-screen", so "/" is not reached. The first-route predicate works because the old
    // stack is still in place during the walk.
    const navigator = navigatorWith('/my-cart-screen', '/a', '/b');
    // Snapshot from before the call, so the routes that left can be found by identity and their
    // promises checked.
    const before = [...navigator.routes];
    const result = navigator.pushNamedAndRemoveUntil<string>('/c', predicate, { x: 1 });
    expect(navigator.routeNames).toEqual(expected);
    expect(navigator.currentRoute?.arguments).toEqual({ x: 1 });
    const removed = before.filter((r) => !navigator.routes.includes(r));
    await expect(Promise.all(removed.map((r) => r.popped))).resolves.toEqual(removed.map(() => undefined));
    navigator.removeRoute(navigator.currentRoute as Route, 'c done');
    // When "/c" is alone on the stack, the removal above is refused and its promise stays pending,
    // so awaiting it would hang the test.
    if (expected.length > 1) await expect(result).resolves.toBe('c done');
  });

  it.each([
    { name: 'down to a named route', predicate: RoutePredicates.withName('/a'), expected: ['/', '/a'] },
    { name: 'down to the first route', predicate: RoutePredicates.isFirst, expected: ['/'] },
    { name: 'never past the last route', predicate: RoutePredicates.none, expected: ['/'] },
    {
      name: 'not at all when the top matches',
      predicate: RoutePredicates.withName('/c'),
      expected: ['/', '/a', '/b', '/c'],
    },
  ])('popUntil $name', async ({ predicate, expected }) => {
    const navigator = navigatorWith('/a', '/b', '/c');
    const before = [...navigator.routes];
    // Unlike the push variant, this stops at one route even if the predicate rejects everything,
    // so the stack cannot be emptied.
    navigator.popUntil(predicate);
    expect(navigator.routeNames).toEqual(expected);
    const popped = before.filter((r) => !navigator.routes.includes(r));
    await expect(Promise.all(popped.map((r) => r.popped))).resolves.toEqual(popped.map(() => undefined));
  });

  it('removes a route from the middle of the stack', async () => {
    const navigator = navigatorWith('/a', '/b');
    const a = navigator.routes[1] as Route;
    expect(navigator.removeRoute(a, 'gone')).toBe(true);
    expect(navigator.routeNames).toEqual(['/', '/b']);
    await expect(a.popped).resolves.toBe('gone');
    // The route is no longer found in the stack, so a repeated removal reports false and changes
    // nothing.
    expect(navigator.removeRoute(a)).toBe(false);
  });

  it('keeps route positions current: isFirst, isCurrent, isActive', () => {
    const navigator = navigatorWith('/a');
    const [root, a] = navigator.routes as [Route, Route];
    // Positions are worked out from the navigator's routes on each read, so the root becomes
    // current after the pop below without being updated itself.
    expect([root.isFirst, root.isCurrent, a.isFirst, a.isCurrent]).toEqual([true, false, false, true]);
    navigator.pop();
    expect([root.isCurrent, a.isActive]).toEqual([true, false]);
  });

  it('tells subscribers once per operation', () => {
    const navigator = navigatorWith('/a', '/b');
    const listener = vi.fn();
    navigator.subscribe(listener);
    // Pops both "/b" and "/a" but notifies once, after the loop. The next call pushes "/c" and
    // drops "/", again with one notification, which makes two.
    navigator.popUntil(RoutePredicates.isFirst);
    void navigator.pushNamedAndRemoveUntil('/c', RoutePredicates.none);
    expect(listener).toHaveBeenCalledTimes(2);
    navigator.pop(); // last route: nothing happens
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('tells observers of each push, pop, replacement and removal', () => {
    const { observer, calls } = recorder();
    // Observers have to be passed to the constructor to see the first route, since it is pushed
    // there; that gives the "push / over -" entry.
    const navigator = new NavigatorState({ routes: table, observers: [observer] });
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    navigator.pop();
    void navigator.pushReplacementNamed('/c');
    void navigator.pushNamed('/b');
    navigator.popUntil(RoutePredicates.isFirst);
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // Observers hear of the push first, with "/b" as the previous route although it is about to
    // go, and then of the removals from the top down.
    void navigator.pushNamedAndRemoveUntil('/c', RoutePredicates.isFirst);
    // "/" lies beneath "/c", so this is reported as a removal rather than a pop, and with nothing
    // under it the neighbour shows as "-".
    navigator.removeRoute(navigator.routes[0] as Route);
    expect(calls).toEqual([
      'push / over -',
      'push /a over /',
      'push /b over /a',
      'pop /b to /a',
      'replace /a by /c',
      'push /b over /c',
      'pop /b to /c',
      'pop /c to /',
      'push /a over /',
      'push /b over /a',
      'push /c over /b',
      'remove /b above /a',
      'remove /a above /',
      'remove / above -',
    ]);
  });

  it('keeps going when an observer throws', () => {
    // The navigator logs each observer failure to the console; the stub keeps those expected
    // errors out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = new NavigatorState({
      routes: table,
      observers: [
        {
          // Throws for the initial "/" as well as for "/a", so both pushes must survive a failing
          // observer.
          didPush: () => {
            throw new Error('analytics down');
          },
        },
      ],
    });
    void navigator.pushNamed('/a');
    expect(navigator.routeNames).toEqual(['/', '/a']);
    vi.restoreAllMocks();
  });
});

describe('maybePop', () => {
  it('does nothing and answers false on the last route without handlers', async () => {
    const navigator = navigatorWith();
    // With no handler to ask and nothing below, the answer is false, which lets the caller pass
    // the back request on.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('pops with the result when a route lies below and no handler objects', async () => {
    const navigator = navigatorWith('/a');
    const a = navigator.currentRoute as Route;
    a.addWillPop(() => true);
    await expect(navigator.maybePop('r')).resolves.toBe(true);
    expect(navigator.routeNames).toEqual(['/']);
    await expect(a.popped).resolves.toBe('r');
  });

  // A promise of false must be awaited, as the promise object itself is truthy. A throwing handler
  // counts as a refusal.
  it.each([
    { name: 'a sync veto', handler: () => false },
    { name: 'an async veto', handler: () => Promise.resolve(false) },
    {
      name: 'a handler that throws',
      handler: () => {
        throw new Error('boom');
      },
    },
  ])('keeps the route for $name and answers true (handled)', async ({ handler }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = navigatorWith('/a');
    const a = navigator.currentRoute as Route;
    // Handlers are asked latest first, so the refusing one added next is asked before this one,
    // and its refusal ends the round.
    a.addWillPop(() => true);
    a.addWillPop(handler);
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.routeNames).toEqual(['/', '/a']);
    vi.restoreAllMocks();
  });

  it('asks the handlers of the last route too; a veto there is handled, an allowance is not', async () => {
    const navigator = navigatorWith();
    const root = navigator.currentRoute as Route;
    const handler = vi.fn(() => false);
    const remove = root.addWillPop(handler);
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    // Without this the earlier veto would still be in force, and the next request would be
    // answered true again.
    remove();
    root.addWillPop(() => true);
    // The handler allows the pop, but the pop itself refuses to take the last route, and its false
    // becomes the answer.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.routeNames).toEqual(['/']);
  });
});
