import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { fetchRiderProfile } from '../../server/rider';
import type { RiderProfile, SessionUser } from '../../server/types';
import { useAuth } from '../../session/AuthProvider';
import RiderHome, { PROFILE_POLL_MS } from './RiderHome';
import { deferred } from '../../../test/deferred';

jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);
jest.mock('../../session/AuthProvider', () => ({ useAuth: jest.fn() }));

// Stand-ins for the tab screens: each shows one text and records its life. The board's also shows
// the cash of the profile it was handed and reloads that profile on a press.
const mockLife: string[] = [];
function mockTab(name: string, text: string) {
  const ReactModule = require('react');
  const { Pressable, Text, View } = require('react-native');
  return function StandIn(props: {
    profile?: { codPending?: number } | null;
    loadProfile?: () => Promise<void>;
  }) {
    const [reload, setReload] = ReactModule.useState('');
    ReactModule.useEffect(() => {
      mockLife.push(`${name}:mount`);
      return () => {
        mockLife.push(`${name}:unmount`);
      };
    }, []);
    if (name !== 'orders') {
      return ReactModule.createElement(Text, null, text);
    }
    const cash = props.profile
      ? `Cash ${props.profile.codPending}`
      : 'No profile';
    return ReactModule.createElement(
      View,
      null,
      ReactModule.createElement(Text, null, text),
      ReactModule.createElement(Text, null, cash),
      ReactModule.createElement(
        Pressable,
        {
          accessibilityRole: 'button',
          onPress: () =>
            props.loadProfile?.().then(
              () => setReload('Reload ended'),
              () => setReload('Reload failed'),
            ),
        },
        ReactModule.createElement(Text, null, 'Reload profile'),
      ),
      ReactModule.createElement(Text, null, reload),
    );
  };
}
jest.mock('../orders/OrdersScreen', () => ({
  OrdersScreen: mockTab('orders', 'Orders board'),
}));
jest.mock('../money/EarningsScreen', () => ({
  __esModule: true,
  default: mockTab('earnings', 'Earnings board'),
}));
jest.mock('../money/WalletScreen', () => ({
  __esModule: true,
  default: mockTab('wallet', 'Wallet board'),
}));
jest.mock('./ProfileScreen', () => ({
  ProfileScreen: mockTab('profile', 'Profile board'),
}));

const fetchProfile = jest.mocked(fetchRiderProfile);

