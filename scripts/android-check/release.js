// The release build's hardening, read from app/build.gradle: R8 on with the app's rules, and
// signing with the upload key only, enforced by a task that the release build depends on.
const { stripCodeComments } = require('./files');

const UPLOAD_KEY_PROPERTIES = [
  'KOLVERO_UPLOAD_STORE_FILE',
  'KOLVERO_UPLOAD_STORE_PASSWORD',
  'KOLVERO_UPLOAD_KEY_ALIAS',
  'KOLVERO_UPLOAD_KEY_PASSWORD',
];

/** The text between the braces that open right after `head` (a regex), or undefined. */
function blockAfter(text, head) {
  const match = head.exec(text);
  if (!match) {
    return undefined;
  }
  let depth = 0;
  const start = match.index + match[0].length;
  for (let i = start - 1; i < text.length; i++) {
    if (text[i] === '{') {
      depth++;
    } else if (text[i] === '}' && --depth === 0) {
      return text.slice(start, i);
    }
  }
  return undefined;
}

/** The release and debug blocks of `buildTypes`. */
function buildTypes(gradle) {
  const types = blockAfter(gradle, /\bbuildTypes\s*\{/) ?? '';
  return {
    release: blockAfter(types, /\brelease\s*\{/),
    debug: blockAfter(types, /\bdebug\s*\{/),
  };
}

function checkR8(gradle, rules, release, problems) {
  const minify = /\bminifyEnabled\s+(\w+)/.exec(release)?.[1];
  const flag = new RegExp(`\\bdef\\s+${minify}\\s*=\\s*(\\w+)`).exec(gradle);
  if (minify !== 'true' && flag?.[1] !== 'true') {
    problems.push(
      'app/build.gradle must turn R8 on (minifyEnabled) for release.',
    );
  }
  if (!/\bproguardFiles\b[^\n]*"proguard-rules\.pro"/.test(release)) {
    problems.push('The release build must use proguard-rules.pro.');
  }
  const kept = stripCodeComments((rules ?? '').replace(/^\s*#.*$/gm, ''));
  if (!/@android\.webkit\.JavascriptInterface\s+<methods>/.test(kept)) {
    problems.push(
      "proguard-rules.pro must keep @JavascriptInterface methods (react-native-webview's bridge ships no rules).",
    );
  }
}

function checkSigning(gradle, types, problems) {
  if (/signingConfigs\.debug/.test(types.release)) {
    problems.push('A release build must never be signed with the debug key.');
  }
  if (!/signingConfig\s+signingConfigs\.debug/.test(types.debug ?? '')) {
    problems.push('Debug builds must stay signed with the debug key.');
  }
  // The names the upload-key check reads, the task that throws without them, and its wiring.
  const list = /\bdef\s+(\w+)\s*=\s*\[([^\]]*)\]/g;
  let listed;
  for (let m = list.exec(gradle); m; m = list.exec(gradle)) {
    if (UPLOAD_KEY_PROPERTIES.some(p => m[2].includes(`'${p}'`))) {
      listed = { name: m[1], items: m[2] };
    }
  }
  const unlisted = UPLOAD_KEY_PROPERTIES.filter(
    p => !listed?.items.includes(`'${p}'`),
  );
  if (!listed || unlisted.length) {
    problems.push(
      `The upload-key check must list ${
        unlisted.join(', ') || 'its properties'
      }.`,
    );
    return;
  }
  const missing = new RegExp(
    `\\bdef\\s+(\\w+)\\s*=\\s*${listed.name}\\.findAll\\s*\\{\\s*!\\s*project\\.hasProperty\\(it\\)\\s*\\}`,
  ).exec(gradle)?.[1];
  const task = /\bdef\s+(\w+)\s*=\s*tasks\.register\(\s*"(\w+)"\s*\)\s*\{/g;
  let checker;
  for (let m = task.exec(gradle); m && missing; m = task.exec(gradle)) {
    const body = blockAfter(gradle.slice(m.index), /^[^{]*\{/) ?? '';
    if (
      new RegExp(
        `if\\s*\\(\\s*${missing}\\s*\\)\\s*\\{[^}]*throw\\s+new\\s+GradleException`,
      ).test(body)
    ) {
      checker = m[1];
    }
  }
  if (!checker) {
    problems.push(
      'app/build.gradle must have a task that throws a GradleException when an upload-key property is missing.',
    );
    return;
  }
  const wiring =
    /tasks\.matching\s*\{\s*it\.name\s*==~\s*\/([^/]+)\/\s*\}\.configureEach\s*\{\s*dependsOn\s+(\w+)\s*\}/g;
  let wired = false;
  for (let m = wiring.exec(gradle); m; m = wiring.exec(gradle)) {
    const pattern = new RegExp(`^(?:${m[1]})$`);
    if (
      m[2] === checker &&
      pattern.test('preReleaseBuild') &&
      !pattern.test('preDebugBuild')
    ) {
      wired = true;
    }
  }
  if (!wired) {
    problems.push(
      `preReleaseBuild (and no debug task) must depend on ${checker}, so that a release without the upload key stops.`,
    );
  }
  if (
    !new RegExp(
      `signingConfig\\s+${missing}\\s*\\?\\s*null\\s*:\\s*signingConfigs\\.release`,
    ).test(types.release)
  ) {
    problems.push(
      'A release build must be signed with signingConfigs.release.',
    );
  }
}

function checkReleaseBuild(read, problems) {
  const gradle = stripCodeComments(read('app/build.gradle') || '');
  const types = buildTypes(gradle);
  if (!types.release) {
    problems.push('app/build.gradle has no release build type.');
    return;
  }
  checkR8(gradle, read('app/proguard-rules.pro'), types.release, problems);
  checkSigning(gradle, types, problems);
}

module.exports = { checkReleaseBuild, UPLOAD_KEY_PROPERTIES };
