#!/usr/bin/env node
// Checks the settings of the native Android project that no JS test can see: permissions,
// backup, cleartext rules, link queries, identity, Hermes and the ring module (with its
// native stop timer).
// There is no Android SDK in CI, so these are read from the files themselves.
const fs = require('fs');
const path = require('path');

const APP_ID = 'com.kolvero.app';
const APP_NAME = 'Kolvero Rider';
const MAIN_COMPONENT = 'KolveroApp';
const PERMISSIONS = [
  'INTERNET',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'VIBRATE',
  'WAKE_LOCK',
];
const DEV_HOSTS = ['10.0.2.2', '127.0.0.1', 'localhost'];
const DEV_BUILD_TYPES = ['debug', 'debugOptimized'];
const LAUNCHER_SIZES = {
  mdpi: 48,
  hdpi: 72,
  xhdpi: 96,
  xxhdpi: 144,
  xxxhdpi: 192,
};
const RING_METHODS = ['start', 'stop', 'allowBackgroundRinging'];
// The ring ends itself natively too, as JS timers pause in the background.
const RING_LIMIT_MS = 12000;

function stripXmlComments(text) {
  return text.replace(/<!--[\s\S]*?-->/g, '');
}

function stripCodeComments(text) {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:])\/\/.*$/gm, '$1');
}

function attr(tag, name) {
  const match = new RegExp(
    `\\b${name.replace(/[.:]/g, '\\$&')}\\s*=\\s*"([^"]*)"`,
  ).exec(tag);
  return match ? match[1] : undefined;
}

function pngSize(file) {
  const buf = fs.readFileSync(file);
  if (buf.length < 24 || buf.toString('ascii', 12, 16) !== 'IHDR') {
    return undefined;
  }
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}

