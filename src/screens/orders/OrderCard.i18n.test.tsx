// The card, the deliver bar, the delivery dialog and the navigation sheet in each language:
// their titles and buttons in that language, and none of their English texts left.
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { en } from '../../i18n/en';
import { fetchRoadKm } from '../../server/rider';
import type { DevicePosition, Order } from '../../server/types';
import { textsIn } from '../../../test/fuzz';
import { makeOrder } from '../../../test/orders';
import { DeliverBar } from './DeliverBar';
import { DeliveryDialog } from './DeliveryDialog';
import { liveValue } from '../../kit/liveValue';
import { NavigationSheet } from './NavigationSheet';
import { OrderCard } from './OrderCard';
import { speak, backToEnglishAfterEach } from '../../../test/language';
import { TRANSLATIONS } from '../../../test/catalogues';

jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);
jest.mock('./DeliveryMap', () => ({ DeliveryMap: () => null }));

const noop = () => {};
type Texts = Record<keyof typeof en.orders, string>;
type Key = keyof Texts;

// The English words of every orders text (placeholders cut out), to find any left on screen.
const ENGLISH_PIECES = Object.values(en.orders)
  .flatMap(text => text.split(/\{\{\w+\}\}/))
  .map(piece => piece.trim())
  .filter(piece => /[A-Za-z]{3}/.test(piece));

function card(order: Order) {
  return (
    <OrderCard
      order={order}
      saving={false}
      onAccept={noop}
      onDeliver={noop}
      onCancel={noop}
      onNavigate={noop}
    />
  );
}

function dialog(order: Order) {
  return (
    <DeliveryDialog
      order={order}
      otpDigits=""
      message=""
      busy={false}
      saving={false}
      directAllowed
      onChangeOtp={noop}
      onDeliver={noop}
      onDeliverDirect={noop}
      onClose={noop}
    />
  );
}

function navigation(order: Order, to: 'warehouse' | 'customer') {
  return (
    <NavigationSheet
      target={{ order, to }}
      riderLocation={liveValue<DevicePosition | null>(null)}
      onClose={noop}
      onPickedUp={noop}
      onPickupError={noop}
    />
  );
}

const onTheWay = makeOrder('1', 'out_for_delivery', { distanceKm: 4.2 });

// Each row: what is drawn, the texts it must show (as whole texts) and its buttons by name.
const ROWS: Array<[string, () => React.ReactElement, Key[], Key[]]> = [
  [
    'new order card',
    () => card(makeOrder('1', 'preparing', { slot: 'twoHour' })),
    ['statusPacking', 'total', 'packingNote'],
    ['accept'],
  ],
  [
    'card on the way',
    () => card(onTheWay),
    ['statusOnTheWay', 'outForDeliveryNote'],
    [
      'toWarehouse',
      'toCustomer',
      'deliveredOrder',
      'callCustomer',
      'cancelOrder',
    ],
  ],
  [
    'delivered card',
    () =>
      card(
        makeOrder('1', 'delivered', {
          paymentMethod: 'online',
          slot: 'nextDay',
        }),
      ),
    ['statusDelivered', 'delivered', 'paidNothingToCollect'],
    [],
  ],
  [
    'deliver bar',
    () => <DeliverBar order={onTheWay} busy={false} onEnterOtp={noop} />,
    [],
    ['enterOtp'],
  ],
  [
    'delivery dialog',
    () => dialog(onTheWay),
    ['confirmTitle', 'noOtp'],
    ['markDelivered', 'markDeliveredDirectly', 'dialogCancel'],
  ],
  [
    'navigation to the warehouse',
    () => navigation(onTheWay, 'warehouse'),
    ['toWarehouse'],
    ['closeNavigation', 'pickedUp', 'openMaps'],
  ],
  [
    'navigation to the customer',
    () =>
      navigation(
        { ...onTheWay, pickedUpAt: '2025-01-05T09:30:00.000Z' },
        'customer',
      ),
    ['toCustomer'],
    ['closeNavigation', 'openMaps'],
  ],
];

beforeEach(() => {
  jest.mocked(fetchRoadKm).mockReturnValue(new Promise(() => {}));
});

backToEnglishAfterEach();

describe.each(TRANSLATIONS)('in %s', (language, catalogue) => {
  const texts: Texts = catalogue.orders;

  it.each(ROWS)('%s', async (_name, draw, shown, buttons) => {
    await speak(language);
    const view = render(draw());
    for (const key of shown) {
      expect(screen.getAllByText(texts[key]).length).toBeGreaterThan(0);
    }
    for (const key of buttons) {
      expect(screen.getByRole('button', { name: texts[key] })).toBeTruthy();
    }
    const english = textsIn(view.UNSAFE_root).filter(text =>
      ENGLISH_PIECES.some(piece => text.includes(piece)),
    );
    expect(english).toEqual([]);
  });

  it('switches a drawn card without a remount', async () => {
    render(card(onTheWay));
    expect(screen.getByText(en.orders.statusOnTheWay)).toBeTruthy();
    await speak(language);
    expect(screen.getByText(texts.statusOnTheWay)).toBeTruthy();
    expect(screen.getByRole('button', { name: texts.toCustomer })).toBeTruthy();
  });
});
