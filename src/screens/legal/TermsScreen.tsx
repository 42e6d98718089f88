/*
 * Shows the terms document by fixing the doc prop of LegalScreen.
 */
import React from 'react';
import { LegalScreen } from './LegalScreen';

export function TermsScreen() {
  return <LegalScreen doc="terms" />;
}
