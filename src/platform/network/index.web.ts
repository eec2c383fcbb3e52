// Network state in a browser. NetInfo reads the browser's online flag; its reachability probe
// (a request to '/' every few seconds) is switched off, since the app's own host is not the
// member API and the probe only adds failed requests.
import NetInfo from '@react-native-community/netinfo';

NetInfo.configure({ reachabilityShouldRun: () => false });

/** True when the browser reports itself online; false when offline or unknown. */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}
