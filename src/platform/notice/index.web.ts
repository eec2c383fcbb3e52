// Short notices (web): a browser has no toast; the in-app alert "Error!" with "OK".
import { showAlert } from '../alert';
import type { TellMember } from './types';

export const tellMember: TellMember = (message) => {
  showAlert('Error!', message, [{ text: 'OK' }]);
};
