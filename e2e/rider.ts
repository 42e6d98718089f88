import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { newPhone, type Viewport } from './harness';

export const PASSWORD = 'e2e-rider-pass';

/** Where the browser build keeps the rider's language (src/settings/store.web.ts). */
export const LANGUAGE_KEY = 'kolvero.language';

export const RIDERS = {
  ravi: '9876543210',
  suresh: '9876543211',
  imran: 'imran.rider@kolvero.in',
} as const;

export type Phone = {
  context: BrowserContext;
  page: Page;
  /** Messages of the system alerts shown so far, oldest first. */
  alerts: string[];
  close: () => Promise<void>;
};

export async function openPhone(
  browser: Browser,
  origin: string,
  viewport?: Viewport,
  storage?: Record<string, string>,
  fontScale?: number,
): Promise<Phone> {
  const { context, page } = await newPhone(
    browser,
    origin,
    viewport,
    storage,
    fontScale,
  );
  page.setDefaultTimeout(15_000);
  const alerts: string[] = [];
  page.on('dialog', dialog => {
    alerts.push(dialog.message());
    dialog.accept().catch(() => undefined);
  });
  await page.goto(origin);
  return { context, page, alerts, close: () => context.close() };
}

export async function waitUntil<T>(
  what: string,
  probe: () =>
    | Promise<T | undefined | null | false>
    | T
    | undefined
    | null
    | false,
  timeoutMs = 15_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value) {
        return value;
      }
    } catch (e) {
      last = e;
    }
    if (Date.now() > end) {
      throw new Error(
        `timed out waiting for ${what}${
          last ? `: ${(last as Error).message}` : ''
        }`,
      );
    }
    await new Promise(r => setTimeout(r, 200));
  }
}

export async function waitForAlert(
  phone: Phone,
  title: string,
  since: number,
): Promise<string> {
  return waitUntil(`the system alert "${title}"`, () =>
    phone.alerts.slice(since).find(m => m.split('\n')[0] === title),
  );
}

export const signInScreen = (page: Page) =>
  page.getByText('Rider sign in', { exact: true });

export async function fillSignIn(
  page: Page,
  identifier: string,
  password: string,
) {
  await page
    .getByLabel('Rider mobile number or email', { exact: true })
    .fill(identifier);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page
    .getByRole('button', { name: 'Sign in as rider', exact: true })
    .click();
}

export async function signIn(phone: Phone, identifier: string) {
  await signInScreen(phone.page).waitFor();
  await fillSignIn(phone.page, identifier, PASSWORD);
  await boardLoaded(phone.page);
}

/** The board has its cash card and its first answer (cards or the empty view). */
export async function boardLoaded(page: Page) {
  await page.getByText('CASH TO SUBMIT', { exact: true }).waitFor();
  await page
    .getByRole('button', { name: 'Accept order', exact: true })
    .or(page.getByText(/^No (new orders|active deliveries|delivery history)$/))
    .or(
      page.getByRole('button', { name: 'Navigate to warehouse', exact: true }),
    )
    .first()
    .waitFor();
}

/** A tab of the bar at the foot of the rider home. */
export const homeTab = (
  page: Page,
  label: 'Orders' | 'Earnings' | 'Wallet' | 'Profile',
) => page.getByRole('tab', { name: label, exact: true });

export const boardTab = (
  page: Page,
  title: 'New orders' | 'My deliveries' | 'History',
) => page.getByRole('tab', { name: title, exact: true });

/**
 * The title of the board tab the rider sees selected: its aria-selected, or where the build
 * does not expose the selection, the filled tab, the one whose background differs from the
 * other two. The board's three tabs are told from the home's four by their list.
 */
export async function selectedBoardTab(page: Page): Promise<string> {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor();
  const groups = await tabs.evaluateAll(els => {
    const lists = new Map<Element, Element[]>();
    for (const el of els) {
      const list = el.closest('[role="tablist"]') ?? el.parentElement ?? el;
      lists.set(list, [...(lists.get(list) ?? []), el]);
    }
    return [...lists.values()].map(members =>
      members.map(el => ({
        text: (el.textContent ?? '').trim(),
        selected: el.getAttribute('aria-selected'),
        background: getComputedStyle(el).backgroundColor,
      })),
    );
  });
  const facts = groups.find(g => g.length === 3) ?? [];
  if (facts.some(f => f.selected !== null)) {
    const chosen = facts.filter(f => f.selected === 'true');
    return chosen.length === 1 ? chosen[0].text : '';
  }
  const odd = facts.filter(
    f => facts.filter(g => g.background === f.background).length === 1,
  );
  return facts.length === 3 && odd.length === 1 ? odd[0].text : '';
}

export async function waitForSelectedBoardTab(page: Page, title: string) {
  await waitUntil(
    `the board tab "${title}" to be selected`,
    async () => (await selectedBoardTab(page)) === title,
  );
}

