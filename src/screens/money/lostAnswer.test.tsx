import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showSystemAlert } from '../../kit/systemAlert';
import { beginSession } from '../../server/client';
import {
  fetchWallet,
  fetchWalletTxns,
  requestWithdraw,
  savePayoutAccount,
  submitCash,
} from '../../server/rider';
import type { WalletTxn } from '../../server/types';
import { deferred } from '../../../test/deferred';
import { later, noConnection, refusal } from '../../../test/httpFailures';
import { txnOf, walletOf } from '../../../test/money';
import { AccountSheet } from './AccountSheet';
import { CashSheet } from './CashSheet';
import WalletScreen from './WalletScreen';
import { WithdrawSheet } from './WithdrawSheet';

jest.mock('../../server/rider');
jest.mock('../../kit/systemAlert');

const CHECKING =
  'No answer came from the server, so the result is not known yet. Checking…';
const NO_RECORD =
  'The server has not confirmed it yet. Sending it again is safe: it counts only once.';
const UNKNOWN =
  'The result is not known yet: the server could not be reached to check. Check again once you are online.';

const before = [txnOf({ _id: 'old', kind: 'withdrawal', amount: 200 })];
const props = () => ({ onClose: jest.fn(), onDone: jest.fn() });

type Case = {
  sheet: string;
  send: string;
  write: jest.Mock;
  open: (p: ReturnType<typeof props>) => React.ReactElement;
  /** The read that shows the write happened, and what it reads then. */
  truth: { read: jest.Mock; landed: unknown };
  alert: string | null;
};

const withdrawSheet = (balance: number, p: ReturnType<typeof props>) => (
  <WithdrawSheet
    wallet={walletOf({ balance })}
    passbook={before}
    onNeedAccount={jest.fn()}
    {...p}
  />
);

const passbookWith = (line: WalletTxn) => ({
  read: jest.mocked(fetchWalletTxns),
  landed: [line, ...before],
});
const withNewLine = (line: WalletTxn) =>
  jest.mocked(fetchWalletTxns).mockResolvedValue(passbookWith(line).landed);

const cases: Case[] = [
  {
    sheet: 'withdrawal',
    send: 'Request withdrawal',
    write: jest.mocked(requestWithdraw),
    open: p => withdrawSheet(200, p),
    truth: passbookWith(txnOf({ _id: 'new', kind: 'withdrawal', amount: 200 })),
    alert: 'Request sent',
  },
  {
    sheet: 'cash hand-in',
    send: 'Submit cash',
    write: jest.mocked(submitCash),
    open: p => <CashSheet pending={1000} passbook={before} {...p} />,
    truth: passbookWith(
      txnOf({ _id: 'new', kind: 'cash_submit', amount: 1000 }),
    ),
    alert: 'Recorded',
  },
  {
    sheet: 'account',
    send: 'Save account',
    write: jest.mocked(savePayoutAccount),
    open: p => <AccountSheet account={walletOf().account} {...p} />,
    truth: { read: jest.mocked(fetchWallet), landed: walletOf() },
    alert: null,
  },
];

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
const keysSent = (write: jest.Mock) =>
  write.mock.calls.map(call => call[call.length - 1]);
/** Sends the sheet's write once more, answered this time, and gives the keys of both sends. */
const sendAgain = async (c: Case) => {
  c.write.mockResolvedValueOnce({});
  await press(c.send);
  return keysSent(c.write);
};

beforeEach(() => {
  // Answers queued for one sheet's reads must not reach another's.
  jest.resetAllMocks();
  // Each test is a sign-in of its own: nothing left unsettled by another one counts.
  beginSession('token', 'refresh');
  jest.mocked(fetchWalletTxns).mockResolvedValue(before);
  jest.mocked(fetchWallet).mockResolvedValue(walletOf({ account: undefined }));
});

