/*
 * Runs isEmailAddress over sample addresses, one table it must take and one it must refuse, each
 * refused row named after the single rule it breaks.
 */
import { isEmailAddress } from './emailPattern';

describe('isEmailAddress', () => {
  it.each([
    'student@tavuli.test',
    'First.Last@Example.COM',
    'a+tag@mail.example.org',
    'x-y_z@sub-domain.co.uk',
    '"john doe"@example.com',
    '"a@b"@example.com',
    'user@[1.2.3.4]',
  ])('takes %s', (text) => expect(isEmailAddress(text)).toBe(true));

  it.each([
    ['no dot in the domain', 'student@localhost'],
    ['a one-letter last label', 'a@example.c'],
    ['digits in the last label', 'a@example.c0m'],
    ['two dots in a row', 'a..b@example.com'],
    ['a leading dot', '.a@example.com'],
    ['a space', 'a b@example.com'],
    ['no at sign', 'example.com'],
    ['two at signs', 'a@b@example.com'],
    ['an empty quoted part', '""@example.com'],
    ['a bracketed address of three groups', 'a@[1.2.3]'],
    ['a four-digit group', 'a@[1.2.3.4444]'],
    ['a label with an underscore', 'a@ex_ample.com'],
    ['nothing', ''],
  ])('refuses %s', (_case, text) => expect(isEmailAddress(text)).toBe(false));
});
