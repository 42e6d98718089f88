import { amountOf, finiteNumber } from '../../kit/guards';
import { fetchWalletTxns } from '../../server/rider';
import type { WalletTxn } from '../../server/types';

/** A passbook page as the screens can draw it; an answer that is no list is a failure. */
export function asTxnList(value: unknown): WalletTxn[] {
  if (!Array.isArray(value)) {
    throw new Error('passbook answer is not a list');
  }
  return value.filter(
    (txn): txn is WalletTxn =>
      typeof txn === 'object' && txn !== null && typeof txn._id === 'string',
  );
}

/**
 * Whether the passbook now holds a line of `kind` that was not listed before, for `amount` when
 * one was asked for: how a lost answer of a withdrawal or a hand-in is settled.
 */
export async function passbookShows(
  kind: 'withdrawal' | 'cash_submit',
  amount: number,
  known: readonly string[],
): Promise<boolean> {
  const lines = asTxnList(await fetchWalletTxns(1));
  return lines.some(
    txn =>
      txn.kind === kind &&
      !known.includes(txn._id) &&
      (amount === 0 || Math.abs(Number(txn.amount) - amount) < 0.005),
  );
}

/**
 * The balance as it can be withdrawn, in whole rupees rounded towards zero: what the wallet
 * shows, the sheet says is available and prefills, and the platform allows at most.
 */
export function withdrawableRupees(balance: unknown): number {
  return finiteNumber(balance) ? Math.trunc(balance) : 0;
}

/** Whole paise, so that sums of rupee amounts carry no binary fractions. */
const inPaise = (rupees: number) => Math.round(rupees * 100);

/** The cash owed and the part of it handed in and waiting for the office, from the passbook. */
export function cashStanding(
  owed: unknown,
  entries: readonly WalletTxn[],
): { owed: number; waiting: number; left: number } {
  const owedPaise = inPaise(amountOf(owed));
  const waitingPaise = entries
    .filter(txn => txn.kind === 'cash_submit' && txn.status === 'pending')
    .reduce((sum, txn) => sum + inPaise(amountOf(txn.amount)), 0);
  return {
    owed: owedPaise / 100,
    waiting: waitingPaise / 100,
    left: Math.max(0, owedPaise - waitingPaise) / 100,
  };
}
