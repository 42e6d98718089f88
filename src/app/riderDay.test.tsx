// The whole app against the local platform over loopback: what a rider sees and presses,
// from sign-in to sign-out. Only the phone's own pieces are stand-ins.
import React from 'react';
import { FlatList, PermissionsAndroid } from 'react-native';
import Geolocation from '@react-native-community/geolocation';
import BackgroundService from 'react-native-background-actions';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
  type RenderResult,
} from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { earningFor } from '../../devserver/money';
import { money } from '../kit/format';
import { ringForNewOrder } from '../screens/orders/newOrderAlert';
import { around } from '../../test/queries';
import {
  hasStoredTokens,
  runOnRealTime,
  startLocalPlatform,
  storedRefreshToken,
  wipeSecureStore,
  type LocalPlatform,
} from '../../test/riderDay';

// The ring's stop timer outlives the board; a stand-in keeps Jest free of it and shows when it rang.
jest.mock('../screens/orders/newOrderAlert', () => ({
  ringForNewOrder: jest.fn(),
}));

// A whole day against the local platform over loopback: a handful of screens and calls per test.
jest.setTimeout(60_000);

const SLOW = { timeout: 10_000 };
const FIX = { latitude: 12.9345, longitude: 77.6251 };

runOnRealTime();

let local: LocalPlatform;
let App: React.ComponentType;
const secrets = new Set<string>();

beforeAll(async () => {
  local = await startLocalPlatform();
  // The app reads both addresses when its modules load, so it is loaded only now.
  process.env.API_URL = `${local.origin}/api/v1`;
  process.env.WEB_URL = local.origin;
  App = require('./App').App;
});

afterAll(async () => {
  await local?.close();
});

