// Compiles the app's Kotlin with the real Kotlin compiler. There is no Android SDK in CI, so the
// compiler sees React Native's own Android sources plus signature-only declarations of the
// Android and AndroidX classes the app uses (android/stubs, as Android's reference gives them).
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { listFiles } = require('./files');

const REPO = path.join(__dirname, '..', '..');
const RN_SOURCES = path.join(
  REPO,
  'node_modules/react-native/ReactAndroid/src/main/java',
);
const KOTLINC = path.join(REPO, 'node_modules/kotlin-compiler/bin/kotlinc');
// The duty service's library, as patches/ leaves it: its Java is compiled with javac against the
// Android stubs and React Native signatures that javac can read (android/stubs-react).
const DUTY_LIBRARY_NAME = 'react-native-background-actions';
const DUTY_LIBRARY = path.join(
  REPO,
  'node_modules',
  DUTY_LIBRARY_NAME,
  'android/src/main/java',
);
const REACT_STUBS = path.join(REPO, 'android', 'stubs-react');
// How far the compiler follows React Native's own sources from what the app imports: enough for
// every signature the app's code reaches, and a fraction of the whole (700 Kotlin files) to compile.
const RN_DEPTH = 2;

/** The React Native source file that declares `fqn` (or its outer class), if any. */
function rnFileOf(fqn) {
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
  const pkg = (/^package\s+([\w.]+)/m.exec(source) || [])[1];
  const dir = pkg && path.join(RN_SOURCES, ...pkg.split('.'));
  if (dir && fs.existsSync(dir)) {
    for (const name of fs.readdirSync(dir)) {
      const simple = name.replace(/\.(kt|java)$/, '');
      if (simple !== name && new RegExp(`\\b${simple}\\b`).test(source)) {
        found.add(path.join(dir, name));
      }
    }
  }
  return found;
}

function rnSourcesFor(appFiles) {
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
  const kinds = new Map();
  const add = (kind, name) => {
    if (!kinds.has(kind)) {
      kinds.set(kind, new Set());
    }
    kinds.get(kind).add(name.replace(/[.-]/g, '_'));
  };
  for (const dir of fs.existsSync(resDir) ? fs.readdirSync(resDir) : []) {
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
        add(kind, file.replace(/(\.9)?\.[^.]+$/, ''));
      }
    }
  }
  let id = 0x7f010000;
  const classes = [...kinds].map(
    ([kind, names]) =>
      `  public static final class ${kind} {\n${[...names]
        .map(name => `    public static final int ${name} = ${(id += 1)};\n`)
        .join('')}  }\n`,
  );
  return `package ${pkg};\n\npublic final class R {\n${classes.join('')}}\n`;
}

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

// Each member a React Native signature file declares must be named in React Native's own source
// of that class, so that javac checks the library against React Native, not against a guess.
function reactStubProblems() {
  const problems = [];
  for (const file of listFiles(REACT_STUBS).filter(f => f.endsWith('.java'))) {
    const rel = path.relative(REACT_STUBS, file);
    const base = path.join(RN_SOURCES, rel.replace(/\.java$/, ''));
    const source = ['.kt', '.java']
      .map(ext => base + ext)
      .find(candidate => fs.existsSync(candidate));
    const shown = `android/stubs-react/${rel}`;
    if (!source) {
      problems.push(`${shown}: React Native has no such class.`);
      continue;
    }
    const rn = fs.readFileSync(source, 'utf8');
    // Declarations only: the bodies (`{ throw … }`) go first.
    const stub = fs.readFileSync(file, 'utf8').replace(/\{[^{}]*\}/g, ';');
    for (const m of stub.matchAll(/\b(\w+)\s*\([^()]*\)\s*(?:;|default\b)/g)) {
      const name = m[1];
      // A Kotlin property `reactContext` is the Java getter getReactContext().
      const property = /^get[A-Z]/.test(name)
        ? name[3].toLowerCase() + name.slice(4)
        : name;
      if (
        name !== 'super' &&
        !new RegExp(`\\b(${name}|${property})\\b`).test(rn)
      ) {
        problems.push(
          `${shown}: ${name} is not in React Native's ${path.basename(
            source,
          )}.`,
        );
      }
    }
  }
  return problems;
}

