import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { textsIn } from '../../../test/fuzz';
import { en } from '../../i18n/en';
import { CATALOGUES, TRANSLATIONS } from '../../../test/catalogues';
import { fetchRiderProfile, fetchWallet } from '../../server/rider';
import type { RiderProfile } from '../../server/types';
import { useAuth } from '../../session/AuthProvider';
import RiderHome from './RiderHome';
import { speak } from '../../../test/language';

jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);
jest.mock('../../session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../orders/OrdersScreen', () => ({ OrdersScreen: () => null }));
jest.mock('../money/EarningsScreen', () => ({
  __esModule: true,
  default: () => null,
}));
jest.mock('../money/WalletScreen', () => ({
  __esModule: true,
  default: () => null,
}));

const profile: RiderProfile = {
  name: 'Asha Rao',
  phone: '9000000001',
  paused: true,
  deliveredCount: 3,
  cancelledCount: 0,
  warehouses: [],
  notices: ['Submit cash today', 'Helmet check', 'New rates'],
};

async function renderHome(answer: RiderProfile = profile) {
  jest.mocked(fetchRiderProfile).mockResolvedValue(answer);
  jest
    .mocked(fetchWallet)
    .mockResolvedValue({ minWithdraw: 100, lifetimeEarned: 500 });
  render(<RiderHome />);
  await act(async () => {});
}

function expectNoEnglish(english: string[]) {
  const shown = textsIn(screen.UNSAFE_root);
  for (const text of english) {
    expect(shown).not.toContain(text);
  }
}

const { hi, kn, ta, bn } = CATALOGUES;

const fill = (text: string, values: Record<string, string | number>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 0, 6, 9, 30) });
  jest.mocked(useAuth).mockReturnValue({
    user: { role: 'rider' },
    initializing: false,
    offline: false,
    sessionEnded: false,
    retry: jest.fn(),
    signInRider: jest.fn(),
    signOut: jest.fn(),
  });
});

afterEach(async () => {
  jest.useRealTimers();
  await speak('en');
});

describe.each(TRANSLATIONS)('in %s', (code, texts) => {
  beforeEach(async () => {
    await speak(code);
  });

  it('the home: greeting, fallback, bell with its count, tabs and the notices sheet', async () => {
    await renderHome();
    const greeting = fill(texts.home.greeting, {
      greeting: texts.home.morning,
      name: 'Asha',
    });
    expect(screen.getByText(greeting)).toBeTruthy();
    expect(screen.getByText(texts.home.partnerFallback)).toBeTruthy();
    for (const tab of [
      texts.home.tabOrders,
      texts.home.tabEarnings,
      texts.home.tabWallet,
      texts.home.tabProfile,
    ]) {
      expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
    }
    const bell = screen.getByRole('button', {
      name: fill(texts.home.notificationsCount_other, { count: 3 }),
    });
    fireEvent.press(bell);
    expect(
      screen.getByRole('header', { name: texts.home.notifications }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: texts.home.close })).toBeTruthy();
    expectNoEnglish([
      'Good morning, Asha',
      en.home.partnerFallback,
      en.home.tabOrders,
      en.home.tabEarnings,
      en.home.tabWallet,
      en.home.tabProfile,
      'Notifications, 3 notices',
      en.home.notifications,
      en.home.close,
    ]);
  });

  it('the profile screen, with the language row and the paused pill', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('tab', { name: texts.home.tabProfile }));
    await act(async () => {});
    expect(screen.getByText(texts.home.titleProfile)).toBeTruthy();
    for (const text of [
      texts.home.paused,
      texts.home.delivered,
      texts.home.cancelled,
      texts.home.earned,
      texts.home.warehouses,
      texts.home.noWarehouse,
      texts.home.notices,
      texts.home.legal,
    ]) {
      // Some words are also a tab's ("कमाई": earned and earnings).
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(
      screen.getByRole('button', { name: texts.legal.terms }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: texts.legal.privacy }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: texts.home.logOut }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: new RegExp(texts.language.label) }),
    ).toBeTruthy();
    expectNoEnglish([
      en.home.titleProfile,
      en.home.paused,
      en.home.delivered,
      en.home.cancelled,
      en.home.earned,
      en.home.warehouses,
      en.home.noWarehouse,
      en.home.notices,
      en.home.legal,
      en.legal.terms,
      en.legal.privacy,
      en.home.logOut,
      en.language.label,
    ]);
  });
});

describe('the bell counts in words', () => {
  it.each([
    ['en', 0, 'Notifications'],
    ['en', 1, 'Notifications, 1 notice'],
    ['en', 2, 'Notifications, 2 notices'],
    ['en', 5, 'Notifications, 5 notices'],
    ['hi', 0, hi.home.notifications],
    ['kn', 0, kn.home.notifications],
    ['kn', 1, 'ಸೂಚನೆಗಳು, 1 ನೋಟಿಸ್'],
    ['hi', 1, 'सूचनाएँ, 1 नोटिस'],
    ['kn', 5, 'ಸೂಚನೆಗಳು, 5 ನೋಟಿಸ್‌ಗಳು'],
    ['ta', 1, fill(ta.home.notificationsCount_one, { count: 1 })],
    ['ta', 2, fill(ta.home.notificationsCount_other, { count: 2 })],
    ['bn', 0, bn.home.notifications],
    ['bn', 2, fill(bn.home.notificationsCount_other, { count: 2 })],
  ] as const)('%s with %d notices: "%s"', async (code, count, label) => {
    await speak(code);
    await renderHome({
      notices: Array.from({ length: count }, (_, i) => `Notice ${i}`),
    });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});

describe('the language row of the profile', () => {
  it('sits below the legal links and switches the whole home at once', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await act(async () => {});
    const labels = textsIn(screen.UNSAFE_root);
    expect(labels.indexOf('Language')).toBeGreaterThan(
      labels.indexOf('Privacy Policy'),
    );
    // Named by what it shows, so that the spoken name holds the visible words.
    const row = screen.getByRole('button', { name: 'Language' });
    expect(within(row).getByText('English')).toBeTruthy();
    fireEvent.press(row);
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'ಕನ್ನಡ' }));
    });
    expect(screen.getByText(kn.home.titleProfile)).toBeTruthy();
    expect(screen.getByRole('tab', { name: kn.home.tabOrders })).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: kn.language.label })).getByText(
        'ಕನ್ನಡ',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('My profile')).toBeNull();
  });
});
