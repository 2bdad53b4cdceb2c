/*
 * Checks the state holders and value equality, the hooks and provider that bring holders into
 * React, the navigator, and the snack-bar messenger with its host. Much of it drives the objects
 * directly with no view; where a view is rendered, changes go through `act` so that React has
 * caught up before the result is read. `Point` and `PointCubit` are the sample state and holder
 * shared by the holder and hook tests. Several tests await a resolved promise, which lets
 * microtasks already queued run first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { Equatable, valueEquals } from './equality';
import { NavigatorController, NavigatorView, useNavigator, type RouteTable } from './navigator';
import { CubitProvider, createToken, useCubitListener, useCubitState, useRead } from './providers';
import { SnackBarHost, SnackBarMessenger } from './snack_bar';

/**
 * A sample state compared by its `props`. One of them is a list, so two points made apart are
 * equal only if the comparison looks inside lists too.
 */
class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
  get props() {
    return [this.x, this.tags];
  }
}

class PointCubit extends Cubit<Point> {
  /**
   * With `alwaysPublish` left at false, a state equal to the current one is dropped; true
   * publishes it all the same.
   */
  constructor(alwaysPublish = false) {
    super(new Point(0, []), alwaysPublish);
  }
}

describe('Cubit', () => {
  it('does not publish a state equal by value', () => {
    const cubit = new PointCubit();
    const seen: Point[] = [];
    cubit.subscribe((s) => seen.push(s));
    // This equals the starting state and is dropped. The second emit differs, and the third
    // repeats the second, so one publication is left out of three.
    cubit.emit(new Point(0, []));
    cubit.emit(new Point(1, ['a']));
    cubit.emit(new Point(1, ['a']));
    expect(seen.map((p) => p.x)).toEqual([1]);
  });

  it('publishes every state when it opts out of value equality', () => {
    const cubit = new PointCubit(true);
    let count = 0;
    cubit.subscribe(() => (count += 1));
    cubit.emit(new Point(0, []));
    cubit.emit(new Point(0, []));
    expect(count).toBe(2);
  });

  it('ignores emits after close', () => {
    const cubit = new PointCubit();
    void cubit.close();
    // A late emit is dropped without an error and the state stays at 0, so work that ends after
    // closing may still call it.
    cubit.emit(new Point(5, []));
    expect(cubit.state.x).toBe(0);
    expect(cubit.isClosed).toBe(true);
  });
});

