// First, so that the board's modules load with their stand-ins.
import '../../../test/boardDoubles';
import React from 'react';
import { Modal } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {
  deliverRiderOrder,
  fetchRiderOrders,
  fetchRoadKm,
} from '../../server/rider';
import type { DevicePosition, Order, RiderProfile } from '../../server/types';
import { otpFromInput } from './DeliveryDialog';
import { makeOrder, makeProfile } from '../../../test/orders';
import { counterOf } from '../../../test/queries';
import { OrdersScreen } from './OrdersScreen';
import { ORDERS_POLL_MS } from './useOrdersBoard';
import { liveValue } from '../../kit/liveValue';
import { useRiderLocation } from './useRiderLocation';
import { deferred } from '../../../test/deferred';
import { noConnection, refusal } from '../../../test/httpFailures';
import { beginSession } from '../../server/client';

jest.mock('./LocationBanner', () => ({ LocationBanner: () => null }));
jest.mock('./NavigationSheet', () => ({ NavigationSheet: () => null }));

const fetchOrders = jest.mocked(fetchRiderOrders);
const deliver = jest.mocked(deliverRiderOrder);
const location = jest.mocked(useRiderLocation);

const onTheWay = makeOrder('x', 'out_for_delivery', { orderNumber: 'KV-1001' });
const delivered = makeOrder('x', 'delivered', {
  orderNumber: 'KV-1001',
  deliveredAt: '2025-01-05T10:30:00.000Z',
});

