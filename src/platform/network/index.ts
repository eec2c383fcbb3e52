// Network state of the device (phone): NetInfo's own native reachability. The library's own
// internet check is turned off before anything asks it: on iOS it would otherwise request an
// address on a third-party host every minute (every 5 s while that fails). The app only asks
// whether the device is connected, which the platform answers without any request.
import NetInfo from '@react-native-community/netinfo';

NetInfo.configure({ reachabilityShouldRun: () => false });

/** True when the platform reports the device connected; false when not connected or unknown. */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}
