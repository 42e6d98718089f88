import { finiteNumber } from './guards';

const LOCALE = 'en-IN';

type DateInput = string | number | Date | null | undefined;

/** Nearest whole rupee, an exact half going towards positive infinity (2.5 → 3, -2.5 → -2). */
export function roundHalfUp(amount: number): number {
  const floor = Math.floor(amount);
  // amount - floor is exact in binary floating point, so 0.49999999999999994 stays below the half.
  return amount - floor >= 0.5 ? floor + 1 : floor;
}

function groupIndian(digits: string): string {
  if (digits.length <= 3) {
    return digits;
  }
  const head = digits.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ',');
  return `${pairs},${digits.slice(-3)}`;
}

/**
 * Whole rupees with Indian digit grouping: 1234567 → "₹12,34,567", -1234 → "₹-1,234".
 * Anything that is not a finite number (absent, NaN, Infinity, text) shows as "₹0".
 */
export function money(amount: number | null | undefined): string {
  if (!finiteNumber(amount)) {
    return '₹0';
  }
  // BigInt keeps every digit of values past 2^53 and avoids exponent notation.
  const whole = roundHalfUp(amount);
  const digits = BigInt(Math.abs(whole)).toString();
  return `₹${whole < 0 ? '-' : ''}${groupIndian(digits)}`;
}

// Per set of options (the constants below), one formatter per zone.
const formatters = new WeakMap<
  Intl.DateTimeFormatOptions,
  Map<string, Intl.DateTimeFormat>
>();

// Reading the zone costs a formatter of its own, far more than a date (about 90 ms of a slow
// phone's start, before the sign-in form): it is read when a date is first shown, and again after
// each return to the foreground (a trip or a settings change happens while the rider is in
// another app), and a formatter is kept per zone, since each keeps its zone.
let zoneRead = false;
let zone: string | undefined;

/**
 * The phone's time zone may have changed: it is read again when the next date is shown. The app
 * calls it at start and on each return to the foreground.
 */
export function noteTimeZone(): void {
  zoneRead = false;
}

function currentZone(): string | undefined {
  if (!zoneRead) {
    zone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    zoneRead = true;
  }
  return zone;
}

function formatter(
  options: Intl.DateTimeFormatOptions,
  timeZone = currentZone(),
): Intl.DateTimeFormat {
  let byZone = formatters.get(options);
  if (!byZone) {
    byZone = new Map();
    formatters.set(options, byZone);
  }
  const key = timeZone ?? '';
  let cached = byZone.get(key);
  if (!cached) {
    cached = new Intl.DateTimeFormat(
      LOCALE,
      timeZone ? { ...options, timeZone } : options,
    );
    byZone.set(key, cached);
  }
  return cached;
}

function toDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function formatDate(
  value: DateInput,
  options: Intl.DateTimeFormatOptions,
): string {
  const date = toDate(value);
  return date ? formatter(options).format(date) : '';
}

const DAY_MONTH_TIME: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h12',
};

const DAY_ONLY: Intl.DateTimeFormatOptions = { day: 'numeric' };

const DAY_MONTH_YEAR_TIME: Intl.DateTimeFormatOptions = {
  ...DAY_MONTH_TIME,
  year: 'numeric',
};

/** "5 Jan 2025, 02:30 pm"; empty for a missing or unreadable time. */
export function formatPlacedTime(iso: DateInput): string {
  return formatDate(iso, DAY_MONTH_YEAR_TIME);
}

/** "5 Jan, 02:30 pm"; empty for a missing or unreadable time. */
export function formatDeliveredTime(iso: DateInput): string {
  return formatDate(iso, DAY_MONTH_TIME);
}

export function formatPassbookTime(iso: DateInput): string {
  return formatDate(iso, DAY_MONTH_TIME);
}

export function formatEarningTime(iso: DateInput): string {
  return formatDate(iso, DAY_MONTH_TIME);
}

/**
 * Day of the month of a calendar date "YYYY-MM-DD" (a longer date-time text is cut to its date).
 * The day is drawn as that date in UTC, so no zone of the phone, nor a change of it, moves it to a
 * neighbouring day.
 */
export function formatChartDay(date: string | null | undefined): string {
  const match =
    typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(date) : null;
  if (!match) {
    return '';
  }
  const [year, month, day] = [
    Number(match[1]),
    Number(match[2]),
    Number(match[3]),
  ];
  const utc = new Date(Date.UTC(year, month - 1, day));
  if (
    utc.getUTCFullYear() !== year ||
    utc.getUTCMonth() !== month - 1 ||
    utc.getUTCDate() !== day
  ) {
    return '';
  }
  return formatter(DAY_ONLY, 'UTC').format(utc);
}