function checkManifest(manifest, problems) {
  for (const permission of PERMISSIONS) {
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
  const cleartext = attr(app, 'android:usesCleartextTraffic');
  if (cleartext !== undefined && cleartext !== 'false') {
    problems.push(
      `AndroidManifest.xml must not allow cleartext traffic for every build (usesCleartextTraffic="${cleartext}").`,
    );
  }

  const queries =
    (/<queries>([\s\S]*?)<\/queries>/.exec(manifest) || [])[1] || '';
  const intents = queries.match(/<intent>[\s\S]*?<\/intent>/g) || [];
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

function baseCleartext(config) {
  const base = /<base-config\b[^>]*>/.exec(config);
  return base ? attr(base[0], 'cleartextTrafficPermitted') : undefined;
}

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
  if (!/^hermesEnabled\s*=\s*true\s*$/m.test(properties)) {
    problems.push('gradle.properties must set hermesEnabled=true.');
  }

  const sourceDir = `app/src/main/java/${APP_ID.replace(/\./g, '/')}`;
  const activity = read(`${sourceDir}/MainActivity.kt`);
  if (activity === undefined) {
    problems.push(`${sourceDir}/MainActivity.kt is missing.`);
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

// The body of `fun name()` in Kotlin source without comments, or undefined.
function kotlinBody(code, name) {
  const head = new RegExp(`\\bfun ${name}\\(\\)[^{=]*\\{`).exec(code);
  if (!head) {
    return undefined;
  }
  const from = head.index + head[0].length;
  let depth = 1;
  let at = from;
  for (; at < code.length && depth > 0; at += 1) {
    if (code[at] === '{') {
      depth += 1;
    } else if (code[at] === '}') {
      depth -= 1;
    }
  }
  return code.slice(from, at - 1);
}

function kotlinLong(code, value) {
  const literal = /^(\d[\d_]*)L?$/.exec(value);
  if (literal) {
    return Number(literal[1].replace(/_/g, ''));
  }
  const constant = new RegExp(
    `\\bconst val ${value}\\s*=\\s*(\\d[\\d_]*)L?\\b`,
  ).exec(code);
  return constant ? Number(constant[1].replace(/_/g, '')) : undefined;
}

// start() posts a Runnable that stops the ring on a main-looper Handler, RING_LIMIT_MS later,
// after removing the one an earlier start posted; stop() and invalidate() remove it.
function checkRingDeadline(code, problems) {
  const handler =
    (/\bval (\w+)\s*=\s*Handler\(\s*Looper\.getMainLooper\(\)\s*\)/.exec(
      code,
    ) || [])[1];
  const task = /\bval (\w+)\s*=\s*Runnable\s*\{\s*(\w+)\(\)\s*\}/.exec(code);
  const stopsRing =
    task &&
    (task[2] === 'stop' || /\bstop\(\)/.test(kotlinBody(code, task[2]) || ''));
  const start = kotlinBody(code, 'start');
  const schedule = `KolveroRingModule.start() must schedule a native stop ${RING_LIMIT_MS} ms after the latest start (a Runnable that calls stop(), posted with postDelayed on a main-looper Handler after removeCallbacks of the earlier one).`;
  if (!handler || !stopsRing) {
    problems.push(schedule);
    return;
  }
  const runnable = task[1];
  const remove = `${handler}.removeCallbacks(${runnable})`;
  if (start !== undefined) {
    const post = new RegExp(
      `\\b${handler}\\.postDelayed\\(\\s*${runnable}\\s*,\\s*(\\w+)\\s*\\)`,
    ).exec(start);
    const removedFirst =
      post && start.includes(remove) && start.indexOf(remove) < post.index;
    if (!removedFirst || kotlinLong(code, post[1]) !== RING_LIMIT_MS) {
      problems.push(schedule);
    }
  }
  const stop = kotlinBody(code, 'stop');
  if (stop !== undefined && !stop.includes(remove)) {
    problems.push(
      `KolveroRingModule.stop() must cancel the scheduled stop (${remove}).`,
    );
  }
  const invalidate = kotlinBody(code, 'invalidate') || '';
  if (!invalidate.includes(remove) && !/\bstop\(\)/.test(invalidate)) {
    problems.push(
      'KolveroRingModule.invalidate() must cancel the scheduled stop (or call stop()).',
    );
  }
}

function checkRingModule(read, problems) {
  const sourceDir = `app/src/main/java/${APP_ID.replace(/\./g, '/')}`;
  const moduleSource = read(`${sourceDir}/KolveroRingModule.kt`);
  if (moduleSource === undefined) {
    problems.push(`${sourceDir}/KolveroRingModule.kt is missing.`);
  } else {
    const code = stripCodeComments(moduleSource);
    if (
      !/const val NAME\s*=\s*"KolveroRing"/.test(code) ||
      !/getName\(\)[^=]*=\s*NAME/.test(code)
    ) {
      problems.push('KolveroRingModule must be named "KolveroRing".');
    }
    for (const method of RING_METHODS) {
      const declared = new RegExp(
        `@ReactMethod\\s+(?:@\\w+\\s+)*fun ${method}\\(\\)\\s*(?:\\{|=\\s*Unit)`,
      ).test(code);
      if (!declared) {
        problems.push(
          `KolveroRingModule must declare @ReactMethod fun ${method}() without arguments or result.`,
        );
      }
    }
    checkRingDeadline(code, problems);
  }

  const packageSource = stripCodeComments(
    read(`${sourceDir}/KolveroRingPackage.kt`) || '',
  );
  if (
    !/class KolveroRingPackage\b/.test(packageSource) ||
    !/KolveroRingModule\(/.test(packageSource)
  ) {
    problems.push(
      'KolveroRingPackage must exist and create KolveroRingModule.',
    );
  }
  const application = stripCodeComments(
    read(`${sourceDir}/MainApplication.kt`) || '',
  );
  if (
    !/PackageList\(this\)\.packages\.apply\s*\{[^}]*add\(KolveroRingPackage\(\)\)/.test(
      application,
    )
  ) {
    problems.push(
      'MainApplication must add KolveroRingPackage() to PackageList(this).packages.',
    );
  }
}

function checkLauncherIcons(root, problems) {
  for (const [density, size] of Object.entries(LAUNCHER_SIZES)) {
    for (const icon of ['ic_launcher.png', 'ic_launcher_round.png']) {
      const file = path.join(root, `app/src/main/res/mipmap-${density}`, icon);
      const rel = path.relative(root, file);
      if (!fs.existsSync(file)) {
        problems.push(`${rel} is missing.`);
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

function listFiles(dir) {
  if (!fs.existsSync(dir)) {
    return [];
  }
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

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
  checkRingModule(read, problems);
  checkLauncherIcons(root, problems);
  checkIconFont(root, problems);
  return problems;
}

module.exports = { checkAndroid };

if (require.main === module) {
  const root = path.resolve(
    process.argv[2] || path.join(__dirname, '..', 'android'),
  );
  const problems = checkAndroid(root);
  if (problems.length > 0) {
    console.error(`Android project check failed (${root}):`);
    for (const problem of problems) {
      console.error(`  - ${problem}`);
    }
    process.exit(1);
  }
  console.log('Android project check passed.');
}
