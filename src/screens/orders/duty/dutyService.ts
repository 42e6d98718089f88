import { AppState, DeviceEventEmitter, PermissionsAndroid } from 'react-native';
import BackgroundService from 'react-native-background-actions';
import { requestLocationPermissions } from '../locationService';
import { DUTY_TICK_EVENT, dutyNative } from './dutyNative';

export type DutyNotice = { title: string; text: string };

export type ServiceType = 'location' | 'dataSync';

const TASK_NAME = 'KolveroDuty';
const ICON = { name: 'ic_stat_duty', type: 'drawable' } as const;
const COLOR = '#F97316';

let wanted: { notice: DutyNotice; tickMs: number } | null = null;
let shown: DutyNotice | null = null;
let running = false;
let queue: Promise<void> = Promise.resolve();

// The headless task only has to stay pending: while it does, React Native keeps JS timers
// running with the screen off. The board itself does the work.
const holdOpen = () => new Promise<void>(() => {});

let askedForLocation = false;

/**
 * Location when the rider allows it; otherwise a type that needs no location permission, since
 * Android 14 refuses a location service without it and polling must go on. The permission is
 * asked before the first start of this run of the app; later starts only look.
 */
async function serviceType(): Promise<ServiceType> {
  const fine = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
  const coarse = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
  try {
    if (askedForLocation) {
      const allowed =
        (await PermissionsAndroid.check(fine)) ||
        (await PermissionsAndroid.check(coarse));
      return allowed ? 'location' : 'dataSync';
    }
    askedForLocation = true;
    const answers = await requestLocationPermissions();
    return answers.fine === 'granted' || answers.coarse === 'granted'
      ? 'location'
      : 'dataSync';
  } catch {
    return 'dataSync';
  }
}

async function settle(): Promise<void> {
  const goal = wanted;
  if (goal && !running) {
    // Android 12+ refuses to start a foreground service from the background.
    if (AppState.currentState === 'background') {
      return;
    }
    const type = await serviceType();
    if (wanted !== goal) {
      return settle();
    }
    await BackgroundService.start(holdOpen, {
      taskName: TASK_NAME,
      taskTitle: goal.notice.title,
      taskDesc: goal.notice.text,
      taskIcon: ICON,
      color: COLOR,
      foregroundServiceType: [type],
    });
    running = true;
    shown = goal.notice;
    dutyNative?.startTicks(goal.tickMs);
    return settle();
  }
  if (goal && running) {
    if (
      shown &&
      (shown.title !== goal.notice.title || shown.text !== goal.notice.text)
    ) {
      shown = goal.notice;
      await BackgroundService.updateNotification({
        taskTitle: goal.notice.title,
        taskDesc: goal.notice.text,
      });
    }
    return;
  }
  if (!goal && running) {
    running = false;
    shown = null;
    dutyNative?.stopTicks();
    await BackgroundService.stop();
  }
}

function enqueue(): Promise<void> {
  queue = queue.then(settle).catch(() => {
    // A refused start leaves duty off; the next call tries again.
    running = BackgroundService.isRunning();
  });
  return queue;
}

/**
 * Duty on (with the notification's texts and the tick interval of the background poll) or off.
 * Calls are applied in order; a start that cannot happen now (app in the background) is
 * retried by the next call.
 */
export function setDuty(notice: DutyNotice | null, tickMs = 0): Promise<void> {
  wanted = notice ? { notice, tickMs } : null;
  return enqueue();
}

/** The native tick of the running duty service. */
export function onDutyTick(listener: () => void): () => void {
  const subscription = DeviceEventEmitter.addListener(
    DUTY_TICK_EVENT,
    listener,
  );
  return () => subscription.remove();
}
