import { Linking, PermissionsAndroid } from 'react-native';
import Geolocation from '@react-native-community/geolocation';
import {
  getCurrentPosition,
  openAppSettings,
  requestLocationPermissions,
  watchPosition,
} from './locationService';

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('requestLocationPermissions', () => {
  it.each([
    [
      { [FINE]: 'granted', [COARSE]: 'granted' },
      { fine: 'granted', coarse: 'granted' },
    ],
    [
      { [FINE]: 'never_ask_again', [COARSE]: 'denied' },
      { fine: 'never_ask_again', coarse: 'denied' },
    ],
    [
      { [FINE]: 'denied', [COARSE]: 'granted' },
      { fine: 'denied', coarse: 'granted' },
    ],
    [{}, { fine: 'denied', coarse: 'denied' }],
  ])('asks for both at once and maps %j', async (answers, expected) => {
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue(answers as never);
    await expect(requestLocationPermissions()).resolves.toEqual(expected);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith([FINE, COARSE]);
  });
});

describe('openAppSettings', () => {
  it('opens the app settings page and swallows a refusal', async () => {
    jest
      .mocked(Linking.openSettings)
      .mockRejectedValueOnce(new Error('no settings'));
    await expect(openAppSettings()).resolves.toBeUndefined();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('the location provider', () => {
  it('asks for the fused provider once, before the first fix or watch', () => {
    const setup = jest.mocked(Geolocation.setRNConfiguration);
    const fix = jest.mocked(Geolocation.getCurrentPosition);
    const watch = jest.mocked(Geolocation.watchPosition);
    const options = { enableHighAccuracy: true };
    watchPosition(jest.fn(), jest.fn(), options);
    getCurrentPosition(jest.fn(), jest.fn(), options);
    expect(setup).toHaveBeenCalledTimes(1);
    expect(setup).toHaveBeenCalledWith(
      expect.objectContaining({
        locationProvider: 'playServices',
        skipPermissionRequests: true,
      }),
    );
    expect(setup.mock.invocationCallOrder[0]).toBeLessThan(
      watch.mock.invocationCallOrder[0],
    );
    expect(fix).toHaveBeenCalledTimes(1);
  });
});
