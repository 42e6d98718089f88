import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showSystemAlert } from '../../kit/systemAlert';
import { submitCash } from '../../server/rider';
import { CashSheet } from './CashSheet';
import { refusal } from '../../../test/httpFailures';

jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);
jest.mock('../../kit/systemAlert');

const submit = jest.mocked(submitCash);

function open(pending: number) {
  const props = { onClose: jest.fn(), onDone: jest.fn() };
  render(<CashSheet pending={pending} {...props} />);
  return props;
}

const amountField = () => screen.getByPlaceholderText('0');
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit cash' }));
  });
};

beforeEach(() => {
  jest.clearAllMocks();
  submit.mockResolvedValue({});
});

describe('CashSheet', () => {
  it('tells what is owed and prefills it rounded', () => {
    open(850.6);
    expect(screen.getByText('Submit cash to office')).toBeTruthy();
    expect(
      screen.getByText(
        'You owe ₹851 in collected cash. Record the amount you are handing in; the office confirms it.',
      ),
    ).toBeTruthy();
    expect(amountField().props.value).toBe('851');
  });

  it.each([
    { pending: 1e21, prefill: /^1000000000000000000000$/ },
    { pending: 1.5e300, prefill: /^15\d{299}$/ },
    { pending: -12.5, prefill: /^0$/ },
    { pending: NaN, prefill: /^0$/ },
  ])('prefills digits only when $pending is owed', ({ pending, prefill }) => {
    open(pending);
    expect(amountField().props.value).toMatch(prefill);
  });

  it.each([
    { pending: 850.6, typed: '', sent: 850.6 },
    { pending: 850.6, typed: '0', sent: 850.6 },
    { pending: 850.6, typed: '000', sent: 850.6 },
    { pending: 850.6, typed: '3,00', sent: 300 },
    { pending: 0, typed: '', sent: 0 },
    { pending: 0, typed: '250', sent: 250 },
  ])(
    'with $pending owed and "$typed" typed sends $sent',
    async ({ pending, typed, sent }) => {
      const props = open(pending);
      fireEvent.changeText(amountField(), typed);
      await press();
      expect(submit).toHaveBeenCalledTimes(1);
      expect(submit).toHaveBeenCalledWith(sent, expect.any(String));
      expect(showSystemAlert).toHaveBeenCalledWith(
        'Recorded',
        'The office will confirm your cash and clear what you owe.',
      );
      expect(props.onDone).toHaveBeenCalledTimes(1);
    },
  );

  it('shows a refusal and keeps the typed amount', async () => {
    submit.mockRejectedValueOnce(refusal('Nothing to submit'));
    const props = open(120);
    fireEvent.changeText(amountField(), '90');
    await press();
    expect(screen.getByText('Nothing to submit')).toBeTruthy();
    expect(amountField().props.value).toBe('90');
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(props.onDone).not.toHaveBeenCalled();
  });
});