function signedIn(user: SessionUser) {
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

async function renderHome(
  profile: RiderProfile | Error,
  user: SessionUser = { role: 'rider' },
) {
  signedIn(user);
  if (profile instanceof Error) {
    fetchProfile.mockRejectedValue(profile);
  } else {
    fetchProfile.mockResolvedValue(profile);
  }
  render(<RiderHome />);
  await act(async () => {});
}

function appStateListener(): (state: AppStateStatus) => void {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  return calls[calls.length - 1][1] as (state: AppStateStatus) => void;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 0, 6, 9, 30) });
  fetchProfile.mockReset();
  mockLife.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('header', () => {
  it.each([
    ['11:59', 'Good morning'],
    ['12:00', 'Good afternoon'],
    ['16:59', 'Good afternoon'],
    ['17:00', 'Good evening'],
    ['23:59', 'Good evening'],
    ['00:00', 'Good morning'],
  ])('greets at %s with "%s"', async (time, greeting) => {
    const [hour, minute] = time.split(':').map(Number);
    jest.setSystemTime(new Date(2025, 0, 6, hour, minute));
    await renderHome({
      name: 'Asha Kumari Rao',
      warehouses: [{ name: 'HSR Layout' }],
    });
    expect(screen.getByText(`${greeting}, Asha`)).toBeTruthy();
    expect(screen.getByText('HSR Layout')).toBeTruthy();
  });

  it.each<[string, RiderProfile | Error, SessionUser, string, string]>([
    [
      'a profile without warehouses',
      { warehouses: [] },
      { role: 'rider', name: 'Ravi Teja', warehouse: { name: 'Koramangala' } },
      'Ravi',
      'Koramangala',
    ],
    [
      'nothing known at all',
      { warehouses: [] },
      { role: 'rider' },
      'Rider',
      'Delivery partner',
    ],
    [
      'a failed fetch',
      new Error('offline'),
      { role: 'rider', name: 'Meena', warehouse: { name: 'Whitefield' } },
      'Meena',
      'Whitefield',
    ],
  ])(
    'falls back to the session user for %s',
    async (_case, profile, user, first, subtitle) => {
      await renderHome(profile, user);
      expect(screen.getByText(`Good morning, ${first}`)).toBeTruthy();
      expect(screen.getByText(subtitle)).toBeTruthy();
    },
  );

  it('falls back for a profile whose fields are of the wrong kind', async () => {
    const odd = {
      name: 42,
      warehouses: 'HSR',
      notices: 'Submit cash',
    } as unknown as RiderProfile;
    await renderHome(odd, {
      role: 'rider',
      name: 'Meena K',
      warehouse: { name: 'Whitefield' },
    });
    expect(screen.getByText('Good morning, Meena')).toBeTruthy();
    expect(screen.getByText('Whitefield')).toBeTruthy();
    expect(
      within(screen.getByLabelText(/^Notifications/)).queryByText(/\d/),
    ).toBeNull();
    fireEvent.press(screen.getByLabelText(/^Notifications/));
    expect(
      screen.getByText('Nothing to action right now. Keep riding.'),
    ).toBeTruthy();
  });

  it('counts and lists only the notices that are texts', async () => {
    const notices = [
      null,
      'Helmet check',
      { text: 'odd' },
    ] as unknown as string[];
    await renderHome({ notices });
    expect(
      within(screen.getByLabelText(/^Notifications/)).getByText('1'),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/^Notifications/));
    expect(screen.getByText('Helmet check')).toBeTruthy();
  });

  it('counts twelve notices on the bell and shows no badge without notices', async () => {
    const notices = Array.from({ length: 12 }, (_, i) => `Notice ${i + 1}`);
    await renderHome({ notices });
    expect(
      within(screen.getByLabelText(/^Notifications/)).getByText('12'),
    ).toBeTruthy();
    // The count is in the bell's name, and the bell is a full 48 dp target.
    const bell = screen.getByRole('button', {
      name: 'Notifications, 12 notices',
    });
    expect(bell).toHaveStyle({ width: 48, height: 48 });

    fetchProfile.mockResolvedValue({ notices: [] });
    await act(async () => {
      jest.advanceTimersByTime(PROFILE_POLL_MS);
    });
    expect(
      within(screen.getByLabelText(/^Notifications/)).queryByText(/\d/),
    ).toBeNull();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  it.each([
    ['Earnings', 'My earnings', 'Earnings board'],
    ['Wallet', 'My wallet', 'Wallet board'],
    ['Profile', 'My profile', 'Profile board'],
  ])('titles the %s tab "%s"', async (tab, title, content) => {
    await renderHome({ name: 'Asha' });
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(content)).toBeTruthy();
    expect(screen.queryByText(/Good morning/)).toBeNull();
    expect(screen.queryByText('Orders board')).toBeNull();
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Orders' })).not.toBeSelected();
  });
});

