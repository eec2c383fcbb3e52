// The shut-down notice: the logo and the service's notice text. It has no controls and stays
// until the app is closed.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet } from 'react-native';

import { useColumnSize } from '../common/column';
import { Screen } from '../components/Screen';
import type { RootStackParamList } from '../navigation/types';
import { HtmlView, type HtmlViewProps } from '../platform/html';

/**
 * The bundler resolves the picture from a literal path and gives a numeric asset id, hence the
 * cast.
 */
const logoPicture = require('../assets/images/logo.png') as number;

/**
 * Keyed by HTML tag: these rules reach the notice's `p` elements, while text outside a paragraph
 * has only `baseStyle`.
 */
const tagsStyles: HtmlViewProps['tagsStyles'] = {
  p: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 20,
    color: '#333',
    marginTop: 8,
    marginBottom: 8,
  },
};

const baseStyle = { color: '#000000' };

type Props = NativeStackScreenProps<RootStackParamList, 'ShutDownScreen'>;

export default function ShutDownScreen({ route }: Props) {
  const { width } = useColumnSize();
  // The route can be opened without parameters; the notice is then an empty text and the logo
  // stands alone.
  const html = route.params?.data ?? '';
  return (
    <Screen style={styles.page} contentStyle={styles.content}>
      <Image source={logoPicture} style={styles.logo} accessibilityIgnoresInvertColors />
      <HtmlView contentWidth={width} html={html} tagsStyles={tagsStyles} baseStyle={baseStyle} />
    </Screen>
  );
}

/**
 * `flexGrow` lets the content fill the page, so a short notice is centred, and still grow taller
 * for a long one.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 24 },
  logo: { width: 200, height: 200, marginBottom: 66 },
});
