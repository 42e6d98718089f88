import { ApiError, fieldError, type FieldErrors } from './http';
import { en, say, type Words } from './messages';
import { round } from './geo';
import { hasHiddenCharacters } from './names';
import type { EarningsSummary, Wallet, WalletTxn } from '../src/server/types';
import {
  newId,
  type Ctx,
  type OrderRecord,
  type PassbookNote,
  type PayoutAccount,
  type PayoutMethod,
  type TxnKind,
  type TxnRecord,
  type UserRecord,
} from './state';

export const EARNING_BASE = 25;
export const EARNING_PER_KM = 8;
const EARNING_KINDS: TxnKind[] = ['earning', 'bonus'];
const INCOME_KINDS: TxnKind[] = ['earning', 'bonus', 'adjustment'];

const rupees = new Intl.NumberFormat('en-IN', {
  style: 'currency',
  currency: 'INR',
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
});

export function inr(amount: number): string {
  return rupees.format(amount);
}

export function r2(n: number): number {
  return round(n, 2);
}

const sum = (list: { amount: number }[]) =>
  r2(list.reduce((t, x) => t + x.amount, 0));

// The platform keeps India's calendar (Asia/Kolkata) whatever the machine's zone. India has
// kept +05:30 all year since 1945, so a fixed offset gives its days exactly.
const INDIA_OFFSET_MS = 330 * 60_000;
const DAY_MS = 86400_000;

/** Midnight in India of the day that holds the instant `ms`. */
export function startOfDay(ms: number): number {
  return Math.floor((ms + INDIA_OFFSET_MS) / DAY_MS) * DAY_MS - INDIA_OFFSET_MS;
}

function addDays(ms: number, days: number): number {
  return ms + days * DAY_MS;
}

/** Day of the week in India, 0 for Sunday. */
export function weekdayOf(ms: number): number {
  return new Date(ms + INDIA_OFFSET_MS).getUTCDay();
}

function startOfWeek(ms: number): number {
  const day = startOfDay(ms);
  return addDays(day, -((weekdayOf(day) + 6) % 7));
}

/** The calendar date in India, "YYYY-MM-DD". */
export function dateKey(ms: number): string {
  return new Date(ms + INDIA_OFFSET_MS).toISOString().slice(0, 10);
}

const indiaClock = new Intl.DateTimeFormat('en-IN', {
  day: 'numeric',
  month: 'short',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
  timeZone: 'Asia/Kolkata',
});

/** A moment as riders read it in every language: "14 Mar, 3:05 pm", India's time. */
export function indiaTime(ms: number): string {
  return indiaClock.format(ms);
}

function txnsOf(ctx: Ctx, riderId: string, kinds?: TxnKind[]): TxnRecord[] {
  return ctx.state.txns.filter(
    t => t.riderId === riderId && (!kinds || kinds.includes(t.kind)),
  );
}

interface CashFigures {
  codPending: number;
  codCollected: number;
  codToday: number;
  codTodayDeliveries: number;
  codLimit: number;
  awaitingConfirmation: number;
}

export function cashFigures(ctx: Ctx, riderId: string): CashFigures {
  const collected = ctx.state.collections.filter(c => c.riderId === riderId);
  const today = startOfDay(ctx.now());
  const collectedToday = collected.filter(c => c.at >= today);
  const handIns = txnsOf(ctx, riderId, ['cash_submit']);
  const codCollected = sum(collected);
  return {
    codPending: r2(
      codCollected - sum(handIns.filter(t => t.status === 'confirmed')),
    ),
    codCollected,
    codToday: sum(collectedToday),
    codTodayDeliveries: collectedToday.length,
    codLimit: ctx.settings.codLimit,
    awaitingConfirmation: sum(handIns.filter(t => t.status === 'pending')),
  };
}

/** The service pauses while the cash owed is above a limit that is set. */
export function pausedBy(cash: { codLimit: number; codPending: number }) {
  return cash.codLimit > 0 && cash.codPending > cash.codLimit;
}

export function isPaused(ctx: Ctx, riderId: string): boolean {
  return pausedBy(cashFigures(ctx, riderId));
}

