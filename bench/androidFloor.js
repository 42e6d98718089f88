#!/usr/bin/env node
// The Android bundle beside its dependency floor: a bundle of the same packages, each put to
// use, that draws one line. Builds both with the app's own bundle builder (Metro production bundle,
// then Hermes bytecode) and prints the sizes and their ratios.
//   npm run bench:android-floor [-- --tree /other/checkout]
const { buildAndroidBundle } = require('../scripts/android-bundle');
const fs = require('fs');
const os = require('os');
const path = require('path');

/**
 * Without the flag indexOf gives -1 and the root is the parent of bench/; with it, the next
 * argument is resolved against the current directory, so a relative path works too.
 */
const treeAt = process.argv.indexOf('--tree');
const root = path.resolve(
  treeAt >= 0 ? process.argv[treeAt + 1] : path.join(__dirname, '..'),
);

/**
 * Collecting the imports on a global gives each one a use, so the bundle must carry them even
 * though the page draws a single line.
 */
const FLOOR_ENTRY = `import React from 'react';
import { AppRegistry, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as Keychain from 'react-native-keychain';
import Geolocation from '@react-native-community/geolocation';
import { WebView } from 'react-native-webview';
import AsyncStorage from '@react-native-async-storage/async-storage';
import BackgroundService from 'react-native-background-actions';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import axios from 'axios';

globalThis.floorDeps = [Keychain, Geolocation, WebView, AsyncStorage, BackgroundService, axios.create()];
i18next.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: { line: 'Kolvero Rider' } } } });
const Stack = createNativeStackNavigator();

function Line() {
  const { t } = useTranslation();
  return <Text>{t('line')}</Text>;
}

function Floor() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Line" component={Line} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('KolveroApp', () => Floor);
`;

/**
 * Returns both sizes in bytes. The entry is given relative to root, which is why the floor is
 * passed as .bench-floor/index.js.
 */
function build(entry, out) {
  const { bundle, hbc } = buildAndroidBundle({ root, entry, out, quiet: true });
  return { js: fs.statSync(bundle).size, hbc: fs.statSync(hbc).size };
}

/**
 * The floor's source sits inside the checkout so that its imports resolve to that checkout's
 * node_modules; the output goes to the system's temporary folder.
 */
const floorDir = path.join(root, '.bench-floor');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvero-android-floor-'));
try {
  // A run that was killed may have left this folder behind, and mkdirSync throws when it already
  // exists.
  fs.rmSync(floorDir, { recursive: true, force: true });
  fs.mkdirSync(floorDir);
  fs.writeFileSync(path.join(floorDir, 'index.js'), FLOOR_ENTRY);
  const app = build('index.js', path.join(out, 'app'));
  const floor = build(
    path.join('.bench-floor', 'index.js'),
    path.join(out, 'floor'),
  );
  // Pads to 12 characters to line up with the header: 1536 bytes prints as "1.5 KiB" with leading
  // spaces.
  const kib = n => `${(n / 1024).toFixed(1)} KiB`.padStart(12);
  console.log(
    `${''.padEnd(16)}${'app'.padStart(12)}${'floor'.padStart(
      12,
    )}   app / floor`,
  );
  console.log(
    `JS bundle       ${kib(app.js)}${kib(floor.js)}   ${(
      app.js / floor.js
    ).toFixed(3)}`,
  );
  console.log(
    `Hermes bytecode ${kib(app.hbc)}${kib(floor.hbc)}   ${(
      app.hbc / floor.hbc
    ).toFixed(3)}`,
  );
} finally {
  // Runs after a failed build as well, so no stray source folder stays in the checkout.
  fs.rmSync(floorDir, { recursive: true, force: true });
  fs.rmSync(out, { recursive: true, force: true });
}
