#!/usr/bin/env node
// Refuses a release build whose server addresses the app itself would refuse at start (unset, or
// not https://). The check is the app's own, read from src/server/config.ts, so the build stops
// with the very message the phone would otherwise show. Used by bundle-android.js and by the
// Gradle release bundle step; exits 1 with that message when the addresses are wrong.
const fs = require('fs');
const path = require('path');
const vm = require('vm');
const ts = require('typescript');

const CONFIG = path.resolve(__dirname, '..', 'src', 'server', 'config.ts');

function loadConfig() {
  const { outputText } = ts.transpileModule(fs.readFileSync(CONFIG, 'utf8'), {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2020,
    },
  });
  const module = { exports: {} };
  // Loaded as a development build with no addresses, so that loading it never throws.
  vm.runInNewContext(
    outputText,
    { module, exports: module.exports, __DEV__: true, process: { env: {} } },
    { filename: CONFIG },
  );
  return module.exports;
}

/** The app's message for these addresses in a release build, or null when they are fine. */
function releaseConfigProblem(env) {
  try {
    loadConfig().resolveBuildConfig(
      { apiUrl: env.API_URL, webUrl: env.WEB_URL },
      false,
    );
    return null;
  } catch (failure) {
    // The error comes from the script's own context, so it is no `instanceof Error` here.
    return typeof failure?.message === 'string'
      ? failure.message
      : String(failure);
  }
}

module.exports = { releaseConfigProblem };

if (require.main === module) {
  const problem = releaseConfigProblem(process.env);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}
