import { bell } from './bell';

const ALERT_BUZZ = [0, 400, 200, 400];
const RING_DURATION_MS = 12000;

// Module-wide, so a ring outlives the board that started it.
let ringStopTimer: ReturnType<typeof setTimeout> | null = null;

export function ringForNewOrder(): void {
  bell.buzz(ALERT_BUZZ);
  bell.start();
  if (ringStopTimer !== null) {
    clearTimeout(ringStopTimer);
  }
  ringStopTimer = setTimeout(() => {
    bell.stop();
    ringStopTimer = null;
  }, RING_DURATION_MS);
}
