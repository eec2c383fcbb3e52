// The terms view: slides in over the screen (appears at once when the device asks for reduced
// motion), dims it, and shows the payment terms in a white
// panel that scrolls, with "Close" under it. "Close" and the system back action hide it.
import { ScrollView, StyleSheet, View } from 'react-native';

import { useColumnSize } from '../../common/column';
import { termConditionHtmL } from '../../common/terms';
import { HtmlView } from '../../platform/html';
import { Button } from '../Button';
import { ModalLayer } from '../ModalLayer';
import { WHITE } from '../palette';

export interface TermsConditionScreenProps {
  visible: boolean;
  /** Toggles the terms view flag (`showModelState`). */
  onClose(): void;
}

const baseStyle = { color: '#000' };
const PANEL_MARGIN = 16;
const PANEL_PADDING = 12;

export function TermsConditionScreen({ visible, onClose }: TermsConditionScreenProps) {
  const { width, height } = useColumnSize();
  return (
    <ModalLayer transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.panel, { maxHeight: height - 2 * PANEL_MARGIN }]}>
          <ScrollView
            style={styles.scroll}
            focusable
            role="region"
            aria-label="Terms and Conditions"
          >
            <HtmlView
              contentWidth={width - 2 * (PANEL_MARGIN + PANEL_PADDING)}
              html={termConditionHtmL.html}
              baseStyle={baseStyle}
            />
          </ScrollView>
          <Button
            label="Close"
            onPress={onClose}
            style={styles.close}
            labelStyle={styles.closeText}
          />
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: {
    margin: PANEL_MARGIN,
    padding: PANEL_PADDING,
    borderRadius: 8,
    backgroundColor: WHITE,
  },
  scroll: { flexGrow: 0 },
  close: { marginTop: 12, height: 46, borderRadius: 6 },
  closeText: { fontSize: 16 },
});
