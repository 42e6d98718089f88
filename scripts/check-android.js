#!/usr/bin/env node
// Checks the settings of the native Android project that no JS test can see: permissions,
// backup, cleartext rules, link queries, the duty service, identity, Hermes and the ring module
// (with its native stop timer); then compiles the app's Kotlin with the real Kotlin compiler.
// There is no Android SDK in CI, so the settings are read from the files themselves, and the
// compiler sees React Native's own Android sources plus signature-only declarations of the
// Android and AndroidX classes the app uses (android/stubs, as Android's reference gives them).
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

/**
 * Besides the Gradle ids, this gives the Kotlin source directory (dots become slashes) and the
 * package of the generated R class when the script is run directly.
 */
const APP_ID = 'com.kolvero.app';
const APP_NAME = 'Kolvero Rider';
/**
 * A change here has to be made in MainActivity.kt and app.json too, as checkIdentity holds both
 * against this value.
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
const DUTY_SERVICE_TYPES = ['location', 'dataSync'];
/**
 * The complete list of hosts a development build may reach in cleartext. Release builds may have
 * none, which checkNetworkConfigs enforces on the main config.
 */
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

/**
 * Used before the manifest and network config checks, so that a commented-out element neither
 * satisfies a rule nor breaks one. The non-greedy match ends at the first closing mark and keeps
 * whatever stands between two comments.
 */
function stripXmlComments(text) {
  return text.replace(/<!--[\s\S]*?-->/g, '');
}

function stripCodeComments(text) {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:])\/\/.*$/gm, '$1');
}

/**
 * Returns the value of the first attribute with this name, or undefined when there is none; an
 * empty attribute gives an empty string. Dots and colons in the name are escaped for the pattern,
 * and only double-quoted values are recognised.
 */
function attr(tag, name) {
  const match = new RegExp(
    `\\b${name.replace(/[.:]/g, '\\$&')}\\s*=\\s*"([^"]*)"`,
  ).exec(tag);
  return match ? match[1] : undefined;
}

/**
 * Only the header fields are used, though the whole file is read. For a 48x48 icon the numbers at
 * offsets 16 and 20 are both 48. Undefined means the bytes do not look like a PNG header, and
 * checkLauncherIcons treats that like a wrong size.
 */
function pngSize(file) {
  const buf = fs.readFileSync(file);
  if (buf.length < 24 || buf.toString('ascii', 12, 16) !== 'IHDR') {
    return undefined;
  }
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}

/**
 * Expects the manifest with its XML comments already removed, as checkAndroid passes it, and adds
 * its findings to the shared problems array.
 */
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
    // Without the tag there are no attributes to read, so the service and query checks are left
    // out too and this message stands for them.
    return;
  }
  // Only the opening tag is kept, so an attribute on a nested activity or service cannot be taken
  // for one of the application.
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

  const service = (manifest.match(/<service\b[^>]*>/g) || []).find(
    tag => attr(tag, 'android:name') === DUTY_SERVICE,
  );
  // An absent service or attribute becomes an empty string, and filter(Boolean) turns the single
  // empty piece that split returns into an empty list.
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

  // Without a <queries> block this is an empty string, the list of intents is empty, and all three
  // link checks below report a problem.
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
  // Either action will do for the dialer, because the first argument is a list of alternatives.
  // The other two links accept only VIEW.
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
 * Looks at each domain-config block separately, so a host counts only when its own block permits
 * cleartext. Text around the host name, such as line breaks, is not part of the result.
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

function baseCleartext(config) {
  const base = /<base-config\b[^>]*>/.exec(config);
  return base ? attr(base[0], 'cleartextTrafficPermitted') : undefined;
}

