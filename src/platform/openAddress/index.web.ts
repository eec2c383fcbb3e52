// Opening an address (web): a new browser tab, while the app stays on its page. Only web, mail
// and telephone addresses are opened: a script or data address would run with the app's rights.
import { isOpenableInBrowser } from './addresses';
import type { OpenAddress } from './types';

export type { OpenAddress } from './types';

export const openAddress: OpenAddress = async (url) => {
  if (!isOpenableInBrowser(url)) throw new Error('This address is not opened in the browser');
  window.open(url.trim(), '_blank', 'noopener,noreferrer');
};
