// The app's own native modules as the JS side calls them: the ring (with its native stop timer)
// and the duty module, each registered with React Native.
const fs = require('fs');
const path = require('path');
const { SOURCE_DIR, stripCodeComments } = require('./files');

const RING_METHODS = ['start', 'stop', 'allowBackgroundRinging'];
// The ring ends itself natively too, as JS timers pause in the background.
const RING_LIMIT_MS = 12000;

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
  const moduleSource = read(`${SOURCE_DIR}/KolveroRingModule.kt`);
  if (moduleSource === undefined) {
    problems.push(`${SOURCE_DIR}/KolveroRingModule.kt is missing.`);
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
    read(`${SOURCE_DIR}/KolveroRingPackage.kt`) || '',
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
    read(`${SOURCE_DIR}/MainApplication.kt`) || '',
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

function jsConstant(source, name) {
  return (new RegExp(`\\b${name}\\s*=\\s*'([^']*)'`).exec(source) || [])[1];
}

function checkDutyModule(read, root, problems) {
  const code = stripCodeComments(
    read(`${SOURCE_DIR}/KolveroDutyModule.kt`) || '',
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
    read(`${SOURCE_DIR}/MainApplication.kt`) || '',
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

module.exports = { checkDutyModule, checkRingModule };
