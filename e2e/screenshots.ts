// Saves a PNG of each screen of the browser preview: npm run screenshots [-- outDir]
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { dev } from '../test/devControl';
import { launchBrowser, startPreview, type Preview } from './harness';
import {
  PASSWORD,
  RIDERS,
  boardLoaded,
  boardTab,
  dialog,
  homeTab,
  openPhone,
  orderCard,
  signIn,
  signInScreen,
  type Phone,
} from './rider';

type Placed = { order: { _id: string; orderNumber: string } };

const outDir = path.resolve(process.argv[2] ?? '/tmp/kolvero-shots');

// Entrances fade and slide for up to about a second; the shots wait them out.
const SETTLE_MS = 1200;

async function shoot(page: Page, name: string) {
  await page.waitForTimeout(SETTLE_MS);
  const file = path.join(outDir, `${name}.png`);
  await page.screenshot({ path: file });
  console.log(file);
}

async function mapShown(page: Page) {
  await page
    .frameLocator('iframe[title="Delivery map"]')
    .getByText('Warehouse', { exact: true })
    .waitFor();
}

async function closeDialog(page: Page, button: string) {
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

async function closeSheet(page: Page) {
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

async function signInScreens(phone: Phone) {
  const { page } = phone;
  await signInScreen(page).waitFor();
  await shoot(page, '01-sign-in');
  await page
    .getByRole('button', { name: 'Sign in as rider', exact: true })
    .click();
  await page.getByText('Enter your password', { exact: true }).waitFor();
  await shoot(page, '02-sign-in-field-errors');
  await page
    .getByRole('button', { name: 'Forgot password?', exact: true })
    .click();
  await page.getByRole('button', { name: /^Call support/ }).waitFor();
  await shoot(page, '03-password-help');
  await page
    .getByRole('button', { name: 'Back to sign in', exact: true })
    .click();
}

async function orderScreens(origin: string, phone: Phone) {
  const { page } = phone;
  await dev<Placed>(origin, 'POST', '/orders', {
    status: 'preparing',
    paymentMethod: 'online',
  });
  const onTheWay = await dev<Placed>(origin, 'POST', '/orders', {
    status: 'out_for_delivery',
    rider: RIDERS.ravi,
    paymentMethod: 'cod',
  });
  await signIn(phone, RIDERS.ravi);
  await shoot(page, '10-orders-board');
  await page.mouse.move(206, 600);
  await page.mouse.wheel(0, 520);
  await shoot(page, '11-orders-new-order-cards');

  await boardTab(page, 'My deliveries').click();
  const card = orderCard(page, onTheWay.order.orderNumber);
  await card.getByText('On the way', { exact: true }).waitFor();
  await shoot(page, '12-orders-my-deliveries');

  await card
    .getByRole('button', { name: 'Navigate to warehouse', exact: true })
    .click();
  await mapShown(page);
  await shoot(page, '13-navigation-sheet-warehouse');
  await closeDialog(page, 'Close navigation');
  await card
    .getByRole('button', { name: 'Navigate to customer', exact: true })
    .click();
  await mapShown(page);
  await shoot(page, '14-navigation-sheet-customer');
  await closeDialog(page, 'Close navigation');

  await page
    .getByRole('button', { name: 'Enter delivery OTP', exact: true })
    .click();
  const { otp } = await dev<{ otp: string }>(
    origin,
    'GET',
    `/orders/${onTheWay.order._id}`,
  );
  const wrong = otp === '0000' ? '0001' : '0000';
  await dialog(page).getByLabel('Delivery OTP', { exact: true }).fill(wrong);
  await shoot(page, '15-delivery-dialog');
  await dialog(page)
    .getByRole('button', { name: 'Mark as delivered', exact: true })
    .click();
  await dialog(page).getByRole('alert').waitFor();
  await shoot(page, '16-delivery-dialog-wrong-otp');
  await closeDialog(page, 'Cancel');

  await boardTab(page, 'History').click();
  await page
    .getByText(/^Delivered · /)
    .first()
    .waitFor();
  await shoot(page, '17-orders-history');

  await page.getByRole('button', { name: /^Notifications/ }).click();
  await shoot(page, '18-notices-sheet');
  await closeSheet(page);
}

async function moneyScreens(phone: Phone) {
  const { page } = phone;
  await homeTab(page, 'Earnings').click();
  await page.getByText('Earnings — last 14 days', { exact: true }).waitFor();
  await shoot(page, '20-earnings');

  await homeTab(page, 'Wallet').click();
  await page.getByText('WITHDRAWABLE BALANCE', { exact: true }).waitFor();
  await shoot(page, '21-wallet');
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await dialog(page).getByText('Withdraw earnings', { exact: true }).waitFor();
  await shoot(page, '22-wallet-withdraw-sheet');
  await closeSheet(page);
  await page.getByRole('button', { name: 'Edit account', exact: true }).click();
  await dialog(page).getByText('Payout account', { exact: true }).waitFor();
  await shoot(page, '23-wallet-account-sheet');
  await closeSheet(page);
  await page.getByRole('button', { name: 'Submit cash', exact: true }).click();
  await dialog(page)
    .getByText('Submit cash to office', { exact: true })
    .waitFor();
  await shoot(page, '24-wallet-cash-sheet');
  await closeSheet(page);
}

async function profileScreens(phone: Phone) {
  const { page } = phone;
  await homeTab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Log out', exact: true }).waitFor();
  await shoot(page, '30-profile');
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  await page
    .getByText('Kolvero Delivery Partner Terms and Conditions', { exact: true })
    .waitFor();
  await shoot(page, '31-terms');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
  await shoot(page, '32-privacy');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

async function offlineScreen(origin: string, phone: Phone) {
  const { page } = phone;
  await page.goto('about:blank');
  await dev(origin, 'POST', '/fail', { status: 503, count: 1 });
  await page.goto(origin);
  await page.getByText('No connection', { exact: true }).waitFor();
  await shoot(page, '40-offline');
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await boardLoaded(page);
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
    const phone = await openPhone(browser, preview.origin);
    await signInScreens(phone);
    await orderScreens(preview.origin, phone);
    await moneyScreens(phone);
    await profileScreens(phone);
    await offlineScreen(preview.origin, phone);
  } finally {
    await stop();
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
