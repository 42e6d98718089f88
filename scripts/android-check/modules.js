// The app's own native modules against the JS side that calls them: every `NativeModules.Name`
// the app reads (src/, with the type it gives the module) must be a Kotlin module of that name,
// registered with React Native, whose @ReactMethod functions take what the JS side passes and
// answer as it waits; the events it emits are the ones the JS side names. The ring's own stop
// timer is checked too. Both sides are read as code (kotlinSource.js, the TypeScript parser),
// not as lines.
const fs = require('fs');
const path = require('path');
const { SOURCE_DIR, listFiles, stripCodeComments } = require('./files');
const { nativeModulesOf } = require('./jsModules');
const { readKotlin } = require('./kotlinSource');

// What the bridge hands a @ReactMethod for each kind of JS value.
const KOTLIN_TYPES = {
  number: ['Double', 'Int', 'Float'],
  string: ['String'],
  boolean: ['Boolean'],
  object: ['ReadableMap'],
  array: ['ReadableArray'],
  function: ['Callback'],
};

const bare = type => (type || '').replace(/\?$/, '').replace(/^.*\./, '');

function signature(name, params) {
  return `${name}(${params.map(p => `${p.name}: ${p.type}`).join(', ')})`;
}

function jsSignature(method) {
  const params = method.params.map(p => `${p.name}: ${p.kind}`).join(', ');
  return `${method.name}(${params})${
    method.result === 'promise' ? ': Promise' : ''
  }`;
}

// What is wrong with a Kotlin method for the JS method, or undefined.
function mismatch(js, kt) {
  const params = [...kt.params];
  const promised = params.length > 0 && bare(params.at(-1).type) === 'Promise';
  if (promised) {
    params.pop();
  }
  if ((js.result === 'promise') !== promised) {
    return js.result === 'promise'
      ? 'the app waits for an answer: the last parameter must be a Promise'
      : 'it takes a Promise that the app never waits for';
  }
  const synchronous = kt.annotations.some(
    a =>
      a.name === 'ReactMethod' &&
      /isBlockingSynchronousMethod\s*=\s*true/.test(a.args),
  );
  if (!synchronous && kt.result !== null && bare(kt.result) !== 'Unit') {
    return 'a @ReactMethod answers through a Promise, not a result';
  }
  if (params.length !== js.params.length) {
    return `it takes ${params.length} argument(s), the app passes ${js.params.length}`;
  }
  const wrong = js.params.findIndex(
    (p, i) => !(KOTLIN_TYPES[p.kind] || []).includes(bare(params[i].type)),
  );
  return wrong < 0
    ? undefined
    : `argument ${wrong + 1} is ${params[wrong].type}, the app passes a ${
        js.params[wrong].kind
      }`;
}

