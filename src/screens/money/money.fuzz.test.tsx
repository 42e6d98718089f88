import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  fetchEarnings,
  fetchWallet,
  fetchWalletTxns,
} from '../../server/rider';
import {
  WALLET_TXN_KINDS,
  WALLET_TXN_STATUSES,
  type EarningsSummary,
  type Wallet,
  type WalletTxn,
} from '../../server/types';
import {
  badTexts,
  consoleErrorsOf,
  oddRecords,
  pick,
  seeded,
} from '../../../test/fuzz';
import { allowanceFor } from '../../../test/allowance';
import { txnOf, walletOf } from '../../../test/money';
import EarningsScreen from './EarningsScreen';
import WalletScreen from './WalletScreen';

jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);
jest.mock('../../kit/systemAlert');

const RENDERS = 50;
const PER_RENDER = 20;
// The wire's own kinds and statuses, and one of each it does not know.
const KINDS = [...WALLET_TXN_KINDS, 'tip'];
const STATUSES = [...WALLET_TXN_STATUSES, 'on hold'];

// Ids stay, so that the list keys are the screen's and not the generator's fault.
const keep = ['_id'];

// The earnings screen lists 8 lines: it takes more renders of 8 to reach a thousand.
const EARNING_RENDERS = 125;
const RECENT = 8;

const txns = (seed: number, count: number) =>
  oddRecords<WalletTxn>(
    seed,
    count,
    (i, rng) =>
      txnOf({
        _id: `t${i}`,
        kind: pick(rng, KINDS) as WalletTxn['kind'],
        status: pick(rng, STATUSES),
        note: `KV-${i}`,
        km: 3.4,
        amount: Math.round(rng() * 500),
      }),
    { keep },
  );

const wallets = oddRecords<Wallet>(11, RENDERS, () =>
  walletOf({
    pendingWithdraw: 300,
    codPending: 450.5,
    codCollected: 4000,
    codLimit: 2000,
    account: {
      upi: 'ravi@ok',
      bankHolder: 'Ravi',
      bankNumber: '0011',
      bankIfsc: 'HDFC01',
    },
  }),
);

const summaries = oddRecords<EarningsSummary>(
  13,
  EARNING_RENDERS,
  () => ({
    today: 320,
    week: 2100,
    month: 5400,
    deliveries: 42,
    series: Array.from({ length: 14 }, (_, d) => ({
      date: `2025-03-${String(d + 1).padStart(2, '0')}`,
      amount: d * 37.5,
    })),
  }),
  { keep: ['date'] },
);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const batch = <T,>(list: T[], n: number, size: number) =>
  list.slice(n * size, (n + 1) * size);

async function check(ui: React.ReactElement, ready: string, then?: () => void) {
  const problems: string[] = [];
  const errors = await consoleErrorsOf(async () => {
    try {
      render(ui);
      await screen.findByText(ready);
      act(() => {
        jest.advanceTimersByTime(1000);
      });
      then?.();
      problems.push(...badTexts(screen.root));
    } catch (e) {
      problems.push(`threw: ${String(e)}`);
    } finally {
      screen.unmount();
    }
  });
  return [...problems, ...errors];
}

describe('money screens with odd server data', () => {
  it(
    `wallet: ${
      RENDERS * PER_RENDER
    } passbook lines, ${RENDERS} wallets and their withdrawal sheets`,
    async () => {
      const lines = txns(7, RENDERS * PER_RENDER);
      const found: string[] = [];
      for (let n = 0; n < RENDERS; n++) {
        jest.mocked(fetchWallet).mockResolvedValue(wallets[n]);
        jest
          .mocked(fetchWalletTxns)
          .mockResolvedValue(batch(lines, n, PER_RENDER));
        const problems = await check(<WalletScreen />, 'Passbook', () => {
          fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
        });
        found.push(...problems.map(p => `render ${n}: ${p}`));
      }
      expect(found).toEqual([]);
    },
    allowanceFor(RENDERS * PER_RENDER, 25),
  );

  it(
    `earnings: ${EARNING_RENDERS} summaries of 14 days and ${
      EARNING_RENDERS * RECENT
    } earnings`,
    async () => {
      const lines = txns(9, EARNING_RENDERS * RECENT);
      const found: string[] = [];
      for (let n = 0; n < EARNING_RENDERS; n++) {
        jest.mocked(fetchEarnings).mockResolvedValue(summaries[n]);
        jest.mocked(fetchWalletTxns).mockResolvedValue(batch(lines, n, RECENT));
        const problems = await check(<EarningsScreen />, 'Recent deliveries');
        found.push(...problems.map(p => `render ${n}: ${p}`));
      }
      expect(found).toEqual([]);
    },
    allowanceFor(EARNING_RENDERS, 200),
  );
});

describe('money screens with records sent more than once', () => {
  const DUPLICATE_RENDERS = 20;
  // A few ids drawn again and again, so that most lists repeat some of them.
  const repeated = (seed: number, count: number) => {
    const rng = seeded(seed);
    return Array.from({ length: count }, () => {
      const n = Math.floor(rng() * 4);
      return txnOf({ _id: `t${n}`, note: `KV-${n}`, amount: 10 * (n + 1) });
    });
  };

  it(
    `wallet and earnings: ${DUPLICATE_RENDERS} renders each, every line shown, no key reported twice`,
    async () => {
      const found: string[] = [];
      for (let n = 0; n < DUPLICATE_RENDERS; n++) {
        const lines = repeated(100 + n, 8);
        jest.mocked(fetchWallet).mockResolvedValue(walletOf());
        jest.mocked(fetchWalletTxns).mockResolvedValue(lines);
        const wallet = await check(<WalletScreen />, 'Passbook', () =>
          expect(screen.getAllByText('Delivery earning')).toHaveLength(8),
        );
        found.push(...wallet.map(p => `wallet ${n}: ${p}`));

        const rng = seeded(200 + n);
        const days = Array.from({ length: 14 }, () => ({
          date: pick(rng, ['2025-03-01', '2025-03-02', '2025-03-03']),
          amount: 50,
        }));
        jest.mocked(fetchEarnings).mockResolvedValue({
          today: 50,
          week: 50,
          month: 50,
          deliveries: 1,
          series: days,
        });
        jest.mocked(fetchWalletTxns).mockResolvedValue(lines);
        const earnings = await check(
          <EarningsScreen />,
          'Recent deliveries',
          () => {
            expect(screen.getAllByText(/^KV-\d$/)).toHaveLength(8);
            expect(screen.getAllByText('50')).toHaveLength(14);
          },
        );
        found.push(...earnings.map(p => `earnings ${n}: ${p}`));
      }
      expect(found).toEqual([]);
    },
    allowanceFor(DUPLICATE_RENDERS * 2, 300),
  );
});
