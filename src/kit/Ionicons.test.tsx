import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { GLYPHS } from './ioniconGlyphs';
import DefaultIonicons, {
  Ionicons,
  type IoniconName,
  isIoniconName,
} from './Ionicons';

const SRC = path.join(__dirname, '..');
const LITERAL = /(['"])([^'"\n]+)\1/g;

/** Text of a JSX `{...}` or quoted attribute value starting at `from`. */
function attributeValue(code: string, from: number): string {
  const open = code[from];
  if (open === '"' || open === "'") {
    return code.slice(from, code.indexOf(open, from + 1) + 1);
  }
  if (open !== '{') {
    return '';
  }
  let depth = 0;
  for (let i = from; i < code.length; i++) {
    if (code[i] === '{') {
      depth++;
    } else if (code[i] === '}' && --depth === 0) {
      return code.slice(from, i + 1);
    }
  }
  return '';
}

/** String literals of an expression, leaving out the operands of comparisons (`tab === 'history'`). */
function literalsIn(text: string): string[] {
  return [...text.matchAll(LITERAL)]
    .filter(m => {
      const before = text.slice(0, m.index).trimEnd();
      const after = text.slice(m.index! + m[0].length).trimStart();
      return !/[=!]=$/.test(before) && !/^[=!]=/.test(after);
    })
    .map(m => m[2]);
}

/** The attributes of the JSX tag opening at `from`, up to its closing `>` outside braces. */
function tagText(code: string, from: number): string {
  let depth = 0;
  for (let i = from; i < code.length; i++) {
    if (code[i] === '{') {
      depth++;
    } else if (code[i] === '}') {
      depth--;
    } else if (code[i] === '>' && depth === 0) {
      return code.slice(from, i);
    }
  }
  return code.slice(from);
}

/** Glyph names that a source file hands to an icon: `<Ionicons name=…>`, icon-like props and keys, casts. */
function glyphNamesIn(code: string): string[] {
  const names: string[] = [];
  for (const tag of code.matchAll(/<Ionicons\b/g)) {
    const attrs = tagText(code, tag.index!);
    const match = /\bname=/.exec(attrs);
    if (match) {
      names.push(
        ...literalsIn(attributeValue(attrs, match.index + match[0].length)),
      );
    }
  }
  for (const m of code.matchAll(/\b(?:icon\w*|\w+Icon)=/g)) {
    names.push(...literalsIn(attributeValue(code, m.index! + m[0].length)));
  }
  for (const m of code.matchAll(
    /\b(?:icon\w*|\w+Icon)\s*:\s*(['"])([^'"\n]+)\1/g,
  )) {
    names.push(m[2]);
  }
  for (const m of code.matchAll(/(['"])([^'"\n]+)\1\s+as\s+IoniconName\b/g)) {
    names.push(m[2]);
  }
  for (const m of code.matchAll(/:\s*IoniconName\s*=\s*(['"])([^'"\n]+)\1/g)) {
    names.push(m[2]);
  }
  return names;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [full]
      : [];
  });
}

describe('Ionicons', () => {
  it('draws the code point of the glyph in the Ionicons font, as named and default export', () => {
    expect(DefaultIonicons).toBe(Ionicons);
    render(
      <Ionicons
        name="wallet"
        size={22}
        color="#fff"
        style={{ marginLeft: 4, fontFamily: 'serif' }}
      />,
    );
    const char = String.fromCodePoint(glyphMap.wallet);
    // Icons stay out of what screen readers announce.
    expect(screen.queryByText(char)).toBeNull();
    const glyph = screen.getByText(char, { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'Ionicons',
      fontSize: 22,
      color: '#fff',
      marginLeft: 4,
    });
  });

  it('draws a visible mark for a name that slipped past the types', () => {
    render(<Ionicons name={'no-such-glyph' as IoniconName} size={12} />);
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
    expect(isIoniconName('no-such-glyph')).toBe(false);
    expect(isIoniconName('toString')).toBe(false);
  });
});

describe('glyph names used in the app', () => {
  it('are found by the scan in every form the screens write them', () => {
    const fixture = `
      <Ionicons name="wallet" size={2} />
      <Ionicons size={2} onPress={() => go(a > b)} name={on ? 'radio-button-on' : "radio-button-of"} />
      <Ionicons name={tab === 'history' ? 'receipt-outline' : 'cash-outline'} />
      <TextField icon="person-outlin" />
      const TABS = [{ icon: 'bicycle', iconOutline: 'bicycle-outlined' }];
      const x = { leftIcon: 'call' };
      const y = 'arrow-dwn' as IoniconName;
      const z: IoniconName = 'star-half';
      <Text name="not-an-icon" />
    `;
    const names = glyphNamesIn(fixture);
    expect(names.sort()).toEqual(
      [
        'arrow-dwn',
        'bicycle',
        'bicycle-outlined',
        'call',
        'person-outlin',
        'radio-button-of',
        'radio-button-on',
        'receipt-outline',
        'cash-outline',
        'star-half',
        'wallet',
      ].sort(),
    );
    expect(names.filter(n => !(n in glyphMap)).sort()).toEqual(
      [
        'arrow-dwn',
        'bicycle-outlined',
        'person-outlin',
        'radio-button-of',
      ].sort(),
    );
  });

  it('are each drawn with the code point the font package gives it', () => {
    const wrong = Object.entries(GLYPHS).filter(
      ([name, code]) => glyphMap[name as keyof typeof glyphMap] !== code,
    );
    expect(wrong).toEqual([]);
  });

  it('all exist in the kit glyph list', () => {
    const unknown: string[] = [];
    const seen = new Set<string>();
    for (const file of sourceFiles(SRC)) {
      for (const name of glyphNamesIn(fs.readFileSync(file, 'utf8'))) {
        seen.add(name);
        if (!isIoniconName(name)) {
          unknown.push(`${path.relative(SRC, file)}: ${name}`);
        }
      }
    }
    expect(unknown).toEqual([]);
    // Each listed glyph ships in the bundle: the list holds only what the sources draw.
    expect(Object.keys(GLYPHS).filter(name => !seen.has(name))).toEqual([]);
    // The kit's own glyphs prove the scan reached the sources.
    expect([...seen]).toEqual(
      expect.arrayContaining([
        'alert-circle',
        'eye-outline',
        'eye-off-outline',
      ]),
    );
  });
});
