/*
 * Checks how state holders are tied to React components: who creates and closes a provided holder,
 * which provider a lookup finds, when a component draws again and which states a listener hears.
 * Each test renders a small tree, emits through a cubit it holds or lets a provider create, then
 * reads the drawn text, render counts or recorded states. Emits that should update a mounted tree
 * are wrapped in `act`, so that React has applied them before the assertions run.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocNotProvidedError,
  BlocProvider,
  Cubit,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from './index';

class CountCubit extends Cubit<number> {
  constructor(initial = 0) {
    super(initial);
  }
  set(value: number): void {
    this.emit(value);
  }
}
/**
 * Adds nothing of its own; it exists so that a lookup by `CountCubit` can be answered by a
 * subclass.
 */
class SpecialCountCubit extends CountCubit {}
/**
 * Its state has two fields, so one can change while a selection of the other stays equal.
 */
class NameCubit extends Cubit<{ first: string; last: string }> {
  constructor() {
    super({ first: 'Ada', last: 'Lovelace' });
  }
  set(value: { first: string; last: string }): void {
    this.emit(value);
  }
}

/**
 * An async `act` lets queued microtasks and the React work they cause run. Tests await it after
 * mounting or unmounting, so that a deferred close would have happened before `isClosed` is read.
 */
const flushMicrotasks = () => act(async () => {});

/**
 * Looks its holder up by class and draws the number, so the text shows which provider answered.
 */
function ShowCount({ type = CountCubit }: { type?: typeof CountCubit }): ReactElement {
  const cubit = useBloc(type);
  return <span data-testid="count">{useBlocState(cubit)}</span>;
}

describe('BlocProvider and useBloc', () => {
  it('creates lazily on first use, once, and closes what it created on unmount', async () => {
    // The spy counts the creations and also keeps each returned cubit, which is how the test gets
    // hold of it later.
    const create = vi.fn(() => new CountCubit(5));
    const view = render(
      <BlocProvider type={CountCubit} create={create}>
        <span>no reader</span>
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    // Rerendering keeps the same provider mounted, so the first reader triggers the creation and
    // the second one, added below, must share the holder instead of causing another.
    view.rerender(
      <BlocProvider type={CountCubit} create={create}>
        <ShowCount />
      </BlocProvider>,
    );
    view.rerender(
      <BlocProvider type={CountCubit} create={create}>
        <ShowCount />
        <ShowCount />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('count').map((e) => e.textContent)).toEqual(['5', '5']);
    // Taken before the unmount, since the cubit is otherwise reachable only through the tree.
    const cubit = create.mock.results[0]?.value as CountCubit;
    view.unmount();
    await flushMicrotasks();
    expect(cubit.isClosed).toBe(true);
  });

  it('creates at mount with lazy false', () => {
    const create = vi.fn(() => new CountCubit());
    render(<BlocProvider type={CountCubit} create={create} lazy={false} />);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('does not close a holder given as value', async () => {
    // Created by the test, not by the provider, so it must outlive the tree: the provider closes
    // only what its own `create` made.
    const cubit = new CountCubit(2);
    const view = render(
      <BlocProvider value={cubit}>
        <ShowCount />
      </BlocProvider>,
    );
    expect(screen.getByTestId('count').textContent).toBe('2');
    view.unmount();
    await flushMicrotasks();
    expect(cubit.isClosed).toBe(false);
  });

  it('keeps its holder open through the StrictMode remount', async () => {
    const create = vi.fn(() => new CountCubit());
    // In development, StrictMode runs effect cleanups and then the effects again right after
    // mounting. A provider that closed its holder for good in that cleanup would leave the tree
    // with a dead one.
    render(
      <StrictMode>
        <BlocProvider type={CountCubit} create={create}>
          <ShowCount />
        </BlocProvider>
      </StrictMode>,
    );
    await flushMicrotasks();
    const created = create.mock.results.map((r) => r.value as CountCubit);
    // `every` is true for an empty array, so this makes sure the next check has something to look
    // at. No exact count is asked for, because StrictMode may also call functions twice.
    expect(created.length).toBeGreaterThan(0);
    expect(created.every((c) => !c.isClosed)).toBe(true);
  });

  it('throws a clear error when nothing provides the type', () => {
    // React logs errors thrown while rendering; the spy keeps the expected ones out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowCount />)).toThrow(BlocNotProvidedError);
    expect(() => render(<ShowCount />)).toThrow(
      'useBloc(CountCubit): no BlocProvider of CountCubit above this component',
    );
    vi.restoreAllMocks();
  });

  it('finds the nearest provider, by class or base class, skipping unrelated ones without creating them', () => {
    // Sits between the readers and the provider they need, to show that passing over a lazy
    // provider does not run its `create`.
    const unrelated = vi.fn(() => new NameCubit());
    render(
      <BlocProvider value={new CountCubit(1)}>
        <BlocProvider type={SpecialCountCubit} create={() => new SpecialCountCubit(2)}>
          <BlocProvider type={NameCubit} create={unrelated}>
            <ShowCount />
            <ShowCount type={SpecialCountCubit} />
          </BlocProvider>
        </BlocProvider>
        <ShowCount />
      </BlocProvider>,
    );
    // The first reader asks for `CountCubit` and gets 2, as the nearest match is the subclass. The
    // second asks for the subclass itself and also gets 2. The third stands outside the inner
    // providers and gets 1 from the outer value.
    expect(screen.getAllByTestId('count').map((e) => e.textContent)).toEqual(['2', '2', '1']);
    expect(unrelated).not.toHaveBeenCalled();
  });

  it('MultiBlocProvider provides each holder, first outermost', () => {
    function Both(): ReactElement {
      const count = useBlocState(useBloc(CountCubit));
      const name = useBlocState(useBloc(NameCubit), (s) => s.first);
      return <span data-testid="both">{`${name} ${count}`}</span>;
    }
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider type={CountCubit} create={() => new CountCubit(7)} />,
          <BlocProvider type={NameCubit} create={() => new NameCubit()} />,
        ]}
      >
        <Both />
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('both').textContent).toBe('Ada 7');
  });
});

