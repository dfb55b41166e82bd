/*
 * Checks what a field keeps after an edit, by passing the new text, a rule and sometimes the text
 * before the edit to sanitizeInput. The first table covers cutting and filtering; the cases after
 * it cover a field that is already full, where the earlier text decides the result.
 */
import { describe, expect, it } from 'vitest';
import { InputRules, sanitizeInput } from './input_formatter';

describe('sanitizeInput: cut to the length, then filter', () => {
  const letters25 = 'abcdefghijklmnopqrstuvwxy';
  // The fourth column is the text before the edit. It is empty here, so the refusal of a full
  // field never applies and a long text is cut. In the hyphen row, 22 characters are cut to 20,
  // and dropping the hyphen leaves 19.
  it.each([
    ['a 25-letter paste keeps its first 20', letters25, InputRules.lettersAndDigits(20), '', letters25.slice(0, 20)],
    [
      'hyphen, underscore, blank and Chinese are dropped, the rest keeps its order',
      'ab-c_d e中f1',
      InputRules.lettersAndDigits(20),
      '',
      'abcdef1',
    ],
    // Cut first: the 21st character goes even though a dropped character made room before it.
    [
      'the cut comes before the filter',
      'abcd-efghijklmnopqrstu',
      InputRules.lettersAndDigits(20),
      '',
      'abcdefghijklmnopqrs',
    ],
    ['a 12-digit phone paste keeps 11 digits', '138000000019', InputRules.digits(11), '', '13800000001'],
    ['letters never enter a digits field', '13a8b0', InputRules.digits(11), '', '1380'],
    ['a code field keeps 4 digits', '12345', InputRules.digits(4), '', '1234'],
    ['the proxy address keeps digits and points only', '192.168 .1.x1', InputRules.ipAddress(), '', '192.168.1.1'],
    ['any text up to its limit, blanks and symbols included', ' a@b ', InputRules.anyText(20), '', ' a@b '],
    ['characters are code points, not UTF-16 units', '😀😀😀', InputRules.anyText(2), '', '😀😀'],
  ])('%s', (_name, next, rule, previous, expected) => {
    expect(sanitizeInput(next, rule, previous)).toBe(expected);
  });

  it('a full field refuses a longer text, so an edit in its middle loses nothing', () => {
    const full = 'abcdefghijklmnopqrst';
    expect(sanitizeInput('abcdeXfghijklmnopqrst', InputRules.lettersAndDigits(20), full)).toBe(full);
    // The filter would drop the hyphen anyway, but the length is compared first: 21 exceeds 20, so
    // the edit is refused. Cutting instead would lose the final t.
    expect(sanitizeInput('abcde-fghijklmnopqrst', InputRules.lettersAndDigits(20), full)).toBe(full);
    // Without the text before the edit, the edit is cut as any paste.
    expect(sanitizeInput('abcdeXfghijklmnopqrst', InputRules.lettersAndDigits(20))).toBe('abcdeXfghijklmnopqrs');
  });

  it('deleting from a full field is an ordinary edit', () => {
    // Three characters are within the limit of 4, so the earlier text is not even looked at.
    expect(sanitizeInput('abc', InputRules.lettersAndDigits(4), 'abcd')).toBe('abc');
  });
});
