// "Share" on the receipt screens: on phones the receipt becomes a PDF offered in the system's
// share sheet; in a browser it is printed through the browser's dialog, where it can be saved
// as a PDF. Greyed out until the receipt has arrived; the loading overlay is on meanwhile.
import { StyleSheet } from 'react-native';

import type { ScreenRequests } from '../../common/useScreenLoad';
import { Button } from '../../components/Button';
import { showAlert } from '../../platform/alert';
import { share } from '../../platform/share';

const SHARE_FAILED = 'The receipt could not be shared.';

export interface ShareReceiptProps {
  html: string;
  /** The payment kind, the share sheet's title. */
  title: string;
  /** Names the shared file. */
  receiptId: number | string;
  /** The screen's request runner: the share runs under its overlay, one at a time. */
  request: ScreenRequests['request'];
}

export function ShareReceipt({ html, title, receiptId, request }: ShareReceiptProps) {
  const onShare = () =>
    request({
      probe: false,
      token: 'none',
      single: true,
      load: () => share.shareReceipt({ html, title: title || 'Receipt', receiptId }),
      onFailure: () => showAlert('Error!', SHARE_FAILED, [{ text: 'OK' }]),
    });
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
