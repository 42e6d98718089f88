/**
 * Bidi controls and other invisible format characters make a name read otherwise than it is
 * stored (an account holder's name that reverses on screen, a hidden word). ZWNJ and ZWJ stay:
 * Indian scripts need them to spell a name as it is written.
 */
const HIDDEN = /(?![\u200C\u200D])[\p{Cf}\p{Cc}]/u;

export function hasHiddenCharacters(text: string): boolean {
  return HIDDEN.test(text);
}
