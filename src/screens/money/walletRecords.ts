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
