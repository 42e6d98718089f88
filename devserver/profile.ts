import { en, type Words } from './messages';
import { cashFigures, indiaTime, inr, pausedBy } from './money';
import type { RiderProfile, SessionUser } from '../src/server/types';
import { orderStatus, type Ctx, type UserRecord } from './state';

/**
 * Ids with no matching warehouse are dropped, and the order of warehouseIds is kept. userView
 * relies on that order, since it shows the first one found.
 */
function warehouses(ctx: Ctx, user: UserRecord) {
  return user.warehouseIds
    .map(id => ctx.state.warehouses.get(id))
    .filter(w => w !== undefined)
    .map(w => ({ _id: w._id, name: w.name }));
}

/** The signed-in user as any role sees it. */
export function userView(
  ctx: Ctx,
  user: UserRecord,
): SessionUser & { _id: string; email: string } {
  const [warehouse] = warehouses(ctx, user);
  return {
    _id: user._id,
    role: user.role,
    name: user.name,
    phone: user.phone,
    email: user.email,
    ...(warehouse ? { warehouse } : {}),
  };
}

/** How long the profile tells of a change of the payout account. */
export const ACCOUNT_CHANGE_NOTICE_MS = 7 * 24 * 60 * 60 * 1000;

/** The platform's own notices in the reader's words, then those written by people, as written. */
function riderNotices(ctx: Ctx, user: UserRecord, words: Words = en): string[] {
  const cash = cashFigures(ctx, user._id);
  const notices: string[] = [];
  // First: a change the rider did not make is the one to act on at once.
  const changedAt = user.accountChangedAt;
  if (
    changedAt !== undefined &&
    ctx.now() - changedAt < ACCOUNT_CHANGE_NOTICE_MS
  ) {
    notices.push(words.noticePayoutChanged(indiaTime(changedAt)));
  }
  if (pausedBy(cash)) {
    notices.push(words.noticePaused(inr(cash.codPending), inr(cash.codLimit)));
  } else if (cash.codLimit > 0 && cash.codPending >= cash.codLimit * 0.8) {
    notices.push(
      words.noticeNearLimit(inr(cash.codPending), inr(cash.codLimit)),
    );
  }
  if (cash.awaitingConfirmation > 0) {
    notices.push(words.noticeHandInWaiting(inr(cash.awaitingConfirmation)));
  }
  if (!user.account?.upi && !user.account?.bankNumber) {
    notices.push(words.noticeAddPayout);
  }
  return [...notices, ...user.notices];
}

/** The record of GET /rider/me: the session user plus counters, cash figures and notices. */
export function riderProfile(
  ctx: Ctx,
  user: UserRecord,
  words: Words = en,
): RiderProfile & ReturnType<typeof userView> {
  const cash = cashFigures(ctx, user._id);
  let deliveredCount = 0;
  // Walks every order in the state, so the cost grows with the whole platform's orders and not
  // just this rider's.
  for (const order of ctx.state.orders.values()) {
    if (order.riderId === user._id && orderStatus(order) === 'delivered') {
      deliveredCount++;
    }
  }
  return {
    ...userView(ctx, user),
    warehouses: warehouses(ctx, user),
    notices: riderNotices(ctx, user, words),
    paused: pausedBy(cash),
    deliveredCount,
    cancelledCount: user.cancelledCount,
    codPending: cash.codPending,
    codCollected: cash.codCollected,
    codLimit: cash.codLimit,
    codToday: cash.codToday,
    codTodayDeliveries: cash.codTodayDeliveries,
    directDeliveryAllowed: user.directDeliveryAllowed,
  };
}
