import React, { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loadStoredLanguage } from '../i18n';
import { followTimeZone } from '../kit/timeZone';
import { AuthProvider } from '../session/AuthProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { RootNavigator } from './RootNavigator';

export function App() {
  // The splash stays until the kept language is read, so the first screen is already in it.
  const [languageReady, setLanguageReady] = useState(false);

  useEffect(() => followTimeZone(), []);

  useEffect(() => {
    let ended = false;
    loadStoredLanguage()
      .catch(() => {})
      .finally(() => {
        if (!ended) {
          setLanguageReady(true);
        }
      });
    return () => {
      ended = true;
    };
  }, []);

  return (
    <SafeAreaProvider>
      <AuthProvider>
        <StatusBar barStyle="dark-content" />
        <ErrorBoundary>
          <RootNavigator languageReady={languageReady} />
        </ErrorBoundary>
      </AuthProvider>
    </SafeAreaProvider>
  );
}
