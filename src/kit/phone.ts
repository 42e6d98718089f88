/**
 * The number as the dialer gets it: digits only, with a "+" kept when one comes before the first
 * digit ("(+91) 98450-12345" → "+919845012345"). Empty when there is no digit.
 */
export function dialableNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (!digits) {
    return '';
  }
  const beforeDigits = phone.slice(0, phone.search(/\d/));
  return beforeDigits.includes('+') ? `+${digits}` : digits;
}

/** The "tel:" link for a phone as written, or null when it holds no number to dial. */
export function telLink(phone: string): string | null {
  const number = dialableNumber(phone);
  return number ? `tel:${number}` : null;
}

/**
 * The number as written, held on one line: its spaces become no-break spaces and its hyphens
 * no-break hyphens, so that a narrow button wraps before it, never inside it.
 */
export function unbrokenPhone(phone: string): string {
  return phone.replace(/\s/g, '\u00a0').replace(/-/g, '\u2011');
}
