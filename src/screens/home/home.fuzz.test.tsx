import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { allowanceFor } from '../../../test/allowance';
import { badTexts, consoleErrorsOf, oddRecords } from '../../../test/fuzz';
import { fetchRiderProfile, fetchWallet } from '../../server/rider';
import type { RiderProfile, SessionUser, Wallet } from '../../server/types';
import { useAuth } from '../../session/AuthProvider';
import { ProfileScreen } from './ProfileScreen';
import RiderHome from './RiderHome';

jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);
jest.mock('../../session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
// The home's tabs other than the profile draw nothing here: the header and notices are tested.
jest.mock('../orders/OrdersScreen', () => ({ OrdersScreen: () => null }));
jest.mock('../money/EarningsScreen', () => ({
  __esModule: true,
  default: () => null,
}));
jest.mock('../money/WalletScreen', () => ({
  __esModule: true,
  default: () => null,
}));

const RENDERS = 50;
const PER_RENDER = 20;
// Each test draws RENDERS x PER_RENDER whole screens.
const SCREENS_ALLOWANCE = allowanceFor(RENDERS * PER_RENDER, 100);

// The server sends more than the app reads (a warehouse's city); those fields get mangled too.
function profileRecord(i: number): RiderProfile {
  const record = {
    name: `Asha Rao ${i}`,
    phone: '9000000001',
    paused: i % 3 === 0,
    deliveredCount: 12,
    cancelledCount: 1,
    warehouse: { name: 'Central', city: 'Bengaluru' },
    warehouses: [
      { name: 'HSR', city: 'Bengaluru' },
      { name: 'Bellandur', address: { line1: '1 Main', city: 'Bengaluru' } },
    ],
    notices: ['Submit ₹1,200 cash today', 'New helmet policy'],
  };
  return record as unknown as RiderProfile;
}

const userRecord = (): SessionUser =>
  ({
    role: 'rider',
    name: 'Ravi Teja',
    phone: '9000000002',
    warehouse: { name: 'Session warehouse', city: 'Bengaluru' },
  } as SessionUser);

function signedInAs(user: SessionUser) {
  jest.mocked(useAuth).mockReturnValue({
    user,
    initializing: false,
    offline: false,
    sessionEnded: false,
    retry: jest.fn(),
    signInRider: jest.fn(),
    signOut: jest.fn(),
  });
}

function queue<T>(mock: jest.Mock, answers: T[]) {
  mock.mockReset();
  for (const answer of answers) {
    mock.mockResolvedValueOnce(answer);
  }
}

async function fuzz(
  seed: number,
  draw: (batch: number) => Promise<void>,
): Promise<void> {
  const errors = await consoleErrorsOf(async () => {
    for (let batch = 0; batch < RENDERS; batch += 1) {
      await draw(seed + batch);
      const bad = badTexts(screen.UNSAFE_root);
      expect({ batch, bad }).toEqual({ batch, bad: [] });
      screen.unmount();
    }
  });
  expect(errors).toEqual([]);
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 0, 6, 9, 30) });
});

afterEach(() => {
  jest.useRealTimers();
});

it(
  'the home header and the notices sheet stand any profile record',
  async () => {
    await fuzz(1000, async seed => {
      const profiles = oddRecords(seed, PER_RENDER, profileRecord);
      signedInAs(oddRecords(seed, 1, userRecord)[0]);
      queue(jest.mocked(fetchRiderProfile), profiles);
      render(
        <View>
          {profiles.map((_, i) => (
            <RiderHome key={i} />
          ))}
        </View>,
      );
      await act(async () => {});
      for (const bell of screen.getAllByLabelText(/^Notifications/)) {
        fireEvent.press(bell);
      }
      expect(screen.getAllByRole('header').length).toBe(PER_RENDER);
    });
  },
  SCREENS_ALLOWANCE,
);

it(
  'the profile screen stands any profile and wallet record',
  async () => {
    await fuzz(5000, async seed => {
      const profiles = oddRecords(seed, PER_RENDER, profileRecord);
      const wallets = oddRecords(seed + 1, PER_RENDER, () => ({
        minWithdraw: 100,
        lifetimeEarned: 15250.5,
      })) as Wallet[];
      signedInAs(oddRecords(seed, 1, userRecord)[0]);
      queue(jest.mocked(fetchRiderProfile), profiles);
      queue(jest.mocked(fetchWallet), wallets);
      render(
        <View>
          {profiles.map((_, i) => (
            <ProfileScreen key={i} />
          ))}
        </View>,
      );
      await act(async () => {});
      expect(screen.getAllByText('Delivered').length).toBe(PER_RENDER);
    });
  },
  SCREENS_ALLOWANCE,
);