const riderLocation = liveValue<DevicePosition | null>(null);
let mainList: Order[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  deliver.mockReset();
  jest.mocked(fetchRoadKm).mockReturnValue(new Promise(() => {}));
  riderLocation.set(null);
  mainList = [onTheWay];
  location.mockImplementation(() => ({ riderLocation, locationProblem: null }));
  fetchOrders.mockImplementation(async status =>
    status === 'delivered' ? [delivered] : mainList,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

async function openDialog(profile: RiderProfile | null = makeProfile()) {
  const loadProfile = jest.fn();
  render(<OrdersScreen profile={profile} loadProfile={loadProfile} />);
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Enter delivery OTP' }));
  return { loadProfile };
}

const otpField = () => screen.getByLabelText('Delivery OTP');
const markDelivered = () =>
  screen.getByRole('button', { name: 'Mark as delivered' });
const markDirect = () =>
  screen.getByRole('button', { name: 'Mark delivered directly' });
const cancelButton = () => screen.getByRole('button', { name: 'Cancel' });
const historyLoads = () =>
  fetchOrders.mock.calls.filter(([s]) => s === 'delivered').length;
const selectedTab = () =>
  ['New orders', 'My deliveries', 'History'].filter(
    title =>
      screen.getByRole('tab', { name: title }).props.accessibilityState
        ?.selected,
  );

describe('OTP field', () => {
  it.each([
    ['12a4', '124'],
    ['1 2-3', '123'],
    ['987654', '9876'],
    ['abc', ''],
    ['١٢٣٤', ''],
  ])('keeps the digits of %p: %p', (typed, kept) => {
    expect(otpFromInput(typed)).toBe(kept);
  });

  it('shows the order, then takes at most four digits', async () => {
    await openDialog();
    expect(screen.getByText('Confirm delivery')).toBeTruthy();
    expect(screen.getByText(/Order KV-1001 · Indiranagar Hub/)).toBeTruthy();
    fireEvent.changeText(otpField(), '12-34-56');
    expect(otpField().props.value).toBe('1234');
  });

  it('with three digits cannot deliver', async () => {
    await openDialog();
    fireEvent.changeText(otpField(), '123');
    expect(markDelivered()).toBeDisabled();
    fireEvent.press(markDelivered());
    expect(deliver).not.toHaveBeenCalled();
  });
});

describe('delivery with OTP', () => {
  it('closes, shows the history and starts the reloads', async () => {
    mainList = [makeOrder('w', 'preparing'), onTheWay];
    deliver.mockResolvedValue(delivered);
    const { loadProfile } = await openDialog();
    fireEvent.changeText(otpField(), '4821');
    fireEvent.press(markDelivered());
    await act(async () => {});
    expect(deliver).toHaveBeenCalledWith('x', '4821', null, expect.any(String));
    expect(screen.queryByText('Confirm delivery')).toBeNull();
    expect(selectedTab()).toEqual(['History']);
    expect(loadProfile).toHaveBeenCalledTimes(1);
    expect(historyLoads()).toBe(1);
    expect(screen.getByText('KV-1001')).toBeTruthy();
    // The returned order replaced the one on its way: no deliver bar, no active counter.
    expect(screen.queryByText('Delivering KV-1001')).toBeNull();
    expect(within(counterOf('Active', '0')).getAllByText(/.+/)).toHaveLength(2);
  });

  it('clears the board message that a poll left', async () => {
    mainList = [onTheWay];
    await openDialog();
    fetchOrders.mockRejectedValueOnce(refusal('Poll failed'));
    await act(() => jest.advanceTimersByTimeAsync(ORDERS_POLL_MS));
    expect(screen.getByText('Poll failed')).toBeTruthy();
    deliver.mockResolvedValue(delivered);
    fireEvent.changeText(otpField(), '4821');
    fireEvent.press(markDelivered());
    await act(async () => {});
    expect(screen.queryByText('Poll failed')).toBeNull();
  });

  it('locks the dialog while it runs, then shows a refusal and keeps the digits', async () => {
    const answer = deferred<Order>();
    deliver.mockReturnValue(answer.promise);
    await openDialog();
    fireEvent.changeText(otpField(), '4821');
    fireEvent.press(markDelivered());

    expect(markDelivered()).toBeDisabled();
    expect(markDelivered().props.accessibilityState.busy).toBe(true);
    expect(markDirect()).toBeDisabled();
    expect(cancelButton()).toBeDisabled();
    expect(otpField().props.editable).toBe(false);
    expect(
      screen.getByRole('button', { name: 'Enter delivery OTP' }),
    ).toBeDisabled();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Confirm delivery')).toBeTruthy();
    fireEvent.press(markDelivered());
    await act(async () => {});
    expect(deliver).toHaveBeenCalledTimes(1);

    await act(async () =>
      answer.reject(refusal('Wrong OTP. Ask the customer again.')),
    );
    expect(screen.getByText('Wrong OTP. Ask the customer again.')).toBeTruthy();
    // Said as it appears, and again with the field it is about.
    expect(otpField().props.accessibilityHint).toBe(
      'Wrong OTP. Ask the customer again.',
    );
    expect(otpField().props.value).toBe('4821');
    expect(markDelivered()).toBeEnabled();
    expect(selectedTab()).toEqual(['New orders']);

    fireEvent.changeText(otpField(), '482');
    expect(screen.queryByText('Wrong OTP. Ask the customer again.')).toBeNull();
    expect(otpField().props.accessibilityHint).toBeUndefined();
  });

  it('opens afresh: digits and message from the last opening are gone', async () => {
    deliver.mockRejectedValue(refusal('Wrong OTP'));
    await openDialog();
    fireEvent.changeText(otpField(), '4821');
    fireEvent.press(markDelivered());
    await act(async () => {});
    fireEvent.press(cancelButton());
    expect(screen.queryByText('Confirm delivery')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'My deliveries' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delivered order' }));
    expect(otpField().props.value).toBe('');
    expect(screen.queryByText('Wrong OTP')).toBeNull();
  });

  it('ignores the backdrop; the system back closes the dialog while nothing runs', async () => {
    await openDialog();
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Confirm delivery')).toBeNull();
  });
});

describe('direct delivery', () => {
  it.each<[string, DevicePosition | null]>([
    [
      'with the position when one is known',
      { latitude: 12.97, longitude: 77.6 },
    ],
    ['without one otherwise', null],
  ])('sends the order %s', async (_name, position) => {
    riderLocation.set(position);
    deliver.mockResolvedValue(delivered);
    const { loadProfile } = await openDialog();
    fireEvent.press(markDirect());
    await act(async () => {});
    expect(deliver).toHaveBeenCalledWith(
      'x',
      null,
      position,
      expect.any(String),
    );
    expect(screen.queryByText('Confirm delivery')).toBeNull();
    expect(loadProfile).toHaveBeenCalledTimes(1);
    expect(historyLoads()).toBe(1);
  });

  it('stays on its tab and keeps the board message', async () => {
    await openDialog();
    fetchOrders.mockRejectedValueOnce(refusal('Poll failed'));
    await act(() => jest.advanceTimersByTimeAsync(ORDERS_POLL_MS));
    deliver.mockResolvedValue(delivered);
    fireEvent.press(markDirect());
    await act(async () => {});
    expect(selectedTab()).toEqual(['New orders']);
    expect(screen.getByText('Poll failed')).toBeTruthy();
  });

  it('shows a failure in the dialog and frees it again', async () => {
    deliver.mockRejectedValue(refusal('Direct delivery is not allowed'));
    await openDialog();
    fireEvent.press(markDirect());
    await act(async () => {});
    expect(screen.getByText('Direct delivery is not allowed')).toBeTruthy();
    expect(markDirect()).toBeEnabled();
  });

  it.each<[string, RiderProfile | null, boolean]>([
    ['offered before the profile has loaded', null, true],
    ['offered when the profile says nothing', makeProfile(), true],
    [
      'offered when allowed',
      makeProfile({ directDeliveryAllowed: true }),
      true,
    ],
    [
      'not offered when the profile forbids it',
      makeProfile({ directDeliveryAllowed: false }),
      false,
    ],
  ])('is %s', async (_name, profile, offered) => {
    await openDialog(profile);
    expect(
      screen.queryByText(
        'No OTP from the customer? You can still mark it delivered.',
      ) !== null,
    ).toBe(offered);
    expect(
      screen.queryByRole('button', { name: 'Mark delivered directly' }) !==
        null,
    ).toBe(offered);
  });
});

describe('a delivery whose answer is lost or refused as done already', () => {
  const historyHeads = () =>
    screen.getAllByText(/^#?KV-1001$|Order KV-1001/).length;

  beforeEach(() => {
    // A sign-in of its own: nothing left unsettled by another test counts.
    beginSession('token', 'refresh');
  });

  it.each([
    ['no answer came', noConnection()],
    ['the time ran out', noConnection('ECONNABORTED')],
    [
      'the platform says it is delivered already',
      refusal('This order has already been delivered.', 409),
    ],
  ])('is a success when %s and the history holds it', async (_, failure) => {
    const { loadProfile } = await openDialog();
    deliver.mockRejectedValue(failure);
    fireEvent.changeText(otpField(), '4821');
    fireEvent.press(markDelivered());
    await act(async () => {});
    expect(deliver).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Confirm delivery')).toBeNull();
    expect(
      screen.queryByText('This order has already been delivered.'),
    ).toBeNull();
    expect(selectedTab()).toEqual(['History']);
    expect(loadProfile).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No delivery history')).toBeNull();
  });

  it('says the result is not known, and sends again under the same key once the history shows nothing', async () => {
    await openDialog();
    fetchOrders.mockImplementation(async status =>
      status === 'delivered' ? [] : mainList,
    );
    deliver.mockRejectedValueOnce(noConnection());
    fireEvent.changeText(otpField(), '4821');
    fireEvent.press(markDelivered());
    await act(async () => {});
    expect(
      screen.getByText(
        'The server has not confirmed it yet. Sending it again is safe: it counts only once.',
      ),
    ).toBeTruthy();

    deliver.mockResolvedValueOnce(delivered);
    fireEvent.press(markDelivered());
    await act(async () => {});
    const keys = deliver.mock.calls.map(call => call[3]);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(screen.queryByText('Confirm delivery')).toBeNull();
  });

  it('cannot read the history either: says the result is not known yet', async () => {
    await openDialog();
    deliver.mockRejectedValueOnce(noConnection());
    fetchOrders.mockRejectedValueOnce(noConnection());
    fireEvent.changeText(otpField(), '4821');
    fireEvent.press(markDelivered());
    await act(async () => {});
    expect(screen.getByText(/^The result is not known yet/)).toBeTruthy();
    expect(screen.getByText('Confirm delivery')).toBeTruthy();
  });

  it('shows the delivered order in the history at once, before the history load answers', async () => {
    await openDialog();
    const history = deferred<Order[]>();
    fetchOrders.mockImplementation(status =>
      status === 'delivered' ? history.promise : Promise.resolve(mainList),
    );
    deliver.mockResolvedValue(delivered);
    fireEvent.changeText(otpField(), '4821');
    fireEvent.press(markDelivered());
    await act(async () => {});
    expect(selectedTab()).toEqual(['History']);
    expect(screen.queryByText('No delivery history')).toBeNull();
    expect(historyHeads()).toBeGreaterThan(0);
    await act(async () => history.resolve([delivered]));
    expect(historyHeads()).toBeGreaterThan(0);
  });
});
