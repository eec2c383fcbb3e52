// Network state of the device (phone): NetInfo's own native reachability.
import NetInfo from '@react-native-community/netinfo';

/** True when the platform reports the device connected; false when not connected or unknown. */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}
