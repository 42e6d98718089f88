/**
 * Turns a paragraph string with ** markers into a title, a heading or a body of bold and plain
 * runs, depending on its position and on which runs are bold.
 */
export type Run = { bold: boolean; text: string };

export type Paragraph =
  | { kind: 'title'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'body'; runs: Run[] };

const MARK = '**';

function splitRuns(text: string): Run[] {
  const runs: Run[] = [];
  // Markers toggle boldness, so odd pieces are bold. 'See **clause ****7** now' has 'clause ' at
  // 1, '' at 2 and '7' at 3; dropping the empty piece lets the bold neighbours merge into 'clause
  // 7'.
  text.split(MARK).forEach((segment, index) => {
    if (segment === '') {
      return;
    }
    const bold = index % 2 === 1;
    const last = runs[runs.length - 1];
    if (last && last.bold === bold) {
      last.text += segment;
    } else {
      runs.push({ bold, text: segment });
    }
  });
  return runs;
}

export function parseParagraph(text: string, position: number): Paragraph {
  if (position === 0) {
    return { kind: 'title', text: text.split(MARK).join('') };
  }
  const runs = splitRuns(text);
  // Without the length test an empty paragraph would pass every() and become a heading.
  const heading =
    runs.length > 0 && runs.every(run => run.bold || run.text.trim() === '');
  if (heading) {
    return { kind: 'heading', text: runs.map(run => run.text).join('') };
  }
  return { kind: 'body', runs };
}
