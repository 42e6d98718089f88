/*
 * Invents a rider's past, day by day from the oldest to today: delivered orders, cash hand-ins,
 * bonuses, an allowance and payouts. deliverAt writes the orders and txn the ledger entries, while
 * a running total of cash not yet handed in links the two and decides the size of each hand-in.
 * Payouts come last because their size depends on what the earlier entries add up to.
 */
import { payoutNote, recordDelivery, r2, startOfDay, weekdayOf } from './money';
import { buildOrder, deliveredKm } from './orderRecords';
import type { Random } from './random';
import { randomItems } from './baskets';
import type { SeedRider } from './seedAccounts';
import { CUSTOMERS } from './seedPlaces';
import {
  newId,
  type Ctx,
  type PassbookNote,
  type TxnKind,
  type TxnRecord,
  type TxnStatus,
  type UserRecord,
} from './state';

/**
 * Appends one ledger entry with its amount rounded by r2. A string is stored as note, a structured
 * note as said, and with neither both fields are absent.
 */
function txn(
  ctx: Ctx,
  riderId: string,
  kind: TxnKind,
  amount: number,
  status: TxnStatus,
  createdAt: number,
  note?: string | PassbookNote,
): TxnRecord {
  const record: TxnRecord = {
    _id: newId(),
    riderId,
    kind,
    amount: r2(amount),
    status,
    createdAt,
    ...(typeof note === 'string' ? { note } : note ? { said: note } : {}),
  };
  ctx.state.txns.push(record);
  return record;
}

/** Past deliveries with their pay, cash, hand-ins, bonuses and payouts. */
export function seedHistory(
  ctx: Ctx,
  rider: UserRecord,
  plan: NonNullable<SeedRider['history']>,
  rnd: Random,
) {
  const now = ctx.now();
  const today = startOfDay(now);
  // At least one customer must live near one of the rider's warehouses; with an empty list the
  // pick is undefined and the first delivery throws.
  const customers = CUSTOMERS.filter(c =>
    rider.warehouseIds.includes(c.nearWarehouseId),
  );
  let unsubmitted = 0;
  // Builds an order as ready for pickup, then fills in the rider and the past timestamps, so a
  // delivered order appears without going through the accept and deliver actions.
  const deliverAt = (at: number, cod: boolean) => {
    const c = rnd.pick(customers);
    const order = buildOrder(ctx, {
      warehouseId: c.nearWarehouseId,
      customer: c,
      items: randomItems(rnd, rnd.chance(0.6)),
      paymentMethod: cod ? 'cod' : 'online',
      stage: 'ready_for_pickup',
      createdAt: at - rnd.int(25, 50) * 60_000,
      distance: rnd.chance(0.5) ? 'estimate' : 'none',
      slot: rnd.chance(0.15) ? 'twoHour' : undefined,
    });
    order.riderId = rider._id;
    order.acceptedAt = at - rnd.int(18, 30) * 60_000;
    order.pickedUpAt = at - rnd.int(8, 15) * 60_000;
    order.deliveredAt = at;
    order.delivery = { direct: false };
    recordDelivery(ctx, rider._id, order, deliveredKm(ctx, order), at);
    if (cod) {
      unsubmitted += order.total;
    }
  };
  for (let daysAgo = plan.days - 1; daysAgo >= 0; daysAgo--) {
    const day = today - daysAgo * 86400_000;
    const count = rnd.int(plan.perDay[0], plan.perDay[1]);
    for (let i = 0; i < count; i++) {
      // Past days spread over twelve hours from 09:00: with 4 deliveries, the third starts from
      // 15:00 plus up to 40 minutes. Today counts back from now instead, so nothing lies in the
      // future even just after midnight.
      const at =
        daysAgo === 0
          ? now - (count - i) * rnd.int(30, 55) * 60_000
          : day + (9 + (i * 12) / count) * 3600_000 + rnd.int(0, 40) * 60_000;
      // Today's first delivery is always cash, so the rider has some cash from today whatever the
      // draws say.
      deliverAt(at, (daysAgo === 0 && i === 0) || rnd.chance(0.45));
    }
    // 21:00 falls after the day's deliveries: with six, the last is at 19:40 at the latest.
    const dayEnd = daysAgo === 0 ? now - 60_000 : day + 21 * 3600_000;
    if (
      daysAgo >= plan.lastHandInDaysAgo &&
      daysAgo % plan.handInEveryDays === 0 &&
      unsubmitted > 0
    ) {
      txn(ctx, rider._id, 'cash_submit', unsubmitted, 'confirmed', dayEnd, {
        kind: 'handedIn',
      });
      unsubmitted = 0;
    }
    // Today is left out because 08:00 may not have come yet.
    if (weekdayOf(day) === 1 && daysAgo > 0) {
      txn(
        ctx,
        rider._id,
        'bonus',
        150,
        'completed',
        day + 8 * 3600_000,
        'Weekly target bonus',
      );
    }
  }
  // Ends at the first order that reaches the minimum, so the result can overshoot: 2400 owed plus
  // an order of 400 stops at 2800 for a minimum of 2650.
  while (plan.minPending !== undefined && unsubmitted < plan.minPending) {
    deliverAt(now - rnd.int(5, 90) * 60_000, true);
  }
  // With 740 owed and 300 to keep, 440 is handed in.
  if (plan.keepPending !== undefined && unsubmitted > plan.keepPending) {
    txn(
      ctx,
      rider._id,
      'cash_submit',
      unsubmitted - plan.keepPending,
      'confirmed',
      now - 20 * 60_000,
      { kind: 'handedIn' },
    );
  }
  txn(
    ctx,
    rider._id,
    'adjustment',
    40,
    'completed',
    today - 3 * 86400_000 + 10 * 3600_000,
    'Fuel allowance',
  );
  // Must run after the bonuses and the allowance are written, since it sums this rider's entries
  // other than withdrawals and hand-ins.
  const earned = ctx.state.txns
    .filter(
      t =>
        t.riderId === rider._id &&
        t.kind !== 'withdrawal' &&
        t.kind !== 'cash_submit',
    )
    .reduce((s, t) => s + t.amount, 0);
  // Above 1000 earned, the 40 percent payout leaves over 600, enough for a pending withdrawal of
  // 300. With 5000 earned, 2000 is paid out.
  if (rider.account && earned > 1000) {
    const method = payoutNote(
      rider.account,
      rider.account.upi ? 'upi' : 'bank',
    );
    txn(
      ctx,
      rider._id,
      'withdrawal',
      Math.floor(earned * 0.4),
      'paid',
      today - 8 * 86400_000 + 11 * 3600_000,
      method,
    );
    txn(
      ctx,
      rider._id,
      'withdrawal',
      500,
      'rejected',
      today - 5 * 86400_000 + 15 * 3600_000,
      'Returned by the bank: account details did not match',
    );
    if (plan.pendingWithdrawal) {
      txn(
        ctx,
        rider._id,
        'withdrawal',
        plan.pendingWithdrawal,
        'pending',
        now - 2 * 3600_000,
        method,
      );
    }
  }
}
