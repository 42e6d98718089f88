const { execFileSync, spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { allowanceFor } = require('../test/allowance');
const { GLYPHS } = require('../src/kit/ioniconGlyphs');
const {
  GLYPH_LIST,
  glyphCodePoints,
  readGlyphList,
  sourceFontPath,
} = require('./subset-icons');

const root = path.resolve(__dirname, '..');
const SCRIPT = path.join(__dirname, 'subset-icons.js');
const drawn = Object.values(GLYPHS);

/** Runs `body` in a plain Node process, where the font tools (ES modules) load as they are. */
function inNode(body) {
  const child = spawnSync(
    process.execPath,
    [
      '-e',
      `const s = require(${JSON.stringify(SCRIPT)});
const fs = require('fs');
(async () => { ${body} })().then(
  r => process.stdout.write(JSON.stringify(r)),
  e => { process.stdout.write(JSON.stringify({ error: e.message })); },
);`,
    ],
    { cwd: root, encoding: 'utf8', timeout: 60_000 },
  );
  if (child.status !== 0) {
    throw new Error(child.stderr);
  }
  return JSON.parse(child.stdout);
}

describe('the icon font the app ships', () => {
  it('reads the glyph list the icon control draws from', () => {
    expect(readGlyphList()).toEqual(drawn);
    expect(GLYPH_LIST).toBe(path.join(root, 'src', 'kit', 'ioniconGlyphs.ts'));
  });

  it('refuses a glyph list it cannot read whole', () => {
    const list = body => `export const GLYPHS = {\n${body}\n} as const;`;
    expect(glyphCodePoints(list("  a: 0xf113,\n  'b-c': 0xf127,"))).toEqual([
      0xf113, 0xf127,
    ]);
    expect(() => glyphCodePoints(list('  a: 0xf113,\n  b: 61735,'))).toThrow(
      /not `name: 0x/,
    );
    expect(() => glyphCodePoints('export const ICONS = {};')).toThrow(
      /no GLYPHS/,
    );
  });

  it(
    'holds every glyph the app draws, drawn as in the whole font, in a small part of its size',
    () => {
      const result = inNode(`
const original = fs.readFileSync(s.sourceFontPath());
const codes = ${JSON.stringify(drawn)};
const out = {};
for (const format of ['woff2', 'truetype']) {
  const font = await s.makeIconFont(format);
  out[format] = { size: font.length, missing: await s.missingGlyphs(font, original, codes) };
}
// The check itself sees a glyph that is not there.
out.control = await s.missingGlyphs(await s.makeIconFont('truetype', codes.slice(1)), original, codes);
return out;`);
      const whole = fs.statSync(sourceFontPath()).size;
      for (const format of ['woff2', 'truetype']) {
        expect(result[format].missing).toEqual([]);
        expect(result[format].size).toBeLessThan(whole / 10);
      }
      expect(result.control).toEqual([drawn[0]]);
    },
    allowanceFor(4, 2_000),
  );

  it(
    'stops the build when a listed glyph is not in the font',
    () => {
      const result = inNode(
        `return s.makeIconFont('woff2', [0xf113, 0x41, 0x10ffff]);`,
      );
      expect(result.error).toMatch(/lacks the glyphs U\+41, U\+10FFFF\b/);
    },
    allowanceFor(2, 2_000),
  );
});

describe('the Android build', () => {
  const gradle = fs.readFileSync(
    path.join(root, 'android', 'app', 'build.gradle'),
    'utf8',
  );

  it(
    'puts the cut font into the app as fonts/Ionicons.ttf, with the same command it runs',
    () => {
      const command =
        /commandLine\(\s*"node",\s*"([^"]+)",\s*"--android",\s*(\w+)\s*\)/.exec(
          gradle,
        );
      expect(command).not.toBeNull();
      const [, script, folder] = command;
      // The folder the task fills is its declared output, a generated assets folder of every
      // variant: each task that reads the assets (release lint too) then depends on the task.
      expect(gradle).toMatch(
        new RegExp(
          `\\b${folder}\\s*=\\s*outputDir\\.get\\(\\)\\.asFile\\.absolutePath`,
        ),
      );
      expect(gradle).toMatch(
        /onVariants\(selector\(\)\.all\(\)\)[\s\S]*?sources\.assets\??\.addGeneratedSourceDirectory\(\s*subsetIconFont\s*\)\s*\{\s*(\w+)\s*->\s*\1\.outputDir\s*\}/,
      );
      expect(gradle).not.toMatch(/srcDirs\s*\+=|preBuild\.dependsOn/);
      const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvero-font-'));
      try {
        execFileSync(process.execPath, [script, '--android', out], {
          cwd: root,
          stdio: 'pipe',
        });
        const font = path.join(out, 'fonts', 'Ionicons.ttf');
        const result = inNode(`
const original = fs.readFileSync(s.sourceFontPath());
return s.missingGlyphs(fs.readFileSync(${JSON.stringify(
          font,
        )}), original, ${JSON.stringify(drawn)});`);
        expect(result).toEqual([]);
      } finally {
        fs.rmSync(out, { recursive: true, force: true });
      }
    },
    allowanceFor(3, 2_000),
  );

  it(
    'links no package that would copy the whole icon font into the app',
    () => {
      const config = JSON.parse(
        execFileSync(
          process.execPath,
          [
            require.resolve('@react-native-community/cli/build/bin.js'),
            'config',
          ],
          { cwd: root, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
        ),
      );
      const icons = config.dependencies['@react-native-vector-icons/ionicons'];
      expect(icons.platforms.android).toBeNull();
      // The other native packages are still linked.
      expect(
        config.dependencies['react-native-keychain'].platforms.android,
      ).not.toBeNull();
    },
    allowanceFor(1, 5_000),
  );
});
