import React, { useState } from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { noConnection, refusal } from '../../../test/httpFailures';
import type { LoginScreenProps } from '../../app/routes';
import type { SessionUser } from '../../server/types';
import type { AuthValue } from '../../session/AuthProvider';
import { LoginScreen, NOT_A_RIDER_MESSAGE } from './LoginScreen';

const mockAuth = React.createContext<AuthValue | null>(null);
jest.mock('../../session/AuthProvider', () => ({
  useAuth: () => require('react').useContext(mockAuth),
}));

const signInRider = jest.fn();
const navigate = jest.fn();
let setSessionUser: (user: SessionUser | null) => void = () => {};
let sessionEnded = false;

function Session({ children }: { children: React.ReactNode }) {
  const [user, setUser] = useState<SessionUser | null>(null);
  setSessionUser = setUser;
  const value: AuthValue = {
    user,
    initializing: false,
    offline: false,
    sessionEnded,
    restoring: false,
    retry: jest.fn(),
    signInRider,
    signOut: jest.fn(),
  };
  return <mockAuth.Provider value={value}>{children}</mockAuth.Provider>;
}

function renderLogin() {
  const navigation = { navigate } as unknown as LoginScreenProps['navigation'];
  const route = { key: 'Login', name: 'Login' } as LoginScreenProps['route'];
  return render(
    <Session>
      <LoginScreen navigation={navigation} route={route} />
    </Session>,
  );
}

function fill(identifier: string, password: string) {
  fireEvent.changeText(
    screen.getByLabelText('Rider mobile number or email'),
    identifier,
  );
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Sign in as rider' }));
}

beforeEach(() => {
  signInRider.mockReset();
  navigate.mockReset();
  sessionEnded = false;
});

describe('after the platform ended the sign-in', () => {
  const SIGNED_OUT = 'You were signed out. Sign in again to continue.';

  it('says why the rider is here until they try again, and says nothing otherwise', async () => {
    sessionEnded = true;
    const view = renderLogin();
    expect(screen.getByText(SIGNED_OUT)).toBeTruthy();
    signInRider.mockRejectedValueOnce(refusal('Incorrect password.'));
    fill('9876543210', 'wrong');
    await act(async () => submit());
    expect(screen.queryByText(SIGNED_OUT)).toBeNull();
    expect(screen.getByText('Incorrect password.')).toBeTruthy();

    view.unmount();
    sessionEnded = false;
    renderLogin();
    expect(screen.queryByText(SIGNED_OUT)).toBeNull();
  });
});

