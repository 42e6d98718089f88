/*
 * Tests the payout account sheet from the outside: it types into the fields, presses the save
 * button and looks at what was sent and what is shown. The server calls are replaced by doubles,
 * and each test decides how the next save ends: accepted, refused or lost without a connection.
 * The write records and the session are shared beyond a single test, so both are reset before each
 * one. The later tests cover what a lost save leaves behind and which field a refusal is tied to.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showSystemAlert } from '../../kit/systemAlert';
import { fetchWallet, savePayoutAccount } from '../../server/rider';
import type { PayoutAccount } from '../../server/types';
import { AccountSheet } from './AccountSheet';
import { beginSession } from '../../server/client';
import { forgetIntents, lostIntent } from '../../server/intents';
import { noConnection, refusal } from '../../../test/httpFailures';

// Jest lifts this call above the imports, so the factory requires its double itself; an imported
// name would not be ready yet.
jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);
jest.mock('../../kit/systemAlert');

const save = jest.mocked(savePayoutAccount);
/**
 * The key order matters: Object.values(saved) is compared with the fields as they are read in the
 * order of PLACEHOLDERS.
 */
const saved: PayoutAccount = {
  upi: 'ravi@okbank',
  bankHolder: 'Ravi Kumar',
  bankNumber: '00112233',
  bankIfsc: 'HDFC0001234',
};

/**
 * Renders the sheet and hands back its callbacks, so that a test can tell whether it finished.
 * Without an argument the account is undefined; null is passed on as null.
 */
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
/**
 * Looks the fields up afresh on each call, so it gives the values of the latest render.
 */
const values = () => PLACEHOLDERS.map(p => field(p).props.value);
const password = () => screen.getByLabelText('Confirm with your password');
const HELD_NOTE =
  'For your safety, withdrawals to a changed account wait 24 hours.';
/**
 * The async act lets the promises started by the press settle before the test goes on, so messages
 * and callbacks are in place when it returns.
 */
const saveAccount = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save account' }));
  });
};

beforeEach(async () => {
  jest.clearAllMocks();
  // A save left in doubt by another test would lock this one's fields.
  await forgetIntents();
  // A sign-in of its own: a write left unsettled by another test does not count.
  beginSession('token', 'refresh');
  // Saves succeed unless a test says otherwise. The Once variants override a single call, after
  // which this answer applies again.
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

  // Two fields are changed while typing: the number keeps its digits, so "0011 2233-44.5" becomes
  // "00112233445", and the IFSC is upper-cased. Spaces and case in the UPI field, the holder and
  // the password must reach the server untouched.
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

    fireEvent.changeText(password(), ' my pass ');

    await saveAccount();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(
      {
        upi: ' Ravi@OKBank ',
        bankHolder: 'ravi  k.',
        bankNumber: '00112233445',
        bankIfsc: 'HDFC0001',
        password: ' my pass ',
      },
      expect.any(String),
    );
    expect(props.onDone).toHaveBeenCalledTimes(1);
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  // The sheet does no checking of its own before sending: empty fields go out as empty texts, not
  // as null or left out.
  it('sends four empty texts when nothing is filled in', async () => {
    open(null);
    await saveAccount();
    expect(save).toHaveBeenCalledWith(
      { upi: '', bankHolder: '', bankNumber: '', bankIfsc: '', password: '' },
      expect.any(String),
    );
  });

  it('asks for the password in a hidden field that can be shown', () => {
    open(saved);
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(password().props.secureTextEntry).toBe(false);
  });

  // The note depends on a saved UPI or bank number. A holder and an IFSC without either count as
  // no account yet.
  it.each([
    { name: 'changing an account', account: saved, note: true },
    { name: 'adding the first one', account: undefined, note: false },
    {
      name: 'an account of a holder and IFSC alone',
      account: { ...saved, upi: '', bankNumber: '' },
      note: false,
    },
  ])('says that withdrawals wait when $name: $note', ({ account, note }) => {
    open(account);
    expect(!!screen.queryByText(HELD_NOTE)).toBe(note);
  });

  it("shows the platform's word on the password under its field and keeps the sheet open", async () => {
    const wrong = 'Incorrect password.';
    save.mockRejectedValueOnce(refusal(wrong, 403, { password: [wrong] }));
    const props = open(saved);
    fireEvent.changeText(password(), 'guess');
    await saveAccount();
    // The text appears twice: once in the banner and once under the password field.
    expect(screen.getAllByText(wrong)).toHaveLength(2);
    expect(password().props.value).toBe('guess');
    expect(props.onDone).not.toHaveBeenCalled();

    save.mockResolvedValueOnce({});
    fireEvent.changeText(password(), 'kolvero123');
    await saveAccount();
    // The new attempt must clear both copies of the old message.
    expect(screen.queryByText(wrong)).toBeNull();
    expect(props.onDone).toHaveBeenCalledTimes(1);
  });

  it('keeps the password out of a lost write, which outlives the sheet', async () => {
    save.mockRejectedValueOnce(noConnection());
    open(saved);
    fireEvent.changeText(password(), 'kolvero123');
    await saveAccount();
    // The record is looked up under the name the sheet gives its write, "account".
    const kept = lostIntent<PayoutAccount>('account');
    expect(kept?.value).toEqual(saved);
    // Searches the whole record as text, so the password is found wherever in it it might stand.
    expect(JSON.stringify(kept)).not.toContain('kolvero123');
  });

  it('offers only the account in doubt until it is settled, resent under its key', async () => {
    save.mockRejectedValueOnce(noConnection());
    // Read to settle it: the wallet still holds the old account.
    jest.mocked(fetchWallet).mockResolvedValue({ account: saved } as never);
    open(saved);
    fireEvent.changeText(field('IFSC code'), 'sbin0000001');
    fireEvent.changeText(password(), 'kolvero123');
    await saveAccount();
    const sent = { ...saved, bankIfsc: 'SBIN0000001' };
    expect(values()).toEqual(Object.values(sent));
    for (const placeholder of PLACEHOLDERS) {
      expect(field(placeholder).props.editable).toBe(false);
    }
    // The password confirms each send, so it stays open to typing.
    expect(password().props.editable).not.toBe(false);

    save.mockResolvedValueOnce({});
    await saveAccount();
    // The password is typed once and sent twice: it stays in the sheet's state and is added to the
    // body at each send.
    expect(save.mock.calls.map(([body]) => body)).toEqual([
      { ...sent, password: 'kolvero123' },
      { ...sent, password: 'kolvero123' },
    ]);
    // The second argument is the write's key. A resend must carry the same one as the first send.
    expect(save.mock.calls[1][1]).toBe(save.mock.calls[0][1]);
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
    // `_form` matches none of the four fields, so its text must not turn up as a hint.
    save.mockRejectedValueOnce(
      refusal(message, 422, { bankIfsc: [message], _form: ['ignored'] }),
    );
    open(saved);
    await saveAccount();
    // A tied field carries the refusal's text as its accessibility hint; the others have none.
    const hints = () => PLACEHOLDERS.map(p => field(p).props.accessibilityHint);
    expect(hints()).toEqual([undefined, undefined, undefined, message]);
    expect(screen.getByRole('alert', { name: message }).props.nativeID).toEqual(
      expect.any(String),
    );
    // A refusal that names no field ties none.
    save.mockRejectedValueOnce(refusal('Check the account details'));
    await saveAccount();
    expect(screen.getByText('Check the account details')).toBeTruthy();
    expect(hints()).toEqual([undefined, undefined, undefined, undefined]);
  });
});
