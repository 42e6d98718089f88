#!/usr/bin/env node
// Checks the settings of the native Android project that no JS test can see: permissions,
// backup, cleartext rules, link queries, the duty service, identity, the release build's R8 and
// signing, Hermes, the native modules against the JS side that calls them (with the ring's
// native stop timer) and the Android declarations the compilers are given; then compiles the
// app's Kotlin with the real Kotlin compiler, and the Java of the duty service's library, as
// patches/ leaves it, with javac.
// There is no Android SDK in CI, so the settings are read from the files themselves, and the
// compiler sees React Native's own Android sources plus signature-only declarations of the
// Android and AndroidX classes the app uses (android/stubs, as Android's reference gives them);
// javac, which cannot read Kotlin, sees React Native's signatures in android/stubs-react.
const fs = require('fs');
const path = require('path');
const { compileKotlin } = require('./android-check/kotlin');
const { APP_ID, stripXmlComments } = require('./android-check/files');
const { checkNativeModules } = require('./android-check/modules');
const { checkReleaseBuild } = require('./android-check/release');
const { checkStubs } = require('./android-check/stubs');
const {
  checkIconFont,
  checkIdentity,
  checkLauncherIcons,
  checkManifest,
  checkNetworkConfigs,
} = require('./android-check/settings');

function checkAndroid(root) {
  const read = rel => {
    const file = path.join(root, rel);
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
  };
  const problems = [];
  const manifest = read('app/src/main/AndroidManifest.xml');
  if (manifest === undefined) {
    problems.push('app/src/main/AndroidManifest.xml is missing.');
  } else {
    checkManifest(stripXmlComments(manifest), problems);
  }
  checkNetworkConfigs(rel => {
    const text = read(rel);
    return text === undefined ? undefined : stripXmlComments(text);
  }, problems);
  checkIdentity(read, root, problems);
  checkReleaseBuild(read, problems);
  checkNativeModules(read, root, problems);
  checkStubs(
    path.join(root, 'stubs'),
    [
      path.join(root, 'app/src/main/java'),
      path.join(
        __dirname,
        '../node_modules/react-native-background-actions/android/src/main/java',
      ),
    ],
    problems,
  );
  checkLauncherIcons(root, problems);
  checkIconFont(root, problems);
  return problems;
}

module.exports = { checkAndroid, compileKotlin, APP_ID };

// Only a direct run does the check and may end the process; requiring the module just supplies the
// functions.
if (require.main === module) {
  const root = path.resolve(
    process.argv[2] || path.join(__dirname, '..', 'android'),
  );
  // Both checks run before anything is printed, so one run shows settings problems and compiler
  // errors together. The [0] takes the answer for the only project passed.
  const problems = [
    ...checkAndroid(root),
    ...compileKotlin([{ root, package: APP_ID }])[0],
  ];
  if (problems.length > 0) {
    console.error(`Android project check failed (${root}):`);
    for (const problem of problems) {
      console.error(`  - ${problem}`);
    }
    // The exit status is what makes a calling script or CI step fail.
    process.exit(1);
  }
  console.log('Android project check passed.');
}
