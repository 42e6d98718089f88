import type { Metrics } from 'react-native-safe-area-context';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets at start, as the phone reports them before the first
 * frame: given to the provider, the first screen is drawn at once instead of after a measurement.
 */
export const windowMetrics: Metrics | null = initialWindowMetrics;
