// "Share" on the event detail: passes the event's name, dates and address on through the phone's
// share sheet or the browser's; a browser without one copies the address and says so.
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { EventDetail } from '@vovedidivorod/contract';
import { Button } from '../../components/Button';
import { showAlert } from '../../platform/alert';
import { addressSharing } from '../../platform/shareAddress';
import { sharedEvent } from './eventShare';

const COPIED = 'The address of the event has been copied.';
const SHARE_FAILED = 'The event could not be shared.';

export function ShareEvent({ event }: { event: EventDetail }) {
  const busy = useRef(false);

  const share = async () => {
    if (busy.current) return;
    busy.current = true;
    const shared = sharedEvent(event, addressSharing.webOrigin());
    try {
      if ((await addressSharing.share(shared)) === 'copied') {
        showAlert('Share', `${COPIED}\n${shared.url}`, [{ text: 'OK' }]);
      }
    } catch {
      // neither shared nor copied: the address is shown, for the member to copy by hand
      showAlert('Share', `${SHARE_FAILED}\n${shared.url}`, [{ text: 'OK' }]);
    } finally {
      busy.current = false;
    }
  };

  return (
    <Button
      label="Share"
      variant="outlined"
      accessibilityLabel="Share"
      onPress={() => void share()}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 12 },
});
