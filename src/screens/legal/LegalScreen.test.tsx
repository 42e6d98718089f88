/*
 * Tests how the legal screens turn marked-up paragraphs into a title, headings and bold lead-ins,
 * and that the back button works. The privacy text is a short sample, while the terms are drawn
 * from their real text.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PrivacyScreen } from './PrivacyScreen';
import { TermsScreen } from './TermsScreen';

/**
 * Jest lets a lifted mock factory use an outer variable only if its name starts with "mock".
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

// One paragraph for each case: a title line, a full heading, a bold lead-in and a line break.
jest.mock('./deliveryPartnerPrivacy', () => ({
  DELIVERY_PARTNER_PRIVACY: [
    'Partner **privacy** notice',
    '**What we collect**',
    '**Location.** We read it during deliveries.',
    'Write to us:\nthe grievance officer.',
  ],
}));

beforeEach(() => mockGoBack.mockClear());

describe('LegalScreen', () => {
  it('shows the header title, the title line, headings and bold lead-ins', () => {
    render(<PrivacyScreen />);
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByText('Partner privacy notice')).toBeTruthy();
    expect(
      screen.getByRole('header', { name: 'What we collect' }),
    ).toBeTruthy();

    const lead = screen.getByText('Location.');
    expect(StyleSheet.flatten(lead.props.style).fontWeight).toBe('900');
    expect(
      screen.getByText('Location. We read it during deliveries.'),
    ).toBeTruthy();
    expect(
      screen.getByText('Write to us:\nthe grievance officer.'),
    ).toBeTruthy();
    // No markers may be left on screen.
    expect(screen.queryByText(/\*\*/)).toBeNull();
  });

  it('goes back one step from the back button', () => {
    render(<PrivacyScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('shows the terms under their own title', () => {
    render(<TermsScreen />);
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    // This count follows the terms text, so adding or removing a heading there changes it.
    expect(screen.getAllByRole('header').length).toBe(33);
  });
});
