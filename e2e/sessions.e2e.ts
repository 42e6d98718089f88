import assert from 'node:assert/strict';
import { dev } from '../devserver/control';
import { journey, origin } from './journey';
import {
  RIDERS,
  boardLoaded,
  homeTab,
  signInScreen,
  type Phone,
} from './rider';

journey(
  'sessions: silent refresh, a platform down at start, and expiry',
  ({ step, phone }) => {
    let rider: Phone;

    step(
      'an expired access token is renewed silently on the next load',
      async () => {
        rider = await phone(RIDERS.ravi);
        const { page } = rider;
        const { expired } = await dev<{ expired: number }>(
          origin(),
          'POST',
          '/access/expire',
        );
        assert.ok(expired >= 1, 'the platform had an access token to expire');
        await homeTab(page, 'Wallet').click();
        await page.getByText('WITHDRAWABLE BALANCE', { exact: true }).waitFor();
        await page.getByText('My wallet', { exact: true }).waitFor();
        assert.equal(await page.getByRole('alert').count(), 0);
        await homeTab(page, 'Orders').click();
        await boardLoaded(page);
        assert.equal(await page.getByRole('alert').count(), 0);
        assert.equal(await signInScreen(page).count(), 0);
      },
    );

    step(
      'a platform failing at start shows "No connection", and "Try again" gets back in',
      async () => {
        const { page } = rider;
        await page.goto('about:blank');
        await dev(origin(), 'POST', '/fail', { status: 503, count: 1 });
        await page.goto(origin());
        await page.getByText('No connection', { exact: true }).waitFor();
        await page
          .getByRole('button', { name: 'Try again', exact: true })
          .click();
        await boardLoaded(page);
        assert.equal(
          await page.getByText('No connection', { exact: true }).count(),
          0,
        );
      },
    );

    step(
      'a session ended on the platform returns to the sign-in at the next call, which says why',
      async () => {
        const { page } = rider;
        const { revoked } = await dev<{ revoked: number }>(
          origin(),
          'POST',
          '/sessions/expire',
          { identifier: RIDERS.ravi },
        );
        assert.ok(revoked >= 1, 'the platform had a session to end');
        await homeTab(page, 'Earnings').click();
        await signInScreen(page).waitFor();
        // The rider is told why they are here.
        await page
          .getByText('You were signed out. Sign in again to continue.', {
            exact: true,
          })
          .waitFor();
        await page.reload();
        await signInScreen(page).waitFor();
        assert.equal(await homeTab(page, 'Earnings').count(), 0);
      },
    );
  },
);
