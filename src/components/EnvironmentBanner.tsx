// The environment banner: a red ribbon across the top-right corner naming the API host kind of
// a non-production build. Drawn above every other view: the root view draws it over the
// screens, and every modal layer (dialogs, the loading overlay, the terms view), which opens
// above the root view, draws it again over itself (see ModalLayer). It never takes a tap.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BASE_URL, environmentLabel } from '../api/settings';

export interface EnvironmentBannerProps {
  /** The API host address the build uses. */
  baseUrl?: string;
}

export function EnvironmentBanner({ baseUrl = BASE_URL }: EnvironmentBannerProps) {
  // Decided once, when the root view is first shown.
  const [label] = useState(() => environmentLabel(baseUrl));
  if (label === 'PRODUCTION') return null;
  return (
    <View style={styles.layer}>
      <View style={styles.ribbon}>
        <Text style={styles.label}>{label}</Text>
      </View>
    </View>
  );
}

const RIBBON_WIDTH = 150;
/** The square of the top-right corner that holds the whole turned ribbon. */
const CORNER = 120;

const styles = StyleSheet.create({
  // only the corner the ribbon crosses: a layer over the whole screen, even one that takes no
  // tap, stands over every text beneath it for the accessibility checks of the web build
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: CORNER,
    height: CORNER,
    pointerEvents: 'none',
    zIndex: 10000,
    elevation: 10000,
    overflow: 'hidden',
  },
  ribbon: {
    position: 'absolute',
    top: 26,
    right: -38,
    width: RIBBON_WIDTH,
    paddingVertical: 3,
    backgroundColor: '#D32F2F',
    alignItems: 'center',
    transform: [{ rotate: '45deg' }],
  },
  label: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 11, textTransform: 'uppercase' },
});
