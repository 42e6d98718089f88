// A rider whose phone is set to Android's largest text size (200 %): in English, Tamil and
// Kannada every control's label stays whole on the board with a delivery, the navigation
// sheet, the wallet and the profile; the sign-in's field errors are tied to their fields and
// announced; the page speaks the rider's language. And in all seven languages the bottom tabs
// and the board's tabs stay whole.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { dev } from '../devserver/control';
import { unreadable } from './fit';
import { LARGEST_FONT_SCALE } from './fontScale';
import { journey, origin } from './journey';
import {
  LANGUAGE_KEY,
  PASSWORD,
  RIDERS,
  dialog,
  dialogClosed,
  waitUntil,
} from './rider';
import { CATALOGUES, say, type Language } from './texts';

// Entrances fade and slide for up to about a second; the checks wait them out.
const SETTLE_MS = 1200;

/** The page's `lang` for a language of the app. */
const tagOf = (language: Language) => (language === 'en' ? 'en-IN' : language);

const pageLanguage = (page: Page) =>
  page.evaluate(() => document.documentElement.lang);

/** The header's greeting and tab titles: the one line the app may cut. */
function decorative(language: Language): string[] {
  const c = CATALOGUES[language];
  return ['morning', 'afternoon', 'evening', 'titleEarnings', 'titleWallet']
    .concat('titleProfile')
    .map(key => say(c, `home.${key}`));
}

async function readable(page: Page, language: Language, where: string) {
  await page.waitForTimeout(SETTLE_MS);
  const problems = await unreadable(page, decorative(language));
  assert.deepEqual(problems, [], `${where} in ${language}`);
}

function textsIn(language: Language) {
  const c = CATALOGUES[language];
  const text = (key: string, values?: Record<string, string>) =>
    say(c, key, values);
  const button = (page: Page, key: string) =>
    page.getByRole('button', { name: text(key), exact: true });
  const tab = (page: Page, key: string) =>
    page.getByRole('tab', { name: text(key), exact: true });
  return { text, button, tab };
}

