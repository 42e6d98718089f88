import { AppState, DeviceEventEmitter, PermissionsAndroid } from 'react-native';
import BackgroundService from 'react-native-background-actions';
import {
  onLocationGranted,
  requestLocationPermissions,
} from '../locationService';
import { DUTY_TICK_EVENT, dutyNative } from './dutyNative';

export type DutyNotice = { title: string; text: string };

export type ServiceType = 'location' | 'dataSync';

const TASK_NAME = 'KolveroDuty';
const ICON = { name: 'ic_stat_duty', type: 'drawable' } as const;
const COLOR = '#F97316';

type Started = { type: ServiceType; notice: DutyNotice };

let wanted: { notice: DutyNotice; tickMs: number } | null = null;
// The service this side started and has not stopped; the system may have stopped it since.
let started: Started | null = null;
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

// Android 12+ refuses to start a foreground service from the background.
const inBackground = () => AppState.currentState === 'background';

function forget(): void {
  started = null;
  dutyNative?.stopTicks();
}

async function settle(): Promise<void> {
  const goal = wanted;
  if (!goal) {
    if (started) {
      forget();
      await BackgroundService.stop();
    }
    return;
  }
  // Gone without being stopped here (Android 15's six hours of dataSync, memory, the rider
  // stopping it): started again, once the app is in the foreground.
  if (started && !(await BackgroundService.isRunning())) {
    forget();
  }
  if (!started && inBackground()) {
    return;
  }
  const type = await serviceType();
  if (wanted !== goal) {
    return settle();
  }
  // A notification update never changes the type of a running service: location allowed
  // after the start needs a new one, and only the foreground may start it.
  if (started && started.type !== type && !inBackground()) {
    forget();
    await BackgroundService.stop();
  }
  if (!started) {
    // Checked again after every await: the rider may have left meanwhile.
    if (inBackground()) {
      return;
    }
    await BackgroundService.start(holdOpen, {
      taskName: TASK_NAME,
      taskTitle: goal.notice.title,
      taskDesc: goal.notice.text,
      taskIcon: ICON,
      color: COLOR,
      foregroundServiceType: [type],
    });
    started = { type, notice: goal.notice };
    dutyNative?.startTicks(goal.tickMs);
    return wanted === goal ? undefined : settle();
  }
  const shown = started.notice;
  if (shown.title !== goal.notice.title || shown.text !== goal.notice.text) {
    started = { ...started, notice: goal.notice };
    await BackgroundService.updateNotification({
      taskTitle: goal.notice.title,
      taskDesc: goal.notice.text,
    });
  }
}

function enqueue(): Promise<void> {
  queue = queue.then(settle).catch(() => {
    // A refused start or update leaves duty as the service says; the next call (at the latest
    // the return to the foreground) asks the service and tries again.
  });
  return queue;
}

// Location allowed later (at a delivery, or in the settings): the service becomes a location one.
onLocationGranted(() => {
  if (wanted) {
    enqueue();
  }
});

/**
 * Duty on (with the notification's texts and the tick interval of the background poll) or off.
 * Calls are applied in order; a start that cannot happen now (app in the background) is
 * retried by the next call, and each call first asks the service whether it still runs.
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
