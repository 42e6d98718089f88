/*
 * Tests the language picker against the real i18n instance and the saved setting: what it lists,
 * and what one pick changes. Both outlive a test, so they are reset after each one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';
import { i18n } from '../../i18n';
import { LanguageSheet } from './LanguageSheet';
import { readSetting } from '../../settings';

afterEach(async () => {
  await i18n.changeLanguage('en');
  await createAsyncStorage('kolvero-settings').clear();
});

describe('LanguageSheet', () => {
  it('lists each language in its own script with the current one checked', () => {
    render(<LanguageSheet onClose={jest.fn()} />);
    expect(
      screen.getByRole('header', { name: 'Choose language' }),
    ).toBeTruthy();
    expect(
      screen.getByRole('radio', { name: 'English', checked: true }),
    ).toBeTruthy();
    // Each unchosen row must also be at least 48 high, to stay easy to tap.
    for (const name of ['हिन्दी', 'ಕನ್ನಡ']) {
      const row = screen.getByRole('radio', { name, checked: false });
      expect(
        StyleSheet.flatten(row.props.style).minHeight,
      ).toBeGreaterThanOrEqual(48);
    }
  });

  it('switches the app at once, keeps the choice and closes', async () => {
    const onClose = jest.fn();
    render(<LanguageSheet onClose={onClose} />);
    fireEvent.press(screen.getByRole('radio', { name: 'ಕನ್ನಡ' }));

    // The title is awaited because the change is asynchronous. The sheet is still there to
    // inspect, since the mocked onClose removes nothing.
    expect(
      await screen.findByRole('header', { name: 'ಭಾಷೆ ಆಯ್ಕೆಮಾಡಿ' }),
    ).toBeTruthy();
    expect(
      screen.getByRole('radio', { name: 'ಕನ್ನಡ', checked: true }),
    ).toBeTruthy();
    expect(
      screen.getByRole('radio', { name: 'English', checked: false }),
    ).toBeTruthy();
    // Closing follows once the change has settled, so the call is waited for.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    await expect(readSetting('language')).resolves.toBe('kn');
  });
});
