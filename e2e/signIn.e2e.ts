import assert from 'node:assert/strict';
import { journey, origin, WAITING } from './journey';
import {
  PASSWORD,
  RIDERS,
  boardLoaded,
  fillSignIn,
  homeTab,
  platformAs,
  rupees,
  selectedBoardTab,
  serverMessage,
  signInScreen,
  waitUntil,
  type Phone,
} from './rider';

journey('signing in, the profile and signing out', ({ step, phone, look }) => {
  let rider: Phone;

  step(
    'an empty sign-in names both missing fields and asks the platform nothing',
    async () => {
      rider = await phone();
      const { page } = rider;
      const signIns: string[] = [];
      page.on('request', request => {
        if (new URL(request.url()).pathname.endsWith('/auth/login')) {
          signIns.push(request.method());
        }
      });
      await signInScreen(page).waitFor();
      await page
        .getByRole('button', { name: 'Sign in as rider', exact: true })
        .click();
      await page
        .getByText('Enter your rider mobile number or email', { exact: true })
        .waitFor();
      await page.getByText('Enter your password', { exact: true }).waitFor();
      // The two field errors are announced; no banner.
      assert.deepEqual(await page.getByRole('alert').allTextContents(), [
        'Enter your rider mobile number or email',
        'Enter your password',
      ]);
      assert.deepEqual(signIns, []);
    },
  );

  step(
    "a wrong password shows the platform's own message in the banner",
    async () => {
      const { page } = rider;
      const refused = await fetch(`${origin()}/api/v1/rider/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          identifier: RIDERS.ravi,
          password: 'not-the-password',
        }),
      });
      assert.equal(refused.status, 401);
      const expected = await serverMessage(refused);
      await fillSignIn(page, RIDERS.ravi, 'not-the-password');
      await page.getByRole('alert').filter({ hasText: expected }).waitFor();
      assert.equal(
        await page.getByText('Enter your password', { exact: true }).count(),
        0,
      );
      assert.ok(await signInScreen(page).isVisible());
    },
  );

  step(
    'signing in opens the orders board with the greeting, "New orders" and the cash card',
    async () => {
      const { page } = rider;
      await fillSignIn(page, RIDERS.ravi, PASSWORD);
      await boardLoaded(page);
      await page
        .getByText(/^Good (morning|afternoon|evening), Ravi$/)
        .waitFor();
      assert.equal(await selectedBoardTab(page), 'New orders');

      const platform = await platformAs(origin(), RIDERS.ravi);
      const me = await platform.get<{
        codPending: number;
        codCollected: number;
        codLimit: number;
      }>('/rider/me');
      const cash = page
        .locator('div')
        .filter({ has: page.getByText('CASH TO SUBMIT', { exact: true }) })
        .filter({ has: page.getByText(/^Collected in total/) })
        .last();
      await waitUntil('the cash card to count up to what is owed', async () =>
        (await cash.innerText()).split('\n').includes(rupees(me.codPending)),
      );
      await cash
        .getByText(
          `Collected in total ${rupees(
            me.codCollected,
          )} · hand in before ${rupees(me.codLimit)}`,
          {
            exact: true,
          },
        )
        .waitFor();

      const offered = (
        await platform.get<{ status: string }[]>('/rider/orders')
      ).filter(o => WAITING.includes(o.status));
      assert.ok(offered.length > 0, 'the seed offers orders');
      await waitUntil(
        'one card per offered order',
        async () =>
          (await page
            .getByRole('button', { name: 'Accept order', exact: true })
            .count()) === offered.length,
      );
    },
  );

  step('the profile opens the terms and comes back', async () => {
    const { page } = rider;
    await homeTab(page, 'Profile').click();
    await page.getByText('My profile', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    const title = page.getByText(
      'Kolvero Delivery Partner Terms and Conditions',
      { exact: true },
    );
    await title.waitFor();
    await page.getByRole('heading', { name: '1. Definitions' }).waitFor();
    await look(page, 'the terms');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await title.waitFor({ state: 'hidden' });
    await page.getByText('My profile', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Log out', exact: true }).waitFor();
  });

  step(
    '"Log out" returns to the sign-in, and a reload stays there',
    async () => {
      const { page } = rider;
      await page.getByRole('button', { name: 'Log out', exact: true }).click();
      await signInScreen(page).waitFor();
      await page.reload();
      await signInScreen(page).waitFor();
      assert.equal(await homeTab(page, 'Wallet').count(), 0);
    },
  );
});
