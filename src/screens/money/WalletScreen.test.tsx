import React from 'react';
import { RefreshControl } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { formatPassbookTime } from '../../kit/format';
import Ionicons from '../../kit/Ionicons';
import { FadeSlide } from '../../kit/motion';
import { showSystemAlert } from '../../kit/systemAlert';
import { colors } from '../../kit/theme';
import {
  fetchWallet,
  fetchWalletTxns,
  requestWithdraw,
  savePayoutAccount,
  submitCash,
} from '../../server/rider';
import type { Wallet, WalletTxn } from '../../server/types';
import { deferred } from '../../../test/deferred';
import { refusal } from '../../../test/httpFailures';
import { txnOf, walletOf } from '../../../test/money';
import WalletScreen from './WalletScreen';

jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);
jest.mock('../../kit/systemAlert');

const getWallet = jest.mocked(fetchWallet);
const getTxns = jest.mocked(fetchWalletTxns);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  getWallet.mockResolvedValue(walletOf());
  getTxns.mockResolvedValue([]);
});

afterEach(() => {
  jest.useRealTimers();
});

/** Renders the screen and lets the first load and the counting numbers finish. */
async function shown() {
  render(<WalletScreen />);
  await screen.findByText('Passbook');
  settle();
}

function settle() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  settle();
}

