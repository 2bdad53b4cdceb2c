/*
 * Runs the colour rule over one-line snippets and compares the message ids it reports: raw for a
 * colour in text, argb for an eight-digit hex number. Each snippet gets a Linter of its own with
 * just this rule. The first table uses the rule's defaults, the second passes places where ARGB
 * integers are allowed.
 */
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module rule without types
import colours from './no_raw_colour.js';

/**
 * Arguments count from 0, so the second one of snack may be an ARGB integer and the first may not.
 */
const allowArgb = [{ property: 'color' }, { call: 'snack', argument: 1 }];

function reported(code: string, options?: object): string[] {
  const linter = new Linter({ configType: 'flat' });
  const rule = options ? ['error', options] : 'error';
  const messages = linter.verify(code, [
    {
      plugins: { colours: colours as never },
      rules: { 'colours/no-raw-colour': rule as Linter.RuleEntry },
    },
  ]);
  // A snippet that does not parse fails here instead of passing as one without reports.
  expect(messages.filter((m) => m.ruleId === null)).toEqual([]);
  return messages.map((m) => m.messageId ?? '');
}

describe('no-raw-colour', () => {
  it.each([
    ["const a = '#63A01E';", ['raw']],
    ["const a = 'rgba(0,0,0,0.08)';", ['raw']],
    ['const a = `1px solid #fff`;', ['raw']],
    ["const a = 'hsl(10, 20%, 30%)';", ['raw']],
    ["const a = 'url(#coach-mark-window)';", []],
    ["const a = '&#123;';", []],
    ['const a = AppColors.primary;', []],
    ['const a = 0xff1e88e5;', ['argb']],
    ['const a = 0xFFE53935;', ['argb']],
    // Icon code points, channel bytes and masks are no ARGB colours.
    ['const a = [0xe801, 0x4c, 0xffffff];', []],
    ['const a = 4280391411;', []],
  ])('%s', (code, expected) => {
    expect(reported(code)).toEqual(expected);
  });

  it.each([
    ['const line = { color: 0xff1e88e5, width: 8 };', []],
    ["snack('Saved', 0xff43a047, 2000);", []],
    ["this.snack('Saved', 0xff43a047);", []],
    // Only the places named are allowed.
    ["snack(0xff43a047, 'Saved');", ['argb']],
    ["show('Saved', 0xff43a047);", ['argb']],
    ['const a = { fill: 0xff1e88e5 };', ['argb']],
    ['const a = { color: [0xff1e88e5] };', ['argb']],
    ["const line = { color: '#1E88E5' };", ['raw']],
  ])('with allowed places: %s', (code, expected) => {
    expect(reported(code, { allowArgb })).toEqual(expected);
  });
});
