import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { markPickedUp } from '../../server/rider';
import { refusal } from '../../../test/httpFailures';
import { deferred } from '../../../test/deferred';
import { makeOrder, roundPoints } from '../../../test/orders';
import type { DevicePosition, Order } from '../../server/types';
import type { DeliveryMapProps } from './DeliveryMap';
import { liveValue } from '../../kit/liveValue';
import { NavigationSheet } from './NavigationSheet';
import { openExternalNav } from './openExternalNav';
import type { NavLeg } from './orderPoints';

jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);
jest.mock('../../server/client', () => ({
  ...jest.requireActual('../../server/client'),
  getErrorMessage: (failure: { response?: { data?: { message?: string } } }) =>
    `Mapped: ${failure.response?.data?.message}`,
}));
jest.mock('./openExternalNav', () => ({
  ...jest.requireActual('./openExternalNav'),
  openExternalNav: jest.fn(async () => undefined),
}));

let mockMap: DeliveryMapProps = {};
jest.mock('./DeliveryMap', () => ({
  DeliveryMap: (props: DeliveryMapProps) => {
    mockMap = props;
    return null;
  },
}));

const pickedUpCall = jest.mocked(markPickedUp);
const rider: DevicePosition = { latitude: 12.95, longitude: 77.6 };
const PICKED = '2025-01-05T09:30:00.000Z';

const order = (extra: Partial<Order> = {}) =>
  makeOrder('o1', 'out_for_delivery', { ...roundPoints(), ...extra });

function renderSheet(
  o: Order,
  to: NavLeg,
  position: DevicePosition | null = rider,
) {
  const handlers = {
    onClose: jest.fn(),
    onPickedUp: jest.fn(),
    onPickupError: jest.fn(),
  };
  const view = render(
    <NavigationSheet
      target={{ order: o, to }}
      riderLocation={liveValue(position)}
      {...handlers}
    />,
  );
  return { ...handlers, view };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockMap = {};
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NavigationSheet', () => {
  it.each<[string, Order, NavLeg, string, string, boolean]>([
    [
      'warehouse leg',
      order(),
      'warehouse',
      'Navigate to warehouse',
      'Pickup · Indiranagar Hub',
      true,
    ],
    [
      'warehouse leg of a shop without a name',
      order({ shop: {}, pickedUpAt: PICKED }),
      'warehouse',
      'Navigate to warehouse',
      'Pickup · Warehouse',
      false,
    ],
    [
      'customer leg before pickup',
      order(),
      'customer',
      'Navigate to customer',
      '1) Pickup at Indiranagar Hub → 2) Deliver to 12 MG Road, Bengaluru',
      true,
    ],
    [
      'customer leg after pickup',
      order({ pickedUpAt: PICKED }),
      'customer',
      'Navigate to customer',
      'Deliver to · 12 MG Road, Flat 4B, Bengaluru',
      false,
    ],
    [
      'customer leg of an order without a shop',
      order({ shop: null, address: { line1: 'Gate 2', city: 'Pune' } }),
      'customer',
      'Navigate to customer',
      'Deliver to · Gate 2, Pune',
      false,
    ],
  ])('%s', (_name, o, to, title, foot, pickupButton) => {
    renderSheet(o, to);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(foot)).toBeOnTheScreen();
    expect(screen.queryByText('I have picked up the parcel') !== null).toBe(
      pickupButton,
    );
    expect(screen.getByText('Open in Google Maps')).toBeOnTheScreen();
  });

  it('shows the customer leg via the warehouse until the parcel is picked up', () => {
    const { view, ...handlers } = renderSheet(order(), 'customer');
    expect(mockMap).toMatchObject({
      nav: 'customer',
      via: true,
      destination: { lat: 12.9716, lng: 77.5946 },
      pickup: { lat: 12.97, lng: 77.64 },
      rider: { lat: 12.95, lng: 77.6 },
    });
    view.rerender(
      <NavigationSheet
        target={{ order: order({ pickedUpAt: PICKED }), to: 'customer' }}
        riderLocation={liveValue<DevicePosition | null>(null)}
        {...handlers}
      />,
    );
    expect(mockMap).toMatchObject({ via: false, rider: null });
  });

  it('sends one pickup at a time, busy until the answer, then confirms it with the phone time', async () => {
    jest.useFakeTimers({ now: new Date('2025-01-05T10:15:00.000Z') });
    const answer = deferred<void>();
    pickedUpCall.mockReturnValue(answer.promise);
    const { onPickedUp, onPickupError } = renderSheet(order(), 'warehouse');
    const button = () =>
      screen.getByRole('button', { name: 'I have picked up the parcel' });
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(pickedUpCall.mock.calls).toEqual([['o1', expect.any(String)]]);
    expect(button()).toBeDisabled();
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => answer.resolve());
    expect(onPickedUp.mock.calls).toEqual([['o1', '2025-01-05T10:15:00.000Z']]);
    expect(
      screen.getByText('Parcel picked up. Now deliver it to the customer.'),
    ).toBeTruthy();
    expect(onPickupError).not.toHaveBeenCalled();
    // Once answered, a press sends again.
    pickedUpCall.mockResolvedValue(undefined);
    await act(async () => fireEvent.press(button()));
    expect(pickedUpCall).toHaveBeenCalledTimes(2);
  });

  it('shows a failed pickup in the sheet and hands it to the board', async () => {
    pickedUpCall.mockRejectedValue(refusal('Order is not yours', 403));
    const { onPickedUp, onPickupError } = renderSheet(order(), 'customer');
    await act(async () =>
      fireEvent.press(screen.getByText('I have picked up the parcel')),
    );
    expect(onPickupError).toHaveBeenCalledWith('Mapped: Order is not yours');
    expect(screen.getAllByText('Mapped: Order is not yours')).toHaveLength(1);
    expect(onPickedUp).not.toHaveBeenCalled();
  });

  it('hands the target and position to Google Maps', () => {
    const o = order();
    renderSheet(o, 'warehouse');
    fireEvent.press(screen.getByText('Open in Google Maps'));
    expect(openExternalNav).toHaveBeenCalledWith(
      { order: o, to: 'warehouse' },
      rider,
    );
  });

  it('closes from the back arrow and from the system back', () => {
    const { onClose } = renderSheet(order(), 'customer');
    fireEvent.press(screen.getByLabelText('Close navigation'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each<[NavLeg, string]>([
    ['warehouse', 'Navigate to warehouse'],
    ['customer', 'Navigate to customer'],
  ])(
    'the %s sheet is a dialog named by its title, its back arrow a 48 x 48 box',
    (to, title) => {
      renderSheet(order(), to);
      // A container, not one focusable element, so it is found by its props.
      const sheet = screen.UNSAFE_getByProps({ role: 'dialog' });
      expect(sheet.props.accessibilityLabel).toBe(title);
      expect(sheet.props['aria-modal']).toBe(true);
      const back = StyleSheet.flatten(
        screen.getByRole('button', { name: 'Close navigation' }).props.style,
      );
      expect(back.width).toBeGreaterThanOrEqual(48);
      expect(back.height).toBeGreaterThanOrEqual(48);
    },
  );
});