/** The passbook note of a payout to the account's UPI id or bank account. */
/** Where a withdrawal goes, kept as facts for the passbook to say in the reader's words. */
export function payoutNote(
  account: PayoutAccount,
  method: 'upi' | 'bank',
): PassbookNote {
  return method === 'upi'
    ? { kind: 'toUpi', upi: account.upi }
    : { kind: 'toBank', last4: account.bankNumber.slice(-4) };
}

export function walletFigures(ctx: Ctx, riderId: string) {
  const lifetimeEarned = sum(
    txnsOf(ctx, riderId, INCOME_KINDS).filter(t => t.status === 'completed'),
  );
  const withdrawals = txnsOf(ctx, riderId, ['withdrawal']);
  const pendingWithdraw = sum(withdrawals.filter(t => t.status === 'pending'));
  const taken = sum(
    withdrawals.filter(t => t.status === 'pending' || t.status === 'paid'),
  );
  return {
    balance: r2(lifetimeEarned - taken),
    lifetimeEarned,
    pendingWithdraw,
  };
}

function hasAccountFor(
  account: PayoutAccount | undefined,
  method: 'upi' | 'bank',
): boolean {
  return method === 'upi' ? !!account?.upi : !!account?.bankNumber;
}

export function walletView(ctx: Ctx, rider: UserRecord): Wallet {
  const cash = cashFigures(ctx, rider._id);
  return {
    ...walletFigures(ctx, rider._id),
    minWithdraw: ctx.settings.minWithdraw,
    ...(rider.account ? { account: { ...rider.account } } : {}),
    codPending: cash.codPending,
    codCollected: cash.codCollected,
    codLimit: cash.codLimit,
  };
}

function noteText(note: PassbookNote, words: Words): string {
  switch (note.kind) {
    case 'order':
      return words.noteOrder(note.orderNumber);
    case 'handedIn':
      return note.place
        ? words.noteHandedInAt(note.place)
        : words.noteHandedInOffice;
    case 'toUpi':
      return words.noteToUpi(note.upi);
    case 'toBank':
      return words.noteToBank(note.last4);
  }
}

function txnView(t: TxnRecord, words: Words = en): WalletTxn {
  const note = t.note || (t.said ? noteText(t.said, words) : '');
  return {
    _id: t._id,
    kind: t.kind,
    amount: t.amount,
    status: t.status,
    ...(note ? { note } : {}),
    createdAt: new Date(t.createdAt).toISOString(),
    ...(t.km ? { km: t.km } : {}),
  };
}

export function passbook(
  ctx: Ctx,
  riderId: string,
  kind: string | undefined,
  page: number,
  limit: number,
  words: Words = en,
) {
  return ctx.state.txns
    .filter(t => t.riderId === riderId && (!kind || t.kind === kind))
    .sort((a, b) => b.createdAt - a.createdAt)
    .slice((page - 1) * limit, page * limit)
    .map(t => txnView(t, words));
}

export function earningFor(km: number | undefined): number {
  return r2(EARNING_BASE + EARNING_PER_KM * (km ?? 0));
}

/** The rider's pay and, for cash on delivery, the cash now owed to the office. */
export function recordDelivery(
  ctx: Ctx,
  riderId: string,
  order: OrderRecord,
  km: number | undefined,
  at: number,
) {
  ctx.state.txns.push({
    _id: newId(),
    riderId,
    kind: 'earning',
    amount: earningFor(km),
    status: 'completed',
    said: { kind: 'order', orderNumber: order.orderNumber },
    createdAt: at,
    ...(km ? { km } : {}),
    orderId: order._id,
  });
  if (order.paymentMethod === 'cod') {
    ctx.state.collections.push({
      riderId,
      orderId: order._id,
      amount: order.total,
      at,
    });
  }
}

