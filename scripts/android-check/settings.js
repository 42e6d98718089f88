// The Android project's settings that no JS test can see, read from its files: permissions,
// backup, cleartext rules, link queries, the duty service, identity, Hermes and the icons.
const fs = require('fs');
/**
 * APP_ID and SOURCE_DIR come from files.js, so the package name and the Kotlin source directory
 * used in the checks below are set there and not here.
 */
const path = require('path');
const {
  APP_ID,
  SOURCE_DIR,
  attr,
  listFiles,
  stripCodeComments,
} = require('./files');

const APP_NAME = 'Kolvero Rider';
/**
 * checkIdentity compares this with both the string MainActivity returns from getMainComponentName
 * and the name in app.json, so renaming the component means changing all three together.
 */
const MAIN_COMPONENT = 'KolveroApp';
const PERMISSIONS = [
  'INTERNET',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'VIBRATE',
  'WAKE_LOCK',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_LOCATION',
  'FOREGROUND_SERVICE_DATA_SYNC',
  'POST_NOTIFICATIONS',
  'REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
];
// The duty service of react-native-background-actions and the types it is started with.
const DUTY_SERVICE = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';
/**
 * The order shows only in the problem message. checkManifest compares sorted copies, so a manifest
 * may just as well say "dataSync|location".
 */
const DUTY_SERVICE_TYPES = ['location', 'dataSync'];
const DEV_HOSTS = ['10.0.2.2', '127.0.0.1', 'localhost'];
/**
 * Each entry is also a source set directory: the config of debugOptimized is looked up under
 * app/src/debugOptimized/res/xml.
 */
const DEV_BUILD_TYPES = ['debug', 'debugOptimized'];
/**
 * Edge length in pixels per density: 48 dp times the density's scale, so 48 x 1.5 = 72 for hdpi
 * and 48 x 3 = 144 for xxhdpi.
 */
const LAUNCHER_SIZES = {
  mdpi: 48,
  hdpi: 72,
  xhdpi: 96,
  xxhdpi: 144,
  xxxhdpi: 192,
};

/**
 * Reads the size from the PNG header without an image library: bytes 12 to 15 spell IHDR, then
 * width and height follow as big-endian 32-bit numbers at 16 and 20, which is why at least 24
 * bytes are needed. A shorter file, or one without IHDR there, gives undefined.
 */
function pngSize(file) {
  const buf = fs.readFileSync(file);
  if (buf.length < 24 || buf.toString('ascii', 12, 16) !== 'IHDR') {
    return undefined;
  }
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}

/**
 * Appends a message per broken rule instead of throwing, so one run can report several. It matches
 * patterns in the text and does not parse XML, so an element inside an XML comment counts as
 * declared unless the caller has removed comments first.
 */
function checkManifest(manifest, problems) {
  for (const permission of PERMISSIONS) {
    // The closing quote makes the name match in full: FOREGROUND_SERVICE_LOCATION alone does not
    // satisfy FOREGROUND_SERVICE. The pattern also expects android:name to be the first attribute
    // of the tag.
    const declared = new RegExp(
      `<uses-permission\\s+android:name="android\\.permission\\.${permission}"`,
    ).test(manifest);
    if (!declared) {
      problems.push(
        `AndroidManifest.xml does not declare the permission ${permission}.`,
      );
    }
  }

  const application = /<application\b[^>]*>/.exec(manifest);
  if (!application) {
    problems.push('AndroidManifest.xml has no <application> element.');
    return;
  }
  const app = application[0];
  if (attr(app, 'android:allowBackup') !== 'false') {
    problems.push('AndroidManifest.xml must set android:allowBackup="false".');
  }
  if (
    attr(app, 'android:networkSecurityConfig') !==
    '@xml/network_security_config'
  ) {
    problems.push(
      'AndroidManifest.xml must set android:networkSecurityConfig="@xml/network_security_config".',
    );
  }
  // Leaving the attribute out is accepted. Once it is present, only the literal value "false"
  // passes.
  const cleartext = attr(app, 'android:usesCleartextTraffic');
  if (cleartext !== undefined && cleartext !== 'false') {
    problems.push(
      `AndroidManifest.xml must not allow cleartext traffic for every build (usesCleartextTraffic="${cleartext}").`,
    );
  }

  const service = (manifest.match(/<service\b[^>]*>/g) || []).find(
    tag => attr(tag, 'android:name') === DUTY_SERVICE,
  );
  const types = (
    (service && attr(service, 'android:foregroundServiceType')) ||
    ''
  )
    .split('|')
    .filter(Boolean);
  if (!service) {
    problems.push(
      `AndroidManifest.xml does not declare the duty service ${DUTY_SERVICE}.`,
    );
  } else {
    // The constant is copied before sorting because sort() works in place and would change the
    // order printed in the message below.
    if (types.sort().join('|') !== [...DUTY_SERVICE_TYPES].sort().join('|')) {
      problems.push(
        `AndroidManifest.xml must give the duty service android:foregroundServiceType="${DUTY_SERVICE_TYPES.join(
          '|',
        )}".`,
      );
    }
    if (attr(service, 'android:exported') !== 'false') {
      problems.push(
        'AndroidManifest.xml must keep the duty service unexported (android:exported="false").',
      );
    }
  }

  const queries =
    (/<queries>([\s\S]*?)<\/queries>/.exec(manifest) || [])[1] || '';
  const intents = queries.match(/<intent>[\s\S]*?<\/intent>/g) || [];
  // The action, the scheme and the optional category must all occur in the same <intent> block.
  // Pieces spread over two blocks do not add up to a match.
  const hasIntent = (actions, scheme, category) =>
    intents.some(
      intent =>
        actions.some(action =>
          intent.includes(`android.intent.action.${action}"`),
        ) &&
        intent.includes(`android:scheme="${scheme}"`) &&
        (!category || intent.includes(`android.intent.category.${category}"`)),
    );
  if (!hasIntent(['DIAL', 'VIEW'], 'tel')) {
    problems.push(
      'AndroidManifest.xml <queries> lacks the tel: dialer intent.',
    );
  }
  if (!hasIntent(['VIEW'], 'google.navigation')) {
    problems.push(
      'AndroidManifest.xml <queries> lacks the google.navigation: intent.',
    );
  }
  if (!hasIntent(['VIEW'], 'https', 'BROWSABLE')) {
    problems.push(
      'AndroidManifest.xml <queries> lacks the BROWSABLE https intent.',
    );
  }
}

