import {
  AppRegistry,
  AppState,
  DeviceEventEmitter,
  NativeModules,
  PermissionsAndroid,
  type AppStateStatus,
} from 'react-native';
import BackgroundService from 'react-native-background-actions';
import { requestLocationPermissions } from '../locationService';
import { deferred } from '../../../../test/deferred';
import { onDutyTick, setDuty } from './dutyService';

const appState = AppState as unknown as { currentState: AppStateStatus };
// The library's native side (test/setup.ts): what the service was asked, and what it says.
const service = NativeModules.RNBackgroundActions;
const native = NativeModules.KolveroDuty;
const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
const ON_DUTY = { title: 'On duty', text: 'Watching for new orders' };

/** The rider's answers, to the question and to a later look alike. */
function answerLocation(fine: string, coarse: string) {
  jest
    .spyOn(PermissionsAndroid, 'check')
    .mockImplementation(async permission =>
      permission === FINE ? fine === 'granted' : coarse === 'granted',
    );
  return jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue({ [FINE]: fine, [COARSE]: coarse } as never);
}

/** The types the service was started with, in order. */
const startedTypes = () =>
  service.start.mock.calls.map(
    ([options]: [{ foregroundServiceType: string[] }]) =>
      options.foregroundServiceType,
  );

/** What the library asked the service for, in order: start, stop, update. */
function serviceCalls(): string[] {
  const calls: [string, number][] = [];
  for (const name of ['start', 'stop', 'updateNotification']) {
    for (const order of service[name].mock.invocationCallOrder) {
      calls.push([name, order]);
    }
  }
  return calls.sort((a, b) => a[1] - b[1]).map(([name]) => name);
}

beforeEach(() => {
  appState.currentState = 'active';
  jest.clearAllMocks();
});

afterEach(async () => {
  appState.currentState = 'active';
  await setDuty(null);
  jest.restoreAllMocks();
});

// The question is asked once per run of the app, so this comes first in the file.
describe('the location question', () => {
  it('is asked before the first start, and later starts only look', async () => {
    const request = answerLocation('denied', 'denied');
    await setDuty(ON_DUTY, 30000);
    expect(request).toHaveBeenCalledTimes(1);
    await setDuty(null);
    answerLocation('granted', 'denied').mockClear();
    await setDuty(ON_DUTY, 30000);
    expect(PermissionsAndroid.requestMultiple).not.toHaveBeenCalled();
    expect(startedTypes()).toEqual([['dataSync'], ['location']]);
  });
});