describe('useBlocState', () => {
  it('re-renders on each delivered state; a selection equal by value does not re-render', () => {
    const cubit = new NameCubit();
    // Counted in the component bodies, so the numbers include the first render.
    const renders = { full: 0, first: 0 };
    function Full(): ReactElement {
      renders.full++;
      const s = useBlocState(cubit);
      return <span data-testid="full">{`${s.first} ${s.last}`}</span>;
    }
    function First(): ReactElement {
      renders.first++;
      // Builds a new object on every call, so comparing by identity would redraw each time.
      // Comparison by value is what lets `First` skip a change of `last`.
      const first = useBlocState(cubit, (s) => ({ value: s.first }));
      return <span data-testid="first">{first.value}</span>;
    }
    render(
      <>
        <Full />
        <First />
      </>,
    );
    // Changes `last` alone: `Full` renders a second time, while `First` still selects `Ada` and
    // stays at one render.
    act(() => cubit.set({ first: 'Ada', last: 'King' }));
    expect(screen.getByTestId('full').textContent).toBe('Ada King');
    expect(renders).toEqual({ full: 2, first: 1 });
    act(() => cubit.set({ first: 'Grace', last: 'King' }));
    expect(screen.getByTestId('first').textContent).toBe('Grace');
    expect(renders).toEqual({ full: 3, first: 2 });
  });
});

