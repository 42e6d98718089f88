/*
 * Builds a wallet and a wallet transaction from fixed defaults for tests. The given fields are
 * spread last, so they win, and a passed account replaces the default whole, with no merging.
 */
import type { Wallet, WalletTxn } from '../src/server/types';

export function walletOf(fields: Partial<Wallet> = {}): Wallet {
  return {
    balance: 1200,
    lifetimeEarned: 5000,
    minWithdraw: 100,
    account: {
      upi: 'ravi@okbank',
      bankHolder: '',
      bankNumber: '',
      bankIfsc: '',
    },
    codPending: 0,
    codCollected: 0,
    ...fields,
  };
}

export function txnOf(fields: Partial<WalletTxn> = {}): WalletTxn {
  return {
    _id: 't1',
    kind: 'earning',
    amount: 40,
    status: 'completed',
    createdAt: '2025-01-05T09:00:00.000Z',
    ...fields,
  };
}
