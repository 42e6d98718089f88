/*
 * Runs one table of raw values through the three readers, so a row shows where they part: '42'
 * counts as 0 yet stays text, while 12.5 counts as itself and is text for textOf alone.
 */
import { amountOf, stringOf, textOf } from './guards';

describe('value guards', () => {
  it.each<[unknown, number, string | undefined, string | undefined]>([
    // value, amountOf, stringOf, textOf
    [12.5, 12.5, undefined, '12.5'],
    [0, 0, undefined, '0'],
    [-3, -3, undefined, '-3'],
    [NaN, 0, undefined, undefined],
    [Infinity, 0, undefined, undefined],
    ['42', 0, '42', '42'],
    ['', 0, '', ''],
    [null, 0, undefined, undefined],
    [undefined, 0, undefined, undefined],
    [{ first: 'Asha' }, 0, undefined, undefined],
    [true, 0, undefined, undefined],
  ])('reads %p', (value, amount, string, text) => {
    expect(amountOf(value)).toBe(amount);
    expect(stringOf(value)).toBe(string);
    expect(textOf(value)).toBe(text);
  });
});
