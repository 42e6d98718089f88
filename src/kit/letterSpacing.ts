import type { TextStyle } from 'react-native';

// Everything from Greek up to the supplementary planes but for the punctuation, currency and
// symbol blocks (U+2000–U+2BFF) that Latin text uses too ("·", "₹", "—"). Letter spacing pulls
// apart the joined letters of Devanagari, Kannada, Tamil, Telugu and Bengali ("ज मा").
const NON_LATIN = /[\u0370-\u1fff\u2c00-\uffef]|[\ud800-\udbff]/;

/** True when the text has a letter of a script other than Latin. */
export function hasNonLatinScript(text: string): boolean {
  return NON_LATIN.test(text);
}

/** The letter spacing for this text: the given one for Latin text, none for any other script. */
export function letterSpacingFor(text: string, spacing: number): number {
  return hasNonLatinScript(text) ? 0 : spacing;
}

/** A style to put after a text's own: its letter spacing only where its script takes it. */
export function spacedText(
  text: string,
  spacing: number,
): Pick<TextStyle, 'letterSpacing'> {
  return { letterSpacing: letterSpacingFor(text, spacing) };
}
