// The safe area at start on the phone: none is given, so the safe-area provider waits for the
// native side's first report, as the library does by default.
import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets to render the first frame with; undefined on the phone. */
export function startMetrics(): Metrics | undefined {
  return undefined;
}
