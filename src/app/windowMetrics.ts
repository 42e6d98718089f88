// The window's metrics as the phone gives them before the first frame, so it is drawn at once.
export { initialWindowMetrics as windowMetrics } from 'react-native-safe-area-context';
