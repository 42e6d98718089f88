/*
 * Serves and builds the app for the browser: react-native resolves to react-native-web, and .web
 * files win over plain siblings. Literal asset require() calls become imports, and the plugins add
 * the icon font and compress the written build. Settings read from the environment are put into
 * the code as constants, so changing one needs a restart or a new build.
 */
import { defineConfig, type Plugin } from 'vite';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { iconFont, precompress } from './buildPlugins.mts';

const __dirname = path.dirname(fileURLToPath(import.meta.url));

const root = path.resolve(__dirname, '..');

// Metro lets app code `require()` images; the browser build turns those into ES imports.
function requireAssets(): Plugin {
  // The \1 makes the closing quote match the opening one. A computed path does not match and stays
  // as it is.
  const pattern = /require\((['"])([^'"]+\.(?:png|jpg|jpeg|gif|ttf))\1\)/g;
  return {
    name: 'kolvero-require-assets',
    enforce: 'pre',
    transform(code, id) {
      if (
        id.includes('node_modules') ||
        !/\.[jt]sx?$/.test(id) ||
        !pattern.test(code)
      ) {
        return null;
      }
      pattern.lastIndex = 0;
      const imports: string[] = [];
      // The first require('./a.png') becomes __asset0, with import __asset0 from "./a.png" put on
      // top; a repeated path gets a second name.
      const out = code.replace(pattern, (_m, _q, assetPath: string) => {
        const name = `__asset${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(assetPath)};`);
        return name;
      });
      return { code: `${imports.join('\n')}\n${out}`, map: null };
    },
  };
}

export default defineConfig(({ mode }) => {
  const origin = process.env.PREVIEW_ORIGIN ?? 'http://127.0.0.1:4310';
  const apiUrl = process.env.API_URL ?? `${origin}/api/v1`;
  const webUrl = process.env.WEB_URL ?? origin;
  // False only in production mode with PREVIEW_DEV_BUILD set to '0'; with it unset, a production
  // build still has __DEV__ true.
  const dev = mode !== 'production' || process.env.PREVIEW_DEV_BUILD !== '0';
  return {
    root: __dirname,
    base: '/',
    publicDir: path.join(__dirname, 'public'),
    plugins: [requireAssets(), iconFont(), precompress()],
    define: {
      __DEV__: JSON.stringify(dev),
      'process.env.API_URL': JSON.stringify(apiUrl),
      'process.env.WEB_URL': JSON.stringify(webUrl),
      'process.env.NODE_ENV': JSON.stringify(
        mode === 'production' ? 'production' : 'development',
      ),
      global: 'globalThis',
    },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: [
        '.web.tsx',
        '.web.ts',
        '.web.js',
        '.tsx',
        '.ts',
        '.mjs',
        '.js',
        '.jsx',
        '.json',
      ],
    },
    oxc: { jsx: { runtime: 'automatic' } },
    build: {
      outDir: path.join(root, 'web', 'dist'),
      emptyOutDir: true,
      chunkSizeWarningLimit: 2048,
      rolldownOptions: {
        onwarn(warning, warn) {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
            warn(warning);
          }
        },
      },
    },
  };
});
