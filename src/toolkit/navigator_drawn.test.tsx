/*
 * Checks how a route's element is styled and marked while other pages lie over it. Each test
 * renders its own controller, pushes pages inside `act`, then reads the inline display and the
 * attributes of the `.korvane-route` element around a test id. `navigatorRef` is shared by the
 * module, so it is set back to null after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorController, NavigatorView, navigatorRef } from './navigator';
import { usePageVisibility } from './visibility';

function Home() {
  const shown = usePageVisibility();
  return <p data-testid="home">{shown ? 'shown' : 'hidden'}</p>;
}

function routeOf(testId: string): HTMLElement {
  const route = screen.getByTestId(testId).closest<HTMLElement>('.korvane-route');
  // Throws here, so that a missing wrapper is reported with its test id and not as a failed style
  // check.
  if (!route) throw new Error(`no route around ${testId}`);
  return route;
}

afterEach(() => {
  navigatorRef.current = null;
});

describe('a page pushed over another', () => {
  it.each([
    ['takes the page below away', false, 'none'],
    ['keeps the page below drawn when it asks to', true, 'block'],
  ])('%s', async (_, keepsBelowDrawn, belowDisplay) => {
    const nav = new NavigatorController({ '/': () => <Home /> }, { name: '/' });
    render(<NavigatorView controller={nav} />);
    const homeRoute = routeOf('home');
    let closed: Promise<unknown> = Promise.resolve();
    // `act` flushes the render that the push causes; without it the checks below could still read
    // the old tree.
    act(() => {
      closed = nav.push(() => <p data-testid="cover">cover</p>, { keepsBelowDrawn });
    });

    // Either way the page below is not shown to its views, not current and inert.
    expect(screen.getByTestId('home').textContent).toBe('hidden');
    expect(homeRoute.style.display).toBe(belowDisplay);
    // When the page stays drawn, `hidden` is true while the inline display is `block`: an inline
    // style wins over the browser's default `display: none` for hidden elements.
    expect(homeRoute.hidden).toBe(true);
    expect(homeRoute.getAttribute('aria-hidden')).toBe('true');
    expect(homeRoute.hasAttribute('inert')).toBe(true);
    expect(routeOf('cover').style.display).toBe('block');

    // The push's promise is awaited inside `act`, so updates made until it settles are applied
    // before the checks.
    await act(async () => {
      nav.pop();
      await closed;
    });
    // The same page comes back, shown.
    expect(routeOf('home')).toBe(homeRoute);
    expect(homeRoute.style.display).toBe('block');
    expect(homeRoute.hidden).toBe(false);
    expect(screen.getByTestId('home').textContent).toBe('shown');
  });

  it('keeps drawn only the page right below, and not below a page that does not ask', () => {
    const nav = new NavigatorController(
      { '/': () => <p data-testid="first">first</p> },
      { name: '/' },
    );
    render(<NavigatorView controller={nav} />);
    act(() => {
      void nav.push(() => <p data-testid="second">second</p>);
      // With first, second and ad stacked in that order, ad's option reaches second only; second
      // was pushed without it, so first goes to `none`.
      void nav.push(() => <p data-testid="ad">ad</p>, { keepsBelowDrawn: true });
    });
    expect(routeOf('ad').style.display).toBe('block');
    expect(routeOf('second').style.display).toBe('block');
    expect(routeOf('first').style.display).toBe('none');
  });
});