describe('providers', () => {
  it('creates a holder lazily and rebuilds only when buildWhen allows', () => {
    const token = createToken<PointCubit>('PointCubit');
    const create = vi.fn(() => new PointCubit());
    let builds = 0;
    let holder: PointCubit | null = null;
    function View() {
      const cubit = useRead(token);
      holder = cubit;
      // `buildWhen` gets the previous and the next state; this one lets only an even `x` build the
      // view.
      const state = useCubitState(cubit, { buildWhen: (_p, n) => n.x % 2 === 0 });
      builds += 1;
      return <span data-testid="x">{state.x}</span>;
    }
    const { rerender } = render(
      <CubitProvider token={token} create={create}>
        <span>nothing reads it</span>
      </CubitProvider>,
    );
    // Mounting the provider creates nothing; the first `useRead` below it does.
    expect(create).not.toHaveBeenCalled();
    rerender(
      <CubitProvider token={token} create={create}>
        <View />
      </CubitProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    const before = builds;
    // 1 is odd, so the holder moves on but the view does not build. The 2 that follows is even and
    // shows.
    act(() => holder?.emit(new Point(1, [])));
    expect(builds).toBe(before);
    act(() => holder?.emit(new Point(2, [])));
    expect(screen.getByTestId('x').textContent).toBe('2');
  });
});

describe('useCubitState', () => {
  it('shows a state published by a child before the view subscribed', () => {
    const cubit = new PointCubit();
    function Child() {
      // A child's effects run before its parent's, so 7 is out before a subscription made in an
      // effect of `View` could hear it. The hook must notice that the state has moved on since the
      // render, or the view would stay at 0.
      useEffect(() => cubit.emit(new Point(7, [])), []);
      return null;
    }
    function View() {
      const state = useCubitState(cubit);
      return (
        <>
          <span data-testid="x">{state.x}</span>
          <Child />
        </>
      );
    }
    render(<View />);
    expect(screen.getByTestId('x').textContent).toBe('7');
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('rebuilds %s StrictMode only when the selected value changes', (_label, strict) => {
    const cubit = new PointCubit();
    let builds = 0;
    function View() {
      // The selector narrows the state to `x`, so a state that differs only in its tags is
      // published but leaves the selected value as it was.
      const x = useCubitState(cubit, { selector: (s) => s.x });
      builds += 1;
      return <span data-testid="x">{x}</span>;
    }
    render(strict ? <StrictMode>{<View />}</StrictMode> : <View />);
    // StrictMode renders components twice in development, so the count is compared with its value
    // after mounting and not with a fixed number.
    const before = builds;
    act(() => cubit.emit(new Point(0, ['only the tags change'])));
    expect(builds).toBe(before);
    act(() => cubit.emit(new Point(3, [])));
    expect(screen.getByTestId('x').textContent).toBe('3');
  });
});

describe('Navigator', () => {
  // The count lives in the component's own state, so a page that was unmounted and mounted again
  // would give itself away by showing 0. The second button pops with a result that names its page.
  function Counter({ label }: { label: string }) {
    const [count, setCount] = useState(0);
    const nav = useNavigator();
    return (
      <div>
        <button onClick={() => setCount((c) => c + 1)}>{`${label} ${count}`}</button>
        <button onClick={() => nav.pop(`from ${label}`)}>{`pop ${label}`}</button>
      </div>
    );
  }

  const routes = {
    '/first': () => <Counter label="first" />,
    '/second': () => <Counter label="second" />,
  };

  it('returns the popped result and keeps covered pages with their state', async () => {
    const nav = NavigatorController.of(routes, { name: '/first' });
    render(<NavigatorView controller={nav} />);
    fireEvent.click(screen.getByText('first 0'));
    expect(screen.getByText('first 1')).toBeTruthy();
    // The first value is there for the compiler, which cannot tell that the callback given to
    // `act` assigns the variable.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = nav.pushNamed<string>('/second');
    });
    // The covered page stays in the document with its count of 1, but `inert` keeps focus and
    // clicks away from it.
    const firstPage = screen.getByText('first 1').closest('.korvane-route');
    expect(firstPage?.hasAttribute('inert')).toBe(true);
    act(() => {
      fireEvent.click(screen.getByText('pop second'));
    });
    expect(await result).toBe('from second');
    expect(screen.getByText('first 1')).toBeTruthy();
  });

  it('opens nothing for a name outside the table', async () => {
    const nav = NavigatorController.of(routes, { name: '/first' });
    // The `string` annotation hides the literal type, so the compiler does not hold the name
    // against the table. At run time names are case-sensitive, so '/First' is not found, the
    // promise gives undefined and the stack stays as it is.
    const name: string = '/First';
    expect(await nav.pushNamed(name)).toBeUndefined();
    expect(nav.stack).toHaveLength(1);
    expect(nav.canPop()).toBe(false);
  });

  it('pushNamedAndRemoveUntil with no survivor replaces the whole stack', () => {
    const nav = NavigatorController.of(routes, { name: '/first' });
    void nav.pushNamed('/second');
    // null in place of a test for the route to keep means that none is kept: both earlier routes
    // go and only the new one remains.
    void nav.pushNamedAndRemoveUntil('/first', null);
    expect(nav.stack.map((e) => e.name)).toEqual(['/first']);
  });

  it('popUntilFirst returns to the first route', () => {
    const nav = NavigatorController.of(routes, { name: '/first' });
    void nav.pushNamed('/second');
    // The same name may be on the stack twice; the two are separate entries, and both are popped.
    void nav.pushNamed('/second');
    nav.popUntilFirst();
    expect(nav.stack.map((e) => e.name)).toEqual(['/first']);
  });

  it('back handlers keep the route, and back on the last route leaves', async () => {
    const nav = NavigatorController.of(routes, { name: '/first' });
    const exit = vi.fn();
    nav.onExit = exit;
    void nav.pushNamed('/second');
    const top = nav.current;
    if (!top) throw new Error('no route');
    // The handler belongs to one route, and its false keeps that route open. The call returns a
    // function that takes the handler off again. The next back then pops to one route, and the one
    // after calls `onExit` because the last route is not popped.
    const remove = nav.addBackHandler(top, () => false);
    await nav.handleBack();
    expect(nav.stack).toHaveLength(2);
    remove();
    await nav.handleBack();
    expect(nav.stack).toHaveLength(1);
    await nav.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('hides a dialog while a page pushed from it covers it', () => {
    const nav = NavigatorController.of(routes, { name: '/first' });
    render(<NavigatorView controller={nav} />);
    act(() => void nav.showDialog(() => <span>the dialog</span>));
    const dialog = screen.getByText('the dialog').closest('.korvane-route');
    expect(dialog?.hasAttribute('hidden')).toBe(false);
    act(() => void nav.pushNamed('/second'));
    expect(dialog?.hasAttribute('hidden')).toBe(true);
    // The inline style is checked besides the attribute, since a stylesheet rule that sets
    // `display` would override `hidden`.
    expect((dialog as HTMLElement | null)?.style.display).toBe('none');
    act(() => void nav.pop());
    expect(dialog?.hasAttribute('hidden')).toBe(false);
    expect(dialog?.getAttribute('data-current')).toBe('true');
  });

  it('a dialog returns its result', async () => {
    const nav = NavigatorController.of(routes, { name: '/first' });
    const answer = nav.showDialog<boolean>(() => <span>sure?</span>);
    // No view is rendered here: the controller alone settles the promise with the value given to
    // `pop`.
    nav.pop(true);
    expect(await answer).toBe(true);
  });
});

describe('SnackBarMessenger', () => {
  // The bars are timed, so fake timers let seconds pass at once. The real ones return after each
  // test to keep other suites unaffected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('replaces the current bar, queues on request, and ignores empty texts', () => {
    const m = new SnackBarMessenger();
    m.show('');
    expect(m.current).toBeNull();
    m.show('one');
    m.show('two');
    expect(m.current?.text).toBe('two');
    m.show({ text: 'queued', mode: 'queue', durationMs: 5000 });
    expect(m.current?.text).toBe('two');
    // 'two' uses up its default 3000 ms here. The 5000 ms of the queued bar start when it is
    // displayed and not when it was queued, so it is still there after 4999 more and gone one
    // later.
    vi.advanceTimersByTime(3000);
    expect(m.current?.text).toBe('queued');
    vi.advanceTimersByTime(4999);
    expect(m.current?.text).toBe('queued');
    vi.advanceTimersByTime(1);
    expect(m.current).toBeNull();
  });

  it('keeps a bar shown at start-up when StrictMode remounts the host', async () => {
    // Takes back the suite's fake timers for this test alone.
    vi.useRealTimers();
    const m = new SnackBarMessenger();
    function Greeter() {
      // StrictMode runs effects twice and keeps the ref between the runs, so the greeting is shown
      // once. A second `show` would hide the loss of the first bar.
      const shown = useRef(false);
      useEffect(() => {
        if (shown.current) return;
        shown.current = true;
        m.show('welcome');
      }, []);
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Greeter />
        <SnackBarHost target={m} />
      </StrictMode>,
    );
    // The host's development unmount queues a microtask that clears the bars if no host is
    // mounted. Waiting lets it run: the remount has brought the count back to 1, so the bar stays.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('snack-bar').textContent).toBe('welcome');
    unmount();
    // After the real unmount the count stays at 0, so the same microtask now clears the messenger.
    await Promise.resolve();
    expect(m.current).toBeNull();
  });
});

describe('valueEquals', () => {
  class Reading extends Equatable {
    constructor(readonly value: number) {
      super();
    }
    get props() {
      return [this.value];
    }
  }
  // One object used on both sides of a case, to set it against two objects that merely look alike.
  const identity = { a: 1 };

  // Neither built-in comparison fits the whole table: `===` finds NaN unequal to itself, and
  // `Object.is` tells 0 from -0. Plain objects with the same content count as different, unlike
  // lists and `Equatable` records.
  it.each<[string, unknown, unknown, boolean]>([
    ['NaN and NaN', NaN, NaN, true],
    ['lists holding NaN', [1, NaN], [1, NaN], true],
    ['records holding NaN', new Reading(NaN), new Reading(NaN), true],
    ['NaN and a number', NaN, 0, false],
    ['zero and negative zero', 0, -0, true],
    ['lists of other lengths', [1], [1, 1], false],
    ['nested lists by value', [[1, 2]], [[1, 2]], true],
    ['plain objects by identity', { a: 1 }, { a: 1 }, false],
    ['the same plain object', identity, identity, true],
    ['null and undefined', null, undefined, false],
  ])('%s', (_label, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Equality must not depend on the order. A comparison that walked only the first list would
    // call [1] and [1, 1] equal one way round.
    expect(valueEquals(b, a)).toBe(equal);
  });

  it('a holder does not publish a NaN reading twice', () => {
    class ReadingCubit extends Cubit<Reading> {
      constructor() {
        super(new Reading(0));
      }
    }
    const cubit = new ReadingCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.value));
    // NaN differs from the starting 0 and is published. The second emit must be recognised as the
    // same reading, which `===` on the numbers would miss.
    cubit.emit(new Reading(NaN));
    cubit.emit(new Reading(NaN));
    expect(seen).toHaveLength(1);
  });
});

