import {
  AppState,
  DeviceEventEmitter,
  NativeModules,
  PermissionsAndroid,
  type AppStateStatus,
} from 'react-native';
import BackgroundService from 'react-native-background-actions';
import { onDutyTick, setDuty } from './dutyService';

const appState = AppState as unknown as { currentState: AppStateStatus };
const service = jest.mocked(BackgroundService);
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

beforeEach(() => {
  appState.currentState = 'active';
  jest.clearAllMocks();
});

afterEach(async () => {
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
    expect(
      service.start.mock.calls.map(
        ([, options]) => options.foregroundServiceType,
      ),
    ).toEqual([['dataSync'], ['location']]);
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
      expect(service.start.mock.calls[0][1]).toEqual(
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
    expect(service.start.mock.calls[0][1].foregroundServiceType).toEqual([
      'dataSync',
    ]);
  });

  it('keeps its task pending, so that JS timers keep running', async () => {
    answerLocation('granted', 'granted');
    await setDuty(ON_DUTY, 30000);
    const task = service.start.mock.calls[0][0];
    const settled = jest.fn();
    task().then(settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
  });

  it('is not started from the background, and starts once the app is back', async () => {
    answerLocation('granted', 'granted');
    appState.currentState = 'background';
    await setDuty(ON_DUTY, 30000);
    expect(service.start).not.toHaveBeenCalled();
    appState.currentState = 'active';
    await setDuty(ON_DUTY, 30000);
    expect(service.start).toHaveBeenCalledTimes(1);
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
    expect(service.updateNotification).toHaveBeenCalledWith({
      taskTitle: 'Delivery under way',
      taskDesc: 'Delivering KV-9',
    });
  });

  it('stops the service and its tick', async () => {
    answerLocation('granted', 'granted');
    await setDuty(ON_DUTY, 30000);
    await setDuty(null);
    expect(native.stopTicks).toHaveBeenCalledTimes(1);
    expect(service.stop).toHaveBeenCalledTimes(1);
    await setDuty(null);
    expect(service.stop).toHaveBeenCalledTimes(1);
  });

  it('ends stopped when the board goes while the location question is open', async () => {
    let answer: (value: boolean) => void = () => {};
    jest
      .spyOn(PermissionsAndroid, 'check')
      .mockReturnValue(new Promise(resolve => (answer = resolve)));
    const starting = setDuty(ON_DUTY, 30000);
    const stopping = setDuty(null);
    answer(true);
    await Promise.all([starting, stopping]);
    expect(service.start).not.toHaveBeenCalled();
    expect(service.isRunning()).toBe(false);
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