describe('listeners', () => {
  it('useBlocListener: not called for the state at mount, called for each new state passing when(prev, next)', () => {
    const cubit = new CountCubit(0);
    const heard: number[] = [];
    const pairs: [number, number][] = [];
    function Listen(): null {
      useBlocListener(
        cubit,
        (s) => heard.push(s),
        (prev, next) => {
          // Records each pair before deciding, so rejected states are listed too.
          pairs.push([prev, next]);
          return next % 2 === 0;
        },
      );
      return null;
    }
    const view = render(<Listen />);
    expect(heard).toEqual([]);
    // All four emits share one `act`, yet each must be heard separately; a listener fed from
    // rendered state could miss the ones in between.
    act(() => {
      cubit.set(1);
      cubit.set(2);
      cubit.set(3);
      cubit.set(4);
    });
    expect(heard).toEqual([2, 4]);
    // `prev` is the state emitted just before, not the last one heard: 4 is paired with 3 although
    // 3 was filtered out.
    expect(pairs).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
    ]);
    view.unmount();
    // An even number that would pass the filter, so silence here proves that unmounting ended the
    // subscription.
    cubit.set(6);
    expect(heard).toEqual([2, 4]);
  });

  it('useBlocListener hears a state emitted by a child effect before its own effect ran', () => {
    const cubit = new CountCubit(0);
    const heard: number[] = [];
    function Child(): null {
      // React runs a child's effects before those of its parent, so 9 is emitted before an
      // ordinary effect in `Parent` could subscribe. The hook must still report it, and exactly
      // once.
      useEffect(() => cubit.set(9), []);
      return null;
    }
    function Parent(): ReactElement {
      useBlocListener(cubit, (s) => heard.push(s));
      return <Child />;
    }
    render(<Parent />);
    expect(heard).toEqual([9]);
  });

  it('uses the latest listener function', () => {
    const cubit = new CountCubit(0);
    const heard: string[] = [];
    function Listen({ tag }: { tag: string }): null {
      // The arrow function is new on each render and captures the current `tag`. Hearing `b2`
      // shows that the hook does not hold on to the one from the first render.
      useBlocListener(cubit, (s) => heard.push(`${tag}${s}`));
      return null;
    }
    const view = render(<Listen tag="a" />);
    act(() => cubit.set(1));
    view.rerender(<Listen tag="b" />);
    act(() => cubit.set(2));
    expect(heard).toEqual(['a1', 'b2']);
  });

  it('BlocListener calls its listener and draws its children', () => {
    const cubit = new CountCubit(0);
    const heard: number[] = [];
    // The listener is given a class instead of an instance, so the cubit comes from the provider
    // above. Of the two emits, 1 fails `n > 1` and only 2 is heard.
    render(
      <BlocProvider value={cubit}>
        <BlocListener type={CountCubit} listener={(s) => heard.push(s)} listenWhen={(_p, n) => n > 1}>
          <span data-testid="child">child</span>
        </BlocListener>
      </BlocProvider>,
    );
    act(() => {
      cubit.set(1);
      cubit.set(2);
    });
    expect(heard).toEqual([2]);
    expect(screen.getByTestId('child').textContent).toBe('child');
  });
});

describe('builders', () => {
  it('BlocBuilder redraws only for states passing buildWhen, given the previous emitted state', () => {
    const cubit = new CountCubit(0);
    const pairs: [number, number][] = [];
    render(
      <BlocBuilder
        bloc={cubit}
        buildWhen={(prev, next) => {
          pairs.push([prev, next]);
          // Holds back the state 2, so the drawn text stays at 1 until 3 arrives.
          return next !== 2;
        }}
        builder={(s) => <span data-testid="built">{s}</span>}
      />,
    );
    act(() => cubit.set(1));
    expect(screen.getByTestId('built').textContent).toBe('1');
    act(() => cubit.set(2));
    expect(screen.getByTestId('built').textContent).toBe('1');
    act(() => cubit.set(3));
    expect(screen.getByTestId('built').textContent).toBe('3');
    // The last pair is 2 and 3, not 1 and 3: a state that was not drawn still counts as the
    // previous one.
    expect(pairs).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
  });

  it('BlocConsumer listens and builds with separate filters, taking the provided holder', () => {
    const cubit = new CountCubit(0);
    const heard: number[] = [];
    function Screen(): ReactElement {
      const [shown, setShown] = useState(true);
      return (
        <BlocProvider value={cubit}>
          {shown && (
            <BlocConsumer
              type={CountCubit}
              listener={(s) => {
                heard.push(s);
                // Removes the consumer from inside its own listener, as a screen does when a state
                // makes it leave. The holder is given by value and stays usable.
                if (s === 3) setShown(false);
              }}
              listenWhen={(_p, n) => n !== 1}
              buildWhen={(_p, n) => n !== 2}
              builder={(s) => <span data-testid="consumer">{s}</span>}
            />
          )}
        </BlocProvider>
      );
    }
    render(<Screen />);
    // 1 is refused by `listenWhen` but drawn; 2 is heard but refused by `buildWhen`, so the text
    // remains 1. This shows that neither filter affects the other.
    act(() => cubit.set(1));
    act(() => cubit.set(2));
    expect(screen.getByTestId('consumer').textContent).toBe('1');
    expect(heard).toEqual([2]);
    act(() => cubit.set(3));
    expect(heard).toEqual([2, 3]);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('consumer')).toBeNull();
  });
});
