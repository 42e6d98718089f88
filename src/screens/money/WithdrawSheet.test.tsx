import React from 'react';
import { Modal } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { showSystemAlert } from '../../kit/systemAlert';
import { requestWithdraw } from '../../server/rider';
import type { PayoutAccount, Wallet } from '../../server/types';
import { deferred } from '../../../test/deferred';
import { refusal } from '../../../test/httpFailures';
import { walletOf } from '../../../test/money';
import { WithdrawSheet } from './WithdrawSheet';

jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);
jest.mock('../../kit/systemAlert');

const withdraw = jest.mocked(requestWithdraw);
const both: PayoutAccount = {
  upi: 'ravi@okbank',
  bankHolder: 'Ravi',
  bankNumber: '00112233',
  bankIfsc: 'HDFC0001',
};

function open(wallet: Wallet) {
  const props = {
    onClose: jest.fn(),
    onDone: jest.fn(),
    onNeedAccount: jest.fn(),
  };
  render(<WithdrawSheet wallet={wallet} {...props} />);
  return props;
}

const amountField = () => screen.getByPlaceholderText('0');
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

beforeEach(() => {
  jest.clearAllMocks();
  withdraw.mockResolvedValue({});
});

describe('WithdrawSheet', () => {
  it('prefills the balance rounded down, beside that same figure and the minimum', () => {
    open(walletOf({ balance: 99.6, minWithdraw: 50 }));
    expect(screen.getByText('Withdraw earnings')).toBeTruthy();
    expect(screen.getByText('Available ₹99 · smallest ₹50')).toBeTruthy();
    expect(amountField().props.value).toBe('99');
  });

  it.each([
    { balance: 1e21, prefill: /^1000000000000000000000$/ },
    { balance: 1.5e300, prefill: /^15\d{299}$/ },
    { balance: 2 ** 53 + 0.5, prefill: /^9007199254740992$/ },
    { balance: -40, prefill: /^0$/ },
  ])(
    'prefills digits only for a balance of $balance',
    ({ balance, prefill }) => {
      open(walletOf({ balance }));
      expect(amountField().props.value).toMatch(prefill);
    },
  );

  it.each([NaN, '99.6', null])(
    'prefills 0 and shows ₹0 for a balance of %p',
    balance => {
      open(walletOf({ balance: balance as number }));
      expect(screen.getByText('Available ₹0 · smallest ₹100')).toBeTruthy();
      expect(amountField().props.value).toBe('0');
    },
  );

  it.each([
    { name: 'no account', account: null },
    {
      name: 'empty texts',
      account: { upi: '', bankHolder: '', bankNumber: '', bankIfsc: '' },
    },
    {
      name: 'holder and IFSC alone',
      account: {
        upi: '',
        bankHolder: 'Ravi',
        bankNumber: '',
        bankIfsc: 'HDFC0001',
      },
    },
  ])('asks for an account first with $name', ({ account }) => {
    const props = open(walletOf({ account }));
    expect(screen.getByText('Add your account first')).toBeTruthy();
    expect(
      screen.getByText(
        'To withdraw, first add the UPI id or bank account where you want to be paid.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add account' }));
    expect(props.onNeedAccount).toHaveBeenCalledTimes(1);
    expect(withdraw).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'UPI and bank',
      account: both,
      rows: [
        ['UPI · ravi@okbank', true],
        ['Bank · 00112233', false],
      ],
      pick: undefined,
      method: 'upi',
    },
    {
      name: 'UPI and bank, bank picked',
      account: both,
      rows: [
        ['UPI · ravi@okbank', false],
        ['Bank · 00112233', true],
      ],
      pick: 'Bank · 00112233',
      method: 'bank',
    },
    {
      name: 'bank only',
      account: { ...both, upi: '' },
      rows: [['Bank · 00112233', true]],
      pick: undefined,
      method: 'bank',
    },
    {
      name: 'UPI only',
      account: { ...both, bankNumber: '' },
      rows: [['UPI · ravi@okbank', true]],
      pick: undefined,
      method: 'upi',
    },
  ])(
    'offers the ways of $name and sends the chosen one',
    async ({ account, rows, pick, method }) => {
      open(walletOf({ balance: 700, account }));
      if (pick) {
        fireEvent.press(screen.getByRole('radio', { name: pick }));
      }
      const radios = screen.getAllByRole('radio');
      expect(
        radios.map(r => [
          within(r).getByText(/ · /).props.children,
          r.props.accessibilityState.checked,
        ]),
      ).toEqual(rows);
      await press('Request withdrawal');
      expect(withdraw).toHaveBeenCalledWith(700, method, expect.any(String));
    },
  );

  it.each([
    { typed: '1,234.50', field: '123450', sent: 123450 },
    { typed: ' -12 ', field: '12', sent: 12 },
    { typed: '', field: '', sent: 0 },
  ])(
    'keeps only the digits of "$typed" and sends $sent',
    async ({ typed, field, sent }) => {
      open(walletOf({ balance: 50 }));
      fireEvent.changeText(amountField(), typed);
      expect(amountField().props.value).toBe(field);
      await press('Request withdrawal');
      expect(withdraw).toHaveBeenCalledWith(sent, 'upi', expect.any(String));
    },
  );

  it('shows the alert and reports done once after the server accepts', async () => {
    const props = open(walletOf());
    await press('Request withdrawal');
    expect(showSystemAlert).toHaveBeenCalledWith(
      'Request sent',
      'Your withdrawal is pending. The office will pay it to your account.',
    );
    expect(props.onDone).toHaveBeenCalledTimes(1);
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('keeps the sheet, amount and method after a refusal, and clears the message on the next press', async () => {
    withdraw.mockRejectedValueOnce(refusal('Minimum withdrawal is ₹100'));
    const props = open(walletOf({ account: both }));
    fireEvent.changeText(amountField(), '40');
    fireEvent.press(screen.getByRole('radio', { name: 'Bank · 00112233' }));
    await press('Request withdrawal');

    expect(screen.getByText('Minimum withdrawal is ₹100')).toBeTruthy();
    expect(amountField().props.value).toBe('40');
    expect(
      screen.getByRole('radio', { name: 'Bank · 00112233', checked: true }),
    ).toBeTruthy();
    expect(props.onDone).not.toHaveBeenCalled();
    expect(showSystemAlert).not.toHaveBeenCalled();

    const second = deferred();
    withdraw.mockReturnValueOnce(second.promise);
    await press('Request withdrawal');
    expect(screen.queryByText('Minimum withdrawal is ₹100')).toBeNull();
    await act(async () => second.resolve({}));
    expect(withdraw).toHaveBeenLastCalledWith(40, 'bank', expect.any(String));
    expect(props.onDone).toHaveBeenCalledTimes(1);
  });

  it('sends one request while busy, and still finishes after being dismissed', async () => {
    const write = deferred();
    withdraw.mockReturnValue(write.promise);
    const props = open(walletOf());
    await press('Request withdrawal');
    expect(screen.queryByText('Request withdrawal')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Request withdrawal' }));
    expect(withdraw).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    screen.unmount();
    await act(async () => write.resolve({}));
    expect(showSystemAlert).toHaveBeenCalledTimes(1);
    expect(props.onDone).toHaveBeenCalledTimes(1);
  });

  it('closes from the backdrop and the back key, not from a press inside the panel', () => {
    const props = open(walletOf());
    fireEvent.press(screen.getByText('Withdraw earnings'));
    expect(props.onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(props.onClose).toHaveBeenCalledTimes(2);
  });
});
