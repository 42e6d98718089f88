// The whole app on a patchy line: the platform applies each call, and the answer of a chosen
// one is cut, reset or held on its way back; or a call is held before the platform sees it (a
// slow platform), or something else answers in its place (a hotspot's page, a busy platform).
// Nothing may be counted twice or reported wrong.
import React from 'react';
import { Alert, PermissionsAndroid } from 'react-native';
import Geolocation from '@react-native-community/geolocation';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import { REFRESH_GRACE_MS } from '../../devserver/auth';
import { ringForNewOrder } from '../screens/orders/newOrderAlert';
import { allowanceFor } from '../../test/allowance';
import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';
import {
  PORTAL_PAGE,
  startFaultProxy,
  stillHandled,
  unavailable,
  type FaultProxy,
} from '../../test/faultProxy';
import {
  hasStoredTokens,
  runOnRealTime,
  startLocalPlatform,
  storedRefreshToken,
  wipeSecureStore,
  type LocalPlatform,
} from '../../test/riderDay';

jest.mock('../screens/orders/newOrderAlert', () => ({
  ringForNewOrder: jest.fn(),
}));

// A handful of screens and loopback calls per test, as in the whole day.
jest.setTimeout(allowanceFor(12, 2500));

const SLOW = { timeout: 10_000 };
const NOT_KNOWN = /^The result is not known yet/;

runOnRealTime();

let local: LocalPlatform;
let proxy: FaultProxy;
let App: React.ComponentType;
// The platform's clock runs ahead of the real one by this much.
let ahead = 0;

beforeAll(async () => {
  local = await startLocalPlatform({ now: () => Date.now() + ahead });
  proxy = await startFaultProxy(local.origin);
  process.env.API_URL = `${proxy.origin}/api/v1`;
  process.env.WEB_URL = local.origin;
  App = require('./App').App;
});

afterAll(async () => {
  await proxy?.close();
  await local?.close();
});