describe('CubitProvider closing', () => {
  const token = createToken<PointCubit>('PointCubit');

  function Reader() {
    useRead(token);
    return null;
  }

  it.each([
    { label: 'closes the holder it created when it unmounts', strict: false, read: true },
    { label: 'closes it once under StrictMode', strict: true, read: true },
    { label: 'creates nothing just to close it', strict: false, read: false },
  ])('$label', async ({ strict, read }) => {
    const created: PointCubit[] = [];
    const tree = (
      <CubitProvider
        token={token}
        create={() => {
          const cubit = new PointCubit();
          // A spy without an implementation of its own still calls the real method, so calls can
          // be counted while `isClosed` changes as usual.
          vi.spyOn(cubit, 'close');
          created.push(cubit);
          return cubit;
        }}
      >
        {read ? <Reader /> : null}
      </CubitProvider>
    );
    const { unmount } = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    // Gives a close queued during the development remount the chance to run, so that the check
    // below would catch it.
    await act(async () => {
      await Promise.resolve();
    });
    // Still mounted: nothing is closed, even after React's development remount.
    expect(created.every((c) => !c.isClosed)).toBe(true);
    unmount();
    await Promise.resolve();
    // One holder is expected under StrictMode too, and none when nothing read the token: closing
    // must not create one.
    expect(created).toHaveLength(read ? 1 : 0);
    for (const cubit of created) {
      expect(cubit.isClosed).toBe(true);
      expect(cubit.close).toHaveBeenCalledTimes(1);
    }
  });
});