beforeEach(() => {
  local.reset();
  secrets.clear();
  secrets.add(local.password);
  wipeSecureStore();
  jest.mocked(ringForNewOrder).mockClear();
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
    [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]:
      PermissionsAndroid.RESULTS.GRANTED,
    [PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION]:
      PermissionsAndroid.RESULTS.GRANTED,
  } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
  jest
    .mocked(Geolocation.getCurrentPosition)
    .mockImplementation(onFix =>
      onFix({ coords: FIX } as Parameters<typeof onFix>[0]),
    );
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A failed query prints the screen, text fields and all: the password and OTPs are masked there. */
function masked(test: () => Promise<void>): () => Promise<void> {
  return async () => {
    try {
      await test();
    } catch (failure) {
      if (failure instanceof Error) {
        for (const secret of secrets) {
          failure.message = failure.message.split(secret).join('••••');
          failure.stack = failure.stack?.split(secret).join('••••');
        }
      }
      throw failure;
    }
  };
}

/** Work outside the screen (the platform's control calls) with the screen's updates flushed. */
async function outside<T>(work: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
}

async function startApp(): Promise<RenderResult> {
  const view = render(<App />);
  await act(async () => {});
  return view;
}

async function signIn(identifier: string) {
  fireEvent.changeText(
    await screen.findByLabelText('Rider mobile number or email', {}, SLOW),
    identifier,
  );
  fireEvent.changeText(screen.getByLabelText('Password'), local.password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in as rider' }));
}

async function findGreeting(firstName: string) {
  return screen.findByText(
    new RegExp(`^Good (morning|afternoon|evening), ${firstName}$`),
    {},
    SLOW,
  );
}

const holdsButton = (name: string) => (node: ReactTestInstance) =>
  within(node).queryAllByRole('button', { name }).length > 0;

function pullToRefresh() {
  return act(async () => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
}

describe("a rider's day", () => {
  it(
    'signs in, takes a new order, picks it up, delivers it with the OTP, is paid and signs out',
    masked(async () => {
      const rider = local.riderOf('imran');
      const firstName = rider.name.split(' ')[0];
      const before = local.wallet(rider.id);
      const seen = await outside(() =>
        local.createOrder({ status: 'ready_for_pickup' }),
      );

      await startApp();
      expect(
        await screen.findByText('Rider sign in', {}, SLOW),
      ).toBeOnTheScreen();
      await signIn(rider.phone);
      await findGreeting(firstName);
      expect(
        await screen.findByText(seen.order.orderNumber as string, {}, SLOW),
      ).toBeOnTheScreen();
      expect(screen.getByRole('tab', { name: 'New orders' })).toBeSelected();
      expect(ringForNewOrder).not.toHaveBeenCalled();

      // A new order reaches the platform; the next poll shows it and rings once.
      const km = 3.4;
      const placed = await outside(() =>
        local.createOrder({
          status: 'ready_for_pickup',
          paymentMethod: 'cod',
          items: [
            { name: 'Amul Taaza Toned Milk 1 L', quantity: 2, price: 68 },
            { name: 'Tata Salt 1 kg', quantity: 1, price: 28 },
          ],
          distanceKm: km,
        }),
      );
      const number = placed.order.orderNumber as string;
      await pullToRefresh();
      expect(await screen.findByText(number, {}, SLOW)).toBeOnTheScreen();
      expect(await screen.findByText('1 new order update')).toBeOnTheScreen();
      expect(ringForNewOrder).toHaveBeenCalledTimes(1);

      const offer = around(number, holdsButton('Accept order'));
      fireEvent.press(
        within(offer).getByRole('button', { name: 'Accept order' }),
      );
      await waitFor(
        () =>
          expect(
            screen.getByRole('tab', { name: 'My deliveries' }),
          ).toBeSelected(),
        SLOW,
      );
      const delivery = around(number, holdsButton('Navigate to warehouse'));
      expect(within(delivery).getByText('On the way')).toBeOnTheScreen();
      expect(screen.getByText(`Delivering ${number}`)).toBeOnTheScreen();
      expect(
        (await outside(() => local.readOrder(placed.order._id))).rider?._id,
      ).toBe(rider.id);

      // While delivering, the phone's position reaches the platform.
      await waitFor(async () => {
        const { rider: onRecord } = await local.readOrder(placed.order._id);
        expect(onRecord?.location).toEqual({
          lat: FIX.latitude,
          lng: FIX.longitude,
        });
      }, SLOW);

      fireEvent.press(
        within(delivery).getByRole('button', { name: 'Navigate to warehouse' }),
      );
      const shop = placed.order.shop?.name as string;
      expect(await screen.findByText(`Pickup · ${shop}`)).toBeOnTheScreen();
      fireEvent.press(
        screen.getByRole('button', { name: 'I have picked up the parcel' }),
      );
      await waitForElementToBeRemoved(
        () =>
          screen.getByRole('button', { name: 'I have picked up the parcel' }),
        SLOW,
      );
      expect(
        (await outside(() => local.readOrder(placed.order._id))).order
          .pickedUpAt,
      ).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Close navigation' }));
      expect(screen.queryByText(`Pickup · ${shop}`)).not.toBeOnTheScreen();

      // A wrong OTP is refused by the platform and leaves the order out for delivery.
      fireEvent.press(
        screen.getByRole('button', { name: 'Enter delivery OTP' }),
      );
      expect(await screen.findByText('Confirm delivery')).toBeOnTheScreen();
      const { otp } = await outside(() => local.readOrder(placed.order._id));
      secrets.add(otp);
      const wrong = otp === '0000' ? '1111' : '0000';
      fireEvent.changeText(screen.getByLabelText('Delivery OTP'), wrong);
      fireEvent.press(
        screen.getByRole('button', { name: 'Mark as delivered' }),
      );
      const refusal = await screen.findByRole('alert', {}, SLOW);
      expect(within(refusal).getByText(/Incorrect OTP/)).toBeOnTheScreen();
      expect(
        (await outside(() => local.readOrder(placed.order._id))).order
          .deliveredAt,
      ).toBeUndefined();

      fireEvent.changeText(screen.getByLabelText('Delivery OTP'), otp);
      expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
      const markDelivered = screen.getByRole('button', {
        name: 'Mark as delivered',
      });
      expect(markDelivered).toBeEnabled();
      fireEvent.press(markDelivered);
      await waitForElementToBeRemoved(
        () => screen.getByText('Confirm delivery'),
        SLOW,
      );
      expect(screen.getByRole('tab', { name: 'History' })).toBeSelected();
      expect(await screen.findByText(number, {}, SLOW)).toBeOnTheScreen();
      const done = around(
        number,
        node => within(node).queryAllByText(/^Delivered · /).length > 0,
      );
      expect(within(done).getByText(/^Delivered · /)).toBeOnTheScreen();
      expect(screen.queryByText(`Delivering ${number}`)).not.toBeOnTheScreen();
      expect(
        (await outside(() => local.readOrder(placed.order._id))).order
          .deliveredAt,
      ).toBeTruthy();

      // On duty while the board is shown; another tab ends it.
      expect(await BackgroundService.isRunning()).toBe(true);
      // The wallet shows the earning and the cash now owed to the office.
      const earning = earningFor(km);
      fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
      await waitFor(async () =>
        expect(await BackgroundService.isRunning()).toBe(false),
      );
      expect(await screen.findByText('My wallet')).toBeOnTheScreen();
      expect(
        await screen.findByText(money(before.balance + earning), {}, SLOW),
      ).toBeOnTheScreen();
      expect(
        screen.getByText(`Earned ${money(before.lifetimeEarned + earning)}`),
      ).toBeOnTheScreen();
      expect(
        screen.getByText(money(before.codPending + placed.order.total)),
      ).toBeOnTheScreen();
      const entry = around(
        `+${money(earning)}`,
        node => within(node).queryAllByText('Delivery earning').length > 0,
      );
      expect(
        within(entry).getByText(new RegExp(`Order #${number}$`)),
      ).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
      expect(await screen.findByText('My profile')).toBeOnTheScreen();
      fireEvent.press(
        await screen.findByRole('button', { name: 'Log out' }, SLOW),
      );
      expect(
        await screen.findByText('Rider sign in', {}, SLOW),
      ).toBeOnTheScreen();
      expect(
        screen.getByLabelText('Rider mobile number or email').props.value,
      ).toBe('');
      expect(await hasStoredTokens()).toEqual({
        access: false,
        refresh: false,
      });
    }),
  );
});

describe('the saved sign-in', () => {
  it(
    'survives a restart of the app: the rider lands in the rider area without signing in',
    masked(async () => {
      const rider = local.riderOf('imran');
      const firstName = rider.name.split(' ')[0];
      const active = await outside(() =>
        local.createOrder({ rider: rider.phone, status: 'out_for_delivery' }),
      );
      const delivering = `Delivering ${active.order.orderNumber}`;

      const first = await startApp();
      await signIn(rider.phone);
      await findGreeting(firstName);
      expect(await screen.findByText(delivering, {}, SLOW)).toBeOnTheScreen();
      first.unmount();

      render(<App />);
      expect(
        screen.getByText('Deliver happiness, earn every ride'),
      ).toBeOnTheScreen();
      await findGreeting(firstName);
      expect(await screen.findByText(delivering, {}, SLOW)).toBeOnTheScreen();
      expect(screen.queryByText('Rider sign in')).not.toBeOnTheScreen();
    }),
  );

  it(
    'refreshes an expired access token silently, and keeps the rotated pair for the next start',
    masked(async () => {
      const rider = local.riderOf('ravi');
      const firstName = rider.name.split(' ')[0];
      const first = await startApp();
      await signIn(rider.email);
      await findGreeting(firstName);
      expect(await hasStoredTokens()).toEqual({ access: true, refresh: true });
      const signedInWith = await storedRefreshToken();

      await outside(() => local.expireAccess());
      fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
      expect(await screen.findByText('My wallet')).toBeOnTheScreen();
      expect(
        await screen.findByText(
          money(local.wallet(rider.id).balance),
          {},
          SLOW,
        ),
      ).toBeOnTheScreen();
      expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
      expect(screen.queryByText('Rider sign in')).not.toBeOnTheScreen();
      // Compared as a flag, so that no token ever lands in a failure message.
      const rotated = await storedRefreshToken();
      expect(rotated !== null && rotated !== signedInWith).toBe(true);

      // The refresh token used above is spent: only the saved new pair can start the app again.
      await outside(() => local.expireAccess());
      first.unmount();
      await startApp();
      await findGreeting(firstName);
      const owed = money(local.wallet(rider.id).codPending);
      expect(
        (await screen.findAllByText(owed, {}, SLOW)).length,
      ).toBeGreaterThan(0);
      expect(screen.queryByText('Rider sign in')).not.toBeOnTheScreen();
      expect(await hasStoredTokens()).toEqual({ access: true, refresh: true });
    }),
  );
});

describe('a change of the payout account', () => {
  it(
    'asks for the password, then holds a withdrawal to the new UPI id and tells of the change on the profile',
    masked(async () => {
      const rider = local.riderOf('ravi');
      await startApp();
      await signIn(rider.phone);
      await findGreeting(rider.name.split(' ')[0]);
      fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
      fireEvent.press(
        await screen.findByRole('button', { name: 'Edit account' }, SLOW),
      );
      expect(
        screen.getByText(
          'For your safety, withdrawals to a changed account wait 24 hours.',
        ),
      ).toBeOnTheScreen();
      fireEvent.changeText(screen.getByLabelText('UPI id'), 'ravi.new@okicici');
      const save = () =>
        fireEvent.press(screen.getByRole('button', { name: 'Save account' }));

      save();
      const missing = 'Enter your password to change your payout account.';
      await waitFor(
        () => expect(screen.getAllByText(missing)).toHaveLength(2),
        SLOW,
      );
      fireEvent.changeText(
        screen.getByLabelText('Confirm with your password'),
        'not my password',
      );
      save();
      await waitFor(
        () =>
          expect(screen.getAllByText('Incorrect password.')).toHaveLength(2),
        SLOW,
      );
      fireEvent.changeText(
        screen.getByLabelText('Confirm with your password'),
        local.password,
      );
      save();
      await waitForElementToBeRemoved(
        () => screen.getByText('Payout account'),
        SLOW,
      );

      const withdrawals = local.lines(rider.id, 'withdrawal');
      fireEvent.press(
        await screen.findByRole('button', { name: 'Withdraw' }, SLOW),
      );
      fireEvent.press(
        await screen.findByRole('button', { name: 'Request withdrawal' }),
      );
      const held = await screen.findByRole('alert', {}, SLOW);
      expect(
        within(held).getByText(
          /^To keep your money safe, withdrawals to your changed payout account are held until \d{1,2} \w{3}, \d{1,2}:\d{2} [ap]m\.$/,
        ),
      ).toBeOnTheScreen();
      expect(local.lines(rider.id, 'withdrawal')).toEqual(withdrawals);

      fireEvent.press(screen.getByTestId('sheet-backdrop'));
      fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
      expect(
        await screen.findByText(
          /^Your payout account was changed on \d{1,2} \w{3}, \d{1,2}:\d{2} [ap]m\. If you did not change it, call Kolvero support at once\.$/,
          {},
          SLOW,
        ),
      ).toBeOnTheScreen();
    }),
  );
});

describe('a locked-out sign-in', () => {
  it(
    'tells the rider when to try again, whichever spelling of the account was typed',
    masked(async () => {
      const rider = local.riderOf('meena');
      await startApp();
      const identifier = await screen.findByLabelText(
        'Rider mobile number or email',
        {},
        SLOW,
      );
      const attempt = async (who: string, password: string) => {
        fireEvent.changeText(identifier, who);
        fireEvent.changeText(screen.getByLabelText('Password'), password);
        fireEvent.press(
          screen.getByRole('button', { name: 'Sign in as rider' }),
        );
        return screen.findByRole('alert', {}, SLOW);
      };
      for (let i = 0; i < 5; i++) {
        const refused = await attempt(rider.phone, `wrong-${i}`);
        expect(
          within(refused).getByText(
            'Incorrect mobile number, email or password.',
          ),
        ).toBeOnTheScreen();
      }
      const locked = await attempt(rider.email, local.password);
      expect(
        within(locked).getByText(
          'Too many sign-in attempts. Try again in 10 minutes.',
        ),
      ).toBeOnTheScreen();
      expect(await hasStoredTokens()).toEqual({
        access: false,
        refresh: false,
      });
    }),
  );
});