describe('field checks', () => {
  it('refuses an identifier of two characters after trimming and makes no call', () => {
    renderLogin();
    fill('  ab  ', 'secret');
    submit();
    expect(
      screen.getByText('Enter your rider mobile number or email'),
    ).toBeTruthy();
    expect(screen.queryByText('Enter your password')).toBeNull();
    expect(signInRider).not.toHaveBeenCalled();
  });

  it('shows both errors at once for empty fields', () => {
    renderLogin();
    submit();
    expect(
      screen.getByText('Enter your rider mobile number or email'),
    ).toBeTruthy();
    expect(screen.getByText('Enter your password')).toBeTruthy();
    expect(signInRider).not.toHaveBeenCalled();
  });

  // Each error is said as it appears, and again with its field.
  it('ties each error to its field and puts it in a live region that was there before it', () => {
    renderLogin();
    const regions = screen.UNSAFE_getAllByProps({
      accessibilityLiveRegion: 'polite',
    });
    submit();
    const errors = [
      [
        'Rider mobile number or email',
        'Enter your rider mobile number or email',
      ],
      ['Password', 'Enter your password'],
    ];
    for (const [label, error] of errors) {
      expect(screen.getByLabelText(label).props.accessibilityHint).toBe(error);
      const alert = screen.getByRole('alert', { name: error });
      expect(
        regions.some(region => region.findAll(n => n === alert).length),
      ).toBe(true);
    }
    fill('9876543210', 'secret');
    signInRider.mockReturnValue(new Promise(() => {}));
    submit();
    expect(
      screen.getByLabelText('Password').props.accessibilityHint,
    ).toBeUndefined();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('replaces the earlier errors on the next submit', async () => {
    signInRider.mockReturnValue(new Promise(() => {}));
    renderLogin();
    submit();
    fill('9876543210', 'x');
    expect(screen.getByText('Enter your password')).toBeTruthy();
    submit();
    expect(screen.queryByText('Enter your password')).toBeNull();
    expect(
      screen.queryByText('Enter your rider mobile number or email'),
    ).toBeNull();
    expect(signInRider).toHaveBeenCalledTimes(1);
  });

  it('sends the trimmed identifier and a password of blanks unchanged', async () => {
    signInRider.mockResolvedValue(undefined);
    renderLogin();
    fill('  rider@kolvero.in ', '   ');
    submit();
    await waitFor(() =>
      expect(signInRider).toHaveBeenCalledWith('rider@kolvero.in', '   '),
    );
    expect(
      screen.getByRole('button', { name: 'Sign in as rider' }),
    ).toBeDisabled();
  });

  it('starts one sign-in for two presses that land before the next render', async () => {
    signInRider.mockReturnValue(new Promise(() => {}));
    renderLogin();
    fill('9876543210', 'secret');
    const button = screen.getByRole('button', { name: 'Sign in as rider' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(signInRider).toHaveBeenCalledTimes(1);
  });

  it('submits from the done key of the password field', async () => {
    signInRider.mockResolvedValue(undefined);
    renderLogin();
    fill('9876543210', 'secret');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() =>
      expect(signInRider).toHaveBeenCalledWith('9876543210', 'secret'),
    );
  });
});

describe('failed sign-in', () => {
  it('shows the message in the banner and the field messages under their fields', async () => {
    signInRider.mockRejectedValue(
      refusal('Please check the highlighted fields.', 422, {
        identifier: ['Unknown rider', 'second'],
        password: ['Too short'],
      }),
    );
    renderLogin();
    fill('9876543210', 'pw');
    submit();
    expect(
      await screen.findByText('Please check the highlighted fields.'),
    ).toBeTruthy();
    expect(screen.getByText('Unknown rider')).toBeTruthy();
    expect(screen.getByText('Too short')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Sign in as rider' }),
    ).toBeEnabled();
  });

  it('shows no field message for a field the screen does not have', async () => {
    signInRider.mockRejectedValue(
      refusal('Wrong password', 401, { phone: ['Not registered'] }),
    );
    renderLogin();
    fill('9876543210', 'wrong');
    submit();
    expect(await screen.findByText('Wrong password')).toBeTruthy();
    expect(screen.queryByText('Not registered')).toBeNull();
  });

  it.each([
    [
      'ERR_NETWORK',
      'Cannot reach the server. Check your internet connection and the API URL.',
    ],
    ['ECONNABORTED', 'The server took too long to respond. Please try again.'],
  ])('explains a call without an answer (%s)', async (code, text) => {
    signInRider.mockRejectedValue(noConnection(code));
    renderLogin();
    fill('9876543210', 'secret');
    submit();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('clears the old banner on the next submit', async () => {
    signInRider.mockRejectedValueOnce(refusal('Wrong password', 401));
    renderLogin();
    fill('9876543210', 'wrong');
    submit();
    expect(await screen.findByText('Wrong password')).toBeTruthy();
    fill('', 'wrong');
    submit();
    expect(screen.queryByText('Wrong password')).toBeNull();
  });
});

it('stops the spinner and explains when the signed-in user is no rider', async () => {
  signInRider.mockImplementation(async () => {
    setSessionUser({ role: 'customer', name: 'Asha' });
  });
  renderLogin();
  fill('9876543210', 'secret');
  submit();
  expect(await screen.findByText(NOT_A_RIDER_MESSAGE)).toBeTruthy();
  expect(
    screen.getByRole('button', { name: 'Sign in as rider' }),
  ).toBeEnabled();
});

it.each([
  ['button', 'Forgot password?', 'ForgotPassword'],
  ['link', 'Terms & Conditions', 'Terms'],
  ['link', 'Privacy Policy', 'Privacy'],
] as const)('the %s "%s" opens %s', (role, label, route) => {
  renderLogin();
  fireEvent.press(screen.getByRole(role, { name: label }));
  expect(navigate).toHaveBeenCalledWith(route);
});
