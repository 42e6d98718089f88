import { NativeModules } from 'react-native';

/** The app's own native duty module: the service's tick, new-order notifications, battery. */
export type DutyNative = {
  startTicks: (intervalMs: number) => void;
  stopTicks: () => void;
  showNewOrder: (
    orderId: string,
    title: string,
    text: string,
    channelName: string,
  ) => void;
  cancelNewOrder: (orderId: string) => void;
  isIgnoringBatteryOptimizations: () => Promise<boolean>;
  requestIgnoreBatteryOptimizations: () => void;
  openBatterySettings: () => void;
};

// Looked up once: the module either ships with the app or it never appears.
export const dutyNative: DutyNative | null = NativeModules.KolveroDuty ?? null;

/** The event the native tick sends, every tick interval, while duty runs. */
export const DUTY_TICK_EVENT = 'KolveroDutyTick';

/** The link a tap on a new-order notification opens the app with. */
export const NEW_ORDERS_LINK = 'kolvero://orders/new';
