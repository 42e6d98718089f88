type Bell = typeof import('./bell')['bell'];
type RN = typeof import('react-native');

function load(ring?: Record<string, jest.Mock>): { bell: Bell; rn: RN } {
  // The module looks KolveroRing up when it loads, so each case loads it afresh.
  jest.resetModules();
  const rn: RN = require('react-native');
  (rn.NativeModules as Record<string, unknown>).KolveroRing = ring;
  return { bell: require('./bell').bell, rn };
}

const nativeRing = () => ({
  start: jest.fn(),
  stop: jest.fn(),
  allowBackgroundRinging: jest.fn(),
  buzz: jest.fn(),
});

describe('bell with KolveroRing', () => {
  it('hands start, stop, allowBackgroundRinging and the buzz to the native module, not the vibrator', () => {
    const ring = nativeRing();
    const { bell, rn } = load(ring);
    bell.start();
    bell.stop();
    bell.allowBackgroundRinging();
    bell.buzz([0, 400, 200, 400]);
    expect(ring.start).toHaveBeenCalledTimes(1);
    expect(ring.stop).toHaveBeenCalledTimes(1);
    expect(ring.allowBackgroundRinging).toHaveBeenCalledTimes(1);
    // The native side plays it with the alarm usage, which Battery Saver lets through.
    expect(ring.buzz).toHaveBeenCalledWith([0, 400, 200, 400]);
    expect(rn.Vibration.vibrate).not.toHaveBeenCalled();
    expect(rn.Vibration.cancel).not.toHaveBeenCalled();
  });

  it.each<[string, () => unknown]>([
    [
      'throws',
      () => {
        throw new Error('not allowed');
      },
    ],
    ['rejects', () => Promise.reject(new Error('not allowed'))],
  ])('drops a failure when allowBackgroundRinging %s', async (_, failing) => {
    const ring = nativeRing();
    ring.allowBackgroundRinging.mockImplementation(failing);
    const { bell } = load(ring);
    expect(() => bell.allowBackgroundRinging()).not.toThrow();
    await Promise.resolve();
  });
});

describe('bell without KolveroRing', () => {
  it('rings 700 ms on, 700 ms off until stopped', () => {
    const { bell, rn } = load(undefined);
    bell.start();
    expect(rn.Vibration.vibrate).toHaveBeenCalledWith([0, 700, 700], true);
    bell.stop();
    expect(rn.Vibration.cancel).toHaveBeenCalledTimes(1);
    bell.buzz([0, 400, 200, 400]);
    expect(rn.Vibration.vibrate).toHaveBeenLastCalledWith(
      [0, 400, 200, 400],
      false,
    );
    expect(() => bell.allowBackgroundRinging()).not.toThrow();
  });

  it('looks the module up once, when it loads', () => {
    const { bell, rn } = load(undefined);
    const lateRing = nativeRing();
    (rn.NativeModules as Record<string, unknown>).KolveroRing = lateRing;
    bell.start();
    expect(lateRing.start).not.toHaveBeenCalled();
    expect(rn.Vibration.vibrate).toHaveBeenCalledTimes(1);
  });
});