/**
 * Returns the hosts of the domain-config blocks that permit cleartext, sorted so that callers can
 * compare the joined list without caring about the order in the file.
 */
function cleartextDomains(config) {
  const domains = [];
  for (const block of config.match(
    /<domain-config\b[^>]*>[\s\S]*?<\/domain-config>/g,
  ) || []) {
    if (attr(block, 'cleartextTrafficPermitted') === 'true') {
      for (const m of block.matchAll(
        /<domain\b[^>]*>\s*([^<\s]+)\s*<\/domain>/g,
      )) {
        domains.push(m[1]);
      }
    }
  }
  return domains.sort();
}

/**
 * A config without <base-config> gives undefined. The callers test for the exact string 'false',
 * so that case is reported as well.
 */
function baseCleartext(config) {
  const base = /<base-config\b[^>]*>/.exec(config);
  return base ? attr(base[0], 'cleartextTrafficPermitted') : undefined;
}

/**
 * read takes a path relative to the Android project and has to return undefined for an absent
 * file, since that value is what separates "missing" from "present but wrong".
 */
function checkNetworkConfigs(read, problems) {
  const mainFile = 'app/src/main/res/xml/network_security_config.xml';
  const main = read(mainFile);
  if (main === undefined) {
    problems.push(`${mainFile} is missing.`);
  } else {
    if (baseCleartext(main) !== 'false') {
      problems.push(
        `${mainFile} must set cleartextTrafficPermitted="false" on <base-config>.`,
      );
    }
    const open = cleartextDomains(main);
    if (open.length > 0) {
      problems.push(
        `${mainFile} allows cleartext for ${open.join(
          ', ',
        )} in release builds.`,
      );
    }
  }

  for (const buildType of DEV_BUILD_TYPES) {
    const file = `app/src/${buildType}/res/xml/network_security_config.xml`;
    const dev = read(file);
    if (dev === undefined) {
      problems.push(
        `${file} is missing: ${buildType} builds cannot reach the development server.`,
      );
      continue;
    }
    if (baseCleartext(dev) !== 'false') {
      problems.push(
        `${file} must keep cleartextTrafficPermitted="false" on <base-config>.`,
      );
    }
    const open = cleartextDomains(dev);
    // An exact match in both directions: an extra host is reported just like a lacking one. With
    // no open host the left side is an empty string and the message says "none".
    if (open.join(',') !== [...DEV_HOSTS].sort().join(',')) {
      problems.push(
        `${file} must allow cleartext for exactly ${DEV_HOSTS.join(
          ', ',
        )} (found: ${open.join(', ') || 'none'}).`,
      );
    }
  }
}

