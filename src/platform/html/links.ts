import { Linking } from 'react-native';

import { isOpenableLink } from './policy';

/** What a link of a service's HTML does unless the screen says otherwise: an http(s) address opens in the system. */
export function openDocumentLink(href: string): void {
  if (isOpenableLink(href)) void Linking.openURL(href).catch(() => undefined);
}
