// The browser has no battery optimisation, and the preview only uses notifications already allowed.
export type BatteryState = 'allowed' | 'optimised' | 'unknown';

export async function notificationsNeedAsking(): Promise<boolean> {
  return false;
}

export async function askForNotifications(): Promise<void> {}

export async function batteryState(): Promise<BatteryState> {
  return 'unknown';
}

export function askToIgnoreBatteryOptimisation(): void {}

export function openBatterySettings(): void {}
