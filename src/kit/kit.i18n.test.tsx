/*
 * Renders a layout holding a secure field in each translation and looks for that catalogue's texts
 * on screen, then checks by table how a field kind becomes an autofill name per platform.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { en } from '../i18n/en';
import { TRANSLATIONS } from '../../test/catalogues';
import { AuthLayout } from './AuthLayout';
import { TextField, autofillFor } from './TextField';
import { speak, backToEnglishAfterEach } from '../../test/language';

backToEnglishAfterEach();

describe.each(TRANSLATIONS)('the kit in %s', (code, texts) => {
  it('writes its own texts in the language, none left in English', async () => {
    await speak(code);
    render(
      <AuthLayout title="-">
        <TextField label="-" secure />
      </AuthLayout>,
    );
    expect(screen.getByText(texts.kit.brandTag)).toBeTruthy();
    expect(
      screen.getByRole('button', { name: texts.kit.showPassword }),
    ).toBeTruthy();
    // A translation equal to the English text fails here, as the query would find it; queryBy
    // gives null where getBy would throw.
    expect(screen.queryByText(en.kit.brandTag)).toBeNull();
    expect(
      screen.queryByRole('button', { name: en.kit.showPassword }),
    ).toBeNull();
  });
});

describe('autofillFor', () => {
  it.each([
    ['web', 'password', 'current-password'],
    ['web', 'password-new', 'new-password'],
    ['web', 'sms-otp', 'one-time-code'],
    ['web', 'username', 'username'],
    ['web', undefined, undefined],
    ['android', 'password', 'password'],
  ] as const)('on %s maps %s to %s', (os, kind, expected) => {
    // An undefined kind stays undefined, and android's password keeps its name while the web's
    // becomes current-password.
    expect(autofillFor(kind, os)).toBe(expected);
  });
});