// The patch the app's duty relies on: the service answers isRunning and knows its own starts.
function unpatchedProblem(library) {
  const module = path.join(
    library,
    'com/asterinet/react/bgactions/BackgroundActionsModule.java',
  );
  const text = fs.existsSync(module) ? fs.readFileSync(module, 'utf8') : '';
  return /@ReactMethod\s+public void isRunning\(/.test(text) &&
    /STARTED_BY/.test(text)
    ? undefined
    : `${DUTY_LIBRARY_NAME} is not patched (patches/): run npm ci, whose postinstall applies the patch.`;
}

/** Compiles the duty library's Java with javac; answers its problems. */
function compileDutyLibrary(library) {
  const javac = spawnSync('javac', ['-version'], { encoding: 'utf8' });
  if (javac.error || javac.status !== 0) {
    return [
      'The Android check needs javac of Java 17 (a JDK): apt-get install openjdk-17-jdk-headless.',
    ];
  }
  const unpatched = unpatchedProblem(library);
  const files = listFiles(library).filter(f => f.endsWith('.java'));
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvero-javac-'));
  try {
    const run = spawnSync(
      'javac',
      [
        '--release',
        '17',
        '-proc:none',
        '-implicit:none',
        '-nowarn',
        '-Xmaxerrs',
        '1000',
        '-encoding',
        'UTF-8',
        '-d',
        out,
        '-sourcepath',
        [path.join(REPO, 'android', 'stubs'), REACT_STUBS].join(path.delimiter),
        ...files,
      ],
      { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    const output = `${run.stdout || ''}${run.stderr || ''}`;
    const errors = [
      ...output.matchAll(/^(.+?\.java):(\d+): error: (.*)$/gm),
    ].map(([, file, line, message]) => {
      const full = path.resolve(file);
      const shown = full.startsWith(library + path.sep)
        ? `${DUTY_LIBRARY_NAME}: ${path.relative(library, full)}`
        : path.relative(REPO, full);
      return `${shown}:${line}: ${message}`;
    });
    if (run.error) {
      errors.push(`javac did not run: ${run.error.message}`);
    } else if (run.status !== 0 && errors.length === 0) {
      errors.push(`javac failed without an error line: ${output.slice(-2000)}`);
    }
    return [...(unpatched ? [unpatched] : []), ...errors];
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Compiles the app's Kotlin of one or more Android projects, each given as
 * `{ root, package }` (its own package keeps copies apart), in one compiler run.
 * Answers the problems of each project: the compiler's errors in its own files. Errors inside
 * React Native's sources (which miss the rest of Android) are expected and ignored. Each
 * project's duty library (`library`, a Java source root; the patched one in node_modules by
 * default) is compiled with javac, and its errors are that project's too.
 */
function compileKotlin(projects) {
  const missing = javaProblem();
  if (missing) {
    return projects.map(() => [missing]);
  }
  const signatureProblems = reactStubProblems();
  const compiled = new Map();
  const libraryProblems = project => {
    const library = path.resolve(project.library || DUTY_LIBRARY);
    if (!compiled.has(library)) {
      compiled.set(library, [
        ...signatureProblems,
        ...compileDutyLibrary(library),
      ]);
    }
    return compiled.get(library);
  };
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvero-kotlin-'));
  try {
    const sourceDirs = projects.map(p =>
      path.resolve(p.root, 'app/src/main/java'),
    );
    const appFiles = sourceDirs.flatMap(dir =>
      listFiles(dir).filter(f => f.endsWith('.kt')),
    );
    projects.forEach((project, index) => {
      const dir = path.join(work, `r${index}`, ...project.package.split('.'));
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(
        path.join(dir, 'R.java'),
        rClass(path.resolve(project.root, 'app/src/main/res'), project.package),
      );
    });
    const stubs = path.join(REPO, 'android', 'stubs');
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
    const run = spawnSync('bash', args, {
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
      env: { ...process.env, JAVA_OPTS: process.env.JAVA_OPTS || '-Xmx1g' },
    });
    const output = `${run.stdout || ''}${run.stderr || ''}`;
    const errors = output
      .split('\n')
      .map(
        line =>
          /^(.+?):(\d+):(\d+): error: (.*)$/.exec(line) ||
          /^()error: (.*)$/.exec(line),
      )
      .filter(Boolean);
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
      return [...general, ...own, ...libraryProblems(projects[index])];
    });
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

module.exports = { compileKotlin };