describe('tabs', () => {
  it('ends the board on leaving and builds a new one on return while polling goes on', async () => {
    await renderHome({ name: 'Asha' });
    expect(fetchProfile).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Earnings' }));
    await act(async () => {
      jest.advanceTimersByTime(PROFILE_POLL_MS);
    });
    expect(fetchProfile).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));
    expect(mockLife).toEqual([
      'orders:mount',
      'orders:unmount',
      'earnings:mount',
      'earnings:unmount',
      'orders:mount',
    ]);
    expect(screen.getByText('Orders board')).toBeTruthy();
  });

  it('changes nothing when the selected tab is pressed again', async () => {
    await renderHome({ name: 'Asha' });
    fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));
    expect(mockLife).toEqual(['orders:mount']);
  });

  it('hands the board the profile and a reload that never fails', async () => {
    const profile = deferred<RiderProfile>();
    fetchProfile.mockReturnValueOnce(profile.promise);
    await renderHome({ name: 'Asha', codPending: 450 });
    expect(screen.getByText('No profile')).toBeTruthy();
    await act(async () => profile.resolve({ name: 'Asha', codPending: 450 }));
    expect(screen.getByText('Cash 450')).toBeTruthy();

    fetchProfile.mockRejectedValueOnce(new Error('offline'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reload profile' }));
    });
    expect(screen.getByText('Reload ended')).toBeTruthy();
    expect(screen.getByText('Cash 450')).toBeTruthy();

    fetchProfile.mockResolvedValueOnce({ name: 'Asha', codPending: 0 });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reload profile' }));
    });
    expect(screen.getByText('Cash 0')).toBeTruthy();
  });
});

describe('profile polling', () => {
  it('polls every 30 s in the foreground, never in the background, and at once on return', async () => {
    expect(PROFILE_POLL_MS).toBe(30_000);
    await renderHome({ name: 'Asha' });
    expect(fetchProfile).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(PROFILE_POLL_MS);
    });
    expect(fetchProfile).toHaveBeenCalledTimes(2);

    act(() => appStateListener()('background'));
    await act(async () => {
      jest.advanceTimersByTime(4 * PROFILE_POLL_MS);
    });
    expect(fetchProfile).toHaveBeenCalledTimes(2);

    await act(async () => appStateListener()('active'));
    expect(fetchProfile).toHaveBeenCalledTimes(3);
  });

  it('redraws nothing for an unchanged profile, whether the same object (304) or the same answer again', async () => {
    const profile: RiderProfile = {
      name: 'Asha',
      codPending: 200,
      notices: ['Hand in the cash'],
    };
    const commits = jest.fn();
    signedIn({ role: 'rider' });
    fetchProfile.mockResolvedValue(profile);
    render(
      <React.Profiler id="home" onRender={commits}>
        <RiderHome />
      </React.Profiler>,
    );
    await act(async () => {});
    expect(screen.getByText('Cash 200')).toBeTruthy();

    const poll = async (answer: RiderProfile) => {
      fetchProfile.mockResolvedValueOnce(answer);
      commits.mockClear();
      await act(async () => {
        jest.advanceTimersByTime(PROFILE_POLL_MS);
      });
      return commits.mock.calls.length;
    };
    expect(await poll(profile)).toBe(0);
    expect(await poll(JSON.parse(JSON.stringify(profile)))).toBe(0);
    expect(await poll({ ...profile, codPending: 250 })).toBeGreaterThan(0);
    expect(screen.getByText('Cash 250')).toBeTruthy();
  });
});

describe('notices sheet', () => {
  it('lists the notices of the profile and closes', async () => {
    await renderHome({
      notices: ['Submit ₹1,200 cash today', 'New helmet policy'],
    });
    fireEvent.press(screen.getByLabelText(/^Notifications/));
    expect(screen.getByText('Submit ₹1,200 cash today')).toBeTruthy();
    expect(screen.getByText('New helmet policy')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('New helmet policy')).toBeNull();
  });

  it('closes on a tap on the backdrop', async () => {
    await renderHome({ notices: ['New helmet policy'] });
    fireEvent.press(screen.getByLabelText(/^Notifications/));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByText('New helmet policy')).toBeNull();
  });

  it('says there is nothing to action before any profile has come', async () => {
    await renderHome(new Error('offline'));
    fireEvent.press(screen.getByLabelText(/^Notifications/));
    expect(
      screen.getByText('Nothing to action right now. Keep riding.'),
    ).toBeTruthy();
  });
});
