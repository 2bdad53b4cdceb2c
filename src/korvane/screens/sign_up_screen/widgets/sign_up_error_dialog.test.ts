/*
 * Checks that supportMailtoUrl links one plain address and gives null for added parameters, a
 * second recipient, another scheme, an empty text or a missing domain.
 */
import { describe, expect, it } from 'vitest';
import { supportMailtoUrl } from './sign_up_error_dialog';

describe('supportMailtoUrl', () => {
  it.each<[string, string | null]>([
    ['support@korvane.in', 'mailto:support@korvane.in'],
    ['help.desk+app@mail.korvane.co.in', 'mailto:help.desk+app@mail.korvane.co.in'],
    ['support@korvane.in?bcc=all@example.in', null],
    ['support@korvane.in,other@example.in', null],
    ['javascript:alert(1)//@x.in', null],
    ['', null],
    ['support', null],
  ])('%s', (address, url) => {
    expect(supportMailtoUrl(address)).toBe(url);
  });
});
