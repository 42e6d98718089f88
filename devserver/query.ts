import { fieldError, type FieldErrors } from './http';
import { fieldLabel, say } from './messages';

function wholeParam(
  query: Record<string, unknown>,
  key: string,
  fallback: number,
  min: number,
  max: number,
  errors: FieldErrors,
): number {
  const raw = query[key];
  if (raw === undefined || raw === '') {
    return fallback;
  }
  const n = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!(n >= min && n <= max)) {
    errors[key] = [
      say(w => w.wholeRange(fieldLabel(w, key), String(min), String(max))),
    ];
  }
  return n;
}

export function pageQuery(
  query: Record<string, unknown>,
  defaultLimit: number,
) {
  const errors: FieldErrors = {};
  const page = wholeParam(query, 'page', 1, 1, 10_000, errors);
  const limit = wholeParam(query, 'limit', defaultLimit, 1, 100, errors);
  if (Object.keys(errors).length) {
    throw fieldError(errors);
  }
  return { page, limit };
}

export function wholeQuery(
  query: Record<string, unknown>,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const errors: FieldErrors = {};
  const n = wholeParam(query, key, fallback, min, max, errors);
  if (Object.keys(errors).length) {
    throw fieldError(errors);
  }
  return n;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** `fromLat`, `fromLng`, `toLat`, `toLng`: all four required, in degrees. */
export function legQuery(query: Record<string, unknown>) {
  const errors: FieldErrors = {};
  const read = (key: string, limit: number) => {
    const raw = query[key];
    // Decimal degrees as JavaScript writes them ("12.9352", "-0.5", "5e-7"); never "0x10",
    // "Infinity" or padding, which Number() would also read.
    const n = typeof raw === 'string' && DECIMAL.test(raw) ? Number(raw) : NaN;
    if (raw === undefined || raw === '') {
      errors[key] = [say(w => w.required(fieldLabel(w, key)))];
    } else if (!(Math.abs(n) <= limit)) {
      errors[key] = [
        say(w => w.numberRange(fieldLabel(w, key), String(limit))),
      ];
    }
    return n;
  };
  const from = { lat: read('fromLat', 90), lng: read('fromLng', 180) };
  const to = { lat: read('toLat', 90), lng: read('toLng', 180) };
  if (Object.keys(errors).length) {
    throw fieldError(errors);
  }
  return { from, to };
}
