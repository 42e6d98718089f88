import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { usePolling } from './usePolling';

const listeners = new Set<(state: AppStateStatus) => void>();
const appState = AppState as unknown as { currentState: AppStateStatus };

function moveTo(state: AppStateStatus) {
  appState.currentState = state;
  listeners.forEach(listener => listener(state));
}

beforeEach(() => {
  jest.useFakeTimers();
  listeners.clear();
  appState.currentState = 'active';
  jest
    .mocked(AppState.addEventListener)
    .mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
});

afterEach(() => {
  jest.useRealTimers();
});

function poll(interval: number, backgroundInterval?: number) {
  const job = jest.fn();
  const view = renderHook(
    (props: {
      job: () => void;
      interval: number;
      backgroundInterval?: number;
    }) => usePolling(props.job, props.interval, props.backgroundInterval),
    { initialProps: { job, interval, backgroundInterval } },
  );
  return { job, ...view };
}

describe('usePolling', () => {
  it('runs at once and then on the foreground interval', () => {
    const { job } = poll(10000, 30000);
    expect(job).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(9999);
    expect(job).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(job).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(20000);
    expect(job).toHaveBeenCalledTimes(4);
  });

  it.each<[string, number | undefined, number[]]>([
    ['a background interval', 30000, [0, 0, 1, 1, 2]],
    ['no background interval', undefined, [0, 0, 0, 0, 0]],
    ['a background interval of 0', 0, [0, 0, 0, 0, 0]],
  ])(
    'in the background with %s, switches timers without an immediate run',
    (_, bg, runs) => {
      const { job } = poll(10000, bg);
      jest.advanceTimersByTime(5000);
      moveTo('background');
      const seen = [];
      for (let i = 0; i < 5; i += 1) {
        seen.push(job.mock.calls.length - 1);
        jest.advanceTimersByTime(15000);
      }
      expect(seen).toEqual(runs);
    },
  );

  it('on return to the foreground runs at once, then a full interval later', () => {
    const { job } = poll(10000, 30000);
    moveTo('background');
    jest.advanceTimersByTime(25000);
    moveTo('active');
    expect(job).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(9999);
    expect(job).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(job).toHaveBeenCalledTimes(3);
    // The background timer is gone: 5 s after return it would have fired.
    jest.advanceTimersByTime(30000);
    expect(job).toHaveBeenCalledTimes(6);
  });

  it('started in the background without a background interval, waits for "active"', () => {
    appState.currentState = 'background';
    const { job } = poll(30000);
    expect(job).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(120000);
    expect(job).toHaveBeenCalledTimes(1);
    moveTo('active');
    expect(job).toHaveBeenCalledTimes(2);
  });

  it('started in the background with a background interval, polls on it', () => {
    appState.currentState = 'background';
    const { job } = poll(10000, 30000);
    jest.advanceTimersByTime(29999);
    expect(job).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(job).toHaveBeenCalledTimes(2);
  });

  it.each<AppStateStatus>(['inactive', 'unknown', 'extension'])(
    'ignores a change to "%s"',
    state => {
      const { job } = poll(10000, 30000);
      jest.advanceTimersByTime(6000);
      moveTo(state);
      expect(job).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(4000);
      expect(job).toHaveBeenCalledTimes(2);
    },
  );

  it('runs the newest job on the next tick without rebuilding the timer', () => {
    const { job, rerender } = poll(10000, 30000);
    jest.advanceTimersByTime(6000);
    const newer = jest.fn();
    rerender({ job: newer, interval: 10000, backgroundInterval: 30000 });
    expect(newer).not.toHaveBeenCalled();
    jest.advanceTimersByTime(4000);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(job).toHaveBeenCalledTimes(1);
    moveTo('background');
    moveTo('active');
    expect(newer).toHaveBeenCalledTimes(2);
  });

  it('restarts on a changed interval: an immediate run and a new timer', () => {
    const { job, rerender } = poll(10000, 30000);
    jest.advanceTimersByTime(6000);
    rerender({ job, interval: 20000, backgroundInterval: 30000 });
    expect(job).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(19999);
    expect(job).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(job).toHaveBeenCalledTimes(3);
    expect(listeners.size).toBe(1);
  });

  it('restarts on a changed background interval by the current app state', () => {
    const { job, rerender } = poll(10000, 30000);
    moveTo('background');
    rerender({ job, interval: 10000, backgroundInterval: 60000 });
    expect(job).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(59999);
    expect(job).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(job).toHaveBeenCalledTimes(3);
  });

  it('does nothing after the screen closes', () => {
    const { job, unmount } = poll(10000, 30000);
    unmount();
    expect(listeners.size).toBe(0);
    jest.advanceTimersByTime(60000);
    moveTo('active');
    expect(job).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