beforeEach(async () => {
  ahead = 0;
  await proxy.reset();
  local.reset();
  wipeSecureStore();
  // What a test left in doubt on the phone is not the next one's.
  await createAsyncStorage('kolvero-settings').clear();
  jest.mocked(ringForNewOrder).mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
    [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]:
      PermissionsAndroid.RESULTS.GRANTED,
    [PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION]:
      PermissionsAndroid.RESULTS.GRANTED,
  } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
  jest.mocked(Geolocation.getCurrentPosition).mockImplementation(onFix =>
    onFix({
      coords: { latitude: 12.9345, longitude: 77.6251 },
    } as Parameters<typeof onFix>[0]),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function outside<T>(work: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
}

async function signIn(key: string) {
  const rider = local.riderOf(key);
  fireEvent.changeText(
    await screen.findByLabelText('Rider mobile number or email', {}, SLOW),
    rider.phone,
  );
  fireEvent.changeText(screen.getByLabelText('Password'), local.password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in as rider' }));
  await screen.findByText(
    new RegExp(
      `^Good (morning|afternoon|evening), ${rider.name.split(' ')[0]}$`,
    ),
    {},
    SLOW,
  );
  return rider;
}

async function startSignedIn(key: string) {
  render(<App />);
  await act(async () => {});
  return signIn(key);
}

async function openWallet() {
  // Found, not got: on a busy machine the home may still be settling after the sign-in.
  fireEvent.press(await screen.findByRole('tab', { name: 'Wallet' }, SLOW));
  await screen.findByRole('button', { name: 'Withdraw' }, SLOW);
}

const press = (name: string | RegExp) =>
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const dismissSheet = () =>
  fireEvent.press(screen.getByTestId('sheet-backdrop'));
const alerted = (title: string) =>
  jest.mocked(Alert.alert).mock.calls.filter(([shown]) => shown === title)
    .length;

/** Opens a wallet sheet with the button `open` and types the amount. */
async function typeAmount(open: string | RegExp, amount: number) {
  press(open);
  fireEvent.changeText(
    await screen.findByLabelText('Amount (₹)', {}, SLOW),
    String(amount),
  );
}

/** Opens a wallet sheet, types the amount and sends it; its answer meets `fault`. */
async function sendFromSheet(c: MoneyWrite, fault: 'drop' | 'reset') {
  await typeAmount(c.open, c.amount);
  proxy.fail('POST', `/api/v1${c.path}`, fault);
  press(c.send);
}

type MoneyWrite = {
  write: string;
  rider: string;
  open: string | RegExp;
  send: string;
  title: string;
  amount: number;
  path: string;
  kind: 'withdrawal' | 'cash_submit';
};

const WITHDRAWAL: MoneyWrite = {
  write: 'one withdrawal',
  rider: 'ravi',
  open: 'Withdraw',
  send: 'Request withdrawal',
  title: 'Request sent',
  amount: 200,
  path: '/rider/wallet/withdraw',
  kind: 'withdrawal',
};

/** The sheet told of the write once and closed; the platform holds it once, since `before`. */
async function expectSentOnce(c: MoneyWrite, riderId: string, before: number) {
  await waitFor(() => expect(alerted(c.title)).toBe(1), SLOW);
  await waitFor(
    () => expect(screen.queryByText('Amount (₹)')).toBeNull(),
    SLOW,
  );
  const added = local.lines(riderId, c.kind).slice(before);
  expect(added.map(line => line.amount)).toEqual([c.amount]);
}

type Next = 'nothing' | 'retry' | 'dismiss and reopen';

describe.each<MoneyWrite>([
  WITHDRAWAL,
  {
    write: 'one partial hand-in',
    rider: 'suresh',
    // With a hand-in waiting for the office, the card offers what is left.
    open: /^Submit (cash|the remaining ₹[\d,]+)$/,
    send: 'Submit cash',
    title: 'Recorded',
    amount: 1000,
    path: '/rider/wallet/cash-submit',
    kind: 'cash_submit',
  },
])('$write, its answer lost', c => {
  it.each<['drop' | 'reset', Next]>([
    ['drop', 'nothing'],
    ['reset', 'retry'],
    ['drop', 'dismiss and reopen'],
  ])(
    'is recorded once (%s, then %s) and reported once',
    async (fault, next) => {
      const rider = await startSignedIn(c.rider);
      const before = local.lines(rider.id, c.kind).length;
      await openWallet();
      if (next !== 'nothing') {
        // The passbook cannot be read either, at first: the result stays unknown.
        proxy.fail('GET', '/api/v1/rider/wallet/txns', 'drop');
      }
      await sendFromSheet(c, fault);
      if (next === 'retry') {
        expect(await screen.findByText(NOT_KNOWN, {}, SLOW)).toBeTruthy();
        press('Check again');
      } else if (next === 'dismiss and reopen') {
        expect(await screen.findByText(NOT_KNOWN, {}, SLOW)).toBeTruthy();
        dismissSheet();
        press(c.open);
      }
      await expectSentOnce(c, rider.id, before);
      // Whatever the rider does now, the next opening starts afresh.
      press(c.open);
      expect(await screen.findByLabelText('Amount (₹)', {}, SLOW)).toBeTruthy();
      expect(screen.queryByText(NOT_KNOWN)).toBeNull();
      expect(local.lines(rider.id, c.kind).slice(before)).toHaveLength(1);
    },
  );
});

describe('a delivery', () => {
  async function openDelivery(key: string) {
    const rider = local.riderOf(key);
    const { order, otp } = await local.createOrder({
      rider: rider.phone,
      status: 'out_for_delivery',
    });
    await startSignedIn(key);
    fireEvent.press(
      await screen.findByRole('button', { name: 'Enter delivery OTP' }, SLOW),
    );
    fireEvent.changeText(await screen.findByLabelText('Delivery OTP'), otp);
    return { order, otp };
  }

  async function expectDelivered(number: string) {
    await waitForElementToBeRemoved(
      () => screen.getByText('Confirm delivery'),
      SLOW,
    );
    expect(screen.getByRole('tab', { name: 'History' })).toBeSelected();
    expect(await screen.findByText(number, {}, SLOW)).toBeTruthy();
    expect(
      screen.queryByText('This order has already been delivered.'),
    ).toBeNull();
  }

  it('is reported as the success it was when its answer is lost', async () => {
    const { order } = await openDelivery('meena');
    proxy.fail('POST', `/api/v1/rider/orders/${order._id}/deliver`, 'reset');
    fireEvent.press(screen.getByRole('button', { name: 'Mark as delivered' }));
    await expectDelivered(order.orderNumber as string);
    expect((await outside(() => local.readOrder(order._id))).order.status).toBe(
      'delivered',
    );
  });

  it('is reported as a success when the platform says it was delivered already', async () => {
    const { order, otp } = await openDelivery('meena');
    // Delivered meanwhile by another attempt that carried no key of this one.
    const login = await fetch(`${local.origin}/api/v1/rider/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        identifier: local.riderOf('meena').phone,
        password: local.password,
      }),
    }).then(res => res.json());
    await outside(() =>
      fetch(`${local.origin}/api/v1/rider/orders/${order._id}/deliver`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${login.data.accessToken}`,
        },
        body: JSON.stringify({ otp }),
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Mark as delivered' }));
    await expectDelivered(order.orderNumber as string);
  });
});

describe('a refresh whose answer is lost', () => {
  it('keeps the rider signed in; the spent token used late still ends the sign-in', async () => {
    await startSignedIn('ravi');
    const spent = await storedRefreshToken();
    // Whichever call meets the expiry first (the wallet's load or a poll), its refresh is lost.
    proxy.fail('POST', '/api/v1/auth/refresh', 'drop');
    await outside(() => local.expireAccess());
    await openWallet().catch(() => {});
    // Every call that went through, so that a failure shows what the app did instead.
    await waitFor(
      () =>
        expect(
          proxy.passed.map(p => `${p.method} ${p.path} ${p.fault ?? ''}`),
        ).toContain('POST /api/v1/auth/refresh drop'),
      SLOW,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(
      await screen.findByRole('button', { name: 'Log out' }, SLOW),
    ).toBeTruthy();
    expect(screen.queryByText('Rider sign in')).toBeNull();
    const rotated = await storedRefreshToken();
    expect(rotated !== null && rotated !== spent).toBe(true);

    // Long after the rotation, the spent token comes back: a leak, so the sign-in ends.
    ahead = REFRESH_GRACE_MS + 1000;
    const reuse = await outside(() =>
      fetch(`${local.origin}/api/v1/auth/refresh`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ refreshToken: spent }),
      }),
    );
    expect(reuse.status).toBe(401);
    await outside(() => local.expireAccess());
    fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    expect(await screen.findByText('Rider sign in', {}, SLOW)).toBeTruthy();
    expect(await hasStoredTokens()).toEqual({ access: false, refresh: false });
  });
});

describe('sign-ins', () => {
  it('a double "Log out" then a new sign-in stays signed in', async () => {
    await startSignedIn('ravi');
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    const logOut = await screen.findByRole('button', { name: 'Log out' }, SLOW);
    proxy.fail('POST', '/api/v1/auth/logout', 'hold', 2);
    fireEvent.press(logOut);
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(proxy.held()).toBe(1), SLOW);
    await act(async () => proxy.release());
    await signIn('meena');
    // Any sign-out still on its way would land now.
    await act(async () => proxy.release());
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));
    expect(screen.queryByText('Rider sign in')).toBeNull();
    expect(await hasStoredTokens()).toEqual({ access: true, refresh: true });
    expect(
      proxy.passed.filter(p => p.path === '/api/v1/auth/logout'),
    ).toHaveLength(1);
  });

  it("rider A's withdrawal alert never reaches rider B", async () => {
    const a = await startSignedIn('ravi');
    const before = local.lines(a.id, 'withdrawal').length;
    await openWallet();
    await typeAmount('Withdraw', 200);
    proxy.fail('POST', '/api/v1/rider/wallet/withdraw', 'hold');
    press('Request withdrawal');
    await waitFor(() => expect(proxy.held()).toBe(1), SLOW);
    dismissSheet();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    fireEvent.press(
      await screen.findByRole('button', { name: 'Log out' }, SLOW),
    );
    await signIn('meena');
    await act(async () => proxy.release());
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));
    expect(local.lines(a.id, 'withdrawal').slice(before)).toHaveLength(1);
    expect(alerted('Request sent')).toBe(0);
  });
});

