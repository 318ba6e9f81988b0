import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The safe-area frame and insets the first layout uses: the platform's own. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
