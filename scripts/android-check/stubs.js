// The signature-only declarations in android/stubs stand in for Android's own classes while the
// Kotlin compiler checks the app. This machine has no Android reference to compare their
// signatures with, so what can be checked is that they stay what the reference's stub jar is:
// one class per file under its package's folder, bodies that only throw, constants only as
// static finals, and no class that nothing compiled with it uses.
const fs = require('fs');
const path = require('path');
const { listFiles, stripCodeComments } = require('./files');

const STUB_BODY = 'throw new RuntimeException("Stub!");';

const RN_SOURCES = path.join(
  __dirname,
  '../../node_modules/react-native/ReactAndroid/src/main/java',
);
// React Native's own classes the app extends reach some Android classes only themselves.
let rnImports;
function importedByReactNative(fqn) {
  rnImports ??= listFiles(RN_SOURCES)
    .filter(f => /\.(java|kt)$/.test(f))
    .map(f => fs.readFileSync(f, 'utf8'))
    .join('\n');
  return new RegExp(`^import\\s+${fqn.replace(/\./g, '\\.')}\\b`, 'm').test(
    rnImports,
  );
}

function checkStubs(stubsDir, compiledDirs, problems) {
  const files = listFiles(stubsDir).filter(f => f.endsWith('.java'));
  const sources = new Map(
    files.map(f => [f, stripCodeComments(fs.readFileSync(f, 'utf8'))]),
  );
  const compiledCode = compiledDirs
    .flatMap(dir => listFiles(dir))
    .filter(f => /\.(kt|java)$/.test(f))
    .map(f => fs.readFileSync(f, 'utf8'))
    .join('\n');
  for (const [file, code] of sources) {
    const rel = path.relative(stubsDir, file);
    const className = path.basename(file, '.java');
    const pkg = path.dirname(rel).split(path.sep).join('.');
    const fqn = `${pkg}.${className}`;
    if (
      !new RegExp(
        `^\\s*package\\s+${pkg.replace(/\./g, '\\.')}\\s*;`,
        'm',
      ).test(code)
    ) {
      problems.push(`android/stubs/${rel} must declare package ${pkg}.`);
    }
    if (
      !new RegExp(
        `\\bpublic\\s+(?:(?:abstract|final|static)\\s+)*(?:class|interface|@interface|enum)\\s+${className}\\b`,
      ).test(code)
    ) {
      problems.push(
        `android/stubs/${rel} must declare the public type ${className}.`,
      );
    }
    for (const m of code.matchAll(
      /\)\s*(?:throws\s+[\w.,\s]+)?\{([^{}]*)\}/g,
    )) {
      // A constructor may hand its superclass nothing first, as the reference's stubs do.
      if (m[1].trim().replace(/^super\([^;]*\);\s*/, '') !== STUB_BODY) {
        problems.push(
          `android/stubs/${rel}: a stub's body is only ${STUB_BODY} (found "${m[1].trim()}").`,
        );
      }
    }
    for (const m of code.matchAll(
      /^\s*((?:public|protected)[^;(){}]*?)\s*=\s*[^;]+;/gm,
    )) {
      if (!/\bstatic\b/.test(m[1]) || !/\bfinal\b/.test(m[1])) {
        problems.push(
          `android/stubs/${rel}: a field with a value must be a static final constant (${m[1].trim()}).`,
        );
      }
    }
    const usedByCode =
      new RegExp(`^import\\s+${fqn.replace(/\./g, '\\.')}\\b`, 'm').test(
        compiledCode,
      ) ||
      // Named without an import (a nested class, a class of the same package).
      new RegExp(`\\b${className}\\b`).test(compiledCode);
    const usedByStub = [...sources].some(
      ([other, text]) =>
        other !== file && new RegExp(`\\b${className}\\b`).test(text),
    );
    if (!usedByCode && !usedByStub && !importedByReactNative(fqn)) {
      problems.push(
        `android/stubs/${rel} is used by nothing compiled with it (the app's Kotlin, the duty library's Java, another stub, React Native's sources): remove it.`,
      );
    }
  }
}

module.exports = { checkStubs };