// The client's time-out, made short while a call is held, so that a slow platform does not make
// the test wait 15 s; every other call keeps the real one.
function shortTimeOut(ms: number) {
  const client =
    require('../server/client') as typeof import('../server/client');
  client.api.defaults.timeout = ms;
  return () => {
    client.api.defaults.timeout = client.CALL_TIMEOUT_MS;
  };
}

const STALL_MS = 1500;
const NOT_CONFIRMED =
  'The server has not confirmed it yet. Sending it again is safe: it counts only once.';

// The sheet's button: the wallet's own of the same title lies under it.
const sheetButton = (name: string) =>
  screen.queryAllByRole('button', { name }).at(-1);

const keysTo = (path: string) =>
  proxy.passed.filter(p => p.method === 'POST' && p.path === path);

/** The write goes out while the platform is too slow to take it in before the time-out. */
async function sendToSlowPlatform(c: MoneyWrite) {
  await typeAmount(c.open, c.amount);
  const restore = shortTimeOut(STALL_MS);
  proxy.fail('POST', `/api/v1${c.path}`, 'stall');
  press(c.send);
  expect(await screen.findByText(NOT_CONFIRMED, {}, SLOW)).toBeTruthy();
  restore();
}

const MONEY_WRITES: MoneyWrite[] = [
  WITHDRAWAL,
  {
    write: 'one hand-in',
    rider: 'suresh',
    open: 'Submit cash',
    send: 'Submit cash',
    title: 'Recorded',
    amount: 1000,
    path: '/rider/wallet/cash-submit',
    kind: 'cash_submit',
  },
];

