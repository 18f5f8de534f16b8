// The window's frame and safe-area insets before anything is drawn. The phone's native module knows them
// at start-up.
import { initialWindowMetrics as nativeMetrics, type Metrics } from 'react-native-safe-area-context';

export function initialWindowMetrics(): Metrics | null {
  return nativeMetrics;
}
