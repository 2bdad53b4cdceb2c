/*
 * Checks the controller's route stack and the promises its pushes return, with no view rendered.
 * Most cases start from the same four routes, change the stack in one call, then compare the names
 * left and await the results of the routes that went. Stack names are read right after the call,
 * so the stack must change synchronously.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorController } from './navigator';

const routes = {
  '/a': () => null,
  '/b': () => null,
  '/c': () => null,
  '/d': () => null,
  '/e': () => null,
};

/** A stack /a, /b, /c, /d with the results each push will get. */
function stackOfFour() {
  const nav = NavigatorController.of(routes, { name: '/a' });
  // The promises are kept, not awaited: each settles only once its route leaves, so awaiting one
  // here would hang.
  const results = {
    b: nav.pushNamed('/b'),
    c: nav.pushNamed('/c'),
    d: nav.pushNamed('/d'),
  };
  return { nav, results };
}

type Nav = ReturnType<typeof stackOfFour>['nav'];

const names = (nav: Nav) => nav.stack.map((e) => e.name);

describe('removing routes above one kept in the middle', () => {
  it.each<[string, (nav: Nav) => void, (string | null)[]]>([
    [
      'popUntil keeps /b and all below it',
      (nav) => nav.popUntil((e) => e.name === '/b'),
      ['/a', '/b'],
    ],
    [
      'pushNamedAndRemoveUntil puts /e above the kept /b',
      (nav) => void nav.pushNamedAndRemoveUntil('/e', (e) => e.name === '/b', undefined),
      ['/a', '/b', '/e'],
    ],
    [
      'pushAndRemoveUntil keeps the routes below the kept one',
      (nav) =>
        void nav.pushAndRemoveUntil(
          () => null,
          (e) => e.name === '/b',
          { name: '/e' },
        ),
      ['/a', '/b', '/e'],
    ],
  ])('%s, and the removed routes settle', async (_name, act, expected) => {
    const { nav, results } = stackOfFour();
    // `act` is the table's own callback, not React's test helper.
    act(nav);
    expect(names(nav)).toEqual(expected);
    // The routes that went answer nothing; the kept one is still waiting.
    expect(await results.c).toBeUndefined();
    // A removed route whose promise never settled would fail here by timing out.
    expect(await results.d).toBeUndefined();
    // `race` takes the first settled promise in list order, so `waiting` can win only while the
    // result of /b is still pending.
    const kept = await Promise.race([results.b, Promise.resolve('waiting')]);
    expect(kept).toBe('waiting');
  });

  it('pushReplacementNamed replaces only the top route and hands it the result', async () => {
    const { nav, results } = stackOfFour();
    // `replaced` settles the push of /d, the route that goes; the promise of the new /e is not
    // needed.
    void nav.pushReplacementNamed('/e', undefined, 'replaced');
    expect(names(nav)).toEqual(['/a', '/b', '/c', '/e']);
    expect(await results.d).toBe('replaced');
  });

  it('maybePop pops the top route and reports it; on the last route it does nothing', async () => {
    const nav = NavigatorController.of(routes, { name: '/a' });
    const b = nav.pushNamed('/b');
    expect(await nav.maybePop('done')).toBe(true);
    expect(await b).toBe('done');
    // Only /a is left by now, so the answer is false and the stack keeps its one route.
    expect(await nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['/a']);
  });
});
