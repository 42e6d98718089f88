import { createRequire } from 'node:module';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const require = createRequire(import.meta.url);
const { FONT_FAMILY, makeIconFont } = require('../scripts/subset-icons.js') as {
  FONT_FAMILY: string;
  makeIconFont: (format: 'woff2' | 'truetype') => Promise<Buffer>;
};

const FONT_FILE = `${FONT_FAMILY}.woff2`;
// Where index.html wants the icon font declared; a page without it gets no font.
const FONT_SLOT = '<!-- icon font -->';

function fontFace(url: string): string {
  // With the font preloaded beside the script, it is there before the first icon is drawn;
  // "block" then never shows the private-use code points as boxes.
  return `@font-face{font-family:'${FONT_FAMILY}';src:url(${url}) format('woff2');font-display:block}`;
}

/** The icon font cut to the app's glyphs, declared in index.html and fetched with the page. */
export function iconFont(): Plugin {
  let font: Promise<Buffer> | undefined;
  let base = '/';
  const subset = () => (font ??= makeIconFont('woff2'));
  return {
    name: 'kolvero-icon-font',
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      if (this.meta.watchMode) {
        return;
      }
      this.emitFile({ type: 'asset', name: FONT_FILE, source: await subset() });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!html.includes(FONT_SLOT)) {
          return html;
        }
        let declared: string;
        if (ctx.bundle) {
          const asset = Object.values(ctx.bundle).find(
            out =>
              out.type === 'asset' &&
              (out.names?.includes(FONT_FILE) ||
                out.originalFileNames?.includes(FONT_FILE)),
          );
          if (!asset) {
            throw new Error('the icon font is missing from the build');
          }
          const url = `${base}${asset.fileName}`;
          // Preloaded, the font comes beside the script instead of after the first icon is laid out.
          declared = `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin><style>${fontFace(
            url,
          )}</style>`;
        } else {
          // The dev server has no output folder: the few kilobytes go inline.
          const data = (await subset()).toString('base64');
          declared = `<style>${fontFace(
            `data:font/woff2;base64,${data}`,
          )}</style>`;
        }
        return html.replace(FONT_SLOT, declared);
      },
    },
  };
}
const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|svg|ttf|txt|map)$/;
const MIN_BYTES = 0;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map(e => {
      const full = path.join(dir, e.name);
      return e.isDirectory() ? filesUnder(full) : Promise.resolve([full]);
    }),
  );
  return nested.flat();
}

/** Writes a .br and a .gz beside each text file of the output that they make smaller. */
export async function precompressFolder(dir: string): Promise<void> {
  const files = (await filesUnder(dir)).filter(f => COMPRESSIBLE.test(f));
  await Promise.all(
    files.map(async file => {
      const data = await fs.readFile(file);
      if (data.length < MIN_BYTES) {
        return;
      }
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]:
              zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all([
        br.length < data.length ? fs.writeFile(`${file}.br`, br) : null,
        gz.length < data.length ? fs.writeFile(`${file}.gz`, gz) : null,
      ]);
    }),
  );
}

/** Compresses the build once it is written, so the server sends it without work per request. */
export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'kolvero-precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async writeBundle() {
      await precompressFolder(path.resolve(config.root, config.build.outDir));
    },
  };
}
