import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';
import { noConnection } from '../../test/httpFailures';
import { hi } from '../i18n/hi';
import { kn } from '../i18n/kn';
import { writeSetting } from '../settings';
import { fetchRiderMe, riderLoginRequest } from '../server/account';
import { api } from '../server/client';
import { tokenStore } from '../server/tokenStore';
import { App } from './App';
import { speak } from '../../test/language';
import { startTestServer, type TestServer } from '../../test/httpServer';

jest.mock('../server/account', () => ({
  fetchRiderMe: jest.fn(),
  riderLoginRequest: jest.fn(),
  logoutRequest: jest.fn(async () => {}),
}));
// The platform's address is known once the loopback server listens.
let mockApiUrl = '';
jest.mock('../server/config', () => ({
  ...jest.requireActual('../server/config'),
  get API_URL() {
    return mockApiUrl;
  },
}));
jest.mock('../server/rider', () =>
  require('../../test/riderCalls').riderCallsDouble(),
);

// Stand-ins: they open a sheet, go to the legal pages, and fail while drawing on demand.
let mockBreakNext = false;
function mockScreen(title: string, links: string[]) {
  const R = require('react');
  const { Modal, Pressable, Text, View } = require('react-native');
  const { useNavigation } = require('@react-navigation/native');
  return function StandIn() {
    const navigation = useNavigation();
    const [sheet, setSheet] = R.useState(false);
    const [, redraw] = R.useState(0);
    if (mockBreakNext) {
      throw new Error('home blew up');
    }
    const button = (label: string, onPress: () => void) =>
      R.createElement(
        Pressable,
        { key: label, accessibilityRole: 'button', onPress },
        R.createElement(Text, null, label),
      );
    return R.createElement(
      View,
      null,
      R.createElement(Text, null, title),
      ...links.map(route =>
        button(`Open ${route}`, () => navigation.navigate(route)),
      ),
      button('Back', () => navigation.goBack()),
      button('Open sheet', () => setSheet(true)),
      button('Ask the platform', () => {
        const { api: client } = require('../server/client');
        client.get('/rider/profile').catch(() => {});
      }),
      button('Break', () => {
        mockBreakNext = true;
        redraw((n: number) => n + 1);
      }),
      sheet
        ? R.createElement(
            Modal,
            { visible: true, transparent: true },
            R.createElement(Text, null, 'Sheet open'),
          )
        : null,
    );
  };
}
jest.mock('../screens/home/RiderHome', () => ({
  __esModule: true,
  default: mockScreen('Rider home board', ['Terms', 'Privacy']),
}));
jest.mock('../screens/legal/PrivacyScreen', () => ({
  PrivacyScreen: mockScreen('Privacy page', []),
}));
jest.mock('../screens/legal/TermsScreen', () => ({
  TermsScreen: mockScreen('Terms page', []),
}));

const rider = { role: 'rider', name: 'Asha' };
const fetchMe = jest.mocked(fetchRiderMe);
const everywhere = { includeHiddenElements: true };

