const fs = require('fs');
const os = require('os');
const path = require('path');
const { allowanceFor } = require('../test/allowance');
const { APP_ID, checkAndroid, compileKotlin } = require('./check-android');

const android = path.join(__dirname, '..', 'android');
const MANIFEST = 'app/src/main/AndroidManifest.xml';
const MAIN_NSC = 'app/src/main/res/xml/network_security_config.xml';
const DEBUG_NSC = 'app/src/debug/res/xml/network_security_config.xml';
const KOTLIN = 'app/src/main/java/com/kolvero/app';
// A file of the duty service's library (react-native-background-actions), not of the app.
const LIBRARY = 'library:';

let work;

function edit(rel, from, to) {
  const file = path.join(work, rel);
  const text = fs.readFileSync(file, 'utf8');
  const next = text.replace(from, to);
  if (next === text) {
    throw new Error(`fixture edit found nothing to change in ${rel}`);
  }
  fs.writeFileSync(file, next);
}

beforeEach(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'check-android-'));
  fs.cpSync(android, path.join(work, 'android'), {
    recursive: true,
    filter: src => !/[\\/](build|\.gradle)$/.test(src),
  });
  fs.copyFileSync(
    path.join(__dirname, '..', 'app.json'),
    path.join(work, 'app.json'),
  );
  // The JS side of the native modules: the files that read NativeModules.
  for (const file of [
    'src/screens/orders/duty/dutyNative.ts',
    'src/screens/orders/bell.ts',
  ]) {
    fs.mkdirSync(path.dirname(path.join(work, file)), { recursive: true });
    fs.copyFileSync(path.join(__dirname, '..', file), path.join(work, file));
  }
  work = path.join(work, 'android');
});

afterEach(() => {
  fs.rmSync(path.dirname(work), { recursive: true, force: true });
});

