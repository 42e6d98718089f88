/*
 * Checks rupee amounts and dates as text, first in the test's own process and then in child
 * processes that run under chosen time zones. Each child loads the format module, builds a report
 * of formatted values and prints it as JSON, which the parent parses and compares. Separate
 * processes matter because the module remembers the zone it read, so a fresh one starts with
 * nothing remembered. Further runs move one process through several zones to test that memory.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import {
  formatChartDay,
  formatDeliveredTime,
  formatEarningTime,
  formatPassbookTime,
  formatPlacedTime,
  money,
} from './format';

describe('money', () => {
  // Rounding takes the floor and adds one when the rest is at least a half: -1234.5 has floor
  // -1235 and rest 0.5, giving -1234. For grouping, 1234567 splits into 1234 and 567, and the head
  // becomes 12,34. Results of zero, -0 included, carry no minus sign.
  it.each([
    [0, '₹0'],
    [999, '₹999'],
    [999.5, '₹1,000'],
    [1234.49, '₹1,234'],
    [100000, '₹1,00,000'],
    [1234567, '₹12,34,567'],
    [12345678901, '₹12,34,56,78,901'],
    [-1234, '₹-1,234'],
    // exact halves go towards positive infinity
    [2.5, '₹3'],
    [-2.5, '₹-2'],
    [-0.5, '₹0'],
    [-0.4, '₹0'],
    [-0, '₹0'],
    [0.49999999999999994, '₹0'],
    [-1234.5, '₹-1,234'],
    [-1234.51, '₹-1,235'],
    [99999.5, '₹1,00,000'],
    // past 2^53 every digit stays, with no exponent form
    [2 ** 53 + 2, '₹9,00,71,99,25,47,40,994'],
    [1e21, '₹1,00,00,00,00,00,00,00,00,00,000'],
    [-1e21, '₹-1,00,00,00,00,00,00,00,00,00,000'],
  ])('money(%p) is %s', (amount, text) => {
    expect(money(amount)).toBe(text);
  });

  it.each([
    NaN,
    Infinity,
    -Infinity,
    undefined,
    null,
    '12' as unknown as number,
  ])('shows ₹0 for %p, which is no finite number', amount => {
    expect(money(amount)).toBe('₹0');
  });

  it('matches the en-IN grouping of Intl for random whole and fractional amounts', () => {
    const grouping = new Intl.NumberFormat('en-IN', {
      maximumFractionDigits: 0,
      useGrouping: true,
    });
    // A fixed seed gives the same amounts on each run, so a failure can be repeated.
    let seed = 20250105;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < 2000; i++) {
      // The magnitude runs from 1 to 10^14, so short and long numbers both turn up, where plain
      // random numbers up to the maximum would nearly all be long.
      const magnitude = 10 ** Math.floor(random() * 15);
      const whole =
        Math.floor(random() * magnitude) * (random() < 0.2 ? -1 : 1);
      const text = money(whole);
      // The sign is added by hand because money puts it after the rupee sign, so Intl formats the
      // absolute value.
      expect(text).toBe(
        `₹${whole < 0 ? '-' : ''}${grouping.format(Math.abs(whole))}`,
      );
      const fractional = whole + random();
      expect(money(fractional)).not.toContain('.');
    }
  });
});

describe('date formats in this process', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['not a date', ''],
    ['2025-13-45T99:00:00Z', ''],
  ])('formats the unreadable time %p as %p without throwing', (value, text) => {
    // Intl throws a RangeError on an invalid date, so the formats must catch these values before
    // they reach the formatter.
    for (const format of [
      formatPlacedTime,
      formatDeliveredTime,
      formatPassbookTime,
      formatEarningTime,
    ]) {
      expect(format(value)).toBe(text);
    }
  });

  // 2025-02-30 fits the pattern, but Date.UTC rolls it over to 2 March; comparing the parts with
  // the input exposes that and gives an empty text. 05-01-2025 already fails the pattern.
  it.each([
    ['2025-01-05', '5'],
    ['2025-03-01', '1'],
    ['2024-02-29', '29'],
    ['2025-12-31T00:00:00.000Z', '31'],
    ['2025-02-30', ''],
    ['05-01-2025', ''],
    ['', ''],
    [undefined, ''],
  ])('chart day of %p is %p', (date, text) => {
    expect(formatChartDay(date)).toBe(text);
  });
});

type ZoneReport = {
  offset: number;
  naiveFirstOfMonth: number;
  placed: string;
  delivered: string;
  passbook: string;
  earning: string;
  lateLocal: string;
  chartFirst: string;
  chartLast: string;
};

// The script may move to another zone between reports; it says so as the app does when it comes
// back to the foreground, with noteTimeZone.
const REPORT = `
const f = require(${JSON.stringify(path.join(__dirname, 'format.ts'))});
const space = s => s.replace(/\\s/g, ' ');
const report = () => {
  const lateLocal = new Date(2025, 0, 5, 23, 30).toISOString();
  return {
    offset: new Date(2025, 0, 5).getTimezoneOffset(),
    naiveFirstOfMonth: new Date('2025-03-01').getDate(),
    placed: space(f.formatPlacedTime('2025-01-05T09:00:00.000Z')),
    delivered: space(f.formatDeliveredTime('2025-01-05T09:00:00.000Z')),
    passbook: space(f.formatPassbookTime('2025-01-05T09:00:00.000Z')),
    earning: space(f.formatEarningTime('2025-01-05T09:00:00.000Z')),
    lateLocal: space(f.formatDeliveredTime(lateLocal)),
    chartFirst: f.formatChartDay('2025-03-01'),
    chartLast: f.formatChartDay('2024-12-31'),
  };
};
`;

/**
 * Runs a script in a new Node process whose TZ is set before it starts, with tsx loading the
 * TypeScript module. The script must write nothing but one JSON value to stdout, or the parse
 * fails; T is not checked at run time.
 */