/** The texts the renderer draws, hidden ones left out. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') {
      texts.push(node);
    } else if (Array.isArray(node)) {
      node.forEach(walk);
    } else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(screen.toJSON());
  return texts;
}

async function renderApp() {
  render(<App />);
  await act(async () => {});
}

// A platform that refuses every token and every refresh: the session has run out.
let platform: TestServer;

beforeAll(async () => {
  platform = await startTestServer();
  mockApiUrl = platform.apiUrl;
  api.defaults.baseURL = platform.apiUrl;
  platform.handle(() => ({
    status: 401,
    body: { message: 'Session expired' },
  }));
});

afterAll(() => platform.close());

beforeEach(async () => {
  await tokenStore.clear();
  fetchMe.mockReset();
  jest.mocked(riderLoginRequest).mockReset();
  mockBreakNext = false;
});

describe('start-up gate', () => {
  it('goes from the splash to the sign-in area without a call when no tokens are stored', async () => {
    render(<App />);
    expect(screen.getByText('Kolvero Rider')).toBeTruthy();
    expect(screen.getByText('Deliver happiness, earn every ride')).toBeTruthy();
    expect(await screen.findByText('Rider sign in')).toBeTruthy();
    expect(fetchMe).not.toHaveBeenCalled();
  });

  it('draws the sign-in area beneath the splash while the check runs, and shows it as the check ends', async () => {
    await tokenStore.save('access-1', 'refresh-1');
    const customer = { role: 'customer', name: 'Kiran' };
    let answer: (value: typeof customer) => void = () => {};
    fetchMe.mockImplementationOnce(
      () => new Promise(resolve => (answer = resolve)),
    );
    await renderApp();
    expect(screen.getByText('Deliver happiness, earn every ride')).toBeTruthy();
    // Mounted, but not drawn: hidden content is left out of what the renderer shows.
    expect(screen.getByText('Rider sign in', everywhere)).toBeTruthy();
    expect(drawnTexts()).not.toContain('Rider sign in');

    await act(async () => answer(customer));
    expect(drawnTexts()).toContain('Rider sign in');
    expect(drawnTexts()).not.toContain('Deliver happiness, earn every ride');
  });

  it('restores a stored rider into the rider area', async () => {
    await tokenStore.save('access-1', 'refresh-1');
    fetchMe.mockResolvedValue(rider);
    render(<App />);
    expect(screen.getByText('Kolvero Rider')).toBeTruthy();
    expect(await screen.findByText('Rider home board')).toBeTruthy();
  });

  it('shows the offline screen, then the splash on "Try again", then the rider area', async () => {
    await tokenStore.save('access-1', 'refresh-1');
    fetchMe.mockRejectedValueOnce(noConnection());
    let answer: (value: typeof rider) => void = () => {};
    fetchMe.mockImplementationOnce(
      () => new Promise(resolve => (answer = resolve)),
    );
    await renderApp();
    expect(await screen.findByText('No connection')).toBeTruthy();
    expect(
      screen.getByText(
        'Cannot reach Kolvero. Check your internet and try again.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(
      await screen.findByText('Deliver happiness, earn every ride'),
    ).toBeTruthy();
    await act(async () => answer(rider));
    expect(await screen.findByText('Rider home board')).toBeTruthy();
    expect(await tokenStore.getRefresh()).toBe('refresh-1');
  });

  it('keeps a signed-in user who is no rider in the sign-in area', async () => {
    jest.mocked(riderLoginRequest).mockResolvedValue({
      accessToken: 'a',
      refreshToken: 'r',
      user: { role: 'customer', name: 'Kiran' },
    });
    await renderApp();
    fireEvent.changeText(
      screen.getByLabelText('Rider mobile number or email'),
      '9876543210',
    );
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in as rider' }));
    await waitFor(() => expect(riderLoginRequest).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.getByText('Rider sign in')).toBeTruthy();
    expect(screen.queryByText('Rider home board', everywhere)).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Sign in as rider' }),
    ).toBeEnabled();
  });
});

describe('areas', () => {
  it('replaces the sign-in stack after a sign-in, and the rider stack on expiry', async () => {
    jest.mocked(riderLoginRequest).mockResolvedValue({
      accessToken: 'a',
      refreshToken: 'r',
      user: rider,
    });
    await renderApp();
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(await screen.findByText('Privacy page')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.changeText(
      screen.getByLabelText('Rider mobile number or email'),
      'asha@kolvero.in',
    );
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in as rider' }));
    expect(await screen.findByText('Rider home board')).toBeTruthy();
    expect(screen.queryByText('Rider sign in', everywhere)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open Terms' }));
    expect(await screen.findByText('Terms page')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open sheet' }));
    expect(screen.getByText('Sheet open')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Ask the platform' }));
    await waitFor(() =>
      expect(platform.calls('POST', '/auth/refresh')).toHaveLength(1),
    );

    expect(await screen.findByText('Rider sign in')).toBeTruthy();
    expect(screen.queryByText('Terms page', everywhere)).toBeNull();
    expect(screen.queryByText('Rider home board', everywhere)).toBeNull();
    expect(screen.queryByText('Sheet open', everywhere)).toBeNull();
    // The fresh sign-in screen starts with empty fields.
    expect(
      screen.getByLabelText('Rider mobile number or email').props.value,
    ).toBe('');
  });
});

describe('error boundary', () => {
  it('shows the failure page and "Try again" restarts at the home, still signed in', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await tokenStore.save('access-1', 'refresh-1');
    fetchMe.mockResolvedValue(rider);
    await renderApp();
    fireEvent.press(
      await screen.findByRole('button', { name: 'Open Privacy' }),
    );
    expect(await screen.findByText('Privacy page')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Break' }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText('Please try again. Your saved login is kept.'),
    ).toBeTruthy();
    expect(log).toHaveBeenCalledWith(
      'Unhandled render error',
      expect.stringContaining('Error'),
    );

    mockBreakNext = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Rider home board')).toBeTruthy();
    expect(screen.queryByText('Privacy page', everywhere)).toBeNull();
    expect(fetchMe).toHaveBeenCalledTimes(1);
    expect(await tokenStore.getAccess()).toBe('access-1');
    log.mockRestore();
  });
});

describe('the rider language at start', () => {
  afterEach(async () => {
    await speak('en');
    await createAsyncStorage('kolvero-settings').clear();
  });

  it('starts in the kept language, restart after restart', async () => {
    await writeSetting('language', 'hi');
    const first = render(<App />);
    expect(await screen.findByText(hi.auth.title)).toBeTruthy();
    first.unmount();

    // A new start: the process speaks English until the kept choice is read.
    await speak('en');
    render(<App />);
    expect(await screen.findByText(hi.auth.title)).toBeTruthy();
    expect(screen.queryByText('Rider sign in')).toBeNull();
  });

  it('a choice made on the sign-in screen survives a restart', async () => {
    const first = render(<App />);
    fireEvent.press(
      await screen.findByRole('button', { name: /^Change language · / }),
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'ಕನ್ನಡ' }));
    });
    expect(screen.getByText(kn.auth.title)).toBeTruthy();
    first.unmount();
    await speak('en');
    render(<App />);
    expect(await screen.findByText(kn.auth.title)).toBeTruthy();
  });
});