describe.each(cases)('a $sheet whose answer is lost', c => {
  const landed = () => c.truth.read.mockResolvedValue(c.truth.landed);

  it.each([
    ['no answer', () => noConnection()],
    // A gateway's 502 or 504 says the platform's answer did not reach it, not that nothing was done.
    ["a gateway's 502", () => refusal('Bad gateway', 502)],
    ["a gateway's 504", () => refusal('Bad gateway', 504)],
  ])(
    'after %s, is a success once the truth shows it: one send, the usual alert once and reload, never sent again blindly',
    async (_, failure) => {
      c.write.mockRejectedValueOnce(failure());
      landed();
      const p = props();
      render(c.open(p));
      await press(c.send);
      expect(c.write).toHaveBeenCalledTimes(1);
      expect(p.onDone).toHaveBeenCalledTimes(1);
      if (c.alert) {
        expect(showSystemAlert).toHaveBeenCalledTimes(1);
        expect(showSystemAlert).toHaveBeenCalledWith(
          c.alert,
          expect.any(String),
        );
      }
    },
  );

  it('says so while it reads the truth, then offers to send again under the same key', async () => {
    const check = deferred<never>();
    c.write.mockRejectedValueOnce(noConnection('ECONNABORTED'));
    jest.mocked(fetchWalletTxns).mockReturnValueOnce(check.promise);
    jest.mocked(fetchWallet).mockReturnValueOnce(check.promise);
    render(c.open(props()));
    await press(c.send);
    expect(screen.getByText(CHECKING)).toBeTruthy();
    await act(async () => check.resolve(undefined as never));
    // A reading that makes no sense is no proof either way.
    expect(screen.getByText(UNKNOWN)).toBeTruthy();
    await press('Check again');
    expect(screen.getByText(NO_RECORD)).toBeTruthy();

    const [first, second] = await sendAgain(c);
    expect(second).toBe(first);
  });

  it('is checked again by the next opening after the sheet was dismissed, and reported once', async () => {
    c.write.mockRejectedValue(noConnection());
    jest.mocked(fetchWalletTxns).mockRejectedValueOnce(noConnection());
    jest.mocked(fetchWallet).mockRejectedValueOnce(noConnection());
    const first = props();
    const view = render(c.open(first));
    await press(c.send);
    expect(screen.getByText(UNKNOWN)).toBeTruthy();
    view.unmount();

    landed();
    const second = props();
    render(c.open(second));
    await act(async () => {});
    expect(c.write).toHaveBeenCalledTimes(1);
    expect(first.onDone).not.toHaveBeenCalled();
    expect(second.onDone).toHaveBeenCalledTimes(1);
  });

  it.each([502, 504])(
    'after a %i that the truth does not show, sends again under the same key',
    async status => {
      c.write.mockRejectedValueOnce(refusal('Bad gateway', status));
      render(c.open(props()));
      await press(c.send);
      const [first, second] = await sendAgain(c);
      expect(second).toBe(first);
    },
  );

  it('is reported once when two openings both read that it landed', async () => {
    c.write.mockRejectedValue(noConnection());
    const firstCheck = deferred();
    c.truth.read.mockReturnValueOnce(firstCheck.promise);
    const first = props();
    const view = render(c.open(first));
    await press(c.send);
    // Dismissed while its check is still reading; the next opening checks too.
    view.unmount();
    landed();
    const second = props();
    render(c.open(second));
    await act(async () => {});
    await act(async () => firstCheck.resolve(c.truth.landed));

    expect(c.write).toHaveBeenCalledTimes(1);
    expect(
      first.onDone.mock.calls.length + second.onDone.mock.calls.length,
    ).toBe(1);
    if (c.alert) {
      expect(showSystemAlert).toHaveBeenCalledTimes(1);
    }
  });

  it('takes a new key once the server has answered', async () => {
    c.write.mockRejectedValueOnce(refusal('Not now'));
    render(c.open(props()));
    await press(c.send);
    expect(screen.getByText('Not now')).toBeTruthy();
    const [first, second] = await sendAgain(c);
    expect(second).not.toBe(first);
  });

  it('reports nothing to a sign-in that began while it ran', async () => {
    const answer = deferred();
    c.write.mockReturnValueOnce(answer.promise);
    const p = props();
    render(c.open(p));
    await press(c.send);
    beginSession('someone-else', 'their-refresh');
    await act(async () => answer.resolve({}));
    expect(p.onDone).not.toHaveBeenCalled();
    expect(showSystemAlert).not.toHaveBeenCalled();
  });
});

describe('a withdrawal in doubt', () => {
  const open = (p = props()) => {
    render(withdrawSheet(500, p));
    return p;
  };

  it('is the only withdrawal the sheet offers until it is settled', async () => {
    jest.mocked(requestWithdraw).mockRejectedValueOnce(noConnection());
    open();
    fireEvent.changeText(screen.getByLabelText('Amount (₹)'), '200');
    await press('Request withdrawal');
    expect(screen.getByText(NO_RECORD)).toBeTruthy();
    const amount = screen.getByLabelText('Amount (₹)');
    expect(amount.props.value).toBe('200');
    expect(amount.props.editable).toBe(false);
    expect(screen.getByRole('radio', { name: /^UPI/ })).toBeDisabled();

    jest.mocked(requestWithdraw).mockResolvedValueOnce({});
    await press('Request withdrawal');
    const calls = jest.mocked(requestWithdraw).mock.calls;
    expect(calls.map(([sent]) => sent)).toEqual([200, 200]);
    expect(calls[1][2]).toBe(calls[0][2]);
  });

  it('after a "still handled", waits as asked, reads again, and reports the success once', async () => {
    jest.useFakeTimers();
    try {
      jest
        .mocked(requestWithdraw)
        .mockRejectedValueOnce(later(409, 'Still being handled.', 3));
      const p = open();
      await press('Request withdrawal');
      expect(screen.getByText('Still being handled.')).toBeTruthy();
      withNewLine(txnOf({ _id: 'new', kind: 'withdrawal', amount: 500 }));
      await act(async () => {
        jest.advanceTimersByTime(2900);
      });
      expect(p.onDone).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(p.onDone).toHaveBeenCalledTimes(1);
      expect(showSystemAlert).toHaveBeenCalledTimes(1);
      expect(requestWithdraw).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows on the wallet, and a load that finds it settles it with one alert', async () => {
    jest.mocked(requestWithdraw).mockRejectedValueOnce(noConnection());
    const view = render(withdrawSheet(200, props()));
    await press('Request withdrawal');
    view.unmount();

    // The wallet's figures count up on timers of their own.
    jest.useFakeTimers();
    try {
      const counted = () =>
        act(async () => {
          jest.advanceTimersByTime(1000);
        });
      jest.mocked(fetchWallet).mockResolvedValue(walletOf({ balance: 200 }));
      render(<WalletScreen />);
      expect(
        await screen.findByText('₹200 withdrawal: checking with the server'),
      ).toBeTruthy();
      await counted();
      expect(showSystemAlert).not.toHaveBeenCalled();

      withNewLine(txnOf({ _id: 'new', kind: 'withdrawal', amount: 200 }));
      await act(async () => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      await counted();
      expect(
        screen.queryByText('₹200 withdrawal: checking with the server'),
      ).toBeNull();
      expect(showSystemAlert).toHaveBeenCalledTimes(1);
      expect(showSystemAlert).toHaveBeenCalledWith(
        'Request sent',
        expect.any(String),
      );
    } finally {
      jest.useRealTimers();
    }
  });
});
