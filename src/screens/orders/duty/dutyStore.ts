import AsyncStorage from '@react-native-async-storage/async-storage';

// Whether the first start of duty has asked its questions (notifications, battery).
const ASKED_KEY = 'kolvero.duty.asked';

export async function readDutyAsked(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(ASKED_KEY)) === '1';
  } catch {
    return false;
  }
}

export async function markDutyAsked(): Promise<void> {
  try {
    await AsyncStorage.setItem(ASKED_KEY, '1');
  } catch {
    // Asked again at the next start: harmless.
  }
}