export function earningsSummary(
  ctx: Ctx,
  riderId: string,
  days: number,
): EarningsSummary & { days: number } {
  const now = ctx.now();
  const today = startOfDay(now);
  const from = addDays(today, -(days - 1));
  const earned = txnsOf(ctx, riderId, EARNING_KINDS).filter(
    t => t.status === 'completed',
  );
  const since = (start: number) =>
    sum(earned.filter(t => t.createdAt >= start && t.createdAt <= now));
  const byDay = new Map<string, number>();
  for (const t of earned) {
    if (t.createdAt >= from && t.createdAt <= now) {
      const key = dateKey(t.createdAt);
      byDay.set(key, (byDay.get(key) ?? 0) + t.amount);
    }
  }
  const series = Array.from({ length: days }, (_, i) => {
    const date = dateKey(addDays(from, i));
    return { date, amount: r2(byDay.get(date) ?? 0) };
  });
  return {
    today: since(today),
    week: since(startOfWeek(now)),
    month: since(from),
    days,
    deliveries: earned.filter(
      t => t.kind === 'earning' && t.createdAt >= from && t.createdAt <= now,
    ).length,
    series,
  };
}

export function submitCash(
  ctx: Ctx,
  rider: UserRecord,
  asked: number | undefined,
  words: Words = en,
) {
  const cash = cashFigures(ctx, rider._id);
  const open = r2(cash.codPending - cash.awaitingConfirmation);
  const waiting = (w: Words) =>
    cash.awaitingConfirmation > 0
      ? ` ${w.awaitingOffice(inr(cash.awaitingConfirmation))}`
      : '';
  if (asked === undefined && open <= 0) {
    throw fieldError({
      amount: [
        say(w =>
          cash.awaitingConfirmation > 0
            ? `${w.noMoreCash}${waiting(w)}`
            : w.noCash,
        ),
      ],
    });
  }
  const amount = asked === undefined ? open : r2(asked);
  if (amount <= 0) {
    throw fieldError({ amount: [say(w => w.enterHandIn)] });
  }
  if (amount > open) {
    throw fieldError({
      amount: [
        say(
          w =>
            (open > 0 ? w.handInAtMost(inr(open)) : w.noMoreCash) + waiting(w),
        ),
      ],
    });
  }
  const warehouse = ctx.state.warehouses.get(rider.warehouseIds[0] ?? '');
  const txn: TxnRecord = {
    _id: newId(),
    riderId: rider._id,
    kind: 'cash_submit',
    amount,
    status: 'pending',
    said: warehouse
      ? { kind: 'handedIn', place: warehouse.name }
      : { kind: 'handedIn' },
    createdAt: ctx.now(),
  };
  ctx.state.txns.push(txn);
  return txnView(txn, words);
}

export function requestWithdrawal(
  ctx: Ctx,
  rider: UserRecord,
  amount: number,
  method: 'upi' | 'bank',
  words: Words = en,
) {
  const { minWithdraw } = ctx.settings;
  const { balance } = walletFigures(ctx, rider._id);
  const refuse = (pick: (w: Words) => string) =>
    fieldError({ amount: [say(pick)] });
  if (!hasAccountFor(rider.account, method)) {
    throw fieldError({
      method: [say(w => (method === 'upi' ? w.addUpiFirst : w.addBankFirst))],
    });
  }
  const heldUntil = rider.payoutHolds?.[method];
  if (heldUntil !== undefined && heldUntil > ctx.now()) {
    const held = say(w => w.payoutHeld(indiaTime(heldUntil)));
    throw new ApiError(403, held, {
      method: [held],
      _heldUntil: new Date(heldUntil).toISOString(),
    });
  }
  if (amount <= 0) {
    throw refuse(w => w.enterWithdrawal);
  }
  if (!Number.isInteger(amount)) {
    throw refuse(w => w.wholeRupees);
  }
  if (amount < minWithdraw) {
    throw refuse(w => w.smallestWithdrawal(inr(minWithdraw)));
  }
  if (amount > balance) {
    throw refuse(w =>
      balance < minWithdraw
        ? w.balanceBelowSmallest(inr(balance), inr(minWithdraw))
        : w.withdrawAtMost(inr(Math.floor(balance))),
    );
  }
  const account = rider.account as PayoutAccount;
  const txn: TxnRecord = {
    _id: newId(),
    riderId: rider._id,
    kind: 'withdrawal',
    amount,
    status: 'pending',
    said: payoutNote(account, method),
    createdAt: ctx.now(),
  };
  ctx.state.txns.push(txn);
  return txnView(txn, words);
}

