import { amountOf, finiteNumber, textOf } from '../../kit/guards';
import { fetchWallet, fetchWalletTxns } from '../../server/rider';
import type { PayoutAccount, Wallet, WalletTxn } from '../../server/types';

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
  return passbookHas(kind, amount, known, asTxnList(await fetchWalletTxns(1)));
}

/** `passbookShows` on a passbook page already loaded. */
export function passbookHas(
  kind: 'withdrawal' | 'cash_submit',
  amount: number,
  known: readonly string[],
  lines: readonly WalletTxn[],
): boolean {
  return lines.some(
    txn =>
      txn.kind === kind &&
      !known.includes(txn._id) &&
      (amount === 0 || Math.abs(Number(txn.amount) - amount) < 0.005),
  );
}

// A field that came as a number still fills its text field; anything else starts empty.
export const fieldText = (value: unknown): string => textOf(value) ?? '';

const ACCOUNT_FIELDS = ['upi', 'bankHolder', 'bankNumber', 'bankIfsc'] as const;

/** Whether the wallet holds exactly the account that was sent. */
export function accountMatches(
  sent: PayoutAccount,
  saved: PayoutAccount | null | undefined,
): boolean {
  return ACCOUNT_FIELDS.every(
    field => fieldText(saved?.[field]) === fieldText(sent[field]),
  );
}

/** A wallet answer as the screens can read it; an answer that is no record is a failure. */
export function asWallet(value: unknown): Wallet {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('wallet answer is not a record');
  }
  return value as Wallet;
}

/** How a lost answer of a save is settled: by the account the wallet now holds. */
export async function accountSaved(sent: PayoutAccount): Promise<boolean> {
  return accountMatches(sent, asWallet(await fetchWallet()).account);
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
