import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { dev } from '../devserver/control';
import { journey, origin } from './journey';
import {
  PASSWORD,
  RIDERS,
  amountIn,
  boardLoaded,
  cashCard,
  dialog,
  dialogClosed,
  homeTab,
  openWithdrawSheet,
  platformAs,
  rupees,
  serverMessage,
  waitForAlert,
  waitUntil,
  type Phone,
} from './rider';

type Series = { series: { date: string; amount: number }[] };

/** The numbers drawn in the chart panel under this heading, with their boxes as drawn. */
async function chartTexts(heading: Locator) {
  const texts = (
    await heading
      .locator('xpath=..')
      .locator('div[dir="auto"]')
      .evaluateAll(els =>
        els.map(el => {
          const box = el.getBoundingClientRect();
          return {
            text: (el.textContent ?? '').trim(),
            x: box.left + box.width / 2,
            y: box.top,
            box: {
              left: box.left,
              right: box.right,
              top: box.top,
              bottom: box.bottom,
            },
            // A one-line text drawn shorter than it is ends in an ellipsis.
            cut: el.scrollWidth > el.clientWidth + 0.5,
          };
        }),
      )
  )
    .filter(l => /^\d+(\.\d+)?$/.test(l.text))
    .sort((a, b) => a.x - b.x);
  return texts;
}

/** Day labels under the bars; one whole value label over each day with earnings, none overlapping. */
function checkChart(
  texts: Awaited<ReturnType<typeof chartTexts>>,
  series: Series['series'],
) {
  // The day labels share the row under the bars; the amounts stand above it.
  const axisY = Math.max(...texts.map(l => l.y));
  const axis = texts.filter(l => Math.abs(l.y - axisY) < 1);
  const labels = texts.filter(l => l.y < axisY - 1);
  const last = series.length - 1;
  assert.deepEqual(
    axis.map(l => l.text),
    series
      .filter((_, i) => i % 2 === 0 || i === last)
      .map(d => String(Number(d.date.slice(8, 10)))),
    'every other day of the month under the bars, and the last day',
  );
  const paid = series.filter(d => d.amount > 0);
  assert.deepEqual(
    labels.map(l => Number(l.text)),
    paid.map(d => d.amount),
    'one value label over each day with earnings, in date order',
  );
  // Bars stand on one baseline, so a larger amount puts the foot of its label higher.
  for (const a of labels) {
    assert.ok(!a.cut, `${a.text} is drawn whole`);
    for (const b of labels) {
      if (Number(a.text) > Number(b.text)) {
        assert.ok(
          a.box.bottom <= b.box.bottom + 0.5,
          `${a.text} is drawn above ${b.text}`,
        );
      }
      if (a !== b) {
        assert.ok(
          a.box.right <= b.box.left + 0.5 ||
            b.box.right <= a.box.left + 0.5 ||
            a.box.bottom <= b.box.top + 0.5 ||
            b.box.bottom <= a.box.top + 0.5,
          `${a.text} and ${b.text} do not overlap`,
        );
      }
    }
  }
}