/** The card of one order: the innermost block holding its number and its items' total. */
export const orderCard = (page: Page, orderNumber: string): Locator =>
  page
    .locator('div')
    .filter({ has: page.getByText(orderNumber, { exact: true }) })
    .filter({ has: page.getByText('Total', { exact: true }) })
    .last();

/** Presses the accept button, named `accept` in the language shown, on the card of `orderNumber`. */
export async function acceptOrder(
  page: Page,
  orderNumber: string,
  accept: string,
): Promise<void> {
  await page
    .locator('div')
    .filter({ has: page.getByText(orderNumber, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: accept }) })
    .last()
    .getByRole('button', { name: accept, exact: true })
    .click();
}

/** The dialog (modal, sheet) on screen: the innermost, should a dialog sit inside a modal. */
export const dialog = (page: Page) => page.getByRole('dialog').last();

/**
 * The wallet's cash card: the innermost block with its title and its button, which says what
 * it would hand in ("Submit cash", or what is left).
 */
export const cashCard = (page: Page): Locator =>
  page
    .locator('div')
    .filter({
      has: page.getByText('Cash to submit to office', { exact: true }),
    })
    .filter({ has: page.getByRole('button') })
    .last();

/** Opens the wallet's withdrawal sheet from its "Withdraw" button. */
export async function openWithdrawSheet(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  const sheet = dialog(page);
  await sheet.getByText('Withdraw earnings', { exact: true }).waitFor();
  return sheet;
}

export async function dialogClosed(page: Page) {
  await waitUntil(
    'the dialog to close',
    async () => (await page.getByRole('dialog').count()) === 0,
  );
}

/** Whole rupees with Indian grouping, written independently of the app's own format. */
export function rupees(amount: number): string {
  const whole = Math.floor(amount + 0.5);
  return `₹${whole < 0 ? '-' : ''}${Math.abs(whole).toLocaleString('en-IN')}`;
}

/** The number in a text such as "₹1,200" or "Earned ₹5,060 · ₹300 on the way". */
export function amountIn(
  text: string,
  pattern: RegExp = /₹(-?[\d,]+)/,
): number {
  const m = pattern.exec(text);
  if (!m) {
    throw new Error(`no amount in "${text}"`);
  }
  return Number(m[1].replace(/,/g, ''));
}

/** Signs in the way any client does; the token stays in the test process. */
export async function accessFor(
  origin: string,
  identifier: string,
): Promise<string> {
  const login = await fetch(`${origin}/api/v1/rider/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier, password: PASSWORD }),
  });
  if (!login.ok) {
    throw new Error(`sign-in for reading answered ${login.status}`);
  }
  return ((await login.json()) as { data: { accessToken: string } }).data
    .accessToken;
}

/** Reads and writes the platform as one rider, to know what the screens should show. */
export async function platformAs(origin: string, identifier: string) {
  const authorization = `Bearer ${await accessFor(origin, identifier)}`;
  return {
    get: async <T>(route: string): Promise<T> => {
      const res = await fetch(`${origin}/api/v1${route}`, {
        headers: { authorization },
      });
      if (!res.ok) {
        throw new Error(`GET ${route} answered ${res.status}`);
      }
      return ((await res.json()) as { data: T }).data;
    },
    post: (route: string, body: unknown): Promise<Response> =>
      fetch(`${origin}/api/v1${route}`, {
        method: 'POST',
        headers: { authorization, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
  };
}

/** How many withdrawals of `amount` the platform's passbook holds for the rider. */
export async function withdrawalsOf(
  platform: Awaited<ReturnType<typeof platformAs>>,
  amount: number,
): Promise<number> {
  const lines = await platform.get<{ amount: number }[]>(
    '/rider/wallet/txns?kind=withdrawal',
  );
  return lines.filter(line => line.amount === amount).length;
}

export async function serverMessage(res: Response): Promise<string> {
  return ((await res.json()) as { message: string }).message;
}

const failureDir = path.join(os.tmpdir(), 'kolvero-e2e-failures');

export async function keepFailureShot(
  page: Page | undefined,
  name: string,
): Promise<string | null> {
  if (!page || page.isClosed()) {
    return null;
  }
  mkdirSync(failureDir, { recursive: true });
  const file = path.join(
    failureDir,
    `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`,
  );
  try {
    await page.screenshot({ path: file });
    return file;
  } catch {
    return null;
  }
}

/** Runs `body`; should it fail, the failure names a screenshot of the page as it was. */
export async function shotOnFailure(
  page: Page,
  name: string,
  body: () => Promise<void>,
): Promise<void> {
  try {
    await body();
  } catch (failure) {
    const shot = await keepFailureShot(page, name);
    if (shot && failure instanceof Error) {
      failure.message += `\nscreenshot: ${shot}`;
    }
    throw failure;
  }
}
