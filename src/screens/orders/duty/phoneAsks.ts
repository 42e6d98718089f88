import { PermissionsAndroid, Platform } from 'react-native';
import { dutyNative } from './dutyNative';

export type BatteryState = 'allowed' | 'optimised' | 'unknown';

// Android 13 made notifications a runtime permission.
const NOTIFICATIONS_FROM_API = 33;

export async function notificationsNeedAsking(): Promise<boolean> {
  if (Number(Platform.Version) < NOTIFICATIONS_FROM_API) {
    return false;
  }
  try {
    return !(await PermissionsAndroid.check(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    ));
  } catch {
    return false;
  }
}

/** The system's question; a refusal changes nothing else, the ring still sounds. */
export async function askForNotifications(): Promise<void> {
  try {
    await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
  } catch {
    // Nothing to tell the rider: the ring and the board work without notifications.
  }
}

export async function batteryState(): Promise<BatteryState> {
  if (!dutyNative) {
    return 'unknown';
  }
  try {
    return (await dutyNative.isIgnoringBatteryOptimizations())
      ? 'allowed'
      : 'optimised';
  } catch {
    return 'unknown';
  }
}

/** The system's own request to let the app ignore battery optimisation. */
export function askToIgnoreBatteryOptimisation(): void {
  dutyNative?.requestIgnoreBatteryOptimizations();
}

/** The system's list of battery optimisation, where the rider can change it again. */
export function openBatterySettings(): void {
  dutyNative?.openBatterySettings();
}
