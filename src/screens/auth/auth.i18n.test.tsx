import React from 'react';
import {
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import type {
  ForgotPasswordScreenProps,
  LoginScreenProps,
} from '../../app/routes';
import { en } from '../../i18n/en';
import { CATALOGUES, TRANSLATIONS } from '../../../test/catalogues';
import { fetchPublicSettings } from '../../server/rider';
import { useAuth } from '../../session/AuthProvider';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { speak, backToEnglishAfterEach } from '../../../test/language';

jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);
jest.mock('../../session/AuthProvider', () => ({ useAuth: jest.fn() }));

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

function texts(): string[] {
  return screen.UNSAFE_root.findAll(
    node => typeof node.props.children === 'string',
  ).map(node => node.props.children as string);
}

function expectNoneOf(english: string[]) {
  const shown = texts();
  for (const text of english) {
    expect(shown).not.toContain(text);
  }
}

beforeEach(() => {
  jest.mocked(useAuth).mockReturnValue({
    user: null,
    initializing: false,
    offline: false,
    sessionEnded: false,
    retry: jest.fn(),
    signInRider: jest.fn(),
    signOut: jest.fn(),
  });
  jest
    .mocked(fetchPublicSettings)
    .mockResolvedValue({ supportPhone: '080 4123 4567' });
});

backToEnglishAfterEach();

const { hi } = CATALOGUES;

describe.each(TRANSLATIONS)('in %s', (code, texts_) => {
  beforeEach(async () => {
    await speak(code);
  });

  it('the sign-in screen, its field errors and its links', () => {
    render(
      <LoginScreen
        navigation={navigation as unknown as LoginScreenProps['navigation']}
        route={{ key: 'Login', name: 'Login' }}
      />,
    );
    expect(screen.getByText(texts_.auth.title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: texts_.auth.signIn }));
    expect(screen.getByText(texts_.auth.identifierMissing)).toBeTruthy();
    expect(screen.getByText(texts_.auth.passwordMissing)).toBeTruthy();
    expect(
      screen.getByRole('button', { name: texts_.auth.forgotPassword }),
    ).toBeTruthy();
    expect(screen.getByRole('link', { name: texts_.legal.terms })).toBeTruthy();
    expect(
      screen.getByRole('link', { name: texts_.legal.privacy }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', {
        name: new RegExp(`^${texts_.language.change} · `),
      }),
    ).toBeTruthy();
    expectNoneOf([
      en.auth.title,
      en.auth.subtitle,
      en.auth.identifierLabel,
      en.auth.passwordLabel,
      en.auth.signIn,
      en.auth.forgotPassword,
      en.auth.identifierMissing,
      en.auth.passwordMissing,
      en.legal.terms,
      en.legal.privacy,
    ]);
  });

  it('the password help screen', async () => {
    render(
      <ForgotPasswordScreen
        navigation={
          navigation as unknown as ForgotPasswordScreenProps['navigation']
        }
        route={{ key: 'ForgotPassword', name: 'ForgotPassword' }}
      />,
    );
    expect(
      await screen.findByRole('button', {
        name: texts_.auth.callSupport.replace('{{phone}}', '080 4123 4567'),
      }),
    ).toBeTruthy();
    expect(screen.getByText(texts_.auth.forgotText)).toBeTruthy();
    expect(
      screen.getByRole('button', { name: texts_.auth.backToSignIn }),
    ).toBeTruthy();
    expectNoneOf([
      en.auth.forgotPassword,
      en.auth.forgotSubtitle,
      en.auth.forgotText,
      en.auth.backToSignIn,
    ]);
  });
});

describe('the language button of the sign-in screen', () => {
  it('opens the picker, and a pick changes the screen at once, errors included', async () => {
    render(
      <LoginScreen
        navigation={navigation as unknown as LoginScreenProps['navigation']}
        route={{ key: 'Login', name: 'Login' }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: en.auth.signIn }));
    expect(screen.getByText(en.auth.passwordMissing)).toBeTruthy();
    const button = screen.getByRole('button', {
      name: 'Change language · English',
    });
    expect(button).toHaveStyle({ minHeight: 48, minWidth: 48 });
    expect(within(button).getByText('English')).toBeTruthy();
    fireEvent.press(button);
    fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    await waitFor(() => expect(screen.getByText(hi.auth.title)).toBeTruthy());
    // The button now names the language in use.
    expect(
      within(
        screen.getByRole('button', { name: `${hi.language.change} · हिन्दी` }),
      ).getByText('हिन्दी'),
    ).toBeTruthy();
    expect(screen.getByText(hi.auth.passwordMissing)).toBeTruthy();
    expect(screen.queryByText(en.auth.passwordMissing)).toBeNull();
  });

  it('asks the phone for the current password on the web and Android', () => {
    render(
      <LoginScreen
        navigation={navigation as unknown as LoginScreenProps['navigation']}
        route={{ key: 'Login', name: 'Login' }}
      />,
    );
    expect(screen.getByLabelText('Password').props.autoComplete).toBe(
      'current-password',
    );
  });
});
