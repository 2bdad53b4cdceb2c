/*
 * Checks when two list states count as equal and what that means once a cubit publishes them. The
 * first group compares states directly and checks their text form. The second sends them through a
 * bare cubit and counts what a listener hears. The two depend on each other: a state equal to the
 * current one is not published, so changing a class's `props` also changes which updates reach a
 * listener.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '../../../toolkit/cubit';
import {
  CubitFailedState,
  CubitInitialState,
  CubitLoadedState,
  CubitLoadingState,
  type CubitState,
} from './index';

class ListCubit extends Cubit<CubitState> {
  constructor() {
    super(new CubitInitialState());
  }
}

/**
 * Subscribing does not replay the initial state, so `published` starts empty and the counts below
 * cover just what a test emits.
 */
function recording(): { cubit: ListCubit; published: CubitState[] } {
  const cubit = new ListCubit();
  const published: CubitState[] = [];
  cubit.subscribe((state) => published.push(state));
  return { cubit, published };
}

describe('list states', () => {
  // Initial and loading both have empty `props`, so their class alone tells them apart. A missing
  // message enters `props` as empty text, so `('x')` and `('x', '')` both compare as `['x', '']`.
  it.each([
    ['two initial states', new CubitInitialState(), new CubitInitialState(), true],
    ['two loading states', new CubitLoadingState(), new CubitLoadingState(), true],
    ['initial and loading', new CubitInitialState(), new CubitLoadingState(), false],
    ['loaded, equal lists', new CubitLoadedState([1, 2]), new CubitLoadedState([1, 2]), true],
    ['loaded, other data', new CubitLoadedState([1, 2]), new CubitLoadedState([1, 3]), false],
    ['no message and empty', new CubitLoadedState('x'), new CubitLoadedState('x', ''), true],
    ['other messages', new CubitLoadedState('x', 'a'), new CubitLoadedState('x', 'b'), false],
    ['failed, same error', new CubitFailedState('oops'), new CubitFailedState('oops'), true],
    ['failed, other error', new CubitFailedState('oops'), new CubitFailedState('nope'), false],
    ['failed and loaded', new CubitFailedState(''), new CubitLoadedState(''), false],
  ] as const)('%s: equal is %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it.each([
    [new CubitLoadingState(), 'LoadingState'],
    [new CubitFailedState('Something went wrong'), 'Loading Failed: Something went wrong'],
    [new CubitLoadedState(['a', 'b']), 'CubitLoadedState{message: null, data: [a, b]}'],
    [new CubitLoadedState(5, 'Page failed'), 'CubitLoadedState{message: Page failed, data: 5}'],
  ])('%s has its display form', (state, text) => {
    expect(String(state)).toBe(text);
  });
});

describe('a holder publishing list states', () => {
  it('does not republish loading while loading', () => {
    const { cubit, published } = recording();
    cubit.emit(new CubitLoadingState());
    cubit.emit(new CubitLoadingState());
    expect(published).toHaveLength(1);
  });

  it('does not republish the same data without a message over an empty message', () => {
    const { cubit, published } = recording();
    const data = ['n1', 'n2'];
    cubit.emit(new CubitLoadedState(data, ''));
    cubit.emit(new CubitLoadedState(data));
    // The spread makes a new array with the same items, so this emit is dropped only if lists
    // compare by content, not by identity.
    cubit.emit(new CubitLoadedState([...data]));
    expect(published).toHaveLength(1);
    cubit.emit(new CubitLoadedState(data, 'Could not load more'));
    expect(published).toHaveLength(2);
  });
});