describe('useCubitListener', () => {
  // A row holds the name, the filter, the values heard, and the pairs the filter was asked about.
  // The pairs follow the published states, not the heard ones: with the even filter, 2 is asked
  // about as [1, 2] although 1 was not heard.
  it.each<[string, ((p: Point, n: Point) => boolean) | undefined, number[], number[][]]>([
    [
      'hears every new state without listenWhen',
      undefined,
      [1, 2, 3],
      [
        [0, 1],
        [1, 2],
        [2, 3],
      ],
    ],
    [
      'hears only what listenWhen lets through',
      (_p, n) => n.x % 2 === 0,
      [2],
      [
        [0, 1],
        [1, 2],
        [2, 3],
      ],
    ],
    [
      'hears nothing when listenWhen refuses all',
      () => false,
      [],
      [
        [0, 1],
        [1, 2],
        [2, 3],
      ],
    ],
  ])('%s, asked with each previous and next state', (_label, when, heard, asked) => {
    const cubit = new PointCubit();
    const got: number[] = [];
    const questions: number[][] = [];
    // Wraps the filter to record its questions. Where the row has none, undefined is passed on, so
    // the hook really runs without a filter.
    const listenWhen = when
      ? (p: Point, n: Point) => {
          questions.push([p.x, n.x]);
          return when(p, n);
        }
      : undefined;
    function View() {
      useCubitListener(cubit, (s) => got.push(s.x), listenWhen);
      return null;
    }
    render(<View />);
    act(() => {
      cubit.emit(new Point(1, []));
      cubit.emit(new Point(2, []));
      cubit.emit(new Point(3, []));
    });
    expect(got).toEqual(when ? heard : [1, 2, 3]);
    if (when) expect(questions).toEqual(asked);
  });
});

