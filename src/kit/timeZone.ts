import { AppState } from 'react-native';
import { noteTimeZone } from './format';

/** Keeps the date formats in the phone's zone: read now and on each return to the foreground. */
export function followTimeZone(): () => void {
  noteTimeZone();
  const subscription = AppState.addEventListener('change', state => {
    if (state === 'active') {
      noteTimeZone();
    }
  });
  return () => subscription.remove();
}