/**
 * The main config has to forbid cleartext in its base and open no host at all. Each development
 * config keeps the same strict base but must open exactly DEV_HOSTS.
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
      // An absent config has no base or domains to test, so its one message is enough and the loop
      // moves on to the next build type.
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

/**
 * Gets both read, for files inside the Android project, and root, for app.json one level above it
 * and for walking the Java directory.
 */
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
    // Matches only the short form with "=" and a string literal. Any other way of writing the
    // method leaves name undefined, and the message then says "none".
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
  // app.json is optional here: a project directory without one beside it is checked on its other
  // settings alone.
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
  // The class [^{=] lets a return type stand before the brace but stops at "=", so a function
  // written as "fun stop() = Unit" has no body here and does not pick up the block of the next
  // function.
  const head = new RegExp(`\\bfun ${name}\\(\\)[^{=]*\\{`).exec(code);
  if (!head) {
    return undefined;
  }
  const from = head.index + head[0].length;
  // Counts braces from just after the opening one. In "{ if (x) { a() } b() }" the depth goes 1,
  // 2, 1, 0, so the inner brace does not end the body. The loop stops one past the closing brace,
  // hence at - 1 in the slice.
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

/**
 * Accepts a number or the name of a constant: "12_000L" gives 12000, and a name is looked up as
 * "const val NAME = 12_000L" in the same source. Anything else gives undefined, which never equals
 * RING_LIMIT_MS and so is reported.
 */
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
  // The names of the handler and the runnable are taken from the source, so the Kotlin side may
  // rename them freely as long as all uses agree.
  const handler =
    (/\bval (\w+)\s*=\s*Handler\(\s*Looper\.getMainLooper\(\)\s*\)/.exec(
      code,
    ) || [])[1];
  const task = /\bval (\w+)\s*=\s*Runnable\s*\{\s*(\w+)\(\)\s*\}/.exec(code);
  // The runnable may call stop() itself or call one other function without arguments whose body
  // calls stop(). Longer chains are not followed.
  const stopsRing =
    task &&
    (task[2] === 'stop' || /\bstop\(\)/.test(kotlinBody(code, task[2]) || ''));
  const start = kotlinBody(code, 'start');
  const schedule = `KolveroRingModule.start() must schedule a native stop ${RING_LIMIT_MS} ms after the latest start (a Runnable that calls stop(), posted with postDelayed on a main-looper Handler after removeCallbacks of the earlier one).`;
  if (!handler || !stopsRing) {
    problems.push(schedule);
    // The checks below build their patterns from both names, so they cannot go on without them.
    return;
  }
  const runnable = task[1];
  const remove = `${handler}.removeCallbacks(${runnable})`;
  // A missing start() has already been reported by the RING_METHODS loop in checkRingModule, so it
  // is passed over here. The same holds for stop() below.
  if (start !== undefined) {
    const post = new RegExp(
      `\\b${handler}\\.postDelayed\\(\\s*${runnable}\\s*,\\s*(\\w+)\\s*\\)`,
    ).exec(start);
    // The order matters: if the earlier runnable were still queued, a second start() at 5 s would
    // be cut off at 12 s instead of 17 s.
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
  // invalidate is not in RING_METHODS, so a missing one is reported here: its empty body contains
  // neither the removal nor a call to stop().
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
    // Gets the source without comments, so neither a brace nor a call inside a comment can mislead
    // the brace count and the searches.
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
  // [^}]* keeps the search inside the apply block up to its first closing brace, so the package
  // has to be added there and not somewhere later in the file.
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

// The duty module as the JS side (src/screens/orders/duty/dutyNative.ts) calls it: its name,
// methods, tick event and the link a new-order notification opens.
const DUTY_METHODS = [
  'startTicks',
  'stopTicks',
  'showNewOrder',
  'cancelNewOrder',
  'isIgnoringBatteryOptimizations',
  'requestIgnoreBatteryOptimizations',
  'openBatterySettings',
];

/**
 * Reads a single-quoted string assigned to the name, or undefined when there is none.
 * checkDutyModule compares it with the Kotlin constant.
 */
function jsConstant(source, name) {
  return (new RegExp(`\\b${name}\\s*=\\s*'([^']*)'`).exec(source) || [])[1];
}

function checkDutyModule(read, root, problems) {
  const sourceDir = `app/src/main/java/${APP_ID.replace(/\./g, '/')}`;
  // An absent module is read as empty source, so the name and every method are reported one by one
  // instead of a single "missing" message.
  const code = stripCodeComments(
    read(`${sourceDir}/KolveroDutyModule.kt`) || '',
  );
  if (!/const val NAME\s*=\s*"KolveroDuty"/.test(code)) {
    problems.push('KolveroDutyModule must be named "KolveroDuty".');
  }
  for (const method of DUTY_METHODS) {
    if (
      !new RegExp(`@ReactMethod\\s+(?:@\\w+\\s+)*fun ${method}\\(`).test(code)
    ) {
      problems.push(
        `KolveroDutyModule must declare @ReactMethod fun ${method}.`,
      );
    }
  }
  const jsFile = path.join(root, '..', 'src/screens/orders/duty/dutyNative.ts');
  if (fs.existsSync(jsFile)) {
    const js = fs.readFileSync(jsFile, 'utf8');
    // Pairs of JS name and Kotlin name, as the tick event is called differently on the two sides.
    // The kt === undefined test below is needed because two absent constants would otherwise
    // compare as equal.
    for (const [jsName, ktName] of [
      ['DUTY_TICK_EVENT', 'TICK_EVENT'],
      ['NEW_ORDERS_LINK', 'NEW_ORDERS_LINK'],
    ]) {
      const kt = (new RegExp(`const val ${ktName}\\s*=\\s*"([^"]*)"`).exec(
        code,
      ) || [])[1];
      if (kt === undefined || kt !== jsConstant(js, jsName)) {
        problems.push(
          `KolveroDutyModule.${ktName} must equal ${jsName} of dutyNative.ts.`,
        );
      }
    }
  }
  const application = stripCodeComments(
    read(`${sourceDir}/MainApplication.kt`) || '',
  );
  if (
    !/PackageList\(this\)\.packages\.apply\s*\{[^}]*add\(KolveroDutyPackage\(\)\)/.test(
      application,
    )
  ) {
    problems.push(
      'MainApplication must add KolveroDutyPackage() to PackageList(this).packages.',
    );
  }
}

function checkLauncherIcons(root, problems) {
  // Five densities with two icons each make ten files, and each one is reported on its own.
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
  // The check reads node_modules beside the Android project, so it applies only where the icon
  // package is installed.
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

/**
 * Walks the tree recursively and returns full file paths. A directory that does not exist gives an
 * empty list, so callers need no test of their own.
 */
function listFiles(dir) {
  if (!fs.existsSync(dir)) {
    return [];
  }
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

/**
 * Runs all the settings checks on one project and returns their messages; an empty array means
 * none failed. It needs neither Java nor the compiler, which only compileKotlin uses.
 */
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
  // The network checks get a reader that strips XML comments but still passes undefined through,
  // because they tell a missing file by that value.
  checkNetworkConfigs(rel => {
    const text = read(rel);
    return text === undefined ? undefined : stripXmlComments(text);
  }, problems);
  checkIdentity(read, root, problems);
  checkRingModule(read, problems);
  checkDutyModule(read, root, problems);
  checkLauncherIcons(root, problems);
  checkIconFont(root, problems);
  return problems;
}

const REPO = path.join(__dirname, '..');
const RN_SOURCES = path.join(
  REPO,
  'node_modules/react-native/ReactAndroid/src/main/java',
);
const KOTLINC = path.join(REPO, 'node_modules/kotlin-compiler/bin/kotlinc');
// How far the compiler follows React Native's own sources from what the app imports: enough for
// every signature the app's code reaches, and a fraction of the whole (700 Kotlin files) to compile.
const RN_DEPTH = 2;

/** The React Native source file that declares `fqn` (or its outer class), if any. */
function rnFileOf(fqn) {
  // Drops trailing parts until a file fits: for a nested name such as
  // com.facebook.react.Outer.Inner it tries Outer/Inner first, then Outer, each as .kt before
  // .java. At least three parts are kept.
  const parts = fqn.split('.');
  for (let n = parts.length; n > 2; n -= 1) {
    for (const ext of ['.kt', '.java']) {
      const file = path.join(RN_SOURCES, ...parts.slice(0, n)) + ext;
      if (fs.existsSync(file)) {
        return file;
      }
    }
  }
  return undefined;
}

// What a source file refers to in React Native: its imports and the files of its own package
// that it names.
function rnReferences(file) {
  const source = fs.readFileSync(file, 'utf8');
  const found = new Set();
  for (const m of source.matchAll(/^import\s+(com\.facebook\.[\w.]+)/gm)) {
    const target = rnFileOf(m[1]);
    if (target) {
      found.add(target);
    }
  }
  // Files of the same package need no import in Kotlin or Java, so they are found by their names
  // in the text. For the app's own package this directory normally does not exist under RN_SOURCES
  // and the step is skipped.
  const pkg = (/^package\s+([\w.]+)/m.exec(source) || [])[1];
  const dir = pkg && path.join(RN_SOURCES, ...pkg.split('.'));
  if (dir && fs.existsSync(dir)) {
    for (const name of fs.readdirSync(dir)) {
      const simple = name.replace(/\.(kt|java)$/, '');
      // An unchanged name has no .kt or .java ending, so subdirectories and other files are left
      // out.
      if (simple !== name && new RegExp(`\\b${simple}\\b`).test(source)) {
        found.add(path.join(dir, name));
      }
    }
  }
  return found;
}

function rnSourcesFor(appFiles) {
  // Walks outwards level by level: the first round finds what the app's files refer to, the second
  // what those files refer to. The set keeps a file from being added twice, even when two files
  // refer to each other. The app's files only start the walk and are not part of the result.
  const all = new Set();
  let frontier = new Set(appFiles);
  for (let depth = 0; depth < RN_DEPTH; depth += 1) {
    const next = new Set();
    for (const file of frontier) {
      for (const target of rnReferences(file)) {
        if (!all.has(target)) {
          all.add(target);
          next.add(target);
        }
      }
    }
    frontier = next;
  }
  return [...all];
}

// The R class the Android build would write from the resources, so that a reference to a
// resource that does not exist fails too.
function rClass(resDir, pkg) {
  // Maps each kind to a set of names, so an icon present in five mipmap directories yields one
  // field. Dots and hyphens become underscores because Java names cannot hold them: AppTheme.Dark
  // turns into AppTheme_Dark.
  const kinds = new Map();
  const add = (kind, name) => {
    if (!kinds.has(kind)) {
      kinds.set(kind, new Set());
    }
    kinds.get(kind).add(name.replace(/[.-]/g, '_'));
  };
  for (const dir of fs.existsSync(resDir) ? fs.readdirSync(resDir) : []) {
    // The qualifier after the first hyphen is dropped, so mipmap-xxhdpi counts as mipmap.
    const kind = dir.split('-')[0];
    const full = path.join(resDir, dir);
    for (const file of fs.readdirSync(full)) {
      if (kind === 'values') {
        const text = fs.readFileSync(path.join(full, file), 'utf8');
        for (const m of text.matchAll(
          /<(string|style|color|dimen)\s+name="([^"]+)"/g,
        )) {
          add(m[1], m[2]);
        }
      } else {
        // Other kinds are named after their files: icon.png gives icon, and the nine-patch
        // panel.9.png gives panel.
        add(kind, file.replace(/(\.9)?\.[^.]+$/, ''));
      }
    }
  }
  // Raised before each use, so every field gets its own number and the first one is 0x7f010001.
  let id = 0x7f010000;
  const classes = [...kinds].map(
    ([kind, names]) =>
      `  public static final class ${kind} {\n${[...names]
        .map(name => `    public static final int ${name} = ${(id += 1)};\n`)
        .join('')}  }\n`,
  );
  return `package ${pkg};\n\npublic final class R {\n${classes.join('')}}\n`;
}

