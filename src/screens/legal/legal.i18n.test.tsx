/*
 * Renders both legal screens in each listed translation and checks that the frame is translated
 * while the document stays English. A last test covers English itself, where the language note
 * must be absent.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { en } from '../../i18n/en';
import { PrivacyScreen } from './PrivacyScreen';
import { TermsScreen } from './TermsScreen';
import { speak, backToEnglishAfterEach } from '../../../test/language';
import { TRANSLATIONS } from '../../../test/catalogues';

// The screens are rendered without a navigation container, so useNavigation is replaced; the rest
// of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));
jest.mock('./deliveryPartnerTerms', () => ({
  DELIVERY_PARTNER_TERMS: ['Partner terms', 'You agree to ride safely.'],
}));

backToEnglishAfterEach();

// flatMap gives two rows per language, one for each screen.
it.each(
  TRANSLATIONS.flatMap(([code, texts]) => [
    [code, 'terms', texts, TermsScreen] as const,
    [code, 'privacy', texts, PrivacyScreen] as const,
  ]),
)(
  'in %s the %s screen is translated around the English document',
  async (code, doc, texts, Screen) => {
    await speak(code);
    render(<Screen />);
    expect(screen.getByText(texts.legal[doc])).toBeTruthy();
    expect(screen.getByText(texts.legal.englishOnly)).toBeTruthy();
    expect(screen.getByRole('button', { name: texts.legal.back })).toBeTruthy();
    // The English wording must be gone too, so a translation equal to the English text fails here.
    expect(screen.queryByText(en.legal[doc])).toBeNull();
    expect(screen.queryByLabelText(en.legal.back)).toBeNull();
    // Only the terms are replaced by a short known text, so only they can be checked by content.
    if (doc === 'terms') {
      // The binding text itself stays in English.
      expect(screen.getByText('You agree to ride safely.')).toBeTruthy();
    }
  },
);

// No language is set here, so the test relies on English being restored after the translated
// cases.
it('says nothing about the language in English, and the document takes the keyboard', () => {
  render(<TermsScreen />);
  expect(screen.queryByText(en.legal.englishOnly)).toBeNull();
  expect(screen.UNSAFE_getByType(ScrollView).props.focusable).toBe(true);
  expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({
    width: 48,
    height: 48,
  });
});
