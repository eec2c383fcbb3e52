// "Share" on the receipt screens: on phones the receipt becomes a PDF offered in the system's
// share sheet; in a browser it is printed through the browser's dialog, where it can be saved
// as a PDF. Greyed out until the receipt has arrived; the loading overlay is on meanwhile.
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { showAlert } from '../../platform/alert';
import { share } from '../../platform/share';

export const SHARE_FAILED = 'The receipt could not be shared.';

export interface ShareReceiptProps {
  html: string;
  /** The payment kind, the share sheet's title. */
  title: string;
  setLoading(loading: boolean): void;
}

export function ShareReceipt({ html, title, setLoading }: ShareReceiptProps) {
  const busy = useRef(false);
  const onShare = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await share.shareReceipt({ html, title: title || 'Receipt' });
    } catch {
      showAlert('Error!', SHARE_FAILED, [{ text: 'OK' }]);
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };
  return (
    <Button
      label="Share"
      variant="outlined"
      accessibilityLabel="Share"
      disabled={html.trim() === ''}
      onPress={() => void onShare()}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
});