describe('WalletScreen load', () => {
  it('fetches the wallet and every kind of passbook line, and shows both', async () => {
    getWallet.mockResolvedValue(
      walletOf({
        balance: 12345.4,
        lifetimeEarned: 250000,
        pendingWithdraw: 1200,
        codPending: 850,
        codCollected: 4000,
        codLimit: 2000,
      }),
    );
    getTxns.mockResolvedValue([txnOf({ _id: 'a', amount: 60 })]);
    await shown();

    expect(getTxns).toHaveBeenCalledWith(1);
    expect(screen.getByText('₹12,345')).toBeTruthy();
    expect(
      screen.getByText('Earned ₹2,50,000 · ₹1,200 on the way'),
    ).toBeTruthy();
    expect(screen.getByText('₹850')).toBeTruthy();
    expect(
      screen.getByText('Collected in total ₹4,000 · hand in before ₹2,000'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit account' })).toBeTruthy();
    expect(screen.getByText('+₹60')).toBeTruthy();
  });

  it('shows, says available and prefills one figure: the balance rounded down', async () => {
    getWallet.mockResolvedValue(walletOf({ balance: 2968.8 }));
    await shown();
    expect(screen.getByText('₹2,968')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(screen.getByText(/^Available ₹2,968 · /)).toBeTruthy();
    expect(screen.getByPlaceholderText('0').props.value).toBe('2968');
  });

  it.each([
    {
      name: 'no pending withdrawal, limit or account',
      fields: {
        pendingWithdraw: undefined,
        codLimit: undefined,
        account: undefined,
      },
      account: 'Add account',
    },
    {
      name: 'zeros and only holder and IFSC',
      fields: {
        pendingWithdraw: 0,
        codLimit: 0,
        account: {
          upi: '',
          bankHolder: 'Ravi',
          bankNumber: '',
          bankIfsc: 'HDFC0001',
        },
      },
      account: 'Add account',
    },
    {
      name: 'a bank number alone',
      fields: {
        pendingWithdraw: null,
        codLimit: null,
        account: { upi: '', bankHolder: '', bankNumber: '4455', bankIfsc: '' },
      },
      account: 'Edit account',
    },
    {
      name: 'figures that are no numbers',
      fields: {
        pendingWithdraw: '300',
        codLimit: NaN,
      } as unknown as Partial<Wallet>,
      account: 'Edit account',
    },
  ])('leaves the extra parts out with $name', async ({ fields, account }) => {
    getWallet.mockResolvedValue(
      walletOf({ lifetimeEarned: 5000, codCollected: 300, ...fields }),
    );
    await shown();
    expect(screen.getByText('Earned ₹5,000')).toBeTruthy();
    expect(screen.getByText('Collected in total ₹300')).toBeTruthy();
    expect(screen.getByRole('button', { name: account })).toBeTruthy();
  });

  it('shows no wallet after a failed first load, even when the wallet call itself succeeded', async () => {
    getWallet.mockResolvedValue(walletOf({ balance: 900, codPending: 70 }));
    getTxns.mockRejectedValue(refusal('Passbook is resting'));
    await shown();

    expect(screen.getByText('Passbook is resting')).toBeTruthy();
    // balance, cash owed and the counting number all read zero
    expect(screen.getAllByText('₹0')).toHaveLength(2);
    expect(screen.getByText('Earned ₹0')).toBeTruthy();
    expect(screen.getByText('Collected in total ₹0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add account' })).toBeTruthy();
    expect(
      screen.getByText('Nothing yet. Deliver orders to start earning.'),
    ).toBeTruthy();
  });

  it('keeps the last data when one call of a later load fails, and clears the message on success', async () => {
    getWallet.mockResolvedValue(walletOf({ balance: 500 }));
    getTxns.mockResolvedValue([txnOf({ _id: 'a', amount: 40 })]);
    await shown();

    getWallet.mockRejectedValueOnce(refusal('Wallet is resting', 503));
    getTxns.mockResolvedValueOnce([txnOf({ _id: 'b', amount: 75 })]);
    await pullToRefresh();
    expect(screen.getByText('Wallet is resting')).toBeTruthy();
    expect(screen.getByText('₹500')).toBeTruthy();
    expect(screen.getByText('+₹40')).toBeTruthy();
    expect(screen.queryByText('+₹75')).toBeNull();

    getWallet.mockResolvedValueOnce(walletOf({ balance: 650 }));
    getTxns.mockResolvedValueOnce([txnOf({ _id: 'b', amount: 75 })]);
    await pullToRefresh();
    expect(screen.queryByText('Wallet is resting')).toBeNull();
    expect(screen.getByText('₹650')).toBeTruthy();
    expect(screen.getByText('+₹75')).toBeTruthy();
  });

  it('fails a load whose passbook is no list, keeping the last data', async () => {
    getTxns.mockResolvedValue([txnOf({ _id: 'a', amount: 40 })]);
    await shown();

    getWallet.mockResolvedValueOnce(walletOf({ balance: 9999 }));
    getTxns.mockResolvedValueOnce({ items: [] } as unknown as WalletTxn[]);
    await pullToRefresh();
    expect(
      screen.getByText('Something went wrong. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByText('₹1,200')).toBeTruthy();
    expect(screen.getByText('+₹40')).toBeTruthy();
  });

  it('skips passbook entries that are no records and hands in no odd cash figure', async () => {
    getWallet.mockResolvedValue(
      walletOf({ codPending: '850' } as unknown as Partial<Wallet>),
    );
    getTxns.mockResolvedValue([
      null,
      txnOf({ _id: 'a', amount: 40, status: 7 as unknown as string }),
    ] as unknown as WalletTxn[]);
    await shown();
    expect(
      within(screen.getByTestId('txn-a')).getByTestId('txn-pill').props
        .children,
    ).toBe('7');

    fireEvent.press(screen.getByRole('button', { name: 'Submit cash' }));
    expect(screen.getByDisplayValue('0')).toBeTruthy();
  });

  it('keeps the content on screen during a pull load', async () => {
    await shown();
    const slow = deferred<WalletTxn[]>();
    getTxns.mockReturnValueOnce(slow.promise);
    await pullToRefresh();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByText('Passbook')).toBeTruthy();

    await act(async () => slow.resolve([]));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(
      false,
    );
  });
});

describe('WalletScreen passbook', () => {
  const createdAt = '2025-01-05T09:00:00.000Z';
  const when = formatPassbookTime(createdAt);

  it.each([
    {
      kind: 'earning',
      status: 'completed',
      title: 'Delivery earning',
      sign: '+',
      icon: 'arrow-down',
      pill: null,
    },
    {
      kind: 'bonus',
      status: 'paid',
      title: 'Bonus',
      sign: '+',
      icon: 'arrow-down',
      pill: ['Paid', 'success'],
    },
    {
      kind: 'adjustment',
      status: 'confirmed',
      title: 'Adjustment',
      sign: '+',
      icon: 'arrow-down',
      pill: ['Confirmed', 'success'],
    },
    {
      kind: 'withdrawal',
      status: 'pending',
      title: 'Withdrawal',
      sign: '-',
      icon: 'arrow-up',
      pill: ['Pending', 'primary'],
    },
    {
      kind: 'withdrawal',
      status: 'rejected',
      title: 'Withdrawal',
      sign: '-',
      icon: 'arrow-up',
      pill: ['Rejected', 'danger'],
    },
    {
      kind: 'cash_submit',
      status: 'under review',
      title: 'Cash submitted',
      sign: '-',
      icon: 'cash-outline',
      pill: ['Under Review', 'primary'],
    },
    {
      kind: 'mystery',
      status: 'completed',
      title: '',
      sign: '+',
      icon: 'arrow-down',
      pill: null,
    },
    {
      kind: 'constructor',
      status: undefined,
      title: '',
      sign: '+',
      icon: 'arrow-down',
      pill: ['', 'primary'],
    },
  ] as const)(
    'shows a $kind line with status $status',
    async ({ kind, status, title, sign, icon, pill }) => {
      getTxns.mockResolvedValue([
        txnOf({
          _id: 'x',
          kind: kind as WalletTxn['kind'],
          status,
          amount: 1500,
          createdAt,
        }),
      ]);
      await shown();
      const row = within(screen.getByTestId('txn-x'));
      const out = sign === '-';
      const strong = out ? colors.danger : colors.success;

      const glyph = row.UNSAFE_getByType(Ionicons).props;
      expect([glyph.name, glyph.color]).toEqual([icon, strong]);
      expect(row.getByText(`${sign}₹1,500`)).toHaveStyle({ color: strong });
      const titles = [
        'Delivery earning',
        'Bonus',
        'Adjustment',
        'Withdrawal',
        'Cash submitted',
      ];
      expect(titles.filter(t => row.queryByText(t))).toEqual(
        title ? [title] : [],
      );

      const looks = {
        success: [colors.successSoft, colors.success],
        danger: [colors.dangerSoft, colors.danger],
        primary: [colors.primarySoft, colors.primaryDark],
      };
      const pillText = row.queryByTestId('txn-pill');
      if (!pill) {
        expect(pillText).toBeNull();
        return;
      }
      const [text, look] = pill;
      expect(pillText?.props.children).toBe(text);
      const [soft, ink] = looks[look];
      expect(pillText).toHaveStyle({ color: ink });
      expect(row.getByTestId('txn-pill-body')).toHaveStyle({
        backgroundColor: soft,
      });
    },
  );

  it.each([
    { note: 'Order KV-1042', line: `${when} · Order KV-1042` },
    { note: '', line: when },
    { note: null, line: when },
  ])('writes the date line for the note $note', async ({ note, line }) => {
    getTxns.mockResolvedValue([txnOf({ _id: 'x', note, createdAt })]);
    await shown();
    expect(within(screen.getByTestId('txn-x')).getByText(line)).toBeTruthy();
  });

  it('staggers the rows by 45 ms up to the ninth', async () => {
    getTxns.mockResolvedValue(
      Array.from({ length: 12 }, (_, i) => txnOf({ _id: `t${i}` })),
    );
    await shown();
    const delays = screen
      .UNSAFE_getAllByType(FadeSlide)
      .map(f => f.props.delay ?? 0);
    expect(delays).toEqual([
      0, 90, 0, 45, 90, 135, 180, 225, 270, 315, 360, 360, 360, 360,
    ]);
  });
});

describe('the cash card with a hand-in waiting for the office', () => {
  const handIn = (id: string, amount: number, status: string) =>
    txnOf({ _id: id, kind: 'cash_submit', amount, status });

  it('says what waits, and hands in only what is left', async () => {
    getWallet.mockResolvedValue(walletOf({ codPending: 550 }));
    getTxns.mockResolvedValue([
      handIn('a', 199.5, 'pending'),
      handIn('b', 100.5, 'pending'),
      handIn('c', 400, 'confirmed'),
    ]);
    await shown();
    expect(screen.getByText('₹550')).toBeTruthy();
    expect(
      screen.getByText('₹300 waiting for the office to confirm'),
    ).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', { name: 'Submit the remaining ₹250' }),
    );
    expect(screen.getByText(/^You owe ₹250 in collected cash/)).toBeTruthy();
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId('sheet-body').parent!).getByRole('button', {
          name: 'Submit cash',
        }),
      );
    });
    expect(submitCash).toHaveBeenCalledWith(250, expect.any(String));
  });

  it('offers nothing to submit while all that is owed waits for the office', async () => {
    getWallet.mockResolvedValue(walletOf({ codPending: 550 }));
    getTxns.mockResolvedValue([handIn('a', 550, 'pending')]);
    await shown();
    expect(
      screen.getByText('₹550 waiting for the office to confirm'),
    ).toBeTruthy();
    const button = screen.getByRole('button', {
      name: 'Nothing left to submit',
    });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(screen.queryByText('Submit cash to office')).toBeNull();
  });

  it('with nothing waiting, keeps "Submit cash" and says nothing of the office', async () => {
    getWallet.mockResolvedValue(walletOf({ codPending: 550 }));
    getTxns.mockResolvedValue([handIn('c', 400, 'confirmed')]);
    await shown();
    expect(screen.getByRole('button', { name: 'Submit cash' })).toBeEnabled();
    expect(screen.queryByText(/waiting for the office/)).toBeNull();
  });
});

