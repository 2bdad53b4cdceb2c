/*
 * Checks three mapping functions from separate platform modules against tables of inputs and
 * expected results: plugin push messages, orientation locks and drawable references.
 */
import { describe, expect, it } from 'vitest';
import { drawableName } from './local_notifications';
import { lockTypeFor, type DeviceOrientation } from './orientation';
import { pushMessageFromPlugin } from './push_messaging';

describe('pushMessageFromPlugin', () => {
  // The notification is null only when title and body are both absent; an empty body still counts
  // as present.
  it.each([
    ['a data-only message', { id: 'a', data: { k: 'v' } }, null],
    ['title and body', { id: 'b', title: 'T', body: 'B', data: {} }, { title: 'T', body: 'B' }],
    ['a title alone', { id: 'c', title: 'T', data: {} }, { title: 'T' }],
    ['an empty body', { id: 'd', body: '', data: {} }, { body: '' }],
  ])('%s', (_name, raw, notification) => {
    expect(pushMessageFromPlugin(raw).notification).toEqual(notification);
  });

  it('keeps the data as texts', () => {
    // Values that aren't strings become text, the nested object as JSON, and the null entry is
    // dropped.
    expect(
      pushMessageFromPlugin({ id: 'e', data: { a: 'x', n: 5, o: { p: 1 }, z: null } }).data,
    ).toEqual({
      a: 'x',
      n: '5',
      o: '{"p":1}',
    });
  });
});

describe('lockTypeFor', () => {
  // One portrait and one landscape side share no narrower lock, so that pair falls back to `any`,
  // as the empty list does.
  it.each<[DeviceOrientation[], string]>([
    [['portraitUp'], 'portrait-primary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp', 'landscapeLeft'], 'any'],
    [[], 'any'],
  ])('%j locks %s', (orientations, lock) => {
    expect(lockTypeFor(orientations)).toBe(lock);
  });
});

describe('drawableName', () => {
  it.each([
    ['resource://drawable/ic_stat_notification', 'ic_stat_notification'],
    ['resource://drawable/../x', undefined],
    ['ic_stat_notification', undefined],
    [null, undefined],
  ])('%j', (reference, name) => {
    expect(drawableName(reference)).toBe(name);
  });
});
