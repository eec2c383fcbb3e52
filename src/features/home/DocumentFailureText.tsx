// What a document viewer shows in place of a document that cannot be shown: why, in bold,
// centred, and for a document that the page may not fetch itself, a control that opens it in a
// browser tab of its own (where the page's rules do not apply; the app's rule for the addresses
// it opens holds).
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { openAddress } from '../../platform/openAddress';
import type { DocumentFailure } from '../../platform/pdfView/types';
import { DOCUMENT_FAILURES, OPEN_IN_NEW_TAB } from './resources';

const INK = '#000000';

export function DocumentFailureText({ failure, uri }: { failure: DocumentFailure; uri: string }) {
  return (
    <View style={styles.area}>
      <Text style={styles.text}>{DOCUMENT_FAILURES[failure]}</Text>
      {failure === 'not-here' ? (
        <Button
          label={OPEN_IN_NEW_TAB}
          variant="outlined"
          onPress={() => void openAddress(uri).catch(() => undefined)}
          style={styles.open}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontWeight: 'bold', textAlign: 'center', color: INK },
  open: { marginTop: 20, alignSelf: 'stretch' },
});
