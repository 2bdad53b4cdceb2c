import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorController, NavigatorView } from './navigator';
import { PageVisibilityScope, usePageVisibility, useUnmountWhenLeft } from './visibility';

function AsksToBeUnmountedWhenLeft() {
  useUnmountWhenLeft();
  return null;
}

/** Records what a page hears: its mounts, unmounts and visibility changes. */
function journal() {
  const events: string[] = [];
  function Page({ name, leave = false }: { name: string; leave?: boolean }) {
    const shown = usePageVisibility({
      onShown: () => events.push(`${name} shown`),
      onHidden: () => events.push(`${name} hidden`),
    });
    const [count, setCount] = useState(0);
    useEffect(() => {
      events.push(`${name} mounted`);
      return () => {
        events.push(`${name} unmounted`);
      };
    }, [name]);
    return (
      <>
        {leave ? <AsksToBeUnmountedWhenLeft /> : null}
        <button
          data-testid={name}
          data-shown={String(shown)}
          onClick={() => setCount((c) => c + 1)}
        >
          {`${name} ${String(count)}`}
        </button>
      </>
    );
  }
  return { events, Page };
}

function take(events: string[]): string[] {
  return events.splice(0);
}

/** The events without the unmount and mount again of React's development double effects. */
function settled(events: string[]): string[] {
  const out: string[] = [];
  for (const event of events) {
    const last = out[out.length - 1];
    if (last?.endsWith(' unmounted') && event === last.replace(/unmounted$/, 'mounted')) out.pop();
    else out.push(event);
  }
  return out;
}

describe('page visibility on the navigator', () => {
  it.each([
    {
      label: 'a covered page hears hidden and shown, keeping its state',
      leave: false,
      onCover: ['first hidden'],
      onPop: ['first shown'],
      countAfterPop: 'first 1',
    },
    {
      label: 'a page that asked to be unmounted when left is built anew',
      leave: true,
      onCover: ['first hidden', 'first unmounted'],
      onPop: ['first mounted'],
      countAfterPop: 'first 0',
    },
  ])('$label', ({ leave, onCover, onPop, countAfterPop }) => {
    const { events, Page } = journal();
    const nav = NavigatorController.of({
      '/first': () => <Page name="first" leave={leave} />,
      '/second': () => <Page name="second" />,
    });
    void nav.pushNamed('/first');
    render(
      <StrictMode>
        <NavigatorView controller={nav} />
      </StrictMode>,
    );
    act(() => screen.getByTestId('first').click());
    // React's development double mount reports no visibility change.
    expect(take(events).filter((e) => !/mounted/.test(e))).toEqual([]);

    act(() => void nav.pushNamed('/second'));
    expect(settled(take(events).filter((e) => !e.startsWith('second')))).toEqual(onCover);

    act(() => void nav.pop());
    expect(settled(take(events).filter((e) => !e.startsWith('second')))).toEqual(onPop);
    expect(screen.getByTestId('first').textContent).toBe(countAfterPop);
    expect(screen.getByTestId('first').dataset.shown).toBe('true');
  });

  it('a dialog over a page leaves it shown', () => {
    const { events, Page } = journal();
    const nav = NavigatorController.of({ '/first': () => <Page name="first" leave /> });
    void nav.pushNamed('/first');
    render(<NavigatorView controller={nav} />);
    take(events);
    act(() => void nav.showDialog(() => <span>dialog</span>));
    expect(events).toEqual([]);
    expect(screen.getByTestId('first').dataset.shown).toBe('true');
  });

  it('a dialog covered by a page is hidden with it', () => {
    const { events, Page } = journal();
    const nav = NavigatorController.of({ '/next': () => <span>next</span> });
    void nav.push(() => <span>root</span>);
    render(<NavigatorView controller={nav} />);
    act(() => void nav.showDialog(() => <Page name="dialog" />));
    take(events);
    act(() => void nav.pushNamed('/next'));
    expect(events).toEqual(['dialog hidden']);
  });
});

describe('page visibility in a page switcher', () => {
  /** Two pages of which one shows, inside a route that another page can cover. */
  function Switcher({
    page,
    Page,
    unmountSecond = false,
  }: {
    page: number;
    Page: (p: { name: string; leave?: boolean }) => ReactNode;
    unmountSecond?: boolean;
  }) {
    return (
      <>
        <PageVisibilityScope shown={page === 0}>
          <Page name="a" />
        </PageVisibilityScope>
        <PageVisibilityScope shown={page === 1} unmountWhenHidden={unmountSecond}>
          <Page name="b" />
        </PageVisibilityScope>
      </>
    );
  }

  it('switching pages tells each page, and a route on top hides the shown one', () => {
    const { events, Page } = journal();
    let setPage: (n: number) => void = () => undefined;
    function Host() {
      const [page, set] = useState(0);
      useEffect(() => {
        setPage = set;
      }, []);
      return <Switcher page={page} Page={Page} />;
    }
    const nav = NavigatorController.of({
      '/host': () => <Host />,
      '/over': () => <span>over</span>,
    });
    void nav.pushNamed('/host');
    render(<NavigatorView controller={nav} />);
    expect(screen.getByTestId('a').dataset.shown).toBe('true');
    expect(screen.getByTestId('b').dataset.shown).toBe('false');
    take(events);

    act(() => setPage(1));
    expect(take(events)).toEqual(['a hidden', 'b shown']);
    act(() => void nav.pushNamed('/over'));
    // The page already hidden hears nothing.
    expect(take(events)).toEqual(['b hidden']);
    act(() => void nav.pop());
    expect(take(events)).toEqual(['b shown']);
  });

  it.each([
    { label: 'the switcher asks for it', unmountSecond: true, leave: false },
    { label: 'the page asks for it', unmountSecond: false, leave: true },
  ])('a page unmounted when left runs once at a time ($label)', ({ unmountSecond, leave }) => {
    const { events, Page } = journal();
    const Leaving = ({ name }: { name: string }) => (
      <Page name={name} leave={leave && name === 'b'} />
    );
    const { rerender } = render(<Switcher page={1} Page={Leaving} unmountSecond={unmountSecond} />);
    expect(screen.getByTestId('b')).toBeTruthy();
    take(events);

    rerender(<Switcher page={0} Page={Leaving} unmountSecond={unmountSecond} />);
    expect(screen.queryByTestId('b')).toBeNull();
    expect(take(events)).toContain('b unmounted');

    rerender(<Switcher page={1} Page={Leaving} unmountSecond={unmountSecond} />);
    expect(screen.getByTestId('b').textContent).toBe('b 0');
    expect(take(events)).toContain('b mounted');
  });

  it('a page asking to be unmounted while its scope is already hidden goes at once', () => {
    const { events, Page } = journal();
    render(
      <PageVisibilityScope shown={false}>
        <Page name="late" leave />
      </PageVisibilityScope>,
    );
    expect(screen.queryByTestId('late')).toBeNull();
    expect(events).toEqual(['late mounted', 'late unmounted']);
  });

  it('a view outside every scope counts as shown', () => {
    const { Page } = journal();
    render(<Page name="free" />);
    expect(screen.getByTestId('free').dataset.shown).toBe('true');
  });
});
