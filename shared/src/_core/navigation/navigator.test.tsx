/*
 * Renders real navigators into a DOM and checks what the route stack does to it: which layers are
 * hidden or inert, which state survives, what a push resolves with and where a back gesture ends
 * up. Tests drive the stack from outside React through a navigator key, or from inside through
 * small screens whose buttons push and pop. Those screens report through text, test ids and mocks.
 * Back gestures go to the shared `backDispatcher`, where a mounted outermost navigator registers
 * itself, so whatever a test changes on it must be put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Navigator,
  backDispatcher,
  createNavigatorKey,
  installBackButtonHandling,
  showDialog,
  showModalBottomSheet,
  useIsCurrentRoute,
  useIsRouteVisible,
  useNavigator,
  useRouteArguments,
  useWillPop,
  type NavigatorKey,
  type NavigatorState,
  type RouteTable,
} from './index';

/**
 * Called from an effect of `Counter`, so a screen that was unmounted and mounted again would show
 * up as an extra call, even if its text looked right.
 */
const mounts = vi.fn();

function Counter({ label }: { label: string }): ReactElement {
  const [count, setCount] = useState(0);
  // The mock returns undefined, so the effect has no cleanup; it runs on mount and again only if
  // `label` changes.
  useEffect(() => mounts(label), [label]);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {`${label} ${count}`}
    </button>
  );
}

function PopButton({ value }: { value: unknown }): ReactElement {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(value)}>
      pop
    </button>
  );
}

/**
 * Shows what a pushed screen receives. Without an argument map the title reads "undefined", which
 * is enough for tests that only need some route on top.
 */
function ShowArgs(): ReactElement {
  const args = useRouteArguments();
  const onOpen = args?.['onOpen'] as (() => void) | undefined;
  // Whatever `onOpen` returns becomes the effect's cleanup, so a callback passed here should
  // return nothing or a function.
  useEffect(() => onOpen?.(), [onOpen]);
  return <span data-testid="title">{String(args?.['title'])}</span>;
}

const table: RouteTable = {
  '/': () => <Counter label="home" />,
  '/details': () => <ShowArgs />,
  '/picker': () => <PopButton value="picked" />,
};

/**
 * The key is filled by a layout effect of `Navigator`, so call this after `render`; failing here
 * gives a clearer message than a null access inside a test.
 */
function nav(key: NavigatorKey): NavigatorState {
  if (key.current === null) throw new Error('navigator not mounted');
  return key.current;
}

/**
 * Climbs from the text to the nearest route layer, which with nested navigators is the innermost
 * one. The text must match exactly one element, or `getByText` throws.
 */
function layerOf(text: string | RegExp): HTMLElement {
  const layer = screen.getByText(text).closest('.zv-route');
  if (!(layer instanceof HTMLElement)) throw new Error('no route layer');
  return layer;
}

// The mock is shared by the whole module, so calls left over from one test would spoil the mount
// count of the next.
afterEach(() => {
  mounts.mockClear();
});

