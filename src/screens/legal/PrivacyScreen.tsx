/*
 * Shows the privacy document by fixing the doc prop of LegalScreen.
 */
import React from 'react';
import { LegalScreen } from './LegalScreen';

export function PrivacyScreen() {
  return <LegalScreen doc="privacy" />;
}
