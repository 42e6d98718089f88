// Odd server records on the card, the deliver bar and the delivery dialog: nothing throws, React
// reports nothing, and no "NaN", "undefined" or "[object Object]" reaches the screen or a label.
import React from 'react';
import { View } from 'react-native';
import { render } from '@testing-library/react-native';
import { fetchRoadKm } from '../../server/rider';
import type { Order, OrderStatus } from '../../server/types';
import { allowanceFor } from '../../../test/allowance';
import { badTexts, consoleErrorsOf, oddRecords } from '../../../test/fuzz';
import { makeOrder } from '../../../test/orders';
import { DeliverBar } from './DeliverBar';
import { DeliveryDialog } from './DeliveryDialog';
import { OrderCard } from './OrderCard';

// The factory calls require itself because Jest runs it before the imports of this file are ready.
jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);

/**
 * The statuses the batches run through; one added here is drawn too, and the time allowance below
 * grows with the list.
 */
const STATUSES: readonly OrderStatus[] = [
  'accepted',
  'preparing',
  'ready_for_pickup',
  'out_for_delivery',
  'delivered',
];

// Per status; five statuses make 1,000 orders per screen.
const RENDERS = 10;
/**
 * Five statuses times 10 renders times 20 orders gives the 1,000.
 */
const PER_RENDER = 20;
// Each test draws every status RENDERS times, PER_RENDER orders a time.
const CARDS_ALLOWANCE = allowanceFor(
  STATUSES.length * RENDERS * PER_RENDER,
  30,
);
const noop = () => {};

// A road distance request that stays pending cannot update a card after its batch has been checked
// and unmounted.
beforeEach(() => {
  jest.mocked(fetchRoadKm).mockReturnValue(new Promise(() => {}));
});

/**
 * Builds the orders from which the odd ones are made. The index varies the fields on different
 * cycles so that their combinations mix: order 0 is a red, long-distance, next-day order without a
 * distance, while order 1 is a two-hour order with 3.2 km and a pickup time.
 */
function batch(seed: number, status: OrderStatus): Order[] {
  return oddRecords(
    seed,
    PER_RENDER,
    i =>
      makeOrder(`o${i}`, status, {
        deliveredAt: '2025-01-05T10:30:00.000Z',
        deliveryDays: i % 3,
        slot: i % 2 ? 'twoHour' : 'nextDay',
        redOrder: i % 4 === 0,
        longDistance: i % 5 === 0,
        distanceKm: i % 2 ? 3.2 : null,
        pickedUpAt: i % 2 ? '2025-01-05T09:30:00.000Z' : null,
      }),
    // The status stays, so that each status's card is drawn.
    { keep: ['status'] },
  );
}

/**
 * Draws every status with ten seeds, one batch at a time, and stops at the first batch that shows
 * a bad text or logs an error.
 */
async function expectClean(draw: (orders: Order[]) => React.ReactElement) {
  for (const status of STATUSES) {
    for (let seed = 1; seed <= RENDERS; seed += 1) {
      // The seed depends on nothing but the loop and the status, so a failing batch can be drawn
      // again: seed 1 of "accepted" is 7919 + 8 = 7927. Statuses of equal length, such as
      // "preparing" and "delivered", share their seeds.
      const orders = batch(seed * 7919 + status.length, status);
      let shown: string[] = [];
      // Drawing and unmounting both happen inside the watched function, so errors from either are
      // caught. The texts are read in between, while the tree still exists.
      const errors = await consoleErrorsOf(() => {
        const view = render(draw(orders));
        shown = badTexts(view.UNSAFE_root);
        view.unmount();
      });
      // Status and seed stand on both sides, so they cannot fail the comparison but do appear in
      // its message and name the batch.
      expect({ status, seed, shown, errors }).toEqual({
        status,
        seed,
        shown: [],
        errors: [],
      });
    }
  }
}

describe('odd records', () => {
  it(
    `the card in each status, ${STATUSES.length * RENDERS * PER_RENDER} orders`,
    async () => {
      // The index is the key because the status is the one field asked to stay; an odd record's id
      // cannot be relied on.
      await expectClean(orders => (
        <View>
          {orders.map((order, i) => (
            <OrderCard
              key={i}
              order={order}
              saving={false}
              onAccept={noop}
              onDeliver={noop}
              onCancel={noop}
              onNavigate={noop}
            />
          ))}
        </View>
      ));
    },
    CARDS_ALLOWANCE,
  );

  it(
    'the deliver bar and the delivery dialog',
    async () => {
      // Both views get the same order. Direct delivery is allowed for every second one, so the
      // dialog is drawn with and without it, and the code is left at two digits.
      await expectClean(orders => (
        <View>
          {orders.map((order, i) => (
            <React.Fragment key={i}>
              <DeliverBar order={order} busy={false} onEnterOtp={noop} />
              <DeliveryDialog
                order={order}
                otpDigits="12"
                message=""
                busy={false}
                saving={false}
                directAllowed={i % 2 === 0}
                onChangeOtp={noop}
                onDeliver={noop}
                onDeliverDirect={noop}
                onClose={noop}
              />
            </React.Fragment>
          ))}
        </View>
      ));
    },
    CARDS_ALLOWANCE,
  );
});