describe('Navigator', () => {
  it('keeps a covered route mounted with its state, hidden, and shows it again after pop', () => {
    const key = createNavigatorKey();
    render(<Navigator navigatorKey={key} routes={table} />);
    // Two clicks bring the count to 2. Finding "home 2" after the push and the pop then proves
    // that the state was kept, since a fresh mount would read "home 0".
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(screen.getByText('home 1'));
    // `void` keeps the push promise out of `act`. That promise settles only when the route leaves
    // the stack, so an `act` that awaited it would not finish while the route is open.
    act(() => void nav(key).pushNamed('/details', { title: 'Shoes' }));
    expect(screen.getByTestId('title').textContent).toBe('Shoes');
    const home = layerOf('home 2');
    expect(home.style.visibility).toBe('hidden');
    expect(home.hasAttribute('inert')).toBe(true);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    // A shown layer uses "inherit" rather than "visible", because in CSS a visible child still
    // shows inside a hidden parent, and a nested route would then shine through a hidden tab.
    expect(layerOf('Shoes').style.visibility).toBe('inherit');

    act(() => void nav(key).pop());
    expect(screen.queryByTestId('title')).toBeNull();
    expect(layerOf('home 2').style.visibility).toBe('inherit');
    expect(layerOf('home 2').hasAttribute('inert')).toBe(false);
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('resolves a push with the value the screen pops with', async () => {
    const key = createNavigatorKey();
    render(<Navigator navigatorKey={key} routes={table} />);
    // The placeholder resolves with undefined, so the test fails if the push never replaces it.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav(key).pushNamed('/picker');
    });
    fireEvent.click(screen.getByText('pop'));
    await expect(result).resolves.toBe('picked');
    expect(nav(key).routeNames).toEqual(['/']);
  });

  it('hands the argument map to the screen by reference, callbacks included', () => {
    const key = createNavigatorKey();
    const onOpen = vi.fn();
    render(<Navigator navigatorKey={key} routes={table} />);
    act(() => void nav(key).pushNamed('/details', { title: 'Bag', onOpen }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('fills the key while mounted only', () => {
    const key = createNavigatorKey();
    expect(key.current).toBeNull();
    const view = render(<Navigator navigatorKey={key} routes={table} />);
    expect(key.current?.routeNames).toEqual(['/']);
    view.unmount();
    expect(key.current).toBeNull();
  });

  it('builds the first route from home, and uses the latest route table', () => {
    const key = createNavigatorKey();
    // The first table is empty, so `/details` can only be found if the rerender hands the new
    // table to the navigator that already exists; `home` is read at mount only.
    const view = render(<Navigator navigatorKey={key} home={() => <span>splash</span>} routes={{}} />);
    expect(screen.getByText('splash')).toBeTruthy();
    view.rerender(<Navigator navigatorKey={key} home={() => <span>splash</span>} routes={table} />);
    act(() => void nav(key).pushNamed('/details', { title: 'late table' }));
    expect(screen.getByTestId('title').textContent).toBe('late table');
  });

  it('tells a screen whether its route is on top', () => {
    function Current(): ReactElement {
      return <span data-testid="current">{String(useIsCurrentRoute())}</span>;
    }
    const key = createNavigatorKey();
    render(
      <Navigator navigatorKey={key} routes={{ '/': () => <Current />, '/details': () => <ShowArgs /> }} />,
    );
    expect(screen.getByTestId('current').textContent).toBe('true');
    act(() => void nav(key).pushNamed('/details'));
    expect(screen.getByTestId('current').textContent).toBe('false');
  });

  it('hides every route of a hidden nested navigator, and shows them again with it', () => {
    function Seen({ label }: { label: string }): ReactElement {
      return <span data-testid={`seen-${label}`}>{String(useIsRouteVisible())}</span>;
    }
    // Created outside `Tabs`, so that switching tabs, which renders it again, keeps the same keys
    // and the test can reach both navigators.
    const tabKeys = [createNavigatorKey(), createNavigatorKey()];
    const tabTable: RouteTable = {
      '/': () => <Seen label="root" />,
      '/nested': () => <Seen label="nested" />,
    };
    function Tabs(): ReactElement {
      const [shown, setShown] = useState(0);
      return (
        <>
          {tabKeys.map((tabKey, index) => (
            <div key={index} data-testid={`tab-${index}`}>
              <Navigator
                navigatorKey={tabKey}
                routes={tabTable}
                active={shown === index}
                visible={shown === index}
              />
            </div>
          ))}
          <button type="button" onClick={() => setShown((s) => 1 - s)}>
            switch
          </button>
        </>
      );
    }
    render(<Navigator routes={{ '/': () => <Tabs /> }} />);
    const second = screen.getByTestId('tab-1');
    // Tab 0 is shown at first, so this push lands in the hidden tab: a navigator goes on accepting
    // routes while nothing of it is drawn.
    act(() => void nav(tabKeys[1] as NavigatorKey).pushNamed('/nested'));

    // The second tab is hidden: its current route is hidden too, and takes no focus.
    const nested = second.querySelector('[data-testid="seen-nested"]') as HTMLElement;
    // Both elements are kept and read again after the switch, so the later checks also require
    // that the same DOM nodes were updated, not replaced by a remount.
    const nestedLayer = nested.closest('.zv-route') as HTMLElement;
    expect(nested.textContent).toBe('false');
    expect(nestedLayer.style.visibility).toBe('hidden');
    expect(nestedLayer.getAttribute('data-route-visible')).toBe('false');
    expect(nestedLayer.hasAttribute('inert')).toBe(true);
    expect(nestedLayer.getAttribute('aria-hidden')).toBe('true');
    const first = screen.getByTestId('tab-0').querySelector('[data-testid="seen-root"]') as HTMLElement;
    expect(first.textContent).toBe('true');

    fireEvent.click(screen.getByText('switch'));
    expect(nested.textContent).toBe('true');
    expect(nestedLayer.style.visibility).toBe('inherit');
    expect(nestedLayer.hasAttribute('inert')).toBe(false);
    expect(nestedLayer.getAttribute('aria-hidden')).toBeNull();
    // The route below the nested one stays covered; the first tab is hidden now.
    expect((second.querySelector('[data-testid="seen-root"]') as HTMLElement).textContent).toBe('false');
    expect(first.textContent).toBe('false');
  });

  it('hides a route of a navigator drawn inside a covered route', () => {
    function Seen(): ReactElement {
      return <span data-testid="inner-seen">{String(useIsRouteVisible())}</span>;
    }
    const key = createNavigatorKey();
    // The inner navigator gets no `visible` prop, so it can learn that it is covered only through
    // context: its default true is combined with the false of the outer `/` route once `/details`
    // lies on top.
    render(
      <Navigator
        navigatorKey={key}
        routes={{ '/': () => <Navigator routes={{ '/': () => <Seen /> }} />, '/details': () => <ShowArgs /> }}
      />,
    );
    expect(screen.getByTestId('inner-seen').textContent).toBe('true');
    act(() => void nav(key).pushNamed('/details', { title: 'over' }));
    expect(screen.getByTestId('inner-seen').textContent).toBe('false');
    act(() => void nav(key).pop());
    expect(screen.getByTestId('inner-seen').textContent).toBe('true');
  });

  it('showing or hiding a route draws again only what reads its visibility, not its screen', () => {
    // Counts renders, not mounts: the components raise these numbers in their bodies.
    const drawn = { screen: 0, reader: 0 };
    function Reader(): ReactElement {
      drawn.reader++;
      return <span data-testid="reader">{String(useIsRouteVisible())}</span>;
    }
    // Reads the navigator on purpose. That context value stays the same when visibility changes,
    // so a screen that uses it must not be drawn again; if visibility were part of that value,
    // this count would rise.
    function Screen(): ReactElement {
      drawn.screen++;
      useNavigator();
      return <Reader />;
    }
    function Shell(): ReactElement {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Navigator routes={{ '/': () => <Screen /> }} visible={shown} active={shown} />
          <button type="button" onClick={() => setShown((s) => !s)}>
            toggle
          </button>
        </>
      );
    }
    render(<Shell />);
    // A copy, because `drawn` itself goes on changing. Comparing against it leaves out the renders
    // of the first mount.
    const before = { ...drawn };
    fireEvent.click(screen.getByText('toggle'));
    expect(screen.getByTestId('reader').textContent).toBe('false');
    fireEvent.click(screen.getByText('toggle'));
    expect(screen.getByTestId('reader').textContent).toBe('true');
    expect(drawn.screen).toBe(before.screen);
    // Hiding and showing again are two changes of visibility, hence exactly two more renders of
    // the reader and none of the screen around it.
    expect(drawn.reader).toBe(before.reader + 2);
  });

  it('useNavigator throws outside a navigator', () => {
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Outside(): null {
      useNavigator();
      return null;
    }
    expect(() => render(<Outside />)).toThrow('useNavigator(): called outside a Navigator');
    vi.restoreAllMocks();
  });
});

describe('modal routes', () => {
  function setup(): NavigatorKey {
    const key = createNavigatorKey();
    render(<Navigator navigatorKey={key} routes={table} />);
    return key;
  }

  it('draws a bottom sheet over the page, which stays visible but inert, and returns the popped value', async () => {
    const key = setup();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showModalBottomSheet<string>(nav(key), () => <PopButton value="sheet value" />, {
        className: 'login-sheet',
      });
    });
    const sheet = screen.getByRole('dialog');
    expect(sheet.className).toContain('zv-bottom-sheet');
    expect(sheet.className).toContain('login-sheet');
    const page = layerOf('home 0');
    // A modal is not opaque, so the visible stretch continues to the page below it, whereas only
    // the top route is interactive. That is why the page is drawn and inert at once.
    expect(page.style.visibility).toBe('inherit');
    expect(page.hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByText('pop'));
    await expect(result).resolves.toBe('sheet value');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    {
      name: 'a dismissible sheet closes on a scrim tap with no value',
      show: showModalBottomSheet,
      dismissible: true,
    },
    { name: 'a dismissible dialog closes on a scrim tap with no value', show: showDialog, dismissible: true },
    { name: 'a sheet with barrierDismissible false stays', show: showModalBottomSheet, dismissible: false },
    { name: 'a dialog with barrierDismissible false stays', show: showDialog, dismissible: false },
  ])('$name', async ({ show, dismissible }) => {
    const key = setup();
    // A dismissed modal resolves with undefined, so the value alone could not tell "closed without
    // a value" from "still open"; the flag and the "unset" marker keep the two apart.
    let settled = false;
    let value: unknown = 'unset';
    act(() => {
      void show(nav(key), () => <span>modal body</span>, { barrierDismissible: dismissible }).then((v) => {
        settled = true;
        value = v;
      });
    });
    const barrier = document.querySelector('.zv-modal-barrier');
    if (!(barrier instanceof HTMLElement)) throw new Error('no barrier');
    // The tap starts an asynchronous `maybePop`, so the async `act` lets the pop and the `then`
    // above finish before the checks. The rows that must stay open get the same time to close
    // wrongly.
    await act(async () => {
      fireEvent.click(barrier);
    });
    expect(screen.queryByText('modal body') === null).toBe(dismissible);
    expect(settled).toBe(dismissible);
    if (dismissible) expect(value).toBeUndefined();
  });

  it('draws a dialog as a centred panel', () => {
    const key = setup();
    act(() => void showDialog(nav(key), () => <span>are you sure?</span>));
    expect(screen.getByRole('dialog').className).toContain('zv-dialog');
    expect(screen.getByText('are you sure?')).toBeTruthy();
  });
});

describe('back handling', () => {
  const tabTable: RouteTable = {
    '/': () => <TabRoot />,
    '/detail': () => <span>detail</span>,
  };

  // Drawn inside a tab's navigator, so `useNavigator` answers that tab's own one and the detail
  // page opens within the tab.
  function TabRoot(): ReactElement {
    const navigator = useNavigator();
    return (
      <>
        <Counter label="tab" />
        <button type="button" onClick={() => void navigator.pushNamed('/detail')}>
          open detail
        </button>
      </>
    );
  }

  const shellBack = vi.fn();

  // Passes only `active` to its navigators and hides the other tab with `display`, so `active`
  // alone decides which tab a back gesture reaches.
  function Shell(): ReactElement {
    const [tab, setTab] = useState(0);
    // Registers on the outer navigator's route, in which the shell is drawn. Returning false
    // counts as handled, so the dispatcher does not go on to exit the app, not even on tab 0.
    useWillPop(() => {
      shellBack(tab);
      if (tab !== 0) setTab(0);
      return false;
    });
    return (
      <>
        {[0, 1].map((index) => (
          <div key={index} data-testid={`tab-${index}`} style={{ display: tab === index ? 'block' : 'none' }}>
            <Navigator active={tab === index} routes={tabTable} />
          </div>
        ))}
        <button type="button" onClick={() => setTab(1)}>
          second tab
        </button>
      </>
    );
  }

  afterEach(() => shellBack.mockClear());

  it('goes to the shown tab navigator first, then to the shell route, which keeps the app open', async () => {
    const key = createNavigatorKey();
    render(<Navigator navigatorKey={key} routes={{ '/': () => <Shell /> }} />);
    fireEvent.click(screen.getByText('second tab'));
    const secondTab = screen.getByTestId('tab-1');
    // Both tabs draw the same labels, so a search by text over the whole screen would find two
    // buttons; the second one in this tab opens the detail.
    fireEvent.click(secondTab.querySelector('button:nth-of-type(2)') as HTMLElement);
    expect(secondTab.textContent).toContain('detail');
    expect(nav(key).routeNames).toEqual(['/']);

    // The dispatcher starts at the innermost active navigator. The second tab still has its detail
    // to pop, so the gesture ends there and the shell is not asked.
    await act(() => backDispatcher.handleBack());
    expect(secondTab.querySelector('.zv-route[data-route-visible="false"]')).toBeNull();
    expect(shellBack).not.toHaveBeenCalled();

    // Now the tab holds only its root and declines, so the gesture moves outwards to the shell's
    // handler. That one sees tab 1, the latest state, and switches to tab 0.
    await act(() => backDispatcher.handleBack());
    expect(shellBack).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('tab-0').style.display).toBe('block');
  });

  it('lets a screen veto back with useWillPop while enabled', async () => {
    const asked = vi.fn();
    function Guarded(): ReactElement {
      const [guarded, setGuarded] = useState(true);
      // The second argument ties the veto to `guarded`: once it turns false the handler is taken
      // off the route, so the later back pops the form and `asked` stays at one call.
      useWillPop(() => {
        asked();
        return false;
      }, guarded);
      return (
        <button type="button" onClick={() => setGuarded(false)}>
          unlock
        </button>
      );
    }
    const key = createNavigatorKey();
    render(<Navigator navigatorKey={key} routes={{ ...table, '/form': () => <Guarded /> }} />);
    act(() => void nav(key).pushNamed('/form'));
    await act(() => backDispatcher.handleBack());
    expect(nav(key).routeNames).toEqual(['/', '/form']);
    expect(asked).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByText('unlock'));
    await act(() => backDispatcher.handleBack());
    expect(nav(key).routeNames).toEqual(['/']);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('pops the main navigator on browser back and exits when nothing is left', async () => {
    const exit = vi.fn();
    // Replaces the exit on the shared dispatcher, so the `finally` block must restore the default
    // and remove the popstate listener even when a check fails.
    backDispatcher.setExitAppHandler(exit);
    const uninstall = installBackButtonHandling();
    try {
      const key = createNavigatorKey();
      render(<Navigator navigatorKey={key} routes={table} />);
      act(() => void nav(key).pushNamed('/details', { title: 'x' }));
      await act(async () => {
        // Dispatched by hand, without moving through the browser's history. The installed listener
        // looks at `window.history.state` rather than at the event's own state, so the null here
        // does not matter.
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
      expect(nav(key).routeNames).toEqual(['/']);
      await act(async () => {
        // Only `/` is left and it does not pop, so this second back falls through to the exit
        // handler.
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
      expect(exit).toHaveBeenCalledTimes(1);
    } finally {
      uninstall();
      backDispatcher.setExitAppHandler(null);
    }
  });
});
