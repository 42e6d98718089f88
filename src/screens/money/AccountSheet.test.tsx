import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showSystemAlert } from '../../kit/systemAlert';
import { savePayoutAccount } from '../../server/rider';
import type { PayoutAccount } from '../../server/types';
import { AccountSheet } from './AccountSheet';
import { refusal } from '../../../test/httpFailures';

jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);
jest.mock('../../kit/systemAlert');

const save = jest.mocked(savePayoutAccount);
const saved: PayoutAccount = {
  upi: 'ravi@okbank',
  bankHolder: 'Ravi Kumar',
  bankNumber: '00112233',
  bankIfsc: 'HDFC0001234',
};

function open(account?: PayoutAccount | null) {
  const props = { onClose: jest.fn(), onDone: jest.fn() };
  render(<AccountSheet account={account} {...props} />);
  return props;
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const PLACEHOLDERS = [
  'name@bank',
  'Account holder name',
  'Account number',
  'IFSC code',
];
const values = () => PLACEHOLDERS.map(p => field(p).props.value);
const saveAccount = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save account' }));
  });
};

beforeEach(() => {
  jest.clearAllMocks();
  save.mockResolvedValue({});
});

describe('AccountSheet', () => {
  it.each([
    { name: 'the saved account', account: saved, fields: Object.values(saved) },
    { name: 'no account', account: undefined, fields: ['', '', '', ''] },
    {
      name: 'fields that are numbers or absent',
      account: { upi: null, bankNumber: 112233 } as unknown as PayoutAccount,
      fields: ['', '', '112233', ''],
    },
  ])('starts from $name', ({ account, fields }) => {
    open(account);
    expect(screen.getByText('Payout account')).toBeTruthy();
    expect(values()).toEqual(fields);
  });

  it('filters the number, upper-cases the IFSC and sends the fields as they stand', async () => {
    const props = open();
    fireEvent.changeText(field('name@bank'), ' Ravi@OKBank ');
    fireEvent.changeText(field('Account holder name'), 'ravi  k.');
    fireEvent.changeText(field('Account number'), '0011 2233-44.5');
    fireEvent.changeText(field('IFSC code'), 'hdfc0001');
    expect(values()).toEqual([
      ' Ravi@OKBank ',
      'ravi  k.',
      '00112233445',
      'HDFC0001',
    ]);

    await saveAccount();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(
      {
        upi: ' Ravi@OKBank ',
        bankHolder: 'ravi  k.',
        bankNumber: '00112233445',
        bankIfsc: 'HDFC0001',
      },
      expect.any(String),
    );
    expect(props.onDone).toHaveBeenCalledTimes(1);
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('sends four empty texts when nothing is filled in', async () => {
    open(null);
    await saveAccount();
    expect(save).toHaveBeenCalledWith(
      { upi: '', bankHolder: '', bankNumber: '', bankIfsc: '' },
      expect.any(String),
    );
  });

  it('shows a refusal and keeps what was typed', async () => {
    save.mockRejectedValueOnce(refusal('Enter a valid IFSC code'));
    const props = open(saved);
    fireEvent.changeText(field('IFSC code'), 'xx1');
    await saveAccount();
    expect(screen.getByText('Enter a valid IFSC code')).toBeTruthy();
    expect(values()).toEqual([
      saved.upi,
      saved.bankHolder,
      saved.bankNumber,
      'XX1',
    ]);
    expect(props.onDone).not.toHaveBeenCalled();
  });

  it('ties the refusal to the fields it names, and to no other', async () => {
    const message = 'Enter a valid IFSC code';
    save.mockRejectedValueOnce(
      refusal(message, 422, { bankIfsc: [message], _form: ['ignored'] }),
    );
    open(saved);
    await saveAccount();
    const hints = () => PLACEHOLDERS.map(p => field(p).props.accessibilityHint);
    expect(hints()).toEqual([undefined, undefined, undefined, message]);
    expect(screen.getByRole('alert', { name: message }).props.nativeID).toEqual(
      expect.any(String),
    );
    // A refusal that names no field (no connection, say) ties none.
    save.mockRejectedValueOnce(refusal('Try again later', 503));
    await saveAccount();
    expect(screen.getByText('Try again later')).toBeTruthy();
    expect(hints()).toEqual([undefined, undefined, undefined, undefined]);
  });
});
