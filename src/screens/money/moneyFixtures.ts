/*
 * Builds wallets, passbook lines and HTTP refusals with working defaults, so a test states only
 * the fields it cares about.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { Wallet, WalletTxn } from '../../server/types';

/** A refusal as the client hands it on: an HTTP failure whose body carries `message`. */
export function refusal(message: string, status = 422): AxiosError {
  // The same config goes to the error and its response. Having a response at all marks the failure
  // as an answer from the server, not a lost connection.
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    undefined,
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: { message },
    },
  );
}

export function walletOf(fields: Partial<Wallet> = {}): Wallet {
  // The overrides come last and are not merged deeply: a given account replaces the default one
  // whole.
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

export { deferred } from '../../../jest/deferred';