for (const language of ['en', 'ta', 'kn'] as const) {
  journey(
    `at 200 % text in ${language}: every label whole, errors announced, the page in its language`,
    ({ step, phone, look }) => {
      const { text, button, tab } = textsIn(language);
      let page: Page;
      let orderNumber = '';

      step(
        'the sign-in screen speaks the language and reads whole',
        async () => {
          const placed = await dev<{ order: { orderNumber: string } }>(
            origin(),
            'POST',
            '/orders',
            {
              warehouseId: 'wh-koramangala',
              status: 'out_for_delivery',
              rider: RIDERS.ravi,
              paymentMethod: 'cod',
            },
          );
          orderNumber = placed.order.orderNumber;
          ({ page } = await phone(
            undefined,
            { [LANGUAGE_KEY]: language },
            LARGEST_FONT_SCALE,
          ));
          await page.getByText(text('auth.title'), { exact: true }).waitFor();
          assert.equal(await pageLanguage(page), tagOf(language));
          await readable(page, language, 'the sign-in screen');
        },
      );

      step(
        'an empty sign-in ties each error to its field and announces it',
        async () => {
          await button(page, 'auth.signIn').click();
          for (const [label, error] of [
            ['auth.identifierLabel', 'auth.identifierMissing'],
            ['auth.passwordLabel', 'auth.passwordMissing'],
          ]) {
            const field = page.getByLabel(text(label), { exact: true });
            await waitUntil(
              `the ${label} field to be refused`,
              async () => (await field.getAttribute('aria-invalid')) === 'true',
            );
            const described = await field.getAttribute('aria-describedby');
            assert.ok(described, `the ${label} field names no description`);
            // Its description is the error, in an alert: read as it appears.
            const message = await page.evaluate(id => {
              const el = document.getElementById(id);
              return el
                ? { text: el.textContent, role: el.getAttribute('role') }
                : null;
            }, described);
            assert.deepEqual(message, { text: text(error), role: 'alert' });
          }
          await readable(page, language, 'the refused sign-in');
        },
      );

      step(
        'the board with a delivery: tabs, counters, card and deliver bar whole',
        async () => {
          await page
            .getByLabel(text('auth.identifierLabel'), { exact: true })
            .fill(RIDERS.ravi);
          await page
            .getByLabel(text('auth.passwordLabel'), { exact: true })
            .fill(PASSWORD);
          await button(page, 'auth.signIn').click();
          await page
            .getByText(text('orders.delivering', { number: orderNumber }), {
              exact: true,
            })
            .waitFor();
          assert.equal(await pageLanguage(page), tagOf(language));
          await readable(page, language, 'the board');
          await tab(page, 'orders.tabMine').click();
          const toCustomer = button(page, 'orders.toCustomer');
          await toCustomer.scrollIntoViewIfNeeded();
          await readable(page, language, 'the delivery card');
          await button(page, 'orders.deliveredOrder').scrollIntoViewIfNeeded();
          await readable(page, language, 'the foot of the delivery card');
        },
      );

      step(
        'the navigation sheet: the route line and both buttons whole',
        async () => {
          await button(page, 'orders.toCustomer').click();
          const sheet = dialog(page);
          await sheet
            .getByRole('button', { name: text('orders.openMaps'), exact: true })
            .waitFor();
          await readable(page, language, 'the navigation sheet');
          await look(page, 'the navigation sheet');
          await sheet
            .getByRole('button', {
              name: text('orders.closeNavigation'),
              exact: true,
            })
            .click();
          await dialogClosed(page);
        },
      );

      step('the wallet: balance, buttons and cash card whole', async () => {
        await tab(page, 'home.tabWallet').click();
        await button(page, 'money.withdraw').waitFor();
        await readable(page, language, 'the wallet');
        await button(page, 'money.submitCash').scrollIntoViewIfNeeded();
        await readable(page, language, 'the cash card');
        await button(page, 'money.withdraw').click();
        await dialog(page).getByRole('radio').first().waitFor();
        await readable(page, language, 'the withdrawal sheet');
        await page.keyboard.press('Escape');
        await dialogClosed(page);
      });

      step('the profile: counters, rows and log-out whole', async () => {
        await tab(page, 'home.tabProfile').click();
        await button(page, 'home.logOut').waitFor();
        await readable(page, language, 'the profile');
        await button(page, 'home.logOut').scrollIntoViewIfNeeded();
        await readable(page, language, 'the foot of the profile');
      });
    },
  );
}

journey(
  'at 200 % text in every language: the bottom tabs and the board tabs whole',
  ({ step, phone }) => {
    for (const language of Object.keys(CATALOGUES) as Language[]) {
      step(`in ${language}`, async () => {
        const { text, button } = textsIn(language);
        const { page } = await phone(
          undefined,
          { [LANGUAGE_KEY]: language },
          LARGEST_FONT_SCALE,
        );
        await page
          .getByLabel(text('auth.identifierLabel'), { exact: true })
          .fill(RIDERS.ravi);
        await page
          .getByLabel(text('auth.passwordLabel'), { exact: true })
          .fill(PASSWORD);
        await button(page, 'auth.signIn').click();
        await page
          .getByText(text('orders.cashCaption'), { exact: true })
          .waitFor();
        await readable(page, language, 'the bottom tabs');
        await page
          .getByRole('tab', { name: text('orders.tabHistory'), exact: true })
          .scrollIntoViewIfNeeded();
        await readable(page, language, "the board's tabs");
        await page.context().close();
      });
    }
  },
);

journey(
  "the page's language follows a change of language",
  ({ step, phone }) => {
    step('from English to Hindi and back on the sign-in screen', async () => {
      const { page } = await phone();
      const { text } = textsIn('en');
      await page.getByText(text('auth.title'), { exact: true }).waitFor();
      assert.equal(await pageLanguage(page), 'en-IN');
      for (const [name, tag] of [
        ['हिन्दी', 'hi'],
        ['English', 'en-IN'],
      ]) {
        await page
          .getByRole('button', { name: /^(Change language|भाषा बदलें) · / })
          .click();
        await dialog(page).getByRole('radio', { name, exact: true }).click();
        await dialogClosed(page);
        await waitUntil(
          `the page's lang to be ${tag}`,
          async () => (await pageLanguage(page)) === tag,
        );
      }
    });
  },
);
