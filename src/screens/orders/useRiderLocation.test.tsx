import { act, renderHook } from '@testing-library/react-native';
import { sendRiderLocation } from '../../server/rider';
import {
  clearWatch,
  getCurrentPosition,
  requestLocationPermissions,
  watchPosition,
  type LocationPermissions,
  type PositionFailure,
  type PositionFix,
} from './locationService';
import type { BoardTab } from './BoardHeader';
import { useRiderLocation } from './useRiderLocation';

jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);
jest.mock('./locationService', () => ({
  requestLocationPermissions: jest.fn(),
  getCurrentPosition: jest.fn(),
  watchPosition: jest.fn(),
  clearWatch: jest.fn(),
}));

const requestPermissions = jest.mocked(requestLocationPermissions);
const fix = jest.mocked(getCurrentPosition);
const watch = jest.mocked(watchPosition);
const send = jest.mocked(sendRiderLocation);

const GRANTED: LocationPermissions = { fine: 'granted', coarse: 'granted' };

type Handlers = {
  onPosition: (p: PositionFix) => void;
  onFailure: (f: PositionFailure) => void;
};

// Handlers of the latest watch, as the location service received them.
function lastWatch(): Handlers {
  const call = watch.mock.calls[watch.mock.calls.length - 1];
  return { onPosition: call[0], onFailure: call[1] };
}

const at = (latitude: number, longitude: number): PositionFix => ({
  coords: { latitude, longitude },
});

let nextWatchId = 1;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  nextWatchId = 1;
  watch.mockImplementation(() => nextWatchId++);
  requestPermissions.mockResolvedValue(GRANTED);
  send.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

async function mount(tab: BoardTab, hasActiveDelivery: boolean) {
  const view = renderHook(
    (props: { tab: BoardTab; delivery: boolean }) =>
      useRiderLocation(props.tab, props.delivery),
    { initialProps: { tab, delivery: hasActiveDelivery } },
  );
  await act(async () => {});
  return view;
}

describe('tracking run', () => {
  it('does not ask for location on the new-orders tab without a delivery', async () => {
    const { result } = await mount('available', false);
    expect(requestPermissions).not.toHaveBeenCalled();
    expect(result.current.riderLocation.get()).toBeNull();
    expect(result.current.locationProblem).toBeNull();
  });

  it('starts the fix and the watch with high accuracy once fine location is granted', async () => {
    await mount('active', false);
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    expect(fix).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      {
        enableHighAccuracy: true,
        timeout: 15000,
        maximumAge: 15000,
      },
    );
    expect(watch).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      {
        enableHighAccuracy: true,
        distanceFilter: 25,
        interval: 10000,
        fastestInterval: 5000,
      },
    );
  });

  it('runs without high accuracy when only coarse location is granted, and shows no problem', async () => {
    requestPermissions.mockResolvedValue({ fine: 'denied', coarse: 'granted' });
    const { result } = await mount('active', false);
    expect(fix.mock.calls[0][2].enableHighAccuracy).toBe(false);
    expect(watch.mock.calls[0][2].enableHighAccuracy).toBe(false);
    expect(result.current.locationProblem).toBeNull();
  });

  it.each([
    [{ fine: 'never_ask_again', coarse: 'denied' }, 'blocked'],
    [{ fine: 'never_ask_again', coarse: 'never_ask_again' }, 'blocked'],
    [{ fine: 'denied', coarse: 'never_ask_again' }, 'denied'],
    [{ fine: 'denied', coarse: 'denied' }, 'denied'],
  ] as const)(
    'refused with %j gives %s and starts nothing',
    async (answers, problem) => {
      requestPermissions.mockResolvedValue(answers);
      const { result } = await mount('active', false);
      expect(result.current.locationProblem).toBe(problem);
      expect(fix).not.toHaveBeenCalled();
      expect(watch).not.toHaveBeenCalled();
    },
  );

  it('sets no position when the permission request itself fails', async () => {
    requestPermissions.mockRejectedValue(new Error('no activity'));
    const { result } = await mount('active', false);
    expect(result.current.riderLocation.get()).toBeNull();
    expect(watch).not.toHaveBeenCalled();
  });

  it('takes every position, and a position clears a problem', async () => {
    const { result } = await mount('active', false);
    const { onPosition, onFailure } = lastWatch();
    act(() => onFailure({ code: 2 }));
    expect(result.current.locationProblem).toBe('off');
    act(() => onPosition(at(12.97, 77.59)));
    expect(result.current.riderLocation.get()).toEqual({
      latitude: 12.97,
      longitude: 77.59,
    });
    expect(result.current.locationProblem).toBeNull();
    const first = result.current.riderLocation.get();
    act(() => onPosition(at(12.97, 77.59)));
    expect(result.current.riderLocation.get()).not.toBe(first);
  });

  it.each([
    [[1], 'denied'],
    [[2], 'off'],
    [[5], 'off'],
    [[3], null],
    [[1, 3], 'denied'],
    [[2, 3], 'off'],
  ])('errors %j leave the problem %p', async (codes, problem) => {
    const { result } = await mount('active', false);
    act(() => codes.forEach(code => lastWatch().onFailure({ code })));
    expect(result.current.locationProblem).toBe(problem);
  });

  it('drops the late permission answer of a cancelled run', async () => {
    let answer!: (value: LocationPermissions) => void;
    requestPermissions.mockReturnValueOnce(
      new Promise(resolve => (answer = resolve)),
    );
    const { rerender, result } = await mount('active', false);
    rerender({ tab: 'available', delivery: false });
    await act(async () =>
      answer({ fine: 'never_ask_again', coarse: 'denied' }),
    );
    expect(fix).not.toHaveBeenCalled();
    expect(watch).not.toHaveBeenCalled();
    expect(result.current.locationProblem).toBeNull();
  });

  it('clears the watch of a stopped run and ignores what still reaches it', async () => {
    const { rerender, result } = await mount('active', true);
    const stale = lastWatch();
    act(() => stale.onPosition(at(1, 2)));

    rerender({ tab: 'history', delivery: true });
    await act(async () => {});
    expect(clearWatch).toHaveBeenCalledWith(1);
    expect(requestPermissions).toHaveBeenCalledTimes(2);
    expect(watch).toHaveBeenCalledTimes(2);

    act(() => {
      stale.onPosition(at(9, 9));
      stale.onFailure({ code: 1 });
    });
    expect(result.current.riderLocation.get()).toEqual({
      latitude: 1,
      longitude: 2,
    });
    expect(result.current.locationProblem).toBeNull();
  });

  it('stops the watch when the board goes away', async () => {
    const { unmount } = await mount('active', false);
    unmount();
    expect(clearWatch).toHaveBeenCalledWith(1);
  });
});

