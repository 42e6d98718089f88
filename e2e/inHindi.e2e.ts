import assert from 'node:assert/strict';
import { CATALOGUES, exactly, say } from './texts';
import { dev } from '../devserver/control';
import { journey, origin, type DevOrder } from './journey';
import {
  acceptOrder,
  PASSWORD,
  RIDERS,
  dialog,
  dialogClosed,
  selectedBoardTab,
  signInScreen,
  waitForSelectedBoardTab,
  type Phone,
} from './rider';

const { en, hi } = CATALOGUES;

journey(
  'in Hindi: the sign-in, an order accepted and delivered with its OTP',
  ({ step, phone }) => {
    let rider: Phone;
    let placed: DevOrder;

    step(
      'the language button of the sign-in screen switches the app to Hindi at once',
      async () => {
        rider = await phone();
        const { page } = rider;
        await signInScreen(page).waitFor();
        // Named "Change language" or "Language", in English or already in Hindi, and maybe
        // followed by the language in use ("Change language · English").
        const names = [en, hi].flatMap(c => [
          say(c, 'language.change'),
          say(c, 'language.label'),
        ]);
        await page
          .getByRole('button', {
            name: new RegExp(
              names
                .map(n => exactly(n).source.replace(/\$$/, '( · .+)?$'))
                .join('|'),
            ),
          })
          .click();
        await dialog(page)
          .getByRole('radio', { name: 'हिन्दी', exact: true })
          .click();
        await dialogClosed(page);
        await page.getByText(say(hi, 'auth.title'), { exact: true }).waitFor();
        await page
          .getByRole('button', { name: say(hi, 'auth.signIn'), exact: true })
          .waitFor();
        assert.equal(await signInScreen(page).count(), 0);
      },
    );

    step('signing in opens the board in Hindi', async () => {
      const { page } = rider;
      placed = await dev<DevOrder>(origin(), 'POST', '/orders', {
        warehouseId: 'wh-koramangala',
        status: 'ready_for_pickup',
        paymentMethod: 'cod',
      });
      await page
        .getByLabel(say(hi, 'auth.identifierLabel'), { exact: true })
        .fill(RIDERS.ravi);
      await page
        .getByLabel(say(hi, 'auth.passwordLabel'), { exact: true })
        .fill(PASSWORD);
      await page
        .getByRole('button', { name: say(hi, 'auth.signIn'), exact: true })
        .click();
      await page
        .getByText(say(hi, 'orders.cashCaption'), { exact: true })
        .waitFor();
      for (const tab of ['tabNew', 'tabMine', 'tabHistory']) {
        await page
          .getByRole('tab', { name: say(hi, `orders.${tab}`), exact: true })
          .waitFor();
        assert.equal(
          await page
            .getByRole('tab', { name: say(en, `orders.${tab}`), exact: true })
            .count(),
          0,
          `the board tab "${say(en, `orders.${tab}`)}" is still in English`,
        );
      }
      assert.equal(await selectedBoardTab(page), say(hi, 'orders.tabNew'));
      await page
        .getByRole('button', { name: say(hi, 'orders.accept'), exact: true })
        .first()
        .waitFor();
      for (const english of ['CASH TO SUBMIT', 'Accept order', 'Total']) {
        assert.equal(
          await page.getByText(english, { exact: true }).count(),
          0,
          `"${english}" is still in English`,
        );
      }
    });

    step(
      'an order accepted in Hindi is delivered with its OTP and filed in the history',
      async () => {
        const { page } = rider;
        const number = placed.order.orderNumber;
        const accept = say(hi, 'orders.accept');
        await acceptOrder(page, number, accept);
        await waitForSelectedBoardTab(page, say(hi, 'orders.tabMine'));
        await page
          .getByText(say(hi, 'orders.delivering', { number }), { exact: true })
          .waitFor();
        await page
          .getByText(say(hi, 'orders.statusOnTheWay'), { exact: true })
          .first()
          .waitFor();

        const { otp } = await dev<DevOrder>(
          origin(),
          'GET',
          `/orders/${placed.order._id}`,
        );
        await page
          .getByRole('button', {
            name: say(hi, 'orders.enterOtp'),
            exact: true,
          })
          .click();
        const box = dialog(page);
        await box
          .getByText(say(hi, 'orders.confirmTitle'), { exact: true })
          .waitFor();
        await box
          .getByLabel(say(hi, 'orders.otpLabel'), { exact: true })
          .fill(otp);
        await box
          .getByRole('button', {
            name: say(hi, 'orders.markDelivered'),
            exact: true,
          })
          .click();
        await dialogClosed(page);
        await waitForSelectedBoardTab(page, say(hi, 'orders.tabHistory'));
        await page
          .getByText(say(hi, 'orders.statusDelivered'), { exact: true })
          .first()
          .waitFor();
        assert.ok(
          (await dev<DevOrder>(origin(), 'GET', `/orders/${placed.order._id}`))
            .order.deliveredAt,
          'the platform recorded the delivery',
        );
      },
    );
  },
);