function checkIdentity(read, root, problems) {
  // Comments are stripped so that a commented-out applicationId or namespace does not count. An
  // absent file becomes an empty string and fails both tests.
  const gradle = stripCodeComments(read('app/build.gradle') || '');
  if (!new RegExp(`\\bapplicationId\\s+"${APP_ID}"`).test(gradle)) {
    problems.push(`app/build.gradle must set applicationId "${APP_ID}".`);
  }
  if (!new RegExp(`\\bnamespace\\s+"${APP_ID}"`).test(gradle)) {
    problems.push(`app/build.gradle must set namespace "${APP_ID}".`);
  }

  const strings = read('app/src/main/res/values/strings.xml') || '';
  const appName = (/<string name="app_name">([^<]*)<\/string>/.exec(strings) ||
    [])[1];
  if (appName !== APP_NAME) {
    problems.push(
      `strings.xml app_name must be "${APP_NAME}" (found: ${
        appName ?? 'none'
      }).`,
    );
  }

  const settings = read('settings.gradle') || '';
  if (!/rootProject\.name\s*=\s*'KolveroRider'/.test(settings)) {
    problems.push(
      "settings.gradle must set rootProject.name = 'KolveroRider'.",
    );
  }

  const properties = read('gradle.properties') || '';
  // With the m flag the pattern must fill a whole line, so "#hermesEnabled=true" does not pass.
  if (!/^hermesEnabled\s*=\s*true\s*$/m.test(properties)) {
    problems.push('gradle.properties must set hermesEnabled=true.');
  }

  const activity = read(`${SOURCE_DIR}/MainActivity.kt`);
  if (activity === undefined) {
    problems.push(`${SOURCE_DIR}/MainActivity.kt is missing.`);
  } else {
    const name = (/getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]*)"/.exec(
      activity,
    ) || [])[1];
    if (name !== MAIN_COMPONENT) {
      problems.push(
        `MainActivity.getMainComponentName must return "${MAIN_COMPONENT}" (found: ${
          name ?? 'none'
        }).`,
      );
    }
  }
  const appJsonFile = path.join(root, '..', 'app.json');
  if (fs.existsSync(appJsonFile)) {
    const appJson = JSON.parse(fs.readFileSync(appJsonFile, 'utf8'));
    if (appJson.name !== MAIN_COMPONENT || appJson.displayName !== APP_NAME) {
      problems.push(
        `app.json must name "${MAIN_COMPONENT}" and display "${APP_NAME}".`,
      );
    }
  }

  const javaRoot = path.join(root, 'app/src/main/java');
  for (const file of listFiles(javaRoot).filter(f => /\.(kt|java)$/.test(f))) {
    const source = fs.readFileSync(file, 'utf8');
    const rel = path.relative(root, file);
    // The \b after the package name also lets a subpackage such as com.kolvero.app.util through,
    // but the directory test below wants exactly com/kolvero/app. Together they keep every source
    // directly in that one directory.
    if (
      !new RegExp(`^package ${APP_ID.replace(/\./g, '\\.')}\\b`, 'm').test(
        source,
      )
    ) {
      problems.push(`${rel} is not in the package ${APP_ID}.`);
    } else if (
      path.dirname(path.relative(javaRoot, file)) !==
      APP_ID.replace(/\./g, path.sep)
    ) {
      problems.push(
        `${rel} does not sit in the directory of the package ${APP_ID}.`,
      );
    }
  }
}

function checkLauncherIcons(root, problems) {
  for (const [density, size] of Object.entries(LAUNCHER_SIZES)) {
    for (const icon of ['ic_launcher.png', 'ic_launcher_round.png']) {
      const file = path.join(root, `app/src/main/res/mipmap-${density}`, icon);
      const rel = path.relative(root, file);
      if (!fs.existsSync(file)) {
        problems.push(`${rel} is missing.`);
        // Going on to pngSize would throw on the absent file and end the whole check.
        continue;
      }
      const dims = pngSize(file);
      if (!dims || dims.width !== size || dims.height !== size) {
        problems.push(`${rel} must be a ${size}x${size} PNG.`);
      }
    }
  }
}

function checkIconFont(root, problems) {
  // The icon package's own Gradle module copies its font into the merged assets when autolinked.
  const pkg = path.join(
    root,
    '..',
    'node_modules/@react-native-vector-icons/ionicons',
  );
  // Without the installed package there is nothing to inspect, so the check is skipped and reports
  // no problem.
  if (!fs.existsSync(pkg)) {
    return;
  }
  const gradle = path.join(pkg, 'android/build.gradle');
  const copies =
    fs.existsSync(gradle) && /copyFonts/.test(fs.readFileSync(gradle, 'utf8'));
  if (!copies || !fs.existsSync(path.join(pkg, 'fonts/Ionicons.ttf'))) {
    problems.push(
      '@react-native-vector-icons/ionicons no longer copies Ionicons.ttf for Android: add a copy step to app/build.gradle.',
    );
  }
}

module.exports = {
  checkIconFont,
  checkIdentity,
  checkLauncherIcons,
  checkManifest,
  checkNetworkConfigs,
};
