import { NativeModules, Vibration } from 'react-native';

type RingModule = {
  start: () => void;
  stop: () => void;
  allowBackgroundRinging: () => unknown;
  buzz: (pattern: number[]) => void;
};

// Looked up once: the module either ships with the app or it never appears.
const ring: RingModule | null = NativeModules.KolveroRing ?? null;

const FALLBACK_RING_PATTERN = [0, 700, 700];

export const bell = {
  start(): void {
    if (ring) {
      ring.start();
    } else {
      Vibration.vibrate(FALLBACK_RING_PATTERN, true);
    }
  },

  stop(): void {
    if (ring) {
      ring.stop();
    } else {
      Vibration.cancel();
    }
  },

  /**
   * A buzz played once. The native module gives it the alarm usage, which Battery Saver lets
   * through; React Native's own vibration has none.
   */
  buzz(pattern: number[]): void {
    if (ring) {
      ring.buzz(pattern);
    } else {
      Vibration.vibrate(pattern, false);
    }
  },

  allowBackgroundRinging(): void {
    if (!ring) {
      return;
    }
    try {
      const result = ring.allowBackgroundRinging();
      if (result instanceof Promise) {
        result.catch(() => {});
      }
    } catch {
      // Ringing in the foreground still works; nothing to tell the rider.
    }
  },
};