describe.each(MONEY_WRITES)('$write on a slow platform', c => {
  it('is recorded once and alerted once, whatever the rider presses', async () => {
    const rider = await startSignedIn(c.rider);
    const before = local.lines(rider.id, c.kind).length;
    await openWallet();
    await sendToSlowPlatform(c);
    // The amount in doubt is the only one the sheet offers now.
    expect(screen.getByLabelText('Amount (₹)')).toHaveProp('editable', false);

    // The platform is still on the first send: its repeats are "later", never a refusal.
    const path = `/api/v1${c.path}`;
    proxy.answer('POST', path, stillHandled(1));
    proxy.answer('POST', path, unavailable(1));
    for (let repeat = 1; repeat <= 2; repeat++) {
      press(c.send);
      await waitFor(() => expect(keysTo(path)).toHaveLength(1 + repeat), SLOW);
      await waitFor(() => expect(sheetButton(c.send)!).toBeEnabled(), SLOW);
    }
    expect(alerted(c.title)).toBe(0);

    // The first send reaches the platform at last; the rider goes on pressing what is offered.
    await act(() => proxy.letThrough());
    for (let i = 0; i < 6 && screen.queryByText('Amount (₹)'); i++) {
      const button = sheetButton(c.send);
      if (button && !button.props.accessibilityState?.busy) {
        fireEvent.press(button);
      }
      await act(() => new Promise(resolve => setTimeout(resolve, 500)));
    }
    await expectSentOnce(c, rider.id, before);
    const keys = new Set(keysTo(path).map(p => p.key));
    expect(keys.size).toBe(1);
    expect(alerted(c.title)).toBe(1);
  });
});

describe('behind a hotspot that answers in place of the platform', () => {
  it.each(MONEY_WRITES)(
    '$write is not reported as done, and once back online it is recorded once',
    async c => {
      const rider = await startSignedIn(c.rider);
      const before = local.lines(rider.id, c.kind).length;
      await openWallet();
      await typeAmount(c.open, c.amount);
      proxy.answer('POST', `/api/v1${c.path}`, PORTAL_PAGE);
      proxy.answer('GET', '/api/v1/rider/wallet/txns', PORTAL_PAGE);
      press(c.send);
      expect(await screen.findByText(NOT_KNOWN, {}, SLOW)).toBeTruthy();
      expect(alerted(c.title)).toBe(0);
      expect(screen.getByText('Amount (₹)')).toBeTruthy();
      expect(local.lines(rider.id, c.kind).slice(before)).toHaveLength(0);

      // Signed in to the hotspot: the truth says nothing landed, and sending again is safe.
      press('Check again');
      expect(await screen.findByText(NOT_CONFIRMED, {}, SLOW)).toBeTruthy();
      press(c.send);
      await waitFor(() => expect(alerted(c.title)).toBe(1), SLOW);
      expect(local.lines(rider.id, c.kind).slice(before)).toHaveLength(1);
    },
  );

  it('the payout account is not taken as saved', async () => {
    const rider = await startSignedIn('ravi');
    const saved = local.payoutAccount(rider.id);
    await openWallet();
    press('Edit account');
    fireEvent.changeText(
      await screen.findByLabelText('UPI id', {}, SLOW),
      'ravi.new@upi',
    );
    proxy.answer('POST', '/api/v1/rider/wallet/account', PORTAL_PAGE);
    proxy.answer('GET', '/api/v1/rider/wallet', PORTAL_PAGE);
    press('Save account');
    expect(await screen.findByText(NOT_KNOWN, {}, SLOW)).toBeTruthy();
    expect(screen.getByText('Payout account')).toBeTruthy();
    expect(local.payoutAccount(rider.id)).toEqual(saved);
  });
});

