// Network state in a browser: the browser's own online flag. (The phone's network library reads
// the same flag on the web, and adds a reachability probe that only sends failed requests to the
// app's own host, which is not the member API.)
import type { IsConnected } from './types';

/** True when the browser reports itself online; false when offline or unknown. */
export const isConnected: IsConnected = async () =>
  typeof navigator !== 'undefined' && navigator.onLine === true;