describe('useCubitListener and states published before its effect runs', () => {
  it.each<[string, (cubit: PointCubit) => void, number[]]>([
    [
      'a state published during the first render is heard once',
      (cubit) => {
        cubit.emit(new Point(1, []));
      },
      [1],
    ],
    ['nothing published: nothing heard', () => undefined, []],
  ])('%s', (_label, duringRender, heard) => {
    const cubit = new PointCubit();
    const got: number[] = [];
    function Child() {
      // Publishes while the tree renders, before the parent's effects run.
      useState(() => {
        // StrictMode can run this initializer twice. The second `Point(1, [])` equals the state
        // and is not published again. The listener subscribes later, yet it must hear 1, and only
        // once even though its effects run twice.
        duringRender(cubit);
        return null;
      });
      return null;
    }
    function View() {
      useCubitListener(cubit, (s) => got.push(s.x));
      return <Child />;
    }
    render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    act(() => {
      // Shows that the subscription survives the development remount and is not doubled: 5 must
      // arrive exactly once.
      cubit.emit(new Point(5, []));
    });
    expect(got).toEqual([...heard, 5]);
  });
});

describe('Navigator results of removed routes', () => {
  const table = { '/a': () => null, '/b': () => null, '/c': () => null };
  type Nav = NavigatorController<Record<keyof typeof table, unknown>>;
  // Marks a promise that has not settled, which could not be told from one settled with undefined
  // otherwise.
  const open = 'still open';

  // A row holds the name, the change, the names left on the stack (null for a route pushed without
  // one), and the results of '/a' and '/b'. A replaced route gets the value passed along; one
  // removed by an "until" call gets undefined; one that stays is still open.
  it.each<[string, (nav: Nav) => unknown, Array<string | null>, unknown[]]>([
    [
      'pushReplacement gives the replaced route the result',
      (nav) => nav.pushReplacement(() => null, {}, 'replaced'),
      ['/a', null],
      [open, 'replaced'],
    ],
    [
      'pushReplacementNamed gives the replaced route the result',
      (nav) => nav.pushReplacementNamed('/c', undefined, 'replaced'),
      ['/a', '/c'],
      [open, 'replaced'],
    ],
    [
      'pushAndRemoveUntil settles every removed route',
      (nav) => nav.pushAndRemoveUntil(() => null, null),
      [null],
      [undefined, undefined],
    ],
    [
      'pushNamedAndRemoveUntil settles the routes above the kept one',
      (nav) => nav.pushNamedAndRemoveUntil('/c', (e) => e.name === '/a'),
      ['/a', '/c'],
      [open, undefined],
    ],
  ])('%s', async (_label, change, stack, results) => {
    const nav = NavigatorController.of(table);
    const settled: unknown[] = [open, open];
    void nav.pushNamed('/a').then((r) => (settled[0] = r));
    void nav.pushNamed('/b').then((r) => (settled[1] = r));
    void change(nav);
    // The `then` callbacks run as microtasks, so `settled` can be read only after this pause.
    await Promise.resolve();
    expect(nav.stack.map((e) => e.name)).toEqual(stack);
    expect(settled).toEqual(results);
  });
});

