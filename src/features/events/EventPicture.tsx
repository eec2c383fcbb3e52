// The event picture of the list, the detail and the registration view, with its "REGISTERED"
// badge for a registered member.
import { Image, StyleSheet, Text, View } from 'react-native';

import { WHITE } from '../../components/palette';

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
});