journey(
  'money: the earnings chart, the wallet and its sheets',
  ({ step, phone, look }) => {
    for (const [who, identifier] of [
      ['a rider with a history', RIDERS.ravi],
      ['a new rider', RIDERS.imran],
    ] as const) {
      step(
        `the earnings chart of ${who} draws the platform's last 14 days`,
        async () => {
          const rider = await phone(identifier);
          const { page } = rider;
          const { series } = await (
            await platformAs(origin(), identifier)
          ).get<Series>('/rider/earnings?days=14');
          await homeTab(page, 'Earnings').click();
          await page.getByText('My earnings', { exact: true }).waitFor();
          const heading = page.getByText('Earnings — last 14 days', {
            exact: true,
          });
          await heading.waitFor();
          if (series.length === 0) {
            await page.getByText('No earnings yet.', { exact: true }).waitFor();
            return;
          }
          assert.equal(
            await page.getByText('No earnings yet.', { exact: true }).count(),
            0,
          );
          checkChart(await chartTexts(heading), series);
        },
      );
    }

    step(
      'the earnings chart draws every amount of a crowded fortnight whole and apart',
      async () => {
        const { page } = await phone(RIDERS.ravi);
        const fortnight = (amounts: number[]) =>
          amounts.map((amount, i) => ({
            date: `2025-03-${String(i + 1).padStart(2, '0')}`,
            amount,
          }));
        for (const series of [
          // The best day beside one just short of it, and fourteen equal long figures.
          fortnight([
            120, 300, 450, 610, 990, 1000, 875, 640, 320, 0, 515, 700, 860, 430,
          ]),
          fortnight(Array(14).fill(1234.5)),
        ]) {
          await page.unroute('**/api/v1/rider/earnings*');
          await page.route('**/api/v1/rider/earnings*', route =>
            route.fulfill({
              json: {
                data: { today: 0, week: 0, month: 0, deliveries: 0, series },
              },
            }),
          );
          // Each visit of the tab creates the screen afresh, with a new load.
          await homeTab(page, 'Orders').click();
          await boardLoaded(page);
          await homeTab(page, 'Earnings').click();
          const heading = page.getByText('Earnings — last 14 days', {
            exact: true,
          });
          await heading.waitFor();
          await page.getByText(String(series[13].amount)).last().waitFor();
          checkChart(await chartTexts(heading), series);
        }
        await look(page, 'the crowded chart');
      },
    );

    let rider: Phone;
    const newUpi = 'ravi.e2e@okicici';
    let bankNumber = '';

    step(
      "the payout account sheet shows the platform's refusal, then saves the account with the password",
      async () => {
        rider = await phone(RIDERS.ravi);
        const { page } = rider;
        await homeTab(page, 'Wallet').click();
        await page.getByText('My wallet', { exact: true }).waitFor();
        await page
          .getByRole('button', { name: 'Edit account', exact: true })
          .click();
        const sheet = dialog(page);
        await sheet.getByText('Payout account', { exact: true }).waitFor();
        const upi = sheet.getByPlaceholder('name@bank', { exact: true });
        const platform = await platformAs(origin(), RIDERS.ravi);
        const wallet = () =>
          platform.get<{
            account: Record<
              'upi' | 'bankHolder' | 'bankNumber' | 'bankIfsc',
              string
            >;
          }>('/rider/wallet');
        const saved = (await wallet()).account;
        assert.equal(await upi.inputValue(), saved.upi);

        await upi.fill('not a upi id');
        await sheet
          .getByRole('button', { name: 'Save account', exact: true })
          .click();
        // The banner, first; the password field's own error is announced as an alert too.
        const refusal = sheet.getByRole('alert').first();
        await refusal.waitFor();
        const refused = await platform.post('/rider/wallet/account', {
          ...saved,
          upi: 'not a upi id',
        });
        assert.equal(refused.status, 400);
        await refusal
          .getByText(await serverMessage(refused), { exact: true })
          .waitFor({ timeout: 1000 });
        assert.deepEqual((await wallet()).account, saved);
        await look(page, 'the payout account sheet with its message');

        await upi.fill(newUpi);
        await sheet
          .getByLabel('Confirm with your password', { exact: true })
          .fill(PASSWORD);
        await look(page, 'the payout account sheet with the password');
        await sheet
          .getByRole('button', { name: 'Save account', exact: true })
          .click();
        await dialogClosed(page);
        assert.deepEqual((await wallet()).account, { ...saved, upi: newUpi });
        bankNumber = saved.bankNumber;
      },
    );

    step(
      '"Withdraw" to the just-changed UPI id is held with the time it starts; the unchanged bank account is paid',
      async () => {
        const { page } = rider;
        const line = page.getByText(/^Earned ₹/);
        const onTheWay = async () => {
          const text = await line.innerText();
          return / · ₹[\d,]+ on the way$/.test(text)
            ? amountIn(text, /· ₹([\d,]+) on the way/)
            : 0;
        };
        const earlier = await onTheWay();
        const seen = rider.alerts.length;

        const sheet = await openWithdrawSheet(page);
        await sheet.getByRole('radio', { name: `UPI · ${newUpi}` }).click();
        await sheet.getByPlaceholder('0', { exact: true }).fill('150');
        const request = sheet.getByRole('button', {
          name: 'Request withdrawal',
          exact: true,
        });
        await request.click();
        const held = await (
          await platformAs(origin(), RIDERS.ravi)
        ).post('/rider/wallet/withdraw', { amount: 150, method: 'upi' });
        assert.equal(held.status, 403);
        const heldText = await serverMessage(held);
        assert.match(
          heldText,
          /held until \d{1,2} \w{3}, \d{1,2}:\d{2} [ap]m\.$/,
        );
        await sheet
          .getByRole('alert')
          .getByText(heldText, { exact: true })
          .waitFor();
        await look(page, 'the withdraw sheet with the held withdrawal');

        await sheet
          .getByRole('radio', { name: `Bank · ${bankNumber}` })
          .click();
        await request.click();
        await waitForAlert(rider, 'Request sent', seen);
        await dialogClosed(page);
        await waitUntil(
          'the wallet to count the withdrawal on the way',
          async () => (await onTheWay()) === earlier + 150,
        );
        await passbookRow(
          rider,
          'Withdrawal',
          `To bank account ••${bankNumber.slice(-4)}`,
          'Pending',
          '-₹150',
        ).waitFor();

        const { paid } = await dev<{ paid: number }>(
          origin(),
          'POST',
          '/withdrawals/pay',
          { identifier: RIDERS.ravi },
        );
        assert.ok(paid >= 1);
        await homeTab(page, 'Orders').click();
        await boardLoaded(page);
        await homeTab(page, 'Wallet').click();
        await passbookRow(
          rider,
          'Withdrawal',
          `To bank account ••${bankNumber.slice(-4)}`,
          'Paid',
          '-₹150',
        ).waitFor();
        await waitUntil(
          'nothing left on the way once the office has paid',
          async () => (await onTheWay()) === 0,
        );
      },
    );

    step(
      '"Submit cash" records a hand-in, and the office\'s confirmation lowers what is owed',
      async () => {
        const { page } = rider;
        const card = cashCard(page);
        const owed = async () =>
          amountIn((await card.innerText()).split('\n')[1] ?? '');
        const earlier = await owed();
        assert.ok(earlier >= 200, 'the seed leaves cash to hand in');
        const seen = rider.alerts.length;

        await card
          .getByRole('button', { name: 'Submit cash', exact: true })
          .click();
        const sheet = dialog(page);
        await sheet
          .getByText('Submit cash to office', { exact: true })
          .waitFor();
        await sheet
          .getByText(
            new RegExp(`^You owe ${rupees(earlier)} in collected cash`),
          )
          .waitFor();
        await sheet.getByPlaceholder('0', { exact: true }).fill('200');
        await look(page, 'the cash sheet');
        await sheet
          .getByRole('button', { name: 'Submit cash', exact: true })
          .click();
        await waitForAlert(rider, 'Recorded', seen);
        await dialogClosed(page);
        await passbookRow(
          rider,
          'Cash submitted',
          '',
          'Pending',
          '-₹200',
        ).waitFor();
        assert.equal(await owed(), earlier);
        await card
          .getByText('₹200 waiting for the office to confirm', { exact: true })
          .waitFor();

        const confirmed = await dev<{ confirmed: number; amount: number }>(
          origin(),
          'POST',
          '/cash/confirm',
          {
            identifier: RIDERS.ravi,
          },
        );
        assert.deepEqual([confirmed.confirmed, confirmed.amount], [1, 200]);
        await homeTab(page, 'Orders').click();
        await boardLoaded(page);
        await homeTab(page, 'Wallet').click();
        await passbookRow(
          rider,
          'Cash submitted',
          '',
          'Confirmed',
          '-₹200',
        ).waitFor();
        await waitUntil(
          'the wallet to owe 200 less',
          async () => (await owed()) === earlier - 200,
        );
      },
    );

    step(
      'a rider without a payout account is led from "Withdraw" to "Add account"',
      async () => {
        const newcomer = await phone(RIDERS.imran);
        const { page } = newcomer;
        await homeTab(page, 'Wallet').click();
        await page
          .getByRole('button', { name: 'Add account', exact: true })
          .waitFor();
        await page
          .getByRole('button', { name: 'Withdraw', exact: true })
          .click();
        const sheet = dialog(page);
        await sheet
          .getByText('Add your account first', { exact: true })
          .waitFor();
        await look(page, 'the add-account-first sheet');
        await sheet
          .getByRole('button', { name: 'Add account', exact: true })
          .click();
        await sheet.getByText('Payout account', { exact: true }).waitFor();
        await sheet
          .getByPlaceholder('name@bank', { exact: true })
          .fill('imran.e2e@okaxis');
        await sheet
          .getByLabel('Confirm with your password', { exact: true })
          .fill(PASSWORD);
        await sheet
          .getByRole('button', { name: 'Save account', exact: true })
          .click();
        await dialogClosed(page);
        await page
          .getByRole('button', { name: 'Edit account', exact: true })
          .waitFor();
        const wallet = await (
          await platformAs(origin(), RIDERS.imran)
        ).get<{ account?: { upi: string } }>('/rider/wallet');
        assert.equal(wallet.account?.upi, 'imran.e2e@okaxis');
      },
    );
  },
);

/** A passbook row with its title, amount and status pill, and the note if one is given. */
function passbookRow(
  rider: Phone,
  title: string,
  note: string,
  status: string,
  amount: string,
) {
  const { page } = rider;
  let row = page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByText(amount, { exact: true }) })
    .filter({ has: page.getByText(status, { exact: true }) });
  if (note) {
    row = row.filter({ hasText: note });
  }
  return row.last();
}