describe('position reports', () => {
  it('sends at 0, 10 and 20 s from positions every 5 s, and dropped ones never follow', async () => {
    await mount('active', true);
    const { onPosition } = lastWatch();
    for (let i = 0; i <= 5; i += 1) {
      act(() => onPosition(at(10 + i, 20 + i)));
      act(() => jest.advanceTimersByTime(5000));
    }
    expect(send.mock.calls).toEqual([
      [10, 20],
      [12, 22],
      [14, 24],
    ]);
  });

  it('sends nothing while there is no delivery, even on the active tab', async () => {
    await mount('active', false);
    act(() => lastWatch().onPosition(at(1, 2)));
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the known position as soon as a delivery starts', async () => {
    const { rerender } = await mount('active', false);
    act(() => lastWatch().onPosition(at(1, 2)));
    rerender({ tab: 'active', delivery: true });
    await act(async () => {});
    expect(send).toHaveBeenCalledWith(1, 2);
  });

  it('swallows a failed report and still counts the window from it', async () => {
    send.mockRejectedValueOnce(new Error('offline'));
    await mount('active', true);
    const { onPosition } = lastWatch();
    act(() => onPosition(at(1, 2)));
    await act(async () => {});
    act(() => jest.advanceTimersByTime(9000));
    act(() => onPosition(at(3, 4)));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('stops watching and reporting when the delivery ends off the active tab', async () => {
    const { rerender } = await mount('history', true);
    const { onPosition } = lastWatch();
    act(() => onPosition(at(1, 2)));
    expect(send).toHaveBeenCalledTimes(1);

    rerender({ tab: 'history', delivery: false });
    await act(async () => {});
    expect(clearWatch).toHaveBeenCalledWith(1);
    expect(watch).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(20000));
    act(() => onPosition(at(3, 4)));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('is not held back by a clock set backwards', async () => {
    await mount('active', true);
    const { onPosition } = lastWatch();
    act(() => onPosition(at(1, 2)));
    jest.setSystemTime(Date.now() - 60 * 60 * 1000);
    act(() => onPosition(at(3, 4)));
    expect(send).toHaveBeenLastCalledWith(3, 4);
  });
});