describe('a restart while a write is in doubt', () => {
  async function restart() {
    screen.unmount();
    render(<App />);
    await screen.findByRole('tab', { name: 'Wallet' }, SLOW);
  }

  it.each([
    ['lands while the app is closed', true],
    ['is still on its way after the restart', false],
  ])(
    'a withdrawal that %s is recorded once and reported once',
    async (_, landsMeanwhile) => {
      const c = WITHDRAWAL;
      const rider = await startSignedIn(c.rider);
      const before = local.lines(rider.id, c.kind).length;
      await openWallet();
      await sendToSlowPlatform(c);
      dismissSheet();
      expect(
        screen.getByText('₹200 withdrawal: checking with the server'),
      ).toBeTruthy();

      if (landsMeanwhile) {
        await act(() => proxy.letThrough());
      }
      await restart();
      await openWallet();
      if (!landsMeanwhile) {
        expect(
          screen.getByText('₹200 withdrawal: checking with the server'),
        ).toBeTruthy();
        // The rider asks again: the sheet sends the withdrawal in doubt, under its key.
        press(c.open);
        const amount = await screen.findByLabelText('Amount (₹)', {}, SLOW);
        expect(amount).toHaveProp('value', '200');
        await waitFor(() => expect(sheetButton(c.send)!).toBeEnabled(), SLOW);
        press(c.send);
        await waitFor(() => expect(alerted(c.title)).toBe(1), SLOW);
        // And then the first send reaches the platform after all.
        await act(() => proxy.letThrough());
      }
      await waitFor(() => expect(alerted(c.title)).toBe(1), SLOW);
      await waitFor(
        () =>
          expect(
            screen.queryByText('₹200 withdrawal: checking with the server'),
          ).toBeNull(),
        SLOW,
      );
      const added = local.lines(rider.id, c.kind).slice(before);
      expect(added.map(line => line.amount)).toEqual([c.amount]);
      expect(alerted(c.title)).toBe(1);
    },
  );

  it('a delivery in doubt is settled by the history before the dialog sends again', async () => {
    const rider = local.riderOf('meena');
    const { order, otp } = await local.createOrder({
      rider: rider.phone,
      status: 'out_for_delivery',
    });
    const deliverPath = `/api/v1/rider/orders/${order._id}/deliver`;
    const enterOtp = async () => {
      fireEvent.press(
        await screen.findByRole('button', { name: 'Enter delivery OTP' }, SLOW),
      );
      fireEvent.changeText(await screen.findByLabelText('Delivery OTP'), otp);
    };
    await startSignedIn('meena');
    await enterOtp();
    const restore = shortTimeOut(STALL_MS);
    proxy.fail('POST', deliverPath, 'stall');
    fireEvent.press(screen.getByRole('button', { name: 'Mark as delivered' }));
    expect(await screen.findByText(NOT_CONFIRMED, {}, SLOW)).toBeTruthy();
    restore();

    await restart();
    await enterOtp();
    // The first send lands now, after the board has listed the order as still out.
    await act(() => proxy.letThrough());
    fireEvent.press(screen.getByRole('button', { name: 'Mark as delivered' }));
    await waitForElementToBeRemoved(
      () => screen.getByText('Confirm delivery'),
      SLOW,
    );
    expect(keysTo(deliverPath)).toHaveLength(1);
    expect(
      screen.queryByText('This order has already been delivered.'),
    ).toBeNull();
  });
});
