// A small reader of Kotlin source: enough of the language (comments, strings with templates,
// character literals, nested brackets, annotations) to name a class's functions with their
// parameters and result, its constants, and the calls it makes, whatever the layout.

/** Splits Kotlin source into tokens; comments are dropped, a string is one token. */
function tokenize(source) {
  const tokens = [];
  let at = 0;
  const push = (type, value, from) => tokens.push({ type, value, at: from });
  while (at < source.length) {
    const c = source[at];
    const next = source[at + 1];
    if (/\s/.test(c)) {
      at += 1;
    } else if (c === '/' && next === '/') {
      while (at < source.length && source[at] !== '\n') {
        at += 1;
      }
    } else if (c === '/' && next === '*') {
      // Kotlin block comments nest.
      let depth = 0;
      do {
        if (source.startsWith('/*', at)) {
          depth += 1;
          at += 2;
        } else if (source.startsWith('*/', at)) {
          depth -= 1;
          at += 2;
        } else {
          at += 1;
        }
      } while (depth > 0 && at < source.length);
    } else if (c === '"') {
      const from = at;
      const { end, value } = readString(source, at);
      at = end;
      push('string', value, from);
    } else if (c === "'") {
      const from = at;
      at += 1;
      while (at < source.length && source[at] !== "'") {
        at += source[at] === '\\' ? 2 : 1;
      }
      at += 1;
      push('char', source.slice(from, at), from);
    } else if (/[A-Za-z_`]/.test(c)) {
      const from = at;
      if (c === '`') {
        at = source.indexOf('`', at + 1) + 1;
      } else {
        while (at < source.length && /\w/.test(source[at])) {
          at += 1;
        }
      }
      push('name', source.slice(from, at).replace(/`/g, ''), from);
    } else if (/\d/.test(c)) {
      const from = at;
      while (at < source.length && /[\w.]/.test(source[at])) {
        at += 1;
      }
      push('number', source.slice(from, at), from);
    } else {
      push('punct', c, at);
      at += 1;
    }
  }
  return tokens;
}

// A string literal from its opening quote: its text (templates kept as written) and its end.
function readString(source, from) {
  const raw = source.startsWith('"""', from);
  const quote = raw ? '"""' : '"';
  let at = from + quote.length;
  let value = '';
  while (at < source.length && !source.startsWith(quote, at)) {
    if (!raw && source[at] === '\\') {
      value += source.slice(at, at + 2);
      at += 2;
    } else if (source.startsWith('${', at)) {
      // A template holds code, braces and strings included.
      let depth = 0;
      const start = at;
      at += 1;
      do {
        if (source[at] === '{') {
          depth += 1;
        } else if (source[at] === '}') {
          depth -= 1;
        } else if (source[at] === '"') {
          at = readString(source, at).end - 1;
        }
        at += 1;
      } while (depth > 0 && at < source.length);
      value += source.slice(start, at);
    } else {
      value += source[at];
      at += 1;
    }
  }
  return { end: at + quote.length, value };
}

const OPEN = { '(': ')', '{': '}', '[': ']', '<': '>' };

/** The index of the token that closes the bracket at `open`. */
function closing(tokens, open) {
  const opener = tokens[open].value;
  const closer = OPEN[opener];
  let depth = 0;
  for (let i = open; i < tokens.length; i += 1) {
    const { type, value } = tokens[i];
    if (type !== 'punct') {
      continue;
    }
    if (value === opener) {
      depth += 1;
    } else if (value === closer) {
      depth -= 1;
      if (depth === 0) {
        return i;
      }
    } else if (opener === '<' && /[(){};=]/.test(value)) {
      // Not a type argument list after all.
      return -1;
    }
  }
  return -1;
}

/** The tokens from `from` up to (not including) `to`, as text with single spaces. */
function text(tokens, from, to) {
  return tokens
    .slice(from, to)
    .map(t => (t.type === 'string' ? JSON.stringify(t.value) : t.value))
    .join(' ')
    .replace(/ ?([<>(),.?:]) ?/g, '$1')
    .replace(/,/g, ', ')
    .replace(/:/g, ': ');
}

// Splits the tokens between two brackets at their top-level commas.
function splitTopLevel(tokens, from, to) {
  const parts = [];
  let start = from;
  for (let i = from; i < to; i += 1) {
    const t = tokens[i];
    if (t.type === 'punct' && OPEN[t.value]) {
      const end = closing(tokens, i);
      if (end > 0) {
        i = end;
        continue;
      }
    }
    if (t.type === 'punct' && t.value === ',') {
      parts.push([start, i]);
      start = i + 1;
    }
  }
  if (start < to) {
    parts.push([start, to]);
  }
  return parts;
}

function parameter(tokens, [from, to]) {
  let i = from;
  while (
    i < to &&
    tokens[i].type === 'name' &&
    ['vararg', 'noinline', 'crossinline'].includes(tokens[i].value)
  ) {
    i += 1;
  }
  const name = tokens[i] && tokens[i].value;
  const colon = i + 1;
  let end = to;
  for (let j = colon + 1; j < to; j += 1) {
    if (tokens[j].type === 'punct' && tokens[j].value === '=') {
      end = j;
      break;
    }
  }
  return { name, type: text(tokens, colon + 1, end) };
}

// The index of the bracket that opens the one closed at `close`, walking back.
function openingBefore(tokens, close) {
  const closer = tokens[close].value;
  const opener = Object.keys(OPEN).find(o => OPEN[o] === closer);
  let depth = 0;
  for (let i = close; i >= 0; i -= 1) {
    if (tokens[i].value === closer) {
      depth += 1;
    } else if (tokens[i].value === opener) {
      depth -= 1;
      if (depth === 0) {
        return i;
      }
    }
  }
  return -1;
}

const MODIFIERS = new Set([
  'public',
  'private',
  'protected',
  'internal',
  'override',
  'open',
  'final',
  'abstract',
  'suspend',
  'inline',
  'operator',
  'infix',
  'tailrec',
  'external',
]);

// The annotations (with their arguments' text) and modifiers written before the token at `at`.
function annotationsBefore(tokens, at) {
  const annotations = [];
  let i = at - 1;
  while (i >= 0) {
    const t = tokens[i];
    if (t.type === 'name' && MODIFIERS.has(t.value)) {
      i -= 1;
    } else if (
      t.value === ')' &&
      tokens[openingBefore(tokens, i) - 2]?.value === '@'
    ) {
      const open = openingBefore(tokens, i);
      annotations.unshift({
        name: tokens[open - 1].value,
        args: text(tokens, open + 1, i),
      });
      i = open - 3;
    } else if (t.type === 'name' && tokens[i - 1]?.value === '@') {
      annotations.unshift({ name: t.value, args: '' });
      i -= 2;
    } else {
      break;
    }
  }
  return annotations;
}

/**
 * The functions declared in `tokens[from..to)`, not those nested in other bodies: each with its
 * annotations, parameters, result type (null when none is written) and body text.
 */
function functionsIn(tokens, source, from = 0, to = tokens.length) {
  const found = [];
  for (let i = from; i < to; i += 1) {
    const t = tokens[i];
    if (t.value === '{' && t.type === 'punct') {
      i = closing(tokens, i);
      continue;
    }
    if (t.type !== 'name' || t.value !== 'fun') {
      continue;
    }
    let n = i + 1;
    if (tokens[n].value === '<') {
      n = closing(tokens, n) + 1;
    }
    const open = n + 1;
    if (tokens[n].type !== 'name' || tokens[open]?.value !== '(') {
      continue;
    }
    const close = closing(tokens, open);
    let k = close + 1;
    let result = null;
    if (tokens[k]?.value === ':') {
      const start = k + 1;
      while (k < to && !['{', '='].includes(tokens[k].value)) {
        k += 1;
      }
      result = text(tokens, start, k);
    }
    let body = '';
    let end = k;
    if (tokens[k]?.value === '{') {
      end = closing(tokens, k);
      body = source.slice(tokens[k].at + 1, tokens[end].at);
    } else if (tokens[k]?.value === '=') {
      // An expression body runs to the next declaration or the end of the class.
      end = k + 1;
      while (
        end < to &&
        !DECLARATIONS.has(tokens[end].value) &&
        !MODIFIERS.has(tokens[end].value) &&
        tokens[end].value !== '@'
      ) {
        end = ['(', '{', '['].includes(tokens[end].value)
          ? closing(tokens, end) + 1
          : end + 1;
      }
      body = text(tokens, k + 1, end);
      end -= 1;
    }
    found.push({
      name: tokens[n].value,
      params: splitTopLevel(tokens, open + 1, close).map(range =>
        parameter(tokens, range),
      ),
      result,
      annotations: annotationsBefore(tokens, i),
      body,
    });
    i = end;
  }
  return found;
}

const DECLARATIONS = new Set([
  'class',
  'object',
  'fun',
  'val',
  'var',
  'interface',
]);

/** The classes and objects declared in the source, each with its own functions. */
function classesIn(tokens, source) {
  const classes = [];
  for (let i = 0; i < tokens.length; i += 1) {
    const t = tokens[i];
    if (t.type !== 'name' || !['class', 'object'].includes(t.value)) {
      continue;
    }
    // `Foo::class` is a class literal, not a declaration.
    if (tokens[i - 1]?.value === ':' && tokens[i - 2]?.value === ':') {
      continue;
    }
    const named = tokens[i + 1]?.type === 'name' ? tokens[i + 1].value : null;
    const companion = tokens[i - 1]?.value === 'companion';
    // An object expression (`object : Runnable { … }`) has no name.
    const name = named ?? (companion ? 'Companion' : null);
    let open = i + 1;
    while (open < tokens.length && tokens[open].value !== '{') {
      if (['(', '<'].includes(tokens[open].value)) {
        open = Math.max(open, closing(tokens, open));
      } else if (open > i + 1 && DECLARATIONS.has(tokens[open].value)) {
        open = -1;
        break;
      }
      open += 1;
    }
    if (open < 0 || open >= tokens.length) {
      continue;
    }
    const close = closing(tokens, open);
    classes.push({
      name,
      header: text(tokens, i, open),
      functions: functionsIn(tokens, source, open + 1, close),
    });
  }
  return classes;
}

/** `const val NAME = "text"` or a number, anywhere in the source, by name. */
function constantsIn(tokens) {
  const constants = new Map();
  for (let i = 0; i + 4 < tokens.length; i += 1) {
    if (tokens[i].value !== 'const' || tokens[i + 1].value !== 'val') {
      continue;
    }
    const name = tokens[i + 2].value;
    let eq = i + 3;
    while (eq < tokens.length && tokens[eq].value !== '=') {
      eq += 1;
    }
    const value = tokens[eq + 1];
    if (value.type === 'string') {
      constants.set(name, value.value);
    } else if (value.type === 'number') {
      constants.set(
        name,
        Number(value.value.replace(/_/g, '').replace(/L$/i, '')),
      );
    }
  }
  return constants;
}

/** The arguments of each call of `name(...)`, as token ranges' text. */
function callsOf(tokens, name) {
  const calls = [];
  for (let i = 0; i + 1 < tokens.length; i += 1) {
    if (
      tokens[i].type === 'name' &&
      tokens[i].value === name &&
      tokens[i + 1].value === '('
    ) {
      const close = closing(tokens, i + 1);
      calls.push(
        splitTopLevel(tokens, i + 2, close).map(([from, to]) =>
          to - from === 1 && tokens[from].type === 'string'
            ? { string: tokens[from].value }
            : { name: text(tokens, from, to) },
        ),
      );
    }
  }
  return calls;
}

/** Reads one Kotlin file: its classes (with functions), its constants and a way to find calls. */
function readKotlin(source) {
  const tokens = tokenize(source);
  return {
    tokens,
    classes: classesIn(tokens, source),
    constants: constantsIn(tokens),
    calls: name => callsOf(tokens, name),
  };
}

module.exports = { readKotlin, tokenize };