describe('maybePop', () => {
  const table = { '/a': () => null, '/b': () => null };

  // A row holds the name, a preparation, the expected answer and the depth left, starting from
  // three routes. The answer is true only when `maybePop` itself popped.
  it.each<
    [
      string,
      (nav: NavigatorController<Record<keyof typeof table, unknown>>) => void,
      boolean,
      number,
    ]
  >([
    ['pops a route with nothing against it', () => undefined, true, 2],
    ['keeps the last route', (nav) => nav.popUntilFirst(), false, 1],
    [
      'keeps a route whose back handler refuses',
      (nav) => {
        const top = nav.current;
        // A handler may answer with a promise; `maybePop` has to wait for it before deciding.
        if (top) nav.addBackHandler(top, () => Promise.resolve(false));
      },
      false,
      3,
    ],
    [
      'pops nothing more when a handler has popped the route itself',
      (nav) => {
        const top = nav.current;
        // The comma expression pops the route and then returns true. Popping again on that answer
        // would leave one route, so the expected depth is 2 and the result false.
        if (top) nav.addBackHandler(top, () => (nav.pop(), true));
      },
      false,
      2,
    ],
  ])('%s', async (_label, setUp, popped, depth) => {
    const nav = NavigatorController.of(table, { name: '/a' });
    void nav.pushNamed('/b');
    void nav.pushNamed('/b');
    // Runs after the pushes, because the handlers are attached to the route on top at that moment.
    setUp(nav);
    expect(await nav.maybePop()).toBe(popped);
    expect(nav.stack).toHaveLength(depth);
  });
});

describe('SnackBarMessenger modes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A row holds the name, the requests made one after another, and the text seen at the start of
  // each 3000 ms step, null for none. In the first row 'three' is a plain string and so replaces:
  // it drops 'one' from the screen and 'two' from the queue.
  it.each<
    [string, Array<string | { text: string; mode: 'queue' | 'replace' }>, Array<string | null>]
  >([
    [
      'a replace drops the queue',
      ['one', { text: 'two', mode: 'queue' }, 'three'],
      ['three', null],
    ],
    [
      'queued bars show in turn',
      ['one', { text: 'two', mode: 'queue' }, { text: 'three', mode: 'queue' }],
      ['one', 'two', 'three', null],
    ],
    [
      'a queued bar with none showing shows at once',
      [{ text: 'only', mode: 'queue' }],
      ['only', null],
    ],
    ['blank texts show nothing', ['   ', { text: '', mode: 'queue' }], [null]],
  ])('%s', (_label, shown, sequence) => {
    const m = new SnackBarMessenger();
    for (const bar of shown) m.show(bar);
    const seen: Array<string | null> = [];
    // Reads first and advances afterwards, so the first entry is what shows right after the
    // requests. Each step equals the default duration and thus ends exactly one bar.
    for (let i = 0; i < sequence.length; i += 1) {
      seen.push(m.current?.text ?? null);
      vi.advanceTimersByTime(3000);
    }
    expect(seen).toEqual(sequence);
  });
});

