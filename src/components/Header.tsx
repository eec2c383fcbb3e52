import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { columnSizeNow } from '../common/column';
import { HeaderBackArrow } from '../icons/HeaderBackArrow';
import { HeaderMenuIcon } from '../icons/HeaderMenuIcon';
import { HeaderWatermark } from '../icons/HeaderWatermark';
import { BLUE, PAGE_BACKGROUND, WHITE } from './palette';

export interface HeaderProps {
  /** Title. */
  t1: string;
  /** Subtitle (often empty). */
  t2?: string;
  /** Show the back control (a left arrow). */
  isIconShow?: boolean;
  /** Show the menu control (three lines) instead; wins over `isIconShow`. */
  showImage?: boolean;
  /** Run when the back or menu control is tapped. */
  headerBack?: () => void;
  /** Passed by screens; not used by the header. */
  screen?: string;
  /** Passed by screens; not used by the header. */
  icon?: string;
}

// The window's width (the column's in a browser), read once, when the app starts.
const WINDOW_WIDTH = columnSizeNow().width;
const NON_BREAKING_SPACE = '\u00A0';

/**
 * The common header: a brand-colour band half the window width high whose lower edge is a wide
 * half-ellipse, with the menu or back control, the title, the subtitle and a faint watermark.
 */
export function Header({ t1, t2, isIconShow = false, showImage = false, headerBack }: HeaderProps) {
  const control =
    showImage || isIconShow ? (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={showImage ? 'Menu' : 'Back'}
        onPress={headerBack}
        hitSlop={12}
        style={styles.control}
      >
        {showImage ? <HeaderMenuIcon /> : <HeaderBackArrow />}
      </TouchableOpacity>
    ) : (
      <Text style={[styles.control, styles.emptyLine]}>{NON_BREAKING_SPACE}</Text>
    );

  return (
    <View style={styles.frame}>
      {/* The band is drawn twice as wide as the window (scaleX 2) with its bottom corners
          rounded by half the window width; its content is scaled back by one half. */}
      <View style={styles.band}>
        <View style={styles.content}>
          {control}
          <Text style={styles.title}>{t1}</Text>
          <Text style={styles.subtitle}>{t2 ?? ''}</Text>
          <View style={styles.watermark} pointerEvents="none">
            <HeaderWatermark />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: WINDOW_WIDTH,
    height: WINDOW_WIDTH / 2,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: PAGE_BACKGROUND,
  },
  band: {
    flex: 1,
    backgroundColor: BLUE,
    borderBottomLeftRadius: WINDOW_WIDTH / 2,
    borderBottomRightRadius: WINDOW_WIDTH / 2,
    overflow: 'hidden',
    transform: [{ scaleX: 2 }],
  },
  content: {
    flex: 1,
    alignItems: 'flex-start',
    transform: [{ scaleX: 0.5 }],
  },
  control: {
    marginLeft: 20,
    marginTop: Platform.OS === 'ios' ? 60 : 40,
  },
  emptyLine: {
    color: WHITE,
  },
  title: {
    marginTop: 10,
    marginLeft: 20,
    color: WHITE,
    fontWeight: 'bold',
    fontSize: 30,
  },
  subtitle: {
    marginLeft: 20,
    color: WHITE,
    fontSize: 16,
  },
  watermark: {
    marginLeft: WINDOW_WIDTH * 0.4,
    top: -50,
  },
});
