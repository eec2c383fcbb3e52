// Network state of the device (phone): NetInfo's own native reachability. The library's own
// internet check is turned off before anything asks it: on iOS it would otherwise request an
// address on a third-party host every minute (every 5 s while that fails). The app only asks
// whether the device is connected, which the platform answers without any request.
import NetInfo from '@react-native-community/netinfo';

import type { IsConnected } from './types';

NetInfo.configure({ reachabilityShouldRun: () => false });

export const isConnected: IsConnected = async () => {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
};
