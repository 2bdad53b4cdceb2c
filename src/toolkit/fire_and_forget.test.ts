/*
 * Checks that failures of work nobody awaits end up as one log line, and how an error is put into
 * words. The log sink collects into the shared `lines`, which is emptied in place after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { describeError, unawaited } from './fire_and_forget';
import { setLogSink } from './logger';

const lines: string[] = [];

afterEach(() => {
  setLogSink(null);
  lines.length = 0;
});

/** Lets the promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('unawaited', () => {
  // Each row builds its work inside the test. A promise rejected while the table is set up would
  // count as unhandled before `unawaited` could attach its handler.
  it.each<[string, () => Promise<unknown> | (() => Promise<unknown>)]>([
    ['a rejected promise', () => Promise.reject(new Error('boom'))],
    ['a function whose promise rejects', () => async () => Promise.reject(new Error('boom'))],
    [
      'a function that throws before it returns a promise',
      () => () => {
        throw new Error('boom');
      },
    ],
  ])('reports %s on the console, with what failed', async (_name, make) => {
    setLogSink((line) => lines.push(line));
    unawaited(make(), 'Price refresh');
    // A rejection is logged from a promise callback, so the line is not there yet when `unawaited`
    // returns; only the function that throws directly is logged at once.
    await settle();
    expect(lines).toEqual(['❌ Price refresh failed: Exception: boom']);
  });

  it('reports nothing for work that succeeds, and starts a function at once', async () => {
    setLogSink((line) => lines.push(line));
    let started = false;
    unawaited(async () => {
      started = true;
    });
    // Checked before anything is awaited, which proves that the function was called within
    // `unawaited` itself.
    expect(started).toBe(true);
    await settle();
    expect(lines).toEqual([]);
  });
});

describe('describeError', () => {
  it.each<[string, unknown, string]>([
    ['an error: its message', new Error('no network'), 'Exception: no network'],
    ['anything else: its text', 'timeout', 'Exception: timeout'],
    ['a number', 404, 'Exception: 404'],
  ])('%s', (_name, error, text) => {
    expect(describeError(error)).toBe(text);
  });
});