/**
 * Returns a message when Java or the compiler package cannot be used, and undefined when both are
 * there. java.error is set when the command could not be started at all.
 */
function javaProblem() {
  const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (java.error || java.status !== 0) {
    return 'The Kotlin check needs Java 17 (java on the PATH): apt-get install openjdk-17-jdk-headless.';
  }
  if (!fs.existsSync(KOTLINC)) {
    return 'The Kotlin check needs the kotlin-compiler package: run npm ci.';
  }
  return undefined;
}

/**
 * Compiles the app's Kotlin of one or more Android projects, each given as
 * `{ root, package }` (its own package keeps copies apart), in one compiler run.
 * Answers the problems of each project: the compiler's errors in its own files. Errors inside
 * React Native's sources (which miss the rest of Android) are expected and ignored.
 */
function compileKotlin(projects) {
  const missing = javaProblem();
  if (missing) {
    // Keeps one answer per project even here, so callers can always index the result by project.
    return projects.map(() => [missing]);
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvero-kotlin-'));
  try {
    const sourceDirs = projects.map(p =>
      path.resolve(p.root, 'app/src/main/java'),
    );
    const appFiles = sourceDirs.flatMap(dir =>
      listFiles(dir).filter(f => f.endsWith('.kt')),
    );
    // Each project gets its own numbered folder with an R.java in the folder of its package, as
    // its sources refer to R without the Android build having written one.
    projects.forEach((project, index) => {
      const dir = path.join(work, `r${index}`, ...project.package.split('.'));
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(
        path.join(dir, 'R.java'),
        rClass(path.resolve(project.root, 'app/src/main/res'), project.package),
      );
    });
    const stubs = path.join(__dirname, '..', 'android', 'stubs');
    const args = [
      KOTLINC,
      '-d',
      path.join(work, 'classes'),
      '-jvm-target',
      '17',
      '-no-reflect',
      '-nowarn',
      ...sourceDirs,
      stubs,
      ...projects.map((_, index) => path.join(work, `r${index}`)),
      ...rnSourcesFor(appFiles),
    ];
    // KOTLINC is handed to bash as a script. The large maxBuffer is needed because the expected
    // errors in React Native's sources can exceed the default, at which point spawnSync kills the
    // child. A JAVA_OPTS from the environment wins over the 1 GB heap.
    const run = spawnSync('bash', args, {
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
      env: { ...process.env, JAVA_OPTS: process.env.JAVA_OPTS || '-Xmx1g' },
    });
    const output = `${run.stdout || ''}${run.stderr || ''}`;
    // The two patterns give matches of different length: five entries for an error with file, line
    // and column, three for one without. The filters below tell the two sorts apart by that
    // length.
    const errors = output
      .split('\n')
      .map(
        line =>
          /^(.+?):(\d+):(\d+): error: (.*)$/.exec(line) ||
          /^()error: (.*)$/.exec(line),
      )
      .filter(Boolean);
    // sourceDirs was mapped from projects, so the same index fits both arrays.
    return sourceDirs.map((dir, index) => {
      const root = path.resolve(projects[index].root);
      const own = errors
        .filter(
          m => m.length === 5 && path.resolve(m[1]).startsWith(dir + path.sep),
        )
        .map(
          m =>
            `${path.relative(root, path.resolve(m[1]))}:${m[2]}:${m[3]}: ${
              m[4]
            }`,
        );
      // An error of the compiler itself (bad argument, no Java) names no file.
      const general = errors
        .filter(m => m.length === 3)
        .map(m => `kotlinc: ${m[2]}`);
      if (run.error) {
        general.push(`kotlinc did not run: ${run.error.message}`);
      } else if (run.status !== 0 && errors.length === 0) {
        general.push(
          `kotlinc failed without an error line: ${output.slice(-2000)}`,
        );
      }
      // General errors cannot be tied to one project, so every project receives them ahead of its
      // own.
      return [...general, ...own];
    });
  } finally {
    // Runs on success and failure alike, so the generated R classes and the compiled output do not
    // pile up in the temporary directory.
    fs.rmSync(work, { recursive: true, force: true });
  }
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
