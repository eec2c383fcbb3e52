// Opening an address (phone): the system opens it in the browser or in the app registered for it.
import { Linking } from 'react-native';

import type { OpenAddress } from './types';

export type { OpenAddress } from './types';

export const openAddress: OpenAddress = async (url) => {
  await Linking.openURL(url);
};
