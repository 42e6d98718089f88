/*
 * Checks that letter spacing survives for Latin text and falls to 0 once a text holds a character
 * of another script, first on sample strings, then on real captions from three catalogues.
 */
import type { Catalogue } from '../i18n/catalogue';
import { en } from '../i18n/en';
import { hi } from '../i18n/hi';
import { kn } from '../i18n/kn';
import {
  hasNonLatinScript,
  letterSpacingFor,
  spacedText,
} from './letterSpacing';

describe('letter spacing by script', () => {
  it.each([
    ['CASH TO SUBMIT', 1],
    ['WITHDRAWABLE BALANCE · ₹1,200 — NOW', 1.2],
    ['Café déjà vu', 1],
    ['4821', 12],
    ['', 1],
  ])('keeps the spacing of Latin text: %j', (text, spacing) => {
    // The signs ·, ₹ and — and the accented é lie outside the matched ranges, and an empty text
    // matches nothing.
    expect(hasNonLatinScript(text)).toBe(false);
    expect(letterSpacingFor(text, spacing)).toBe(spacing);
  });

  it.each([
    ['Hindi', 'जमा करने का कैश'],
    ['Kannada', 'ಜಮೆ ಮಾಡಬೇಕಾದ ಕ್ಯಾಶ್'],
    ['Tamil', 'செலுத்த வேண்டிய கேஷ்'],
    ['Telugu', 'జమ చేయాల్సిన క్యాష్'],
    ['Marathi', 'जमा करायची कॅश'],
    ['Bengali', 'জমা দেওয়ার ক্যাশ'],
    ['mixed with Latin', 'COD कैश'],
    ['Greek', 'Ω'],
    ['a character beyond the first plane', '𑀓'],
  ])('drops the spacing of %s text', (_script, text) => {
    // The last row is a surrogate pair in UTF-16, so its first half is what matches.
    expect(hasNonLatinScript(text)).toBe(true);
    expect(letterSpacingFor(text, 1)).toBe(0);
    // The explicit 0 is needed to override a spacing set earlier in a style list.
    expect(spacedText(text, 1.2)).toEqual({ letterSpacing: 0 });
  });

  it('spaces the English captions and none of the Hindi and Kannada ones', () => {
    const captions = [
      (c: Catalogue) => c.orders.cashCaption,
      (c: Catalogue) => c.money.withdrawable,
    ];
    for (const caption of captions) {
      expect(spacedText(caption(en), 1)).toEqual({ letterSpacing: 1 });
      expect(spacedText(caption(hi), 1)).toEqual({ letterSpacing: 0 });
      expect(spacedText(caption(kn), 1)).toEqual({ letterSpacing: 0 });
    }
  });
});
