// Saves a PNG of each screen of the browser preview:
//   npm run screenshots [-- outDir] [--width 412|360] [--lang en|hi|kn|ta|te|mr|bn] [--font-scale 2]
// (or SHOTS_WIDTH, SHOTS_LANG and SHOTS_FONT_SCALE). Width 360 shoots a 360 x 640 phone; the
// language is the rider's kept choice, set before the app loads; the font scale is the phone's
// text size setting (2 is Android's 200 %).
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { dev } from '../devserver/control';
import {
  PHONE,
  SMALL_PHONE,
  launchBrowser,
  startPreview,
  type Preview,
  type Viewport,
} from './harness';
import { LANGUAGE_KEY, PASSWORD, openPhone } from './rider';
import { CATALOGUES, isLanguage, type Language } from './texts';
import { tourIn } from './tour';

function option(name: string, env: string, fallback: string): string {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return (at >= 0 ? args[at + 1] : undefined) ?? process.env[env] ?? fallback;
}

const positional = process.argv
  .slice(2)
  .filter((a, i, all) => !a.startsWith('--') && !all[i - 1]?.startsWith('--'));
const outDir = path.resolve(positional[0] ?? '/tmp/kolvero-shots');
const width = Number(option('width', 'SHOTS_WIDTH', String(PHONE.width)));
const viewport: Viewport =
  width === SMALL_PHONE.width
    ? SMALL_PHONE
    : { width: width > 0 ? width : PHONE.width, height: PHONE.height };
const languageOption = option('lang', 'SHOTS_LANG', 'en');
if (!isLanguage(languageOption)) {
  throw new Error(
    `unknown language "${languageOption}" (${Object.keys(CATALOGUES).join(
      ', ',
    )})`,
  );
}
const language: Language = languageOption;
const fontScale = Number(option('font-scale', 'SHOTS_FONT_SCALE', '1'));
if (!(fontScale > 0)) {
  throw new Error(`a font scale is a positive number, not "${fontScale}"`);
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  let preview: Preview | undefined;
  let browser: Browser | undefined;
  const stop = async () => {
    await browser?.close().catch(() => undefined);
    await preview?.stop();
  };
  process.once('SIGINT', () => {
    stop().finally(() => process.exit(130));
  });
  try {
    preview = await startPreview({ SEED_PASSWORD: PASSWORD });
    browser = await launchBrowser();
    await dev(preview.origin, 'POST', '/reset');
    const phone = await openPhone(
      browser,
      preview.origin,
      viewport,
      { [LANGUAGE_KEY]: language },
      fontScale,
    );
    const tour = tourIn(language, viewport, async (page, name) => {
      const file = path.join(outDir, `${name}.png`);
      await page.screenshot({ path: file });
      console.log(file);
    });
    await tour(preview.origin, phone);
  } finally {
    await stop();
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
