import { dialableNumber, telLink, unbrokenPhone } from './phone';

describe('telLink', () => {
  it.each([
    ['(+91) 98450-12345', 'tel:+919845012345'],
    ['+91 98450 12345', 'tel:+919845012345'],
    [' +91 80 4123-4567 ', 'tel:+918041234567'],
    ['Tel: +91-80-41234567', 'tel:+918041234567'],
    ['++91 98450', 'tel:+9198450'],
    ['98450 12345', 'tel:9845012345'],
    ['080;4123 4567,,#', 'tel:08041234567'],
    // a "+" after the first digit is no country prefix
    ['98+450', 'tel:98450'],
    ['91 +98450', 'tel:9198450'],
    // nothing but digits and the one leading "+" reaches the URL
    ['+91 98450*12345;?x#', 'tel:+919845012345'],
    ['+९१ 98450', 'tel:+98450'],
  ])('dials %j as %s', (phone, link) => {
    expect(telLink(phone)).toBe(link);
    expect(link).toMatch(/^tel:\+?\d+$/);
  });

  it.each(['', '   ', '--', '+', '(+) -', 'call me'])(
    'gives no link for %j, which holds no digit',
    phone => {
      expect(telLink(phone)).toBeNull();
      expect(dialableNumber(phone)).toBe('');
    },
  );
});

describe('unbrokenPhone', () => {
  it.each([
    ['+91 80 4718 2020', '+91\u00a080\u00a04718\u00a02020'],
    ['(+91) 98450-12345', '(+91)\u00a098450\u201112345'],
    ['9845012345', '9845012345'],
  ])('holds %j on one line', (phone, shown) => {
    const held = unbrokenPhone(phone);
    expect(held).toBe(shown);
    // No place left where a line may break, and the same number to dial.
    expect(held).not.toMatch(/[ \t-]/);
    expect(telLink(held)).toBe(telLink(phone));
  });
});