function runScript<T>(script: string, zone: string): T {
  const child = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: path.join(__dirname, '..', '..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
    timeout: 30000,
  });
  // A child killed by the timeout has a null status, so it ends here too.
  if (child.status !== 0) {
    throw new Error(`zone check under ${zone} failed: ${child.stderr}`);
  }
  return JSON.parse(child.stdout) as T;
}

function runInZone(zone: string): ZoneReport {
  return runScript(
    `${REPORT} process.stdout.write(JSON.stringify(report()));`,
    zone,
  );
}

/**
 * One process that moves to each zone in turn, as a phone does on a trip, and reports there;
 * with `backInForeground`, the app is told of its return to the foreground after each move.
 */
function runMovingThrough(
  zones: string[],
  backInForeground = true,
): ZoneReport[] {
  // The process starts in UTC, but no format runs before the first move, so the first zone read is
  // the first of the list.
  return runScript(
    `${REPORT}
const reports = [];
for (const zone of ${JSON.stringify(zones)}) {
  process.env.TZ = zone;
  if (${backInForeground}) f.noteTimeZone();
  reports.push(report());
}
process.stdout.write(JSON.stringify(reports));`,
    'UTC',
  );
}

describe('date formats on devices in three time zones', () => {
  // These run while the tests are being collected, once each, and the cases below share the
  // reports.
  const kolkata = runInZone('Asia/Kolkata');
  const newYork = runInZone('America/New_York');
  const kiritimati = runInZone('Pacific/Kiritimati');

  it('really ran under each zone', () => {
    // Offsets are in minutes and negative east of Greenwich: -330 is 5 h 30 min ahead of UTC, 300
    // is 5 h behind.
    expect(kolkata.offset).toBe(-330);
    expect(newYork.offset).toBe(300);
    expect(kiritimati.offset).toBe(-840);
    // Reading a calendar date as UTC slips to the day before west of Greenwich.
    expect(newYork.naiveFirstOfMonth).toBe(28);
  });

  it('shows the same instant in the local clock of each zone', () => {
    // The instant is 09:00 UTC: plus 5:30 gives 14:30, minus 5 gives 04:00, plus 14 gives 23:00 on
    // the same day.
    expect(kolkata).toMatchObject({
      placed: '5 Jan 2025, 02:30 pm',
      delivered: '5 Jan, 02:30 pm',
      passbook: '5 Jan, 02:30 pm',
      earning: '5 Jan, 02:30 pm',
    });
    expect(newYork).toMatchObject({
      placed: '5 Jan 2025, 04:00 am',
      delivered: '5 Jan, 04:00 am',
      passbook: '5 Jan, 04:00 am',
      earning: '5 Jan, 04:00 am',
    });
    expect(kiritimati).toMatchObject({
      placed: '5 Jan 2025, 11:00 pm',
      delivered: '5 Jan, 11:00 pm',
      passbook: '5 Jan, 11:00 pm',
      earning: '5 Jan, 11:00 pm',
    });
  });

  it('keeps a time of 23:30 local on its own day', () => {
    // The instant is built from each zone's own 23:30. In New York that is already 04:30 UTC on 6
    // January, so formatting in UTC would show the wrong day.
    for (const report of [kolkata, newYork, kiritimati]) {
      expect(report.lateLocal).toBe('5 Jan, 11:30 pm');
    }
  });

  it('shows a calendar day as its own day in every zone', () => {
    for (const report of [kolkata, newYork, kiritimati]) {
      expect(report.chartFirst).toBe('1');
      expect(report.chartLast).toBe('31');
    }
  });

  it('keeps the zone it read until the app comes back to the foreground', () => {
    const [first, moved] = runMovingThrough(
      ['America/New_York', 'Asia/Kolkata'],
      false,
    );
    // The clock of the process moved; the formats stay with the zone read first.
    expect(moved.offset).toBe(-330);
    expect(first.placed).toBe(newYork.placed);
    // lateLocal is left out because its instant is built from the moved clock, so it would differ
    // from New York's report.
    expect(moved).toMatchObject({
      placed: newYork.placed,
      delivered: newYork.delivered,
      passbook: newYork.passbook,
      earning: newYork.earning,
    });
  });

  it('follows the phone into a new zone without a restart, and back', () => {
    const moved = runMovingThrough([
      'America/New_York',
      'Asia/Kolkata',
      'Pacific/Kiritimati',
      'America/New_York',
    ]);
    // Whole reports must equal those of fresh processes. The second stay in New York also shows
    // that formatters kept per zone do not mix.
    expect(moved).toEqual([newYork, kolkata, kiritimati, newYork]);
  });
});
