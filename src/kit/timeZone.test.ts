import { AppState, type AppStateStatus } from 'react-native';
import { formatPlacedTime } from './format';
import { followTimeZone } from './timeZone';

const listeners = new Set<(state: AppStateStatus) => void>();
const moveTo = (state: AppStateStatus) =>
  listeners.forEach(listener => listener(state));

// The zone the phone reports; the formats must show times in it.
let phoneZone = 'Asia/Kolkata';
const resolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;

beforeEach(() => {
  listeners.clear();
  jest
    .mocked(AppState.addEventListener)
    .mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
  jest
    .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
    .mockImplementation(function (this: Intl.DateTimeFormat) {
      return { ...resolvedOptions.call(this), timeZone: phoneZone };
    });
});

afterEach(() => jest.restoreAllMocks());

const NINE_UTC = '2025-01-05T09:00:00.000Z';
const space = (s: string) => s.replace(/\s/g, ' ');
const placed = () => space(formatPlacedTime(NINE_UTC));

describe('followTimeZone', () => {
  it('reads the zone at start and again on each return to the foreground, until stopped', () => {
    phoneZone = 'Asia/Kolkata';
    const stop = followTimeZone();
    expect(placed()).toBe('5 Jan 2025, 02:30 pm');

    phoneZone = 'America/New_York';
    moveTo('background');
    moveTo('inactive');
    expect(placed()).toBe('5 Jan 2025, 02:30 pm');
    moveTo('active');
    expect(placed()).toBe('5 Jan 2025, 04:00 am');

    phoneZone = 'Asia/Kolkata';
    moveTo('active');
    expect(placed()).toBe('5 Jan 2025, 02:30 pm');

    stop();
    expect(listeners.size).toBe(0);
    phoneZone = 'Pacific/Kiritimati';
    moveTo('active');
    expect(placed()).toBe('5 Jan 2025, 02:30 pm');
  });

  it('reads the zone only when a date is shown, once per return to the foreground', () => {
    const reads = jest.mocked(Intl.DateTimeFormat.prototype.resolvedOptions);
    const stop = followTimeZone();
    moveTo('active');
    // The start (the sign-in form) shows no date and pays for no zone.
    expect(reads).not.toHaveBeenCalled();
    placed();
    placed();
    expect(reads).toHaveBeenCalledTimes(1);
    moveTo('active');
    placed();
    expect(reads).toHaveBeenCalledTimes(2);
    stop();
  });
});
