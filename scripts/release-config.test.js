const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { resolveBuildConfig } = require('../src/server/config');
const { releaseConfigProblem } = require('./release-config');

const root = path.resolve(__dirname, '..');
const API = 'https://api.example.in/api/v1';
const WEB = 'https://www.example.in';

// What the app itself says at start in a release build with these addresses.
function appMessage(env) {
  try {
    resolveBuildConfig({ apiUrl: env.API_URL, webUrl: env.WEB_URL }, false);
    return null;
  } catch (failure) {
    return failure.message;
  }
}

const cases = [
  { name: 'neither address', env: {} },
  { name: 'no API_URL', env: { WEB_URL: WEB } },
  { name: 'a blank WEB_URL', env: { API_URL: API, WEB_URL: '  ' } },
  {
    name: 'an http: API_URL',
    env: { API_URL: 'http://api.example.in/api/v1', WEB_URL: WEB },
  },
  {
    name: 'an http: loopback WEB_URL',
    env: { API_URL: API, WEB_URL: 'http://127.0.0.1:4310' },
  },
  {
    name: 'no address at all',
    env: { API_URL: 'api.example.in', WEB_URL: WEB },
  },
];

// Without the caller's own addresses, so each case says exactly what it sets.
function envWith(vars) {
  const env = { ...process.env };
  delete env.API_URL;
  delete env.WEB_URL;
  return { ...env, ...vars };
}

describe('release server addresses', () => {
  it.each(cases)("are refused with the app's own message: $name", ({ env }) => {
    const message = appMessage(env);
    expect(message).toEqual(expect.any(String));
    expect(releaseConfigProblem(env)).toBe(message);
  });

  it('pass when both are https://', () => {
    expect(releaseConfigProblem({ API_URL: API, WEB_URL: WEB })).toBeNull();
  });

  it.each([
    ['release-config.js', cases[0].env],
    ['bundle-android.js', cases[0].env],
    ['bundle-android.js', cases[3].env],
  ])('stop %s before it builds anything', (script, vars) => {
    const out = path.join(root, 'build-android');
    const before = fs.existsSync(out) ? fs.statSync(out).mtimeMs : null;
    const run = spawnSync(process.execPath, [path.join(__dirname, script)], {
      cwd: root,
      env: envWith(vars),
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr.split('\n')[0]).toBe(appMessage(vars));
    // The old bundle folder is neither removed nor rebuilt.
    expect(fs.existsSync(out) ? fs.statSync(out).mtimeMs : null).toBe(before);
  });

  it('run before every release bundle of the Gradle build', () => {
    const gradle = fs.readFileSync(
      path.join(root, 'android', 'app', 'build.gradle'),
      'utf8',
    );
    const hook =
      /tasks\.matching \{ it\.name ==~ \/(.+?)\/ \}\.configureEach \{\s*doFirst \{([\s\S]*?)\n {4}\}/.exec(
        gradle,
      );
    expect(hook).not.toBeNull();
    const taskName = new RegExp(`^${hook[1]}$`);
    for (const name of [
      'createBundleReleaseJsAndAssets',
      'createBundleProdReleaseJsAndAssets',
    ]) {
      expect(name).toMatch(taskName);
    }
    expect('createBundleDebugJsAndAssets').not.toMatch(taskName);
    expect(hook[2]).toMatch(/releaseConfigCheck/);
    expect(gradle).toMatch(
      /releaseConfigCheck = file\("\.\.\/\.\.\/scripts\/release-config\.js"\)/,
    );
    expect(hook[2]).toMatch(/throw new GradleException\(output\)/);
  });
});
