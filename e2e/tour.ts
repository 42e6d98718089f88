// The rider's day through every screen of the browser preview, in one language, stopping at each
// screen once it stands still: the screenshots save a PNG there, the fit test measures it.
import type { Page } from 'playwright-core';
import { dev } from '../devserver/control';
import { WORDS } from '../devserver/messages';
import type { Viewport } from './harness';
import { PASSWORD, RIDERS, dialog, dialogClosed, type Phone } from './rider';
import { textIn, type Language } from './texts';

type Placed = { order: { _id: string; orderNumber: string } };

/** Each stop's name, in the order the tour reaches them. */
export type AtStop = (page: Page, name: string) => Promise<void>;

export function tourIn(language: Language, viewport: Viewport, atStop: AtStop) {
  /** An English text of the app, or its form in the chosen language. */
  const L = (english: string, prefix = false) =>
    textIn(language, english, { prefix });
  const text = (page: Page, english: string, prefix = false) =>
    page.getByText(L(english, prefix));
  const button = (page: Page, english: string, prefix = false) =>
    page.getByRole('button', { name: L(english, prefix) });
  const tab = (page: Page, english: string) =>
    page.getByRole('tab', { name: L(english) });

  async function boardShown(page: Page) {
    await text(page, 'CASH TO SUBMIT').waitFor();
    await button(page, 'Accept order')
      .or(button(page, 'Navigate to warehouse'))
      .or(text(page, 'No new orders'))
      .first()
      .waitFor();
  }

  async function signInAs(page: Page, identifier: string) {
    await text(page, 'Rider sign in').waitFor();
    await page.getByLabel(L('Rider mobile number or email')).fill(identifier);
    await page.getByLabel(L('Password')).fill(PASSWORD);
    await button(page, 'Sign in as rider').click();
    await boardShown(page);
  }

  /** The innermost block holding the order number and an order's status line. */
  const cardOf = (page: Page, orderNumber: string) =>
    page
      .locator('div')
      .filter({ has: page.getByText(orderNumber, { exact: true }) })
      .filter({ has: text(page, 'Total') })
      .last();

  // Entrances fade and slide for up to about a second; each stop waits them out.
  const SETTLE_MS = 1200;

  async function stop(page: Page, name: string) {
    await page.waitForTimeout(SETTLE_MS);
    await atStop(page, name);
  }

  async function mapShown(page: Page) {
    await page
      // Found by its address: its title is in the rider's language.
      .frameLocator('iframe[src*="mobile-map.html"]')
      // The platform writes the page's labels in the language its address names.
      .getByText(WORDS[language].map.warehouse, { exact: true })
      .waitFor();
  }

  async function closeDialog(page: Page, english: string) {
    await dialog(page)
      .getByRole('button', { name: L(english) })
      .click();
    await dialogClosed(page);
  }

  async function closeSheet(page: Page) {
    await page.keyboard.press('Escape');
    await dialogClosed(page);
  }

  async function signInScreens(phone: Phone) {
    const { page } = phone;
    await text(page, 'Rider sign in').waitFor();
    await stop(page, '01-sign-in');
    await button(page, 'Sign in as rider').click();
    await text(page, 'Enter your password').waitFor();
    await stop(page, '02-sign-in-field-errors');
    await button(page, 'Forgot password?').click();
    await button(page, 'Call support · ', true).waitFor();
    await stop(page, '03-password-help');
    await button(page, 'Back to sign in').click();
    await button(page, 'Change language', true).click();
    await text(page, 'Choose language').waitFor();
    await stop(page, '04-language-picker');
    await page.keyboard.press('Escape');
    await dialogClosed(page);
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
    await signInAs(page, RIDERS.ravi);
    await stop(page, '10-orders-board');
    // Over the list, whatever the phone: the foot of a small one is the deliver bar.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, 520);
    await stop(page, '11-orders-new-order-cards');

    await tab(page, 'My deliveries').click();
    const card = cardOf(page, onTheWay.order.orderNumber);
    await card.getByText(L('On the way')).waitFor();
    await stop(page, '12-orders-my-deliveries');

    await card
      .getByRole('button', { name: L('Navigate to warehouse') })
      .click();
    await mapShown(page);
    await stop(page, '13-navigation-sheet-warehouse');
    await closeDialog(page, 'Close navigation');
    await card.getByRole('button', { name: L('Navigate to customer') }).click();
    await mapShown(page);
    await stop(page, '14-navigation-sheet-customer');
    await closeDialog(page, 'Close navigation');

    await button(page, 'Enter delivery OTP').click();
    const { otp } = await dev<{ otp: string }>(
      origin,
      'GET',
      `/orders/${onTheWay.order._id}`,
    );
    const wrong = otp === '0000' ? '0001' : '0000';
    await dialog(page).getByLabel(L('Delivery OTP')).fill(wrong);
    await stop(page, '15-delivery-dialog');
    await dialog(page)
      .getByRole('button', { name: L('Mark as delivered') })
      .click();
    await dialog(page).getByRole('alert').waitFor();
    await stop(page, '16-delivery-dialog-wrong-otp');
    await closeDialog(page, 'Cancel');

    await tab(page, 'History').click();
    await text(page, 'Delivered · ', true).first().waitFor();
    await stop(page, '17-orders-history');

    await button(page, 'Notifications', true).click();
    await stop(page, '18-notices-sheet');
    await closeSheet(page);
  }

  async function moneyScreens(phone: Phone) {
    const { page } = phone;
    await tab(page, 'Earnings').click();
    await text(page, 'Earnings — last 14 days').waitFor();
    await stop(page, '20-earnings');

    await tab(page, 'Wallet').click();
    await text(page, 'WITHDRAWABLE BALANCE').waitFor();
    await stop(page, '21-wallet');
    await button(page, 'Withdraw').click();
    await dialog(page).getByText(L('Withdraw earnings')).waitFor();
    await stop(page, '22-wallet-withdraw-sheet');
    await closeSheet(page);
    await button(page, 'Edit account').click();
    await dialog(page).getByText(L('Payout account')).waitFor();
    await stop(page, '23-wallet-account-sheet');
    await closeSheet(page);
    await button(page, 'Submit cash').click();
    await dialog(page).getByText(L('Submit cash to office')).waitFor();
    await stop(page, '24-wallet-cash-sheet');
    await closeSheet(page);

    // A new UPI id, confirmed with the password: a withdrawal to it waits a day.
    await button(page, 'Edit account').click();
    const account = dialog(page);
    await account.getByPlaceholder(L('name@bank')).fill('ravi.shots@okicici');
    const password = account.getByLabel(L('Confirm with your password'));
    await password.fill(PASSWORD);
    await password.scrollIntoViewIfNeeded();
    await stop(page, '25-wallet-account-password');
    await account.getByRole('button', { name: L('Save account') }).click();
    await dialogClosed(page);
    await button(page, 'Withdraw').click();
    const withdraw = dialog(page);
    await withdraw.getByText(L('Withdraw earnings')).waitFor();
    await withdraw
      .getByRole('button', { name: L('Request withdrawal') })
      .click();
    await withdraw.getByRole('alert').waitFor();
    await stop(page, '26-wallet-withdraw-held');
    await closeSheet(page);
  }

  async function profileScreens(phone: Phone) {
    const { page } = phone;
    await tab(page, 'Profile').click();
    await button(page, 'Log out').waitFor();
    await stop(page, '30-profile');
    await text(page, 'Legal').scrollIntoViewIfNeeded();
    await stop(page, '33-profile-notices');
    await button(page, 'Terms & Conditions', true).click();
    await text(page, 'Kolvero Delivery Partner Terms and Conditions').waitFor();
    await stop(page, '31-terms');
    await button(page, 'Back').click();
    await button(page, 'Privacy Policy', true).click();
    await button(page, 'Back').waitFor();
    await stop(page, '32-privacy');
    await button(page, 'Back').click();
  }

  async function offlineScreen(origin: string, phone: Phone) {
    const { page } = phone;
    await page.goto('about:blank');
    await dev(origin, 'POST', '/fail', { status: 503, count: 1 });
    await page.goto(origin);
    await text(page, 'No connection').waitFor();
    await stop(page, '40-offline');
    await button(page, 'Try again').click();
    await boardShown(page);
  }

  /** Signs in as the demo rider on a fresh platform and goes through every screen. */
  return async function tour(origin: string, phone: Phone) {
    await signInScreens(phone);
    await orderScreens(origin, phone);
    await moneyScreens(phone);
    await profileScreens(phone);
    await offlineScreen(origin, phone);
  };
}
