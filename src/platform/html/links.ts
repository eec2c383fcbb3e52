import { openAddress } from '../openAddress';
import { isOpenableInBrowser } from '../openAddress/addresses';

/**
 * What a link of a service's HTML does unless the screen says otherwise: a web, mail or
 * telephone address opens in the system (on the web, in a new tab); any other does nothing.
 */
export function openDocumentLink(href: string): void {
  if (isOpenableInBrowser(href)) void openAddress(href.trim()).catch(() => undefined);
}
