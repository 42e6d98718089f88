#!/usr/bin/env node
// Cuts the Ionicons font down to the glyphs the app draws (src/kit/ioniconGlyphs.ts): the whole
// font is ~380 KB for ~1,300 glyphs, of which the app uses a few dozen. The web build takes the
// WOFF2 form, the Android build the TrueType form (android/app/build.gradle). Every listed glyph
// is checked against the source font after cutting, so a glyph that did not make it fails the
// build instead of drawing a blank box.
//
//   node scripts/subset-icons.js --android <assets dir>   writes <assets dir>/fonts/Ionicons.ttf
//   node scripts/subset-icons.js --out <file> [--format woff2|truetype]
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');
const fontverter = require('fontverter');

const root = path.resolve(__dirname, '..');
const GLYPH_LIST = path.join(root, 'src', 'kit', 'ioniconGlyphs.ts');
const FONT_FAMILY = 'Ionicons';

function sourceFontPath() {
  const pkg = path.dirname(
    require.resolve('@react-native-vector-icons/ionicons/package.json', {
      paths: [root],
    }),
  );
  return path.join(pkg, 'fonts', 'Ionicons.ttf');
}

/** The code points of the glyph list, read from its source (`'name': 0xf113,` lines). */
function glyphCodePoints(source) {
  const body = /GLYPHS\s*=\s*\{([\s\S]*?)\}\s*as\s+const/.exec(source);
  if (!body) {
    throw new Error('no GLYPHS table in the glyph list');
  }
  const entries = [
    ...body[1].matchAll(
      /^\s*(?:'[^']+'|"[^"]+"|[\w$]+)\s*:\s*(0x[0-9a-f]+)\s*,?\s*$/gim,
    ),
  ];
  const lines = body[1]
    .split('\n')
    .filter(l => l.trim() && !/^\s*\/\//.test(l));
  if (entries.length === 0 || entries.length !== lines.length) {
    throw new Error('the glyph list has lines that are not `name: 0x…`');
  }
  return [...new Set(entries.map(m => Number.parseInt(m[1], 16)))];
}

function readGlyphList(file = GLYPH_LIST) {
  return glyphCodePoints(fs.readFileSync(file, 'utf8'));
}

let harfbuzz;
function loadHarfbuzz() {
  // harfbuzzjs is an ES module with top-level await.
  harfbuzz ??= import('harfbuzzjs');
  return harfbuzz;
}

/** Outline of each code point's glyph ('' for an empty glyph, null when the font lacks it). */
async function outlines(font, codePoints) {
  const hb = await loadHarfbuzz();
  const sfnt =
    fontverter.detectFormat(font) === 'sfnt'
      ? font
      : await fontverter.convert(font, 'sfnt');
  const face = new hb.Face(new hb.Blob(sfnt));
  const hbFont = new hb.Font(face);
  return codePoints.map(cp => {
    const glyph = hbFont.nominalGlyph(cp);
    return glyph ? hbFont.glyphToPath(glyph) : null;
  });
}

/** Code points whose glyph is absent from `font` or drawn differently than in `original`. */
async function missingGlyphs(font, original, codePoints) {
  const [got, want] = await Promise.all([
    outlines(font, codePoints),
    outlines(original, codePoints),
  ]);
  return codePoints.filter(
    (cp, i) => !got[i] || !want[i] || got[i] !== want[i],
  );
}

const hex = cp => `U+${cp.toString(16).toUpperCase()}`;

/** The icon font with only `codePoints`, in `format` ('woff2' or 'truetype'). */
async function makeIconFont(
  format = 'woff2',
  codePoints = readGlyphList(),
  original = fs.readFileSync(sourceFontPath()),
) {
  const subset = await subsetFont(
    original,
    String.fromCodePoint(...codePoints),
    {
      targetFormat: format,
      // Icons are drawn at any size on high-density screens: hinting only adds bytes.
      noHinting: true,
    },
  );
  const missing = await missingGlyphs(subset, original, codePoints);
  if (missing.length > 0) {
    throw new Error(
      `the icon font lacks the glyphs ${missing
        .map(hex)
        .join(', ')} of the glyph list`,
    );
  }
  return subset;
}

async function main(argv) {
  const arg = name => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const android = arg('--android');
  const out = android
    ? path.join(android, 'fonts', `${FONT_FAMILY}.ttf`)
    : arg('--out');
  if (!out) {
    throw new Error(
      'usage: subset-icons.js --android <assets dir> | --out <file>',
    );
  }
  const format = android ? 'truetype' : arg('--format') ?? 'woff2';
  const font = await makeIconFont(format);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, font);
  console.log(
    `${path.relative(process.cwd(), out)}  ${(font.length / 1024).toFixed(
      1,
    )} KiB`,
  );
}

module.exports = {
  FONT_FAMILY,
  GLYPH_LIST,
  glyphCodePoints,
  makeIconFont,
  missingGlyphs,
  readGlyphList,
  sourceFontPath,
};

if (require.main === module) {
  main(process.argv.slice(2)).catch(e => {
    console.error(`subset-icons: ${e.message}`);
    process.exit(1);
  });
}