const UPI = /^[a-zA-Z0-9][a-zA-Z0-9._-]{1,255}@[a-zA-Z][a-zA-Z0-9]{1,63}$/;
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/** How long withdrawals wait by a way whose account replaced another. */
export const PAYOUT_HOLD_MS = 24 * 60 * 60 * 1000;

/**
 * The account as sent, trimmed, or a refusal by field. `extra` are refusals of the same request
 * found elsewhere (a missing password), reported together.
 */
export function checkAccount(
  input: Partial<PayoutAccount>,
  extra: FieldErrors = {},
): PayoutAccount {
  const account: PayoutAccount = {
    upi: (input.upi ?? '').trim(),
    bankHolder: (input.bankHolder ?? '').trim().replace(/\s+/g, ' '),
    bankNumber: (input.bankNumber ?? '').trim(),
    bankIfsc: (input.bankIfsc ?? '').trim().toUpperCase(),
  };
  const errors: FieldErrors = {};
  const bankGiven = !!(
    account.bankHolder ||
    account.bankNumber ||
    account.bankIfsc
  );
  if (!account.upi && !bankGiven) {
    const missing = say(w => w.enterUpiOrBank);
    throw new ApiError(400, missing, { upi: [missing], ...extra });
  }
  if (account.upi && !UPI.test(account.upi)) {
    errors.upi = [say(w => w.upiLike)];
  }
  if (bankGiven) {
    if (!account.bankHolder) {
      errors.bankHolder = [say(w => w.enterHolder)];
    } else if (account.bankHolder.length > 80) {
      errors.bankHolder = [say(w => w.holderTooLong)];
    } else if (hasHiddenCharacters(account.bankHolder)) {
      errors.bankHolder = [say(w => w.hiddenCharacters)];
    }
    if (!account.bankNumber) {
      errors.bankNumber = [say(w => w.enterBankNumber)];
    } else if (!/^\d{9,18}$/.test(account.bankNumber)) {
      errors.bankNumber = [say(w => w.bankNumberDigits)];
    }
    if (!account.bankIfsc) {
      errors.bankIfsc = [say(w => w.enterIfsc)];
    } else if (!IFSC.test(account.bankIfsc)) {
      errors.bankIfsc = [say(w => w.ifscLike)];
    }
  }
  Object.assign(errors, extra);
  if (Object.keys(errors).length) {
    throw fieldError(errors);
  }
  return account;
}

const destination = (
  account: PayoutAccount | undefined,
  method: PayoutMethod,
) =>
  method === 'upi'
    ? account?.upi ?? ''
    : account?.bankNumber
    ? [account.bankHolder, account.bankNumber, account.bankIfsc].join('\u0000')
    : '';

/**
 * Saves the rider's payout account. A way whose account replaced another (a new UPI id, another
 * bank account) holds its withdrawals for a day, so that a stolen sign-in cannot move the balance
 * out at once and the rider has time to see the notice. A rider's first account is not held, nor
 * is a way left as it was.
 */
export function savePayoutAccount(
  ctx: Ctx,
  rider: UserRecord,
  account: PayoutAccount,
) {
  const before = rider.account;
  const now = ctx.now();
  const replacing = !!(before?.upi || before?.bankNumber);
  const methods: PayoutMethod[] = ['upi', 'bank'];
  const changed = methods.filter(
    m => destination(before, m) !== destination(account, m),
  );
  rider.account = account;
  if (!changed.length) {
    return;
  }
  rider.accountChangedAt = now;
  if (replacing) {
    const holds = { ...rider.payoutHolds };
    for (const m of changed) {
      if (destination(account, m)) {
        holds[m] = now + PAYOUT_HOLD_MS;
      }
    }
    rider.payoutHolds = holds;
  }
}

export function settlePending(
  ctx: Ctx,
  riderId: string,
  kind: 'cash_submit' | 'withdrawal',
) {
  const pending = txnsOf(ctx, riderId, [kind]).filter(
    t => t.status === 'pending',
  );
  for (const t of pending) {
    t.status = kind === 'cash_submit' ? 'confirmed' : 'paid';
  }
  return { count: pending.length, amount: sum(pending) };
}
