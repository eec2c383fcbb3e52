// Short notices (phone): on Android a long toast; on iOS the alert "Error!" with "OK".
import { Platform, ToastAndroid } from 'react-native';

import { showAlert } from '../alert';
import type { TellMember } from './types';

export const tellMember: TellMember = (message) => {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.LONG);
  else showAlert('Error!', message, [{ text: 'OK' }]);
};