describe('check-android', () => {
  it('passes the project as it is', () => {
    expect(checkAndroid(android)).toEqual([]);
  });

  it.each([
    [
      'a ring method with an argument the app passes',
      () => {
        edit(
          `${KOTLIN}/KolveroRingModule.kt`,
          'fun start() {',
          'fun start(volume: Double) {',
        );
        edit(
          '../src/screens/orders/bell.ts',
          'start: () => void;',
          'start: (volume: number) => void;',
        );
      },
    ],
    [
      'a method written over several lines, with comments and a string of braces',
      () =>
        edit(
          `${KOTLIN}/KolveroDutyModule.kt`,
          'fun cancelNewOrder(orderId: String) {',
          'fun cancelNewOrder(\n      /* the { order /* nested } */ } */ orderId: String, // "}"\n  ) {\n    val brace = "}{ ${"{"} ${orderId.length}" + \'}\'',
        ),
    ],
  ])('passes %s', (_name, change) => {
    change();
    expect(checkAndroid(work)).toEqual([]);
  });

  it.each([
    [
      'no duty service',
      () =>
        edit(
          MANIFEST,
          'android:name="com.asterinet.react.bgactions.RNBackgroundActionsTask"',
          'android:name=".OtherService"',
        ),
      /duty service/,
    ],
    [
      'a duty service without its location type',
      () =>
        edit(
          MANIFEST,
          'android:foregroundServiceType="location|dataSync"',
          'android:foregroundServiceType="dataSync"',
        ),
      /foregroundServiceType="location\|dataSync"/,
    ],
    [
      'no notification permission',
      () =>
        edit(
          MANIFEST,
          /\s*<uses-permission android:name="android.permission.POST_NOTIFICATIONS" \/>/,
          '',
        ),
      /POST_NOTIFICATIONS/,
    ],
    [
      'the duty package left out',
      () =>
        edit(
          `${KOTLIN}/MainApplication.kt`,
          'add(KolveroDutyPackage())',
          '// add(KolveroDutyPackage())',
        ),
      /add KolveroDutyPackage/,
    ],
    [
      'a duty method the app calls gone',
      () =>
        edit(
          `${KOTLIN}/KolveroDutyModule.kt`,
          'fun cancelNewOrder(',
          'fun withdrawNewOrder(',
        ),
      /fun cancelNewOrder/,
    ],
    [
      'a tick event the app does not listen to',
      () =>
        edit(
          `${KOTLIN}/KolveroDutyModule.kt`,
          '"KolveroDutyTick"',
          '"KolveroTick"',
        ),
      /emits "KolveroTick", which .*dutyNative\.ts does not name \(DUTY_TICK_EVENT is "KolveroDutyTick"\)/,
    ],
    [
      'a missing location permission',
      () =>
        edit(
          MANIFEST,
          /\s*<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" \/>/,
          '',
        ),
      /ACCESS_FINE_LOCATION/,
    ],
    [
      'a permission left only in a comment',
      () =>
        edit(
          MANIFEST,
          '<uses-permission android:name="android.permission.VIBRATE" />',
          '<!-- <uses-permission android:name="android.permission.VIBRATE" /> -->',
        ),
      /VIBRATE/,
    ],
    [
      'backups allowed',
      () =>
        edit(
          MANIFEST,
          'android:allowBackup="false"',
          'android:allowBackup="true"',
        ),
      /allowBackup/,
    ],
    [
      "the template's cleartext placeholder",
      () =>
        edit(
          MANIFEST,
          'android:usesCleartextTraffic="false"',
          'android:usesCleartextTraffic="${usesCleartextTraffic}"',
        ),
      /cleartext traffic for every build/,
    ],
    [
      'no network security config',
      () => edit(MANIFEST, /\s*android:networkSecurityConfig="[^"]*"/, ''),
      /networkSecurityConfig/,
    ],
    [
      'cleartext in the release config',
      () =>
        edit(
          MAIN_NSC,
          'cleartextTrafficPermitted="false"',
          'cleartextTrafficPermitted="true"',
        ),
      /main\/res\/xml.*base-config/,
    ],
    [
      'a dev host opened in the release config',
      () =>
        edit(
          MAIN_NSC,
          '</network-security-config>',
          '<domain-config cleartextTrafficPermitted="true"><domain>10.0.2.2</domain></domain-config></network-security-config>',
        ),
      /allows cleartext for 10\.0\.2\.2 in release/,
    ],
    [
      'a dev host missing from debug',
      () => edit(DEBUG_NSC, /\s*<domain[^>]*>10\.0\.2\.2<\/domain>/, ''),
      /debug\/.*exactly/,
    ],
    [
      'an extra host opened in debug',
      () =>
        edit(
          DEBUG_NSC,
          '<domain includeSubdomains="false">localhost</domain>',
          '<domain>example.com</domain><domain>localhost</domain>',
        ),
      /debug\/.*exactly/,
    ],
    [
      'no dialer query',
      () => edit(MANIFEST, /android:scheme="tel"/g, 'android:scheme="sms"'),
      /tel: dialer/,
    ],
    [
      'no navigation query',
      () =>
        edit(
          MANIFEST,
          'android:scheme="google.navigation"',
          'android:scheme="geo"',
        ),
      /google\.navigation/,
    ],
    [
      'an https query without BROWSABLE',
      () =>
        edit(
          MANIFEST,
          /\s*<category android:name="android.intent.category.BROWSABLE" \/>/,
          '',
        ),
      /BROWSABLE https/,
    ],
    [
      'the template application id',
      () =>
        edit(
          'app/build.gradle',
          'applicationId "com.kolvero.app"',
          'applicationId "com.helloworld"',
        ),
      /applicationId/,
    ],
    [
      'another app name',
      () =>
        edit(
          'app/src/main/res/values/strings.xml',
          'Kolvero Rider',
          'Hello App',
        ),
      /app_name/,
    ],
    [
      'another main component',
      () => edit(`${KOTLIN}/MainActivity.kt`, '"KolveroApp"', '"HelloWorld"'),
      /getMainComponentName/,
    ],
    [
      'Hermes off',
      () =>
        edit('gradle.properties', 'hermesEnabled=true', 'hermesEnabled=false'),
      /hermesEnabled/,
    ],
    [
      'the ring package left out',
      () =>
        edit(
          `${KOTLIN}/MainApplication.kt`,
          'add(KolveroRingPackage())',
          '// add(KolveroRingPackage())',
        ),
      /add KolveroRingPackage/,
    ],
    [
      'a ring method that takes an argument the app does not pass',
      () =>
        edit(
          `${KOTLIN}/KolveroRingModule.kt`,
          'fun stop()',
          'fun stop(force: Boolean)',
        ),
      /stop\(force: Boolean\) does not fit .*bell\.ts's stop\(\): it takes 1 argument/,
    ],
    [
      'an argument of another type than the app passes',
      () =>
        edit(
          `${KOTLIN}/KolveroDutyModule.kt`,
          'fun startTicks(intervalMs: Double)',
          'fun startTicks(intervalMs: String)',
        ),
      /startTicks\(intervalMs: String\) does not fit .*: argument 1 is String, the app passes a number/,
    ],
    [
      'a method the app waits on that takes no Promise',
      () =>
        edit(
          `${KOTLIN}/KolveroDutyModule.kt`,
          'fun isIgnoringBatteryOptimizations(promise: Promise)',
          'fun isIgnoringBatteryOptimizations()',
        ),
      /isIgnoringBatteryOptimizations\(\) does not fit .*: the app waits for an answer/,
    ],
    [
      'a method the app calls that the module lacks',
      () =>
        edit(
          '../src/screens/orders/bell.ts',
          'stop: () => void;',
          'stop: () => void;\n  setVolume: (level: number) => void;',
        ),
      /KolveroRingModule must declare @ReactMethod fun setVolume, as .*bell\.ts calls setVolume\(level: number\)/,
    ],
    [
      'a native module the app reads that does not exist',
      () =>
        edit(
          '../src/screens/orders/bell.ts',
          'NativeModules.KolveroRing',
          'NativeModules.KolveroBell',
        ),
      /bell\.ts reads NativeModules\.KolveroBell, but no Kotlin module is named "KolveroBell"/,
    ],
    [
      'a ring that never stops itself',
      () =>
        edit(
          `${KOTLIN}/KolveroRingModule.kt`,
          /\s*mainHandler\.postDelayed\(stopOnTime, RING_LIMIT_MS\)/,
          '',
        ),
      /start\(\) must schedule a native stop 12000 ms/,
    ],
    [
      'a native stop after another time',
      () => edit(`${KOTLIN}/KolveroRingModule.kt`, '= 12_000L', '= 30_000L'),
      /start\(\) must schedule a native stop 12000 ms/,
    ],
    [
      'a start that posts its stop without removing the earlier one',
      () =>
        edit(
          `${KOTLIN}/KolveroRingModule.kt`,
          /(fun start\(\) \{[^}]*?)\s*mainHandler\.removeCallbacks\(stopOnTime\)/,
          '$1',
        ),
      /start\(\) must schedule a native stop/,
    ],
    [
      'a native stop that does not stop the ring',
      () =>
        edit(
          `${KOTLIN}/KolveroRingModule.kt`,
          /(private fun stopIfDue\(\) \{)[\s\S]*?\n {2}\}/,
          '$1\n  }',
        ),
      /start\(\) must schedule a native stop/,
    ],
    [
      'a stop that leaves the native stop pending',
      () =>
        edit(
          `${KOTLIN}/KolveroRingModule.kt`,
          /(fun stop\(\) \{)\s*mainHandler\.removeCallbacks\(stopOnTime\)/,
          '$1',
        ),
      /stop\(\) must cancel the scheduled stop/,
    ],
    [
      'a renamed ring module',
      () => edit(`${KOTLIN}/KolveroRingModule.kt`, '"KolveroRing"', '"Ring"'),
      /named "KolveroRing"/,
    ],
    [
      'an Android declaration whose body does something',
      () =>
        edit(
          'stubs/android/os/Handler.java',
          'public final boolean post(Runnable r) { throw new RuntimeException("Stub!"); }',
          'public final boolean post(Runnable r) { return true; }',
        ),
      /stubs\/android\/os\/Handler\.java: a stub's body is only/,
    ],
    [
      'an Android declaration outside its package folder',
      () =>
        edit(
          'stubs/android/os/Handler.java',
          'package android.os;',
          'package android.app;',
        ),
      /stubs\/android\/os\/Handler\.java must declare package android\.os/,
    ],
    [
      'an Android field that is no constant',
      () =>
        edit(
          'stubs/android/content/Context.java',
          'public static final String AUDIO_SERVICE',
          'public static String AUDIO_SERVICE',
        ),
      /Context\.java: a field with a value must be a static final constant/,
    ],
    [
      'an Android declaration that nothing uses',
      () =>
        fs.writeFileSync(
          path.join(work, 'stubs/android/media/SoundPool.java'),
          'package android.media;\n\npublic class SoundPool {\n  public SoundPool() { throw new RuntimeException("Stub!"); }\n}\n',
        ),
      /stubs\/android\/media\/SoundPool\.java is used by nothing compiled with it/,
    ],
    [
      'a launcher icon of the wrong size',
      () =>
        fs.copyFileSync(
          path.join(work, 'app/src/main/res/mipmap-mdpi/ic_launcher.png'),
          path.join(work, 'app/src/main/res/mipmap-xxxhdpi/ic_launcher.png'),
        ),
      /mipmap-xxxhdpi\/ic_launcher\.png must be a 192x192/,
    ],
  ])('reports %s', (_name, breakIt, message) => {
    breakIt();
    const problems = checkAndroid(work);
    expect(problems).toEqual([expect.stringMatching(message)]);
  });
});

describe('check-android reads the release build', () => {
  const GRADLE = 'app/build.gradle';
  it.each([
    [
      'R8 off',
      () =>
        edit(
          GRADLE,
          'def enableProguardInReleaseBuilds = true',
          'def enableProguardInReleaseBuilds = false',
        ),
      /turn R8 on/,
    ],
    [
      'no rule for the web view bridge',
      () =>
        edit(
          'app/proguard-rules.pro',
          /-keepclassmembers class \* \{[^}]*JavascriptInterface[^}]*\}/,
          '',
        ),
      /JavascriptInterface/,
    ],
    [
      'a release that falls back to the debug key',
      () =>
        edit(
          GRADLE,
          'signingConfig missingUploadKey ? null : signingConfigs.release',
          "signingConfig project.hasProperty('KOLVERO_UPLOAD_STORE_FILE') ? signingConfigs.release : signingConfigs.debug",
        ),
      /never be signed with the debug key/,
    ],
    [
      'a check that forgets the key password',
      () => edit(GRADLE, "    'KOLVERO_UPLOAD_KEY_PASSWORD',\n", ''),
      /must list KOLVERO_UPLOAD_KEY_PASSWORD/,
    ],
    [
      'a check that never throws',
      () =>
        edit(
          GRADLE,
          /throw new GradleException\((\s*"A release build is signed)/,
          'logger.warn($1',
        ),
      /throws a GradleException/,
    ],
    [
      'a check no release task depends on',
      () => edit(GRADLE, '/pre\\w*ReleaseBuild/', '/pre\\w*DebugBuild/'),
      /preReleaseBuild .* must depend on checkUploadKey/,
    ],
    [
      'a check that stops debug builds too',
      () => edit(GRADLE, '/pre\\w*ReleaseBuild/', '/pre\\w*Build/'),
      /preReleaseBuild .* must depend on checkUploadKey/,
    ],
    [
      'a debug build signed otherwise',
      () =>
        edit(
          GRADLE,
          /(debug \{\s*)signingConfig signingConfigs\.debug/,
          '$1signingConfig null',
        ),
      /Debug builds must stay signed with the debug key/,
    ],
  ])('reports %s', (_name, breakIt, message) => {
    breakIt();
    const problems = checkAndroid(work);
    expect(problems.length).toBeGreaterThan(0);
    expect(problems).toEqual(
      expect.arrayContaining([expect.stringMatching(message)]),
    );
  });
});

// One compiler run for all cases: each broken copy of the app lives in a package of its own.
describe('check-android compiles the Kotlin', () => {
  const cases = [
    [
      'a syntax error',
      'KolveroDutyModule.kt',
      'fun stopTicks() {',
      'fun stopTicks( {',
      /KolveroDutyModule\.kt:\d+:\d+: /,
    ],
    [
      'a wrong supertype',
      'KolveroRingPackage.kt',
      'class KolveroRingPackage : BaseReactPackage()',
      'class KolveroRingPackage : ReactModuleInfo()',
      /KolveroRingPackage\.kt:\d+:\d+: /,
    ],
    [
      'a call of a method MediaPlayer does not have',
      'KolveroRingModule.kt',
      'candidate.prepare()',
      'candidate.prepareNow()',
      /KolveroRingModule\.kt:\d+:\d+: unresolved reference 'prepareNow'/,
    ],
    [
      'a string where an integer is expected',
      'KolveroDutyModule.kt',
      '.setSmallIcon(R.drawable.ic_stat_duty)',
      '.setSmallIcon("ic_stat_duty")',
      /KolveroDutyModule\.kt:\d+:\d+: argument type mismatch.*'String'.*'Int'/,
    ],
    [
      'a lost override',
      'KolveroRingModule.kt',
      'override fun getName(): String = NAME',
      'fun getName(): String = NAME',
      /KolveroRingModule\.kt:\d+:\d+: .*'getName'.*override/,
    ],
    [
      'a package that returns something other than the module',
      'KolveroDutyPackage.kt',
      'KolveroDutyModule(reactContext) else null',
      'reactContext else null',
      /KolveroDutyPackage\.kt:\d+:\d+: .*mismatch/,
    ],
    [
      'a resource the app does not have',
      'KolveroRingModule.kt',
      'R.raw.kolvero_ring',
      'R.raw.kolvero_chime',
      /KolveroRingModule\.kt:\d+:\d+: unresolved reference 'kolvero_chime'/,
    ],
    [
      'a wrong Back override',
      'MainActivity.kt',
      'override fun invokeDefaultOnBackPressed()',
      'override fun invokeDefaultOnBackPress()',
      /MainActivity\.kt:\d+:\d+: 'invokeDefaultOnBackPress' overrides nothing/,
    ],
    // The duty service's library, as the patch leaves it, is compiled too (javac).
    [
      'a wrong override in the patched duty service',
      `${LIBRARY}RNBackgroundActionsTask.java`,
      'public void onTimeout(int startId, int fgsType)',
      'public void onTimeout(long startId, int fgsType)',
      /^react-native-background-actions: com\/asterinet\/react\/bgactions\/RNBackgroundActionsTask\.java:\d+: method does not override or implement a method from a supertype$/,
    ],
    [
      'a patched service that calls what Android does not have',
      `${LIBRARY}RNBackgroundActionsTask.java`,
      'stopSelf(startId);',
      'stopSelfResult(startId);',
      /RNBackgroundActionsTask\.java:\d+: cannot find symbol/,
    ],
    [
      'the duty library without its patch',
      `${LIBRARY}BackgroundActionsModule.java`,
      'public void isRunning(',
      'public void running(',
      /react-native-background-actions is not patched/,
    ],
  ];
  let copies;
  let results;
  const libraryRoot = path.join(
    __dirname,
    '..',
    'node_modules/react-native-background-actions/android/src/main/java',
  );

  beforeAll(() => {
    copies = fs.mkdtempSync(path.join(os.tmpdir(), 'check-kotlin-'));
    const projects = [
      { root: android, package: APP_ID },
      ...cases.map(([, file, from, to], index) => {
        const root = path.join(copies, `case${index}`);
        const pkg = `${APP_ID}.case${index}`;
        const main = path.join(root, 'app/src/main');
        fs.cpSync(path.join(android, 'app/src/main'), main, {
          recursive: true,
        });
        const breakText = (text, name) => {
          const broken = text.replace(from, to);
          if (broken === text) {
            throw new Error(`fixture edit found nothing to change in ${name}`);
          }
          return broken;
        };
        const sources = path.join(main, 'java/com/kolvero/app');
        for (const name of fs.readdirSync(sources)) {
          const full = path.join(sources, name);
          let text = fs
            .readFileSync(full, 'utf8')
            .replace(`package ${APP_ID}`, `package ${pkg}`);
          if (name === file) {
            text = breakText(text, name);
          }
          fs.writeFileSync(full, text);
        }
        if (!file.startsWith(LIBRARY)) {
          return { root, package: pkg };
        }
        const library = path.join(root, 'library');
        fs.cpSync(libraryRoot, library, { recursive: true });
        const broken = path.join(
          library,
          'com/asterinet/react/bgactions',
          file.slice(LIBRARY.length),
        );
        fs.writeFileSync(
          broken,
          breakText(fs.readFileSync(broken, 'utf8'), file),
        );
        return { root, package: pkg, library };
      }),
    ];
    results = compileKotlin(projects);
  }, allowanceFor(1, 120_000));

  afterAll(() => {
    fs.rmSync(copies, { recursive: true, force: true });
  });

  it('passes the app as it is', () => {
    expect(results[0]).toEqual([]);
  });

  it.each(cases.map((c, index) => [c[0], index, c[4]]))(
    'reports %s',
    (_name, index, message) => {
      expect(results[index + 1]).toEqual(
        expect.arrayContaining([expect.stringMatching(message)]),
      );
      // Only the broken file is blamed.
      const blamed = cases[index][1].startsWith(LIBRARY)
        ? 'react-native-background-actions'
        : 'app/src/main/java/';
      expect(results[index + 1].every(p => p.startsWith(blamed))).toBe(true);
    },
  );
});
