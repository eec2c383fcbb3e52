// Opening an address (phone): the system opens it in the browser or in the app registered for it.
import { Linking } from 'react-native';

export type { OpenAddress } from './types';

export async function openAddress(url: string): Promise<void> {
  await Linking.openURL(url);
}
