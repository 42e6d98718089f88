import React, { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
// The one set-up of the translations for the whole app.
import '../i18n';
import { followTimeZone } from '../kit/timeZone';
import { AuthProvider } from '../session/AuthProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { applyKeptSettings } from './keptSettings';
import { RootNavigator } from './RootNavigator';
import { windowMetrics } from './windowMetrics';

export function App() {
  // The splash stays until the kept settings are read, so the first screen is already in them.
  const [settingsReady, setSettingsReady] = useState(false);

  useEffect(() => followTimeZone(), []);

  useEffect(() => {
    let ended = false;
    applyKeptSettings()
      .catch(() => {})
      .finally(() => {
        if (!ended) {
          setSettingsReady(true);
        }
      });
    return () => {
      ended = true;
    };
  }, []);

  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <AuthProvider>
        <StatusBar barStyle="dark-content" />
        <ErrorBoundary>
          <RootNavigator settingsReady={settingsReady} />
        </ErrorBoundary>
      </AuthProvider>
    </SafeAreaProvider>
  );
}
