import { textOf } from '../../kit/guards';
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
