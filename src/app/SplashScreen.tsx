// The splash view: the organisation's picture, logo, name and slogan while the start-up sequence
// decides where the app opens. It has no controls.
import { useEffect } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useStillThere } from '../common/useScreenLoad';
import { Screen } from '../components/Screen';
import { replaceRoot } from '../navigation/rootNavigation';
import splashPicture from './splashBackground';
import { runStartup } from './startup';

// the seal as the splash draws it (72 by 72); the shut-down notice draws the larger logo.png
const logoPicture = require('../assets/images/logo-splash.png') as number;

/**
 * Each pair gives the size of a word's first letter and of its remaining letters: 36 and 30 for
 * the name, 28 and 22 for the slogan.
 */
const LARGE_NAME = 36;
const SMALL_NAME = 30;
const LARGE_SLOGAN = 28;
const SMALL_SLOGAN = 22;

/** Words in capitals, the first letter of each in `large`, the rest in `small`. */
function SmallCaps({ words, large, small }: { words: string[]; large: number; small: number }) {
  // "Standing" becomes "S" at `large` and "TANDING" at `small`. The space goes in front of each
  // word but the first, so the centred line has no stray space at its ends. The index in the key
  // keeps a repeated word distinct.
  return (
    <>
      {words.map((word, i) => (
        <Text key={`${word}-${i}`}>
          {i > 0 ? ' ' : ''}
          <Text style={{ fontSize: large }}>{word.charAt(0).toUpperCase()}</Text>
          <Text style={{ fontSize: small }}>{word.slice(1).toUpperCase()}</Text>
        </Text>
      ))}
    </>
  );
}

export default function SplashScreen() {
  // The effect depends on this function, so a new identity for it would run the start-up sequence
  // again.
  const stillThere = useStillThere();
  useEffect(() => {
    // There is no catch because `runStartup` turns its own failures into a destination.
    void runStartup().then((destination) => {
      // The sequence can take over a second, and a late answer must not replace the root once this
      // view is gone.
      if (!stillThere()) return;
      // Only this destination carries `data`, the notice text, which may be empty.
      if (destination.name === 'ShutDownScreen') {
        replaceRoot('ShutDownScreen', { data: destination.data });
      } else {
        replaceRoot(destination.name);
      }
    });
  }, [stillThere]);

  return (
    <Screen preset="fixed">
      <ImageBackground source={splashPicture} style={styles.page} resizeMode="cover">
        <Image source={logoPicture} style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={[styles.line, styles.name]}>
          <Text style={styles.text} accessibilityRole="header">
            <Text style={{ fontSize: LARGE_NAME }}>TAVREN</Text>{' '}
            <Text style={{ fontSize: LARGE_NAME }}>C</Text>
            <Text style={{ fontSize: SMALL_NAME }}>ORLITH</Text>
          </Text>
        </View>
        <View style={[styles.line, styles.sloganFirst]}>
          <Text style={styles.text}>
            <SmallCaps words={['Standing', 'Together']} large={LARGE_SLOGAN} small={SMALL_SLOGAN} />
          </Text>
        </View>
        <View style={[styles.line, styles.sloganSecond]}>
          <Text style={styles.text}>
            <SmallCaps words={['In', 'Service']} large={LARGE_SLOGAN} small={SMALL_SLOGAN} />
            <Text style={styles.registered}>®</Text>
          </Text>
        </View>
      </ImageBackground>
    </Screen>
  );
}

/**
 * The lines are placed by share of the page's height, independently of each other: on a page 800
 * high the name starts at 480 and the slogan lines at 560 and 600.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2A3370' },
  logo: { position: 'absolute', top: '5%', right: '5%', width: 72, height: 72 },
  line: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  name: { top: '60%' },
  sloganFirst: { top: '70%' },
  sloganSecond: { top: '75%' },
  text: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center', letterSpacing: 1 },
  registered: { fontSize: 12, lineHeight: 18, textAlignVertical: 'top' },
});