describe('dialog and sheet routes', () => {
  function Opener({ nav }: { nav: NavigatorController }) {
    return (
      <button
        onClick={() =>
          void nav.showDialog(() => (
            <div>
              <button onClick={() => nav.pop('done')}>inside</button>
            </div>
          ))
        }
      >
        open
      </button>
    );
  }

  it('moves the focus into a dialog and back to its opener when it closes', async () => {
    // The table can be empty, since pages and dialogs here are pushed as builders and not by name.
    const nav = new NavigatorController({});
    void nav.push(() => <Opener nav={nav} />);
    render(<NavigatorView controller={nav} />);
    const opener = screen.getByRole('button', { name: 'open' });
    // `click()` does not move the focus, so the opener is focused by hand; otherwise there would
    // be nothing to return to.
    opener.focus();
    act(() => opener.click());
    const inside = await screen.findByRole('button', { name: 'inside' });
    // Polls until the focus has moved, so the test does not depend on that happening in the same
    // step as the rendering.
    await vi.waitFor(() =>
      expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true),
    );
    act(() => inside.click());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it.each<[string, 'dialog' | 'sheet', boolean, number]>([
    ['Escape closes a dialog that may close', 'dialog', true, 1],
    ['Escape leaves a dialog that may not close', 'dialog', false, 2],
    ['Escape closes a sheet that may close', 'sheet', true, 1],
    ['Escape leaves a sheet that may not close', 'sheet', false, 2],
  ])('%s', async (_label, kind, barrierDismissible, depth) => {
    const nav = new NavigatorController({});
    void nav.push(() => <span>page</span>);
    render(<NavigatorView controller={nav} />);
    // A method taken off its object loses `this`, hence `bind`. The two methods share a signature,
    // so the rest of the test serves both kinds.
    const open = kind === 'dialog' ? nav.showDialog.bind(nav) : nav.showBottomSheet.bind(nav);
    let closed = false;
    act(() => {
      // Dismissing with Escape must also settle the promise, or code waiting for the answer would
      // hang. A depth of 1 means only the page is left.
      void open(() => <button>in the {kind}</button>, { barrierDismissible }).then(() => {
        closed = true;
      });
    });
    // A sheet has the role `dialog` too, so one query finds either.
    const dialog = await screen.findByRole('dialog');
    act(() => {
      fireEvent.keyDown(dialog, { key: 'Escape' });
    });
    await Promise.resolve();
    expect(nav.stack).toHaveLength(depth);
    expect(closed).toBe(depth === 1);
  });

  it.each([
    ['closes on a tap beside it when it may', true, 1],
    ['stays on a tap beside it when it may not', false, 2],
  ])('a dialog %s', (_label, barrierDismissible, depth) => {
    const nav = new NavigatorController({});
    void nav.push(() => <span>page</span>);
    render(<NavigatorView controller={nav} />);
    act(() => void nav.showDialog(() => <span>sure?</span>, { barrierDismissible }));
    act(() => {
      // The barrier is what a tap beside the dialog hits. The option that governs Escape above
      // decides here as well.
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    expect(nav.stack).toHaveLength(depth);
  });
});

describe('SnackBarHost', () => {
  it('shows the bar as a polite status with its action, which hides it', () => {
    const m = new SnackBarMessenger();
    const pressed = vi.fn();
    render(<SnackBarHost target={m} />);
    act(() => m.show({ text: 'Log deleted', action: { label: 'Undo', onPressed: pressed } }));
    const bar = screen.getByTestId('snack-bar');
    expect(bar.getAttribute('role')).toBe('status');
    expect(bar.getAttribute('aria-live')).toBe('polite');
    act(() => {
      // The click runs the action and then `hideCurrent`. The host subscribes to the messenger, so
      // it renders again with no bar and the element goes.
      fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    });
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('typed route arguments', () => {
  it('a table typed by its own map takes the argument of each name', async () => {
    // Maps each route name to the type of its argument. With undefined, alone or in a union, the
    // argument may be left out.
    interface Routes {
      '/plain': undefined;
      '/vehicle': { readonly id: number };
      '/maybe': string | undefined;
    }
    const table: RouteTable<Routes> = {
      '/plain': () => null,
      '/vehicle': (args) => <span>{args.id}</span>,
      '/maybe': (args) => <span>{args ?? 'none'}</span>,
    };
    const nav = NavigatorController.of(table);
    void nav.pushNamed('/plain');
    void nav.pushNamed('/vehicle', { id: 4 });
    void nav.pushNamed('/maybe');
    // @ts-expect-error the vehicle route needs its argument
    void nav.pushNamed('/vehicle');
    // @ts-expect-error of its own type
    void nav.pushNamed('/maybe', 5);
    // @ts-expect-error no such name
    void nav.pushNamed('/other');
    // Types are gone at run time, so the calls marked as compile errors still run. Two of them add
    // entries, '/vehicle' without its argument and '/maybe' with 5; '/other' is not in the table
    // and adds none.
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([
      ['/plain', undefined],
      ['/vehicle', { id: 4 }],
      ['/maybe', undefined],
      ['/vehicle', undefined],
      ['/maybe', 5],
    ]);
    // The cast to `string` gets past the check of names, and the lookup then fails at run time
    // with undefined.
    expect(await nav.pushNamed('/other' as string)).toBeUndefined();
  });
});
