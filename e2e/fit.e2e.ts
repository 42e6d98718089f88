// Labels read whole on the narrowest phone riders have, in every language the app speaks: every
// tab and button through the rider's day, and the map page's chip with the distance beside it.
// A label in an ellipsis, clipped, or running past its control or the screen's edge fails.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { dev } from '../devserver/control';
import { chipOf, cutLabels, mapFrame } from './fit';
import { SMALL_PHONE, previewAndBrowser, riderPosition } from './harness';
import { LANGUAGE_KEY, PASSWORD, keepFailureShot, openPhone } from './rider';
import { CATALOGUES, type Language } from './texts';
import { tourIn } from './tour';

const LANGUAGES = Object.keys(CATALOGUES) as Language[];

const { origin, browser } = previewAndBrowser({ SEED_PASSWORD: PASSWORD });

const at = (lat: number, lng: number) =>
  encodeURIComponent(JSON.stringify({ lat, lng }));
const rider = at(riderPosition.latitude, riderPosition.longitude);
const warehouse = at(riderPosition.latitude - 0.006, riderPosition.longitude);
// Far enough for a distance of two digits before the point, the widest a chip shows.
const customer = at(
  riderPosition.latitude + 0.06,
  riderPosition.longitude + 0.04,
);
const route = `pickup=${warehouse}&destination=${customer}`;

/** Each state of the chip, its query, and whether it shows a distance on one line. */
const CHIP_STATES: Array<
  [string, string, 'one line with the distance' | 'whole']
> = [
  [
    'to the warehouse',
    `mode=track&nav=warehouse&${route}&rider=${rider}`,
    'one line with the distance',
  ],
  [
    'warehouse, then customer',
    `mode=track&nav=customer&via=1&${route}&rider=${rider}`,
    'one line with the distance',
  ],
  [
    'to the customer',
    `mode=track&nav=customer&${route}&rider=${rider}`,
    'one line with the distance',
  ],
  [
    'warehouse to customer',
    `mode=track&${route}`,
    'one line with the distance',
  ],
  ['tap to place the pin', 'mode=pick', 'whole'],
  ['the pin placed', `mode=pick&destination=${customer}`, 'whole'],
  // Before the phone has a position the label says so; it may take a second line.
  [
    'to the warehouse, no position yet',
    `mode=track&nav=warehouse&${route}`,
    'whole',
  ],
  [
    'warehouse, then customer, no position yet',
    `mode=track&nav=customer&via=1&${route}`,
    'whole',
  ],
];

// The map fills the navigation sheet's width; its frame is this tall on a small phone.
const MAP_FRAME = { width: SMALL_PHONE.width, height: 320 };

describe('labels whole at 360 px', () => {
  it("the map page's chip in every state and language", async () => {
    const page = await browser().newPage({ viewport: MAP_FRAME });
    const failures: string[] = [];
    try {
      for (const language of LANGUAGES) {
        for (const [state, query, expected] of CHIP_STATES) {
          await page.goto(
            `${origin()}/mobile-map.html?${query}&lang=${language}`,
          );
          const chip = await chipOf(page);
          const where = `${language}, ${state}: "${chip.text}"`;
          failures.push(...chip.problems.map(p => `${where} ${p}`));
          if (expected === 'one line with the distance') {
            if (!chip.distance.trim()) {
              failures.push(`${where} shows no distance`);
            }
            if (chip.lines !== 1) {
              failures.push(`${where} takes ${chip.lines} lines`);
            }
          }
        }
      }
    } finally {
      await page.close();
    }
    assert.deepEqual(failures, []);
  });

  for (const language of LANGUAGES) {
    it(`${language}: every tab and button of the rider's day, and the chip on the navigation sheets`, async () => {
      await dev(origin(), 'POST', '/reset');
      const phone = await openPhone(browser(), origin(), SMALL_PHONE, {
        [LANGUAGE_KEY]: language,
      });
      const failures: string[] = [];
      let maps = 0;
      try {
        const tour = tourIn(language, SMALL_PHONE, async (page, stop) => {
          const cut = await cutLabels(page);
          const frame = mapFrame(page);
          if (frame) {
            maps += 1;
            const chip = await chipOf(frame);
            cut.push(...chip.problems.map(p => `the chip "${chip.text}" ${p}`));
            if (!chip.distance.trim()) {
              cut.push(`the chip "${chip.text}" shows no distance`);
            }
            if (chip.lines !== 1) {
              cut.push(`the chip "${chip.text}" takes ${chip.lines} lines`);
            }
          }
          if (cut.length > 0) {
            await keepFailureShot(page, `fit-${language}-${stop}`);
          }
          failures.push(...cut.map(c => `${stop}: ${c}`));
        });
        await tour(origin(), phone);
      } finally {
        await phone.close();
      }
      assert.equal(maps, 2, 'both navigation sheets showed their map');
      assert.deepEqual(failures, []);
    });
  }
});
