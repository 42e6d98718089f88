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

const formatters = new Map<string, Intl.DateTimeFormat>();

// The phone's zone can change while the app runs (a trip, a settings change), and a formatter
// keeps the zone it was made in: read the zone on every call and keep one formatter per zone.
function currentZone(): string | undefined {
  return new Intl.DateTimeFormat().resolvedOptions().timeZone;
}

function formatter(
  options: Intl.DateTimeFormatOptions,
  timeZone = currentZone(),
): Intl.DateTimeFormat {
  const key = `${timeZone ?? ''} ${JSON.stringify(options)}`;
  let cached = formatters.get(key);
  if (!cached) {
    cached = new Intl.DateTimeFormat(
      LOCALE,
      timeZone ? { ...options, timeZone } : options,
    );
    formatters.set(key, cached);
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
  return formatter({ day: 'numeric' }, 'UTC').format(utc);
}
