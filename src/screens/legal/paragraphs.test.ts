/*
 * Pins down how marked-up paragraph strings are classified, first with small invented inputs and
 * then with the two real documents. The second part runs each document through parseParagraph by
 * way of classify and compares the tallies, so a change to either the parser or the texts shows up
 * as a shifted count.
 */
import { parseParagraph, type Paragraph } from './paragraphs';
import { DELIVERY_PARTNER_PRIVACY } from './deliveryPartnerPrivacy';
import { DELIVERY_PARTNER_TERMS } from './deliveryPartnerTerms';

describe('parseParagraph', () => {
  // Position matters in these rows: 0 forces a title, and the other values used are
  // interchangeable. For '**Part A** **Scope**' the pieces are '', 'Part A', ' ', 'Scope' and '';
  // the blank between the bold parts does not stop it being a heading.
  it.each<[string, string, number, Paragraph]>([
    [
      'one bold run is a heading',
      '**Cash on delivery**',
      3,
      { kind: 'heading', text: 'Cash on delivery' },
    ],
    [
      'a bold lead-in is a body paragraph',
      '**Payouts.** Paid weekly.',
      3,
      {
        kind: 'body',
        runs: [
          { bold: true, text: 'Payouts.' },
          { bold: false, text: ' Paid weekly.' },
        ],
      },
    ],
    [
      'two bold runs with a space make one heading',
      '**Part A** **Scope**',
      2,
      { kind: 'heading', text: 'Part A Scope' },
    ],
    [
      'four asterisks join two bold parts',
      'See **clause ****7** now',
      2,
      {
        kind: 'body',
        runs: [
          { bold: false, text: 'See ' },
          { bold: true, text: 'clause 7' },
          { bold: false, text: ' now' },
        ],
      },
    ],
    [
      'a lone marker makes the rest bold',
      'Keep ** this safe',
      1,
      {
        kind: 'body',
        runs: [
          { bold: false, text: 'Keep ' },
          { bold: true, text: ' this safe' },
        ],
      },
    ],
    [
      'blanks only count as a heading',
      ' \u00a0 ',
      4,
      { kind: 'heading', text: ' \u00a0 ' },
    ],
    ['an empty paragraph is an empty body', '', 4, { kind: 'body', runs: [] }],
    ['markers alone are an empty body', '****', 4, { kind: 'body', runs: [] }],
    [
      'the title line loses its markers',
      '**Rider** terms',
      0,
      { kind: 'title', text: 'Rider terms' },
    ],
    [
      'a wholly bold title is still the title',
      '**Notice**',
      0,
      { kind: 'title', text: 'Notice' },
    ],
    [
      'a line break stays in the text',
      'Line one\nline **two**',
      5,
      {
        kind: 'body',
        runs: [
          { bold: false, text: 'Line one\nline ' },
          { bold: true, text: 'two' },
        ],
      },
    ],
  ])('%s', (_name, text, position, expected) => {
    expect(parseParagraph(text, position)).toEqual(expected);
  });
});

/**
 * Tallies the paragraphs by shape. The branches run from the most specific kind down, and other
 * collects what fits none of them, including an empty body.
 */
function classify(list: readonly string[]) {
  const counts = { title: 0, heading: 0, leadIn: 0, plain: 0, other: 0 };
  list.forEach((text, position) => {
    const p = parseParagraph(text, position);
    if (p.kind === 'title') {
      counts.title += 1;
    } else if (p.kind === 'heading') {
      counts.heading += 1;
    } else if (p.runs.length > 0 && p.runs.every(run => !run.bold)) {
      // The length test is needed because every() is true for an empty list, which would count an
      // empty body as plain.
      counts.plain += 1;
    } else if (
      p.runs.length > 1 &&
      p.runs[0].bold &&
      p.runs.slice(1).every(run => !run.bold)
    ) {
      // Neighbouring runs differ in boldness once merged, so this shape is exactly two runs: bold,
      // then plain.
      counts.leadIn += 1;
    } else {
      counts.other += 1;
    }
  });
  return counts;
}

describe('shipped documents', () => {
  // The tallies add up to 64 and 178 paragraphs. Adding, removing or re-marking a paragraph must
  // be matched here.
  it.each([
    [
      'privacy notice',
      DELIVERY_PARTNER_PRIVACY,
      { title: 1, heading: 6, leadIn: 21, plain: 36, other: 0 },
    ],
    [
      'terms',
      DELIVERY_PARTNER_TERMS,
      { title: 1, heading: 33, leadIn: 3, plain: 141, other: 0 },
    ],
  ])('the %s has the expected form', (_name, list, expected) => {
    expect(classify(list)).toEqual(expected);
    // Splitting gives one piece more than there are markers: 'a**b**c' yields three pieces, so two
    // markers. An odd count would mean an unclosed marker, which turns the rest of its paragraph
    // bold.
    const markers = list.map(text => text.split('**').length - 1);
    expect(markers.filter(count => count % 2 !== 0)).toEqual([]);
    expect(list[0]).not.toContain('**');
    // Shows that the joined-bold case occurs in the real texts and not just in the invented rows.
    expect(list.filter(text => text.includes('****')).length).toBeGreaterThan(
      0,
    );
    expect(list.filter(text => text.includes('\n'))).toHaveLength(1);
    expect(list.filter(text => text.trim() === '')).toEqual([]);
  });

  it('the terms carry non-breaking spaces and very short paragraphs', () => {
    expect(DELIVERY_PARTNER_TERMS.some(text => text.includes('\u00a0'))).toBe(
      true,
    );
    // A paragraph of digits alone must occur in the terms, so very short strings are real input
    // for the parser.
    expect(DELIVERY_PARTNER_TERMS.some(text => /^\d+$/.test(text))).toBe(true);
  });
});
