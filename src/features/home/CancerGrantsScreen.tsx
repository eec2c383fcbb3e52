// The cancer grant application: the portal's PDF in a viewer (no cached copy), with "DownLoad"
// and "Print" under it. A document that cannot be shown turns into the error text, which replaces
// the viewer and the controls for the life of the screen: "File is not in PDF format or
// corrupted." for a file that is no PDF, else the text of why it could not be fetched. The
// download notice covers the screen for the whole download (its spinner still when the device
// asks for reduced motion).
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CANCER_GRANTS_DOCUMENT } from '../../api/requests/home';
import { Screen } from '../../components/Screen';
import { BLUE, WHITE } from '../../components/palette';
import { replaceRoot } from '../../navigation/rootNavigation';
import { showAlert } from '../../platform/alert';
import { downloadDocument } from '../../platform/download';
import { useReducedMotion } from '../../platform/motion';
import { PdfView } from '../../platform/pdfView';
import type { DocumentFailure } from '../../platform/pdfView/types';
import { printDocument } from '../../platform/print';
import { DocumentFailureText } from './DocumentFailureText';
import { CloudDownloadIcon } from '../../icons/CloudDownloadIcon';
import { PrinterIcon } from '../../icons/PrinterIcon';
import type { IconProps } from '../../icons/types';
import { CANCER_GRANTS } from './resources';

const INK = '#000000';
/**
 * Shared do-nothing handler: the notice hands it to its modal, and print uses it to take a
 * rejection.
 */
const ignore = () => undefined;

/**
 * The drawing comes in as a component rather than as an element, so both controls get the same
 * size and ink from this one place.
 */
function Control({
  label,
  icon: Drawing,
  onPress,
}: {
  label: string;
  icon: ComponentType<IconProps>;
  onPress(): void;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.control} onPress={onPress}>
      <Drawing width={44} height={44} fill={INK} />
      <Text style={styles.controlText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Stays mounted all the time and is switched by visible alone. A close request, such as Android's
 * back button, goes to ignore, so the notice leaves only when the screen's downloading state turns
 * false.
 */
function DownloadNotice({ visible }: { visible: boolean }) {
  const reduceMotion = useReducedMotion();
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={ignore}>
      <View style={styles.noticeBackdrop}>
        <View style={styles.noticeBox} accessibilityRole="progressbar">
          <ActivityIndicator
            size="large"
            color={BLUE}
            animating={visible && !reduceMotion}
            hidesWhenStopped={false}
          />
          <Text style={styles.noticeText}>{CANCER_GRANTS.downloading}</Text>
        </View>
      </View>
    </Modal>
  );
}

export default function CancerGrantsScreen() {
  const insets = useSafeAreaInsets();
  const [failure, setFailure] = useState<DocumentFailure>();
  const [downloading, setDownloading] = useState(false);
  // What the finished download shows once the notice is gone (the system's document preview).
  const afterNotice = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    if (downloading || !afterNotice.current) return;
    const show = afterNotice.current;
    afterNotice.current = undefined;
    show();
  }, [downloading]);

  const download = async () => {
    setDownloading(true);
    try {
      const outcome = await downloadDocument({
        url: CANCER_GRANTS_DOCUMENT,
        mimeType: CANCER_GRANTS.mimeType,
        description: CANCER_GRANTS.description,
      });
      if (outcome.kind === 'preview') afterNotice.current = outcome.show;
      setDownloading(false);
      if (outcome.kind === 'saved') {
        showAlert(CANCER_GRANTS.savedTitle, CANCER_GRANTS.savedMessage);
      }
    } catch {
      // a failed download only takes the notice away
      setDownloading(false);
    }
  };

  const print = () => {
    void printDocument(CANCER_GRANTS_DOCUMENT).catch(ignore);
  };

  return (
    <Screen
      title={CANCER_GRANTS.title}
      control="back"
      onControl={() => replaceRoot('DrawerNavigationRoutes')}
      preset="fixed"
    >
      {failure ? (
        <DocumentFailureText failure={failure} uri={CANCER_GRANTS_DOCUMENT} />
      ) : (
        <>
          <View style={styles.viewer}>
            <PdfView uri={CANCER_GRANTS_DOCUMENT} cache={false} onError={setFailure} />
          </View>
          <View style={[styles.controls, { marginBottom: insets.bottom }]}>
            <Control label="DownLoad" icon={CloudDownloadIcon} onPress={() => void download()} />
            <Control label="Print" icon={PrinterIcon} onPress={print} />
          </View>
        </>
      )}
      <DownloadNotice visible={downloading} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  control: { alignItems: 'center' },
  controlText: { color: INK, fontSize: 14 },
  noticeBackdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  noticeBox: {
    width: 164,
    height: 88,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
  },
  noticeText: { marginTop: 8, color: INK },
});
