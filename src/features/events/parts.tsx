// Pieces the event screens share: the event picture with its "REGISTERED" badge, the HTML
// description and label-and-value rows.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { textColor, WHITE } from '../../components/palette';
import { HtmlView, type HtmlViewProps } from '../../platform/html';

const REGISTERED_GREEN = '#00C048';

function RegisteredBadge({ small = false }: { small?: boolean }) {
  return (
    <View style={[styles.badge, small && styles.badgeSmall]}>
      <Text style={[styles.badgeText, small && styles.badgeTextSmall]}>REGISTERED</Text>
    </View>
  );
}

export interface EventPictureProps {
  uri: string | undefined;
  width: number;
  height: number;
  radius?: number;
  registered: boolean;
  /** The list's small picture carries a smaller badge. */
  small?: boolean;
}

/** The event picture with, for a registered member, the green badge over its top right corner. */
export function EventPicture({
  uri,
  width,
  height,
  radius = 0,
  registered,
  small,
}: EventPictureProps) {
  return (
    <View style={{ width, height }}>
      {uri ? (
        <Image
          source={{ uri }}
          style={{ width, height, borderRadius: radius }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {registered ? <RegisteredBadge small={small} /> : null}
    </View>
  );
}

const DESCRIPTION_TEXT = {
  fontSize: 14,
  lineHeight: 20,
  color: '#333',
  textAlign: 'center',
} as const;

/** The description's own look: paragraphs bold, spans of weight 500, both centred. */
export const DESCRIPTION_TAG_STYLES: HtmlViewProps['tagsStyles'] = {
  p: { ...DESCRIPTION_TEXT, fontWeight: 'bold' },
  span: { ...DESCRIPTION_TEXT, fontWeight: '500' },
};

const BLACK_TEXT = { color: '#000' };

/**
 * An event description (HTML from the service) laid out to `width` with black base text. No script in
 * it runs; like the receipts, only pictures are loaded from what it names and links open only
 * http(s) addresses (the HTML view's rules).
 */
export function EventDescription({
  html,
  width,
  tagsStyles,
}: {
  html: string;
  width: number;
  tagsStyles?: HtmlViewProps['tagsStyles'];
}) {
  if (!html) return null;
  return (
    <HtmlView contentWidth={width} html={html} baseStyle={BLACK_TEXT} tagsStyles={tagsStyles} />
  );
}

/** A label on the left and its value on the right. */
export function LabelRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
    </View>
  );
}

export function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    backgroundColor: REGISTERED_GREEN,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeSmall: { top: 0, right: 0, paddingHorizontal: 3, paddingVertical: 1, borderRadius: 3 },
  badgeText: { color: WHITE, fontSize: 12, fontWeight: 'bold' },
  badgeTextSmall: { fontSize: 7 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 5,
  },
  label: { flex: 1, color: textColor, fontSize: 15, fontWeight: 'bold' },
  value: { flex: 1, color: textColor, fontSize: 15, textAlign: 'right' },
  separator: { height: 1, backgroundColor: '#DDDDDD', marginVertical: 8 },
});