describe('the duty service', () => {
  it.each([
    ['granted', 'granted', 'location'],
    ['denied', 'granted', 'location'],
    ['never_ask_again', 'denied', 'dataSync'],
    ['denied', 'denied', 'dataSync'],
  ])(
    'with fine location %s and coarse %s starts as %s',
    async (fine, coarse, type) => {
      answerLocation(fine, coarse);
      await setDuty(ON_DUTY, 30000);
      expect(service.start).toHaveBeenCalledTimes(1);
      expect(service.start.mock.calls[0][0]).toEqual(
        expect.objectContaining({
          taskTitle: 'On duty',
          taskDesc: 'Watching for new orders',
          foregroundServiceType: [type],
          taskIcon: { name: 'ic_stat_duty', type: 'drawable' },
        }),
      );
      expect(native.startTicks).toHaveBeenCalledWith(30000);
    },
  );

  it('still starts, without location, when the permission cannot be read', async () => {
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockRejectedValue(new Error('no activity'));
    jest
      .spyOn(PermissionsAndroid, 'check')
      .mockRejectedValue(new Error('no activity'));
    await setDuty(ON_DUTY, 30000);
    expect(startedTypes()).toEqual([['dataSync']]);
  });

  it('keeps its task pending, so that JS timers keep running', async () => {
    const register = jest.spyOn(AppRegistry, 'registerHeadlessTask');
    answerLocation('granted', 'granted');
    await setDuty(ON_DUTY, 30000);
    const task = register.mock.calls[0][1]();
    const settled = jest.fn();
    task({}).then(settled);
    await new Promise(resolve => setTimeout(resolve, 0));
    // A task that ended would have the library stop the service.
    expect(settled).not.toHaveBeenCalled();
    expect(service.stop).not.toHaveBeenCalled();
  });

  it('is not started from the background, and starts once the app is back', async () => {
    answerLocation('granted', 'granted');
    appState.currentState = 'background';
    await setDuty(ON_DUTY, 30000);
    expect(service.start).not.toHaveBeenCalled();
    expect(PermissionsAndroid.requestMultiple).not.toHaveBeenCalled();
    appState.currentState = 'active';
    await setDuty(ON_DUTY, 30000);
    expect(service.start).toHaveBeenCalledTimes(1);
  });

  it('is not started when the rider leaves while the permission is read', async () => {
    const check = deferred<boolean>();
    jest.spyOn(PermissionsAndroid, 'check').mockReturnValue(check.promise);
    const starting = setDuty(ON_DUTY, 30000);
    // The rider switches to Google Maps before the answer comes.
    await Promise.resolve();
    appState.currentState = 'background';
    check.resolve(true);
    await starting;
    expect(service.start).not.toHaveBeenCalled();
    appState.currentState = 'active';
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await setDuty(ON_DUTY, 30000);
    expect(startedTypes()).toEqual([['location']]);
  });

  it('changes its notification texts in place and starts only once', async () => {
    answerLocation('granted', 'granted');
    await setDuty(ON_DUTY, 30000);
    await setDuty(ON_DUTY, 30000);
    expect(service.updateNotification).not.toHaveBeenCalled();
    await setDuty(
      { title: 'Delivery under way', text: 'Delivering KV-9' },
      30000,
    );
    expect(service.start).toHaveBeenCalledTimes(1);
    expect(service.updateNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        taskTitle: 'Delivery under way',
        taskDesc: 'Delivering KV-9',
      }),
    );
  });

  it('stops the service and its tick', async () => {
    answerLocation('granted', 'granted');
    await setDuty(ON_DUTY, 30000);
    await setDuty(null);
    expect(native.stopTicks).toHaveBeenCalledTimes(1);
    expect(service.stop).toHaveBeenCalledTimes(1);
    await setDuty(null);
    expect(service.stop).toHaveBeenCalledTimes(1);
    expect(await BackgroundService.isRunning()).toBe(false);
  });

  it('ends stopped when the board goes while the location question is open', async () => {
    const check = deferred<boolean>();
    jest.spyOn(PermissionsAndroid, 'check').mockReturnValue(check.promise);
    const starting = setDuty(ON_DUTY, 30000);
    const stopping = setDuty(null);
    check.resolve(true);
    await Promise.all([starting, stopping]);
    expect(service.start).not.toHaveBeenCalled();
    expect(await BackgroundService.isRunning()).toBe(false);
  });

  it('tries again after a refused start', async () => {
    answerLocation('granted', 'granted');
    service.start.mockRejectedValueOnce(new Error('not allowed'));
    await setDuty(ON_DUTY, 30000);
    expect(native.startTicks).not.toHaveBeenCalled();
    await setDuty(ON_DUTY, 30000);
    expect(service.start).toHaveBeenCalledTimes(2);
    expect(native.startTicks).toHaveBeenCalledTimes(1);
  });

  it('hands each native tick to its listeners until they leave', () => {
    const listener = jest.fn();
    const leave = onDutyTick(listener);
    DeviceEventEmitter.emit('KolveroDutyTick');
    leave();
    DeviceEventEmitter.emit('KolveroDutyTick');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('a service the system stopped', () => {
  it('is started again by the next call in the foreground', async () => {
    answerLocation('denied', 'denied');
    await setDuty(ON_DUTY, 30000);
    // Android 15 ends a dataSync service after six hours; the library's own flag never hears.
    service.stopBySystem();
    appState.currentState = 'background';
    await setDuty(ON_DUTY, 30000);
    expect(service.start).toHaveBeenCalledTimes(1);
    expect(native.stopTicks).toHaveBeenCalledTimes(1);
    // The rider opens the app again.
    appState.currentState = 'active';
    await setDuty(ON_DUTY, 30000);
    expect(service.start).toHaveBeenCalledTimes(2);
    expect(native.startTicks).toHaveBeenCalledTimes(2);
    expect(await BackgroundService.isRunning()).toBe(true);
  });

  it('gets no notification update, but a new start with the new texts', async () => {
    answerLocation('granted', 'granted');
    await setDuty(ON_DUTY, 30000);
    service.stopBySystem();
    await setDuty({ title: 'Delivery under way', text: 'Delivering KV-9' });
    expect(service.updateNotification).not.toHaveBeenCalled();
    expect(service.start.mock.calls[1][0]).toEqual(
      expect.objectContaining({ taskTitle: 'Delivery under way' }),
    );
  });
});

describe('location allowed after the start', () => {
  it('restarts the service as a location one, stop first', async () => {
    answerLocation('denied', 'denied');
    await setDuty(ON_DUTY, 30000);
    // At a delivery the board asks again, and the rider allows it.
    answerLocation('granted', 'denied');
    await requestLocationPermissions();
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(startedTypes()).toEqual([['dataSync'], ['location']]);
    expect(serviceCalls()).toEqual(['start', 'stop', 'start']);
    expect(native.stopTicks).toHaveBeenCalledTimes(1);
    expect(native.startTicks).toHaveBeenCalledTimes(2);
  });

  it('waits for the foreground to restart, and keeps the texts meanwhile', async () => {
    answerLocation('denied', 'denied');
    await setDuty(ON_DUTY, 30000);
    // Allowed in the system settings, seen while the app is still in the background.
    answerLocation('granted', 'granted');
    appState.currentState = 'background';
    await setDuty({ title: 'Delivery under way', text: 'Delivering KV-9' });
    expect(serviceCalls()).toEqual(['start', 'updateNotification']);
    appState.currentState = 'active';
    await setDuty({ title: 'Delivery under way', text: 'Delivering KV-9' });
    expect(startedTypes()).toEqual([['dataSync'], ['location']]);
    expect(service.start.mock.calls[1][0]).toEqual(
      expect.objectContaining({ taskTitle: 'Delivery under way' }),
    );
  });
});