/** Each Kotlin native module of the app: its name as React Native registers it, and its file. */
function kotlinModules(root) {
  const dir = path.join(root, SOURCE_DIR);
  return listFiles(dir)
    .filter(f => f.endsWith('.kt'))
    .flatMap(file => {
      const source = fs.readFileSync(file, 'utf8');
      const kotlin = readKotlin(source);
      return kotlin.classes
        .filter(c =>
          /\b(ReactContextBaseJavaModule|BaseJavaModule)\(/.test(c.header),
        )
        .map(c => {
          const getName = c.functions.find(f => f.name === 'getName');
          const said =
            getName &&
            /^"(.*)"$|^(\w+)$/.exec(
              getName.body.trim().replace(/^return\s+/, ''),
            );
          const name = said && (said[1] ?? kotlin.constants.get(said[2]));
          return {
            name,
            className: c.name,
            code: stripCodeComments(source),
            functions: c.functions,
            kotlin,
          };
        });
    });
}

function checkRegistered(read, root, module, problems) {
  const packages = listFiles(path.join(root, SOURCE_DIR))
    .filter(f => f.endsWith('.kt'))
    .map(f => readKotlin(fs.readFileSync(f, 'utf8')))
    .flatMap(k => k.classes)
    .filter(
      c =>
        /\bBaseReactPackage\(|\bReactPackage\b/.test(c.header) &&
        c.functions.some(f =>
          new RegExp(`\\b${module.className}\\(`).test(f.body),
        ),
    );
  if (packages.length === 0) {
    problems.push(`No package creates ${module.className}.`);
    return;
  }
  const application = readKotlin(
    read(`${SOURCE_DIR}/MainApplication.kt`) || '',
  );
  const added = application.calls('add').map(args => args[0]?.name);
  if (!packages.some(p => added.includes(`${p.name}()`))) {
    problems.push(
      `MainApplication must add ${packages[0].name}() to PackageList(this).packages.`,
    );
  }
}

// The events the module emits must be the ones the JS side names, and constants both sides
// name alike (a link) must agree.
function checkEvents(js, module, problems) {
  const { kotlin } = module;
  const emitted = kotlin
    .calls('emitDeviceEvent')
    .map(([event]) =>
      event?.string !== undefined
        ? event.string
        : kotlin.constants.get(event?.name),
    );
  const named = [...js.constants].filter(([name]) => name.endsWith('_EVENT'));
  for (const event of emitted) {
    if (!named.some(([, value]) => value === event)) {
      problems.push(
        `${module.className} emits "${event}", which ${
          js.file
        } does not name (${
          named.map(([n, v]) => `${n} is "${v}"`).join(', ') ||
          'no *_EVENT there'
        }).`,
      );
    }
  }
  // An event renamed on one side is said once, as the line above.
  const unnamed = emitted.some(event => !named.some(([, v]) => v === event));
  for (const [name, value] of unnamed ? [] : named) {
    if (!emitted.includes(value)) {
      problems.push(
        `${js.file} listens for ${name} ("${value}"), which ${module.className} never emits.`,
      );
    }
  }
  for (const [name, value] of js.constants) {
    const kt = kotlin.constants.get(name);
    if (kt !== undefined && kt !== value) {
      problems.push(
        `${module.className}.${name} must equal ${name} of ${js.file} ("${value}").`,
      );
    }
  }
}

function checkNativeModules(read, root, problems) {
  const modules = kotlinModules(root);
  for (const js of nativeModulesOf(path.join(root, '..', 'src'))) {
    const module = modules.find(m => m.name === js.name);
    if (!module) {
      problems.push(
        `${js.file} reads NativeModules.${js.name}, but no Kotlin module is named "${js.name}".`,
      );
      continue;
    }
    if (!js.methods) {
      problems.push(
        `${js.file}: ${js.typeName} must be a type of the module's methods.`,
      );
      continue;
    }
    for (const method of js.methods) {
      const candidates = module.functions.filter(
        f =>
          f.name === method.name &&
          f.annotations.some(a => a.name === 'ReactMethod'),
      );
      if (candidates.length === 0) {
        problems.push(
          `${module.className} must declare @ReactMethod fun ${
            method.name
          }, as ${js.file} calls ${jsSignature(method)}.`,
        );
        continue;
      }
      const wrong = mismatch(method, candidates[0]);
      if (wrong) {
        problems.push(
          `${module.className}.${signature(
            method.name,
            candidates[0].params,
          )} does not fit ${js.file}'s ${jsSignature(method)}: ${wrong}.`,
        );
      }
    }
    checkRegistered(read, root, module, problems);
    checkEvents(js, module, problems);
    if (js.name === 'KolveroRing') {
      checkRingDeadline(module, problems);
    }
  }
}

// The ring ends itself natively too, as JS timers pause in the background.
const RING_LIMIT_MS = 12000;

// start() posts a Runnable that stops the ring on a main-looper Handler, RING_LIMIT_MS later,
// after removing the one an earlier start posted; stop() and invalidate() remove it.
function checkRingDeadline({ className, code, functions, kotlin }, problems) {
  const body = name =>
    stripCodeComments(functions.find(f => f.name === name)?.body ?? '');
  const handler =
    (/\bval (\w+)\s*=\s*Handler\(\s*Looper\.getMainLooper\(\)\s*\)/.exec(
      code,
    ) || [])[1];
  const task = /\bval (\w+)\s*=\s*Runnable\s*\{\s*(\w+)\(\)\s*\}/.exec(code);
  const stopsRing =
    task && (task[2] === 'stop' || /\bstop\(\)/.test(body(task[2])));
  const schedule = `${className}.start() must schedule a native stop ${RING_LIMIT_MS} ms after the latest start (a Runnable that calls stop(), posted with postDelayed on a main-looper Handler after removeCallbacks of the earlier one).`;
  if (!handler || !stopsRing) {
    problems.push(schedule);
    return;
  }
  const runnable = task[1];
  const remove = `${handler}.removeCallbacks(${runnable})`;
  const start = body('start');
  const post = new RegExp(
    `\\b${handler}\\.postDelayed\\(\\s*${runnable}\\s*,\\s*(\\w+)\\s*\\)`,
  ).exec(start);
  const removedFirst =
    post && start.includes(remove) && start.indexOf(remove) < post.index;
  const delay =
    post &&
    (/^\d/.test(post[1])
      ? Number(post[1].replace(/[_L]/g, ''))
      : kotlin.constants.get(post[1]));
  if (!removedFirst || delay !== RING_LIMIT_MS) {
    problems.push(schedule);
  }
  if (!body('stop').includes(remove)) {
    problems.push(
      `${className}.stop() must cancel the scheduled stop (${remove}).`,
    );
  }
  const invalidate = body('invalidate');
  if (!invalidate.includes(remove) && !/\bstop\(\)/.test(invalidate)) {
    problems.push(
      `${className}.invalidate() must cancel the scheduled stop (or call stop()).`,
    );
  }
}

module.exports = { checkNativeModules };
