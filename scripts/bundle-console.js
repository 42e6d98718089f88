// Finds `console.` calls in a built bundle that come from the app's own files (not
// node_modules), through the bundle's source map. A release bundle must have none: Babel's
// transform-remove-console takes them out of release builds.
const path = require('path');

const BASE64 =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/* eslint-disable no-bitwise -- base64 VLQ is bit work */
function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT[char];
    if (digit === undefined) {
      throw new Error(`bad source map segment "${segment}"`);
    }
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}
/* eslint-enable no-bitwise */

/** Per generated line, its segments as [column, source, sourceLine], in column order. */
function decodeMappings(mappings) {
  let source = 0;
  let sourceLine = 0;
  return mappings.split(';').map(line => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map(segment => {
        // The source column (fourth) and name (fifth) are not needed.
        const [dColumn, dSource, dLine] = decodeVlq(segment);
        column += dColumn;
        if (dSource !== undefined) {
          source += dSource;
          sourceLine += dLine;
          return [column, source, sourceLine];
        }
        return [column, -1, -1];
      });
  });
}

const CALL = /\bconsole\s*(?:\.\s*[A-Za-z_$][\w$]*|\[[^\]]*\])\s*\(/g;

/**
 * The app's console calls in `bundle`, as "file:line" of their source, given its source map
 * (`map`, parsed) and the project's root. Sources under node_modules are not the app's.
 */
function appConsoleCalls(bundle, map, root) {
  const lines = decodeMappings(map.mappings);
  const found = new Set();
  bundle.split('\n').forEach((text, index) => {
    for (const match of text.matchAll(CALL)) {
      const segments = lines[index] ?? [];
      let hit;
      for (const segment of segments) {
        if (segment[0] > match.index) {
          break;
        }
        hit = segment;
      }
      if (!hit || hit[1] < 0) {
        continue;
      }
      const name = map.sources[hit[1]] ?? '';
      // Metro's own pieces ("__prelude__") have no path.
      if (!/[\\/]/.test(name)) {
        continue;
      }
      const source = path.resolve(root, map.sourceRoot ?? '', name);
      const rel = path.relative(root, source);
      if (
        !rel.split(path.sep).includes('node_modules') &&
        !rel.startsWith('..')
      ) {
        found.add(`${rel}:${hit[2] + 1}`);
      }
    }
  });
  return [...found];
}

module.exports = { appConsoleCalls };
