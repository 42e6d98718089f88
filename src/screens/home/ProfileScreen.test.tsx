import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchRiderProfile, fetchWallet } from '../../server/rider';
import type { RiderProfile, SessionUser, Wallet } from '../../server/types';
import { useAuth } from '../../session/AuthProvider';
import { ProfileScreen } from './ProfileScreen';

jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);
jest.mock('../../session/AuthProvider', () => ({ useAuth: jest.fn() }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const signOut = jest.fn(async () => {});
const sessionUser: SessionUser = {
  role: 'rider',
  name: 'Ravi Teja',
  phone: '9000000001',
  warehouse: { name: 'Session warehouse' },
};

function wallet(lifetimeEarned: number): Wallet {
  return { minWithdraw: 100, lifetimeEarned };
}

async function renderProfile(
  profile: RiderProfile | Error,
  walletAnswer: Wallet | Error,
) {
  const answer = (value: unknown) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  jest
    .mocked(fetchRiderProfile)
    .mockImplementation(() => answer(profile) as Promise<RiderProfile>);
  jest
    .mocked(fetchWallet)
    .mockImplementation(() => answer(walletAnswer) as Promise<Wallet>);
  render(<ProfileScreen />);
  await act(async () => {});
}

async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

beforeEach(() => {
  jest.mocked(useAuth).mockReturnValue({
    user: sessionUser,
    initializing: false,
    offline: false,
    sessionEnded: false,
    retry: jest.fn(),
    signInRider: jest.fn(),
    signOut,
  });
  mockNavigate.mockReset();
  signOut.mockClear();
});

it.each<[string, RiderProfile, string[], string[]]>([
  [
    'the one warehouse when the list is empty',
    { warehouses: [], warehouse: { name: 'Central' } },
    ['Central'],
    ['No warehouse assigned yet.'],
  ],
  [
    'the list and ignores the single warehouse',
    {
      warehouses: [{ name: 'HSR' }, { name: 'Bellandur' }],
      warehouse: { name: 'Central' },
    },
    ['HSR', 'Bellandur'],
    ['Central'],
  ],
  [
    'none without either, whatever the session says',
    {},
    ['No warehouse assigned yet.'],
    ['Session warehouse'],
  ],
])('lists %s', async (_case, profile, shown, hidden) => {
  await renderProfile(profile, wallet(0));
  shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
  hidden.forEach(text => expect(screen.queryByText(text)).toBeNull());
});

it.each<[string, string[], boolean]>([
  ['an empty list', [], false],
  ['one notice', ['Helmet check on Monday'], true],
])(
  'shows the notices section only for a non-empty list (%s)',
  async (_case, notices, shown) => {
    await renderProfile({ notices }, wallet(0));
    expect(screen.queryByText('Notices') !== null).toBe(shown);
    expect(screen.queryByText('Helmet check on Monday') !== null).toBe(shown);
  },
);

it('shows counters without grouping and the lifetime earning in rupees', async () => {
  await renderProfile(
    {
      name: 'Asha Kumari',
      phone: '9876543210',
      deliveredCount: 1234,
      cancelledCount: 1005,
    },
    wallet(1234567),
  );
  expect(screen.getByText('1234')).toBeTruthy();
  expect(screen.getByText('1005')).toBeTruthy();
  expect(screen.getByText('₹12,34,567')).toBeTruthy();
  expect(screen.getByText('Asha Kumari')).toBeTruthy();
  expect(screen.getByText('9876543210')).toBeTruthy();
  expect(screen.queryByText('Service paused — submit your cash')).toBeNull();
});

it('shows the paused pill and the session name for a profile without one', async () => {
  await renderProfile({ paused: true, phone: '9111111111' }, wallet(0));
  expect(screen.getByText('Service paused — submit your cash')).toBeTruthy();
  expect(screen.getByText('Ravi Teja')).toBeTruthy();
  expect(screen.getByText('9111111111')).toBeTruthy();
});

it('stands on a profile whose fields are of the wrong kind', async () => {
  const odd = {
    name: { first: 'Asha' },
    phone: 9876543210,
    warehouses: [null, { name: 'HSR' }],
    notices: 'Submit cash',
  } as unknown as RiderProfile;
  await renderProfile(odd, wallet(0));
  expect(screen.getByText('Ravi Teja')).toBeTruthy();
  expect(screen.getByText('9876543210')).toBeTruthy();
  expect(screen.getByText('HSR')).toBeTruthy();
  expect(screen.queryByText('Notices')).toBeNull();
});

it('falls back to the single warehouse when the list is no list', async () => {
  const odd = {
    warehouses: 'HSR',
    warehouse: { name: 'Central' },
  } as unknown as RiderProfile;
  await renderProfile(odd, wallet(0));
  expect(screen.getByText('Central')).toBeTruthy();
});

describe('failures', () => {
  it('turns a failed wallet into ₹0 without a message, even after a good wallet', async () => {
    await renderProfile({ name: 'Asha' }, wallet(125000));
    expect(screen.getByText('₹1,25,000')).toBeTruthy();

    jest.mocked(fetchWallet).mockRejectedValue(new Error('wallet down'));
    await pullToRefresh();
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Asha')).toBeTruthy();
  });

  it('shows what it can when the first profile load fails', async () => {
    await renderProfile(new Error('boom'), wallet(5000));
    expect(
      screen.getByText('Something went wrong. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByText('Ravi Teja')).toBeTruthy();
    expect(screen.getByText('9000000001')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByText('No warehouse assigned yet.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log out' })).toBeTruthy();
  });

  it('keeps the last good data when a refresh fails and clears the message on the next success', async () => {
    await renderProfile({ name: 'Asha', deliveredCount: 7 }, wallet(900));
    jest.mocked(fetchRiderProfile).mockRejectedValueOnce(new Error('boom'));
    await pullToRefresh();
    expect(
      screen.getByText('Something went wrong. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('₹900')).toBeTruthy();

    await pullToRefresh();
    expect(
      screen.queryByText('Something went wrong. Please try again.'),
    ).toBeNull();
  });
});

it('opens the legal pages and logs out without asking', async () => {
  await renderProfile({ name: 'Asha' }, wallet(0));
  fireEvent.press(screen.getByRole('button', { name: 'Terms & Conditions' }));
  fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
  expect(mockNavigate.mock.calls).toEqual([['Terms'], ['Privacy']]);
  // The sign-out's end clears the busy state: let it land inside act.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  });
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Kolvero Rider')).toBeTruthy();
});

it('shows "Log out" busy while the sign-out runs and ignores the taps meanwhile', async () => {
  let finish!: () => void;
  signOut.mockImplementationOnce(
    () => new Promise<void>(resolve => (finish = resolve)),
  );
  await renderProfile({ name: 'Asha' }, wallet(0));
  const logOut = () => screen.getByRole('button', { name: 'Log out' });
  fireEvent.press(logOut());
  expect(logOut().props.accessibilityState).toMatchObject({ busy: true });
  fireEvent.press(logOut());
  expect(signOut).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  expect(logOut().props.accessibilityState).toMatchObject({ busy: false });
});