describe('WalletScreen sheets', () => {
  it('opens one sheet at a time and closes it from the backdrop', async () => {
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Submit cash' }));
    expect(screen.getByText('Submit cash to office')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByText('Submit cash to office')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Edit account' }));
    expect(screen.getByText('Payout account')).toBeTruthy();
    expect(screen.queryByText('Submit cash to office')).toBeNull();
  });

  it('switches from the no-account withdrawal form to the account sheet', async () => {
    getWallet.mockResolvedValue(walletOf({ account: null }));
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(screen.getByText('Add your account first')).toBeTruthy();

    const sheetButtons = screen.getAllByRole('button', { name: 'Add account' });
    fireEvent.press(sheetButtons[sheetButtons.length - 1]);
    expect(screen.queryByText('Add your account first')).toBeNull();
    expect(screen.getByText('Payout account')).toBeTruthy();
  });

  it('closes the sheet after a withdrawal and reloads with the content left on screen', async () => {
    getWallet.mockResolvedValue(walletOf({ balance: 1200 }));
    jest.mocked(requestWithdraw).mockResolvedValue({});
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));

    getWallet.mockResolvedValue(
      walletOf({ balance: 0, pendingWithdraw: 1200 }),
    );
    await act(async () => {
      fireEvent.press(
        screen.getByRole('button', { name: 'Request withdrawal' }),
      );
    });
    settle();

    expect(requestWithdraw).toHaveBeenCalledWith(
      1200,
      'upi',
      expect.any(String),
    );
    expect(showSystemAlert).toHaveBeenCalledWith(
      'Request sent',
      'Your withdrawal is pending. The office will pay it to your account.',
    );
    expect(screen.queryByText('Withdraw earnings')).toBeNull();
    expect(getWallet).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Earned ₹5,000 · ₹1,200 on the way')).toBeTruthy();
  });

  it('keeps a sheet opened since, when a dismissed sheet finishes its write', async () => {
    const write = deferred();
    jest.mocked(requestWithdraw).mockReturnValue(write.promise);
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    fireEvent.press(screen.getByRole('button', { name: 'Request withdrawal' }));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fireEvent.press(screen.getByRole('button', { name: 'Submit cash' }));

    await act(async () => write.resolve({}));
    expect(showSystemAlert).toHaveBeenCalledTimes(1);
    expect(getWallet).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Submit cash to office')).toBeTruthy();
  });

  it.each([
    {
      kind: 'withdrawal',
      open: 'Withdraw',
      send: 'Request withdrawal',
      title: 'Withdraw earnings',
      write: requestWithdraw,
    },
    {
      kind: 'account',
      open: 'Edit account',
      send: 'Save account',
      title: 'Payout account',
      write: savePayoutAccount,
    },
    {
      kind: 'cash',
      open: 'Submit cash',
      send: 'Submit cash',
      title: 'Submit cash to office',
      write: submitCash,
    },
  ])(
    'keeps the $kind sheet opened again after a dismissed one, with what was typed and its refusal',
    async ({ open, send, title, write }) => {
      const first = deferred();
      jest
        .mocked(write)
        .mockReturnValueOnce(first.promise as never)
        .mockRejectedValueOnce(refusal('Second one refused', 422));
      await shown();
      // The sheet is drawn after the cards, so its button is the last of that name.
      const sendFromSheet = () =>
        fireEvent.press(screen.getAllByRole('button', { name: send }).at(-1)!);
      fireEvent.press(screen.getByRole('button', { name: open }));
      sendFromSheet();
      fireEvent.press(screen.getByTestId('sheet-backdrop'));

      fireEvent.press(screen.getByRole('button', { name: open }));
      const field = screen.getAllByDisplayValue(/.*/)[0];
      fireEvent.changeText(field, '77');
      await act(async () => {
        sendFromSheet();
      });
      await act(async () => first.resolve({}));

      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('Second one refused')).toBeTruthy();
      expect(screen.getByDisplayValue('77')).toBeTruthy();
      expect(getWallet).toHaveBeenCalledTimes(2);
    },
  );

  it('reloads nothing when the screen has ended before a write succeeds', async () => {
    const write = deferred();
    jest.mocked(submitCash).mockReturnValue(write.promise);
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Submit cash' }));
    fireEvent.press(
      screen.getAllByRole('button', { name: 'Submit cash' }).at(-1)!,
    );
    screen.unmount();

    await act(async () => write.resolve({}));
    expect(showSystemAlert).toHaveBeenCalledTimes(1);
    expect(getWallet).toHaveBeenCalledTimes(1);
    expect(getTxns).toHaveBeenCalledTimes(1);
  });

  it('fetches the wallet before offering a withdrawal when none has loaded', async () => {
    getWallet.mockRejectedValueOnce(refusal('Wallet is resting', 503));
    await shown();

    getWallet.mockRejectedValueOnce(refusal('Still resting', 503));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    });
    expect(screen.getByText('Still resting')).toBeTruthy();
    expect(screen.queryByText('Withdraw earnings')).toBeNull();
    expect(screen.queryByText('Add your account first')).toBeNull();

    getWallet.mockResolvedValueOnce(walletOf({ balance: 300 }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    });
    expect(screen.getByText('Withdraw earnings')).toBeTruthy();
    expect(screen.getByDisplayValue('300')).toBeTruthy();
  });
});
