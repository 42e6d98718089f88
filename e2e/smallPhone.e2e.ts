// The board on the smallest phone riders have, with a delivery under way: in every language the
// app offers, its three tabs are in view and uncovered on first sight, before any scrolling, and
// the home's four tab labels are whole and clear of the screen's edges.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { dev } from '../devserver/control';
import { SMALL_PHONE, previewAndBrowser } from './harness';
import {
  PASSWORD,
  RIDERS,
  dialog,
  dialogClosed,
  keepFailureShot,
  openPhone,
  signInScreen,
  waitUntil,
  type Phone,
} from './rider';

const { origin, browser } = previewAndBrowser(
  { SEED_PASSWORD: PASSWORD },
  { afterStart: () => readLanguages() },
);
/** The names of the languages in the picker, as a rider sees them. */
let languages: string[] = [];

const phone = (): Promise<Phone> => openPhone(browser(), origin(), SMALL_PHONE);

// The sign-in screen opens in English (the browser speaks en-IN) before any pick.
const languageButton = (page: Page) =>
  page.getByRole('button', { name: /^Change language · / });

/** With a delivery under way for the rider, reads the language picker's names. */
async function readLanguages() {
  await dev(origin(), 'POST', '/orders', {
    status: 'out_for_delivery',
    rider: RIDERS.ravi,
    paymentMethod: 'cod',
  });
  const first = await phone();
  try {
    await signInScreen(first.page).waitFor();
    await languageButton(first.page).click();
    const radios = dialog(first.page).getByRole('radio');
    await radios.first().waitFor();
    // Their names as read out; an icon's glyph (a private-use character) is no part of them.
    languages = (await radios.allTextContents()).map(t =>
      t.replace(/[\ue000-\uf8ff]/g, '').trim(),
    );
  } finally {
    await first.close();
  }
}

type TabView = { text: string; problem: string | null };

/** The home's four tab labels, with what cuts one off or puts it against the screen's edge. */
function homeTabLabels(page: Page): Promise<TabView[]> {
  return page.evaluate(() => {
    const list = [...document.querySelectorAll('[role="tablist"]')].find(
      l => l.querySelectorAll('[role="tab"]').length === 4,
    );
    return [...(list?.querySelectorAll('[role="tab"]') ?? [])].map(tab => {
      const texts = [...tab.querySelectorAll('div')].filter(
        el => el.children.length === 0 && (el.textContent ?? '').trim(),
      );
      const label = texts[texts.length - 1];
      const text = (label?.textContent ?? '').trim();
      if (!label) {
        return { text, problem: 'no label' };
      }
      const r = label.getBoundingClientRect();
      const t = tab.getBoundingClientRect();
      const margin = 2;
      if (label.scrollWidth > label.clientWidth + 0.5) {
        return { text, problem: 'cut off' };
      }
      if (r.left < t.left || r.right > t.right) {
        return { text, problem: 'wider than its tab' };
      }
      if (r.left < margin || r.right > window.innerWidth - margin) {
        return {
          text,
          problem: `against the screen's edge: ${r.left}-${r.right}`,
        };
      }
      return { text, problem: null };
    });
  });
}

/** Each board tab, with what keeps it from being seen and pressed where it is, if anything. */
function boardTabs(page: Page): Promise<TabView[] | null> {
  return page.evaluate(() => {
    const list = [...document.querySelectorAll('[role="tablist"]')].find(
      l => l.querySelectorAll('[role="tab"]').length === 3,
    );
    if (!list) {
      return null;
    }
    return [...list.querySelectorAll('[role="tab"]')].map(tab => {
      const r = tab.getBoundingClientRect();
      const text = (tab.textContent ?? '').trim();
      if (
        r.top < 0 ||
        r.left < 0 ||
        r.bottom > window.innerHeight ||
        r.right > window.innerWidth
      ) {
        return {
          text,
          problem: `outside the screen: ${r.top}-${r.bottom} of ${window.innerHeight}`,
        };
      }
      const inset = 3;
      const points: [number, number][] = [
        [(r.left + r.right) / 2, (r.top + r.bottom) / 2],
        [r.left + inset, r.top + inset],
        [r.right - inset, r.top + inset],
        [r.left + inset, r.bottom - inset],
        [r.right - inset, r.bottom - inset],
      ];
      for (const [x, y] of points) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(hit === tab || tab.contains(hit))) {
          return {
            text,
            problem: `covered at ${Math.round(x)},${Math.round(y)} by ${
              hit
                ? hit.textContent?.trim().slice(0, 40) || hit.tagName
                : 'nothing'
            }`,
          };
        }
      }
      return { text, problem: null };
    });
  });
}

describe('the board on a 360 x 640 phone with a delivery under way', () => {
  it('offers more than one language', () => {
    assert.ok(languages.length > 1, `the picker lists ${languages.join(', ')}`);
  });

  // One case per language the app offers, whichever they are by then.
  it('shows the three board tabs whole on first sight, and the home tab labels clear of the edges, in every language', async () => {
    assert.ok(languages.length > 0, 'the picker listed no language');
    const failures: string[] = [];
    for (const [index, name] of languages.entries()) {
      const rider = await phone();
      const { page } = rider;
      try {
        await signInScreen(page).waitFor();
        await languageButton(page).click();
        await dialog(page).getByRole('radio').nth(index).click();
        await dialogClosed(page);
        // The language button now names the pick.
        await page
          .getByRole('button')
          .filter({ hasText: name })
          .first()
          .waitFor();
        await page
          .locator('input:not([type="password"])')
          .first()
          .fill(RIDERS.ravi);
        await page.locator('input[type="password"]').fill(PASSWORD);
        await page.locator('input[type="password"]').press('Enter');
        const tabs = await waitUntil(
          `the board in ${name}`,
          async () => {
            const found = await boardTabs(page);
            return found && found.length === 3 ? found : null;
          },
          20_000,
        );
        assert.equal(tabs.length, 3);
        // The header's pieces fade and slide in; look once they stand still.
        await page.waitForTimeout(1200);
        const settled = (await boardTabs(page)) ?? [];
        const labels = await homeTabLabels(page);
        assert.equal(labels.length, 4, `the home's tabs in ${name}`);
        for (const tab of [...settled, ...labels]) {
          if (tab.problem) {
            failures.push(`${name}: "${tab.text}" ${tab.problem}`);
          }
        }
        if ([...settled, ...labels].some(t => t.problem)) {
          await keepFailureShot(page, `small-phone-tabs-${index}`);
        }
      } finally {
        await rider.close();
      }
    }
    assert.deepEqual(failures, []);
  });
});
