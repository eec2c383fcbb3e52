// Passing an address on (phone): React Native's share sheet. iOS shares the address as its own
// item beside the text; Android has only the text, which then ends with the address.
import { Platform, Share } from 'react-native';

import type { AddressSharing } from './types';

export const addressSharing: AddressSharing = {
  async share({ title, text, url }) {
    const content =
      Platform.OS === 'ios' ? { title, message: text, url } : { title, message: `${text}\n${url}` };
    const result = await Share.share(content, { subject: title, dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
  webOrigin: () => null,
};
