// The frame of a screen: the hidden status bar, the common header (title, subtitle and the menu
// or back control), the loading overlay and the content area on the page background. A screen
// file then holds only its content:
//
//   <Screen title="Membership Card" control="menu" loading={loading}>
//     …content, scrolling…
//   </Screen>
//
//   <Screen title="Settings" control="back" onControl={() => replaceRoot('DrawerNavigationRoutes')}
//     preset="fixed">…</Screen>
//
//   <Screen title="Welcome" subtitle="Continue to sign in!" preset="form" loading={loading}>
//     …entries and buttons, kept above the keyboard…
//   </Screen>
//
// Presets of the content area:
// - `'scroll'` (default): a vertical scrolling area;
// - `'form'`: a scrolling area that keeps the focused entry above the keyboard, lets taps reach
//   the controls while the keyboard is up and shows no scroll indicator;
// - `'fixed'`: a plain area filling the rest of the screen (no scrolling).
// The menu control opens the drawer unless `onControl` says otherwise; the back control goes
// back in the stack unless `onControl` says otherwise.
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAwareScrollView } from '../platform/keyboard';

import { DismissKeyboardContainer } from './DismissKeyboardContainer';
import { Header } from './Header';
import { Loader } from './Loader';
import { PAGE_BACKGROUND } from './palette';

type ScreenPreset = 'scroll' | 'form' | 'fixed';

export interface ScreenProps {
  /** The header's title; without one the screen has no common header. */
  title?: string;
  /** The header's subtitle (default empty). */
  subtitle?: string;
  /** The header's control; none: an empty line stands in its place. */
  control?: 'menu' | 'back';
  /** Run by the control; default: the menu opens the drawer, the back control goes back. */
  onControl?: () => void;
  /** The loading overlay (default off). */
  loading?: boolean;
  /** The content area (default `'scroll'`). */
  preset?: ScreenPreset;
  /** The scroll indicator (default: shown for `'scroll'`, hidden for `'form'`). */
  scrollIndicator?: boolean;
  /**
   * Taps reach the controls while the keyboard is up (`keyboardShouldPersistTaps` "handled";
   * default: on for `'form'`, off for `'scroll'`).
   */
  persistTaps?: boolean;
  /** Style of the scrolling content, or of the fixed area. */
  contentStyle?: StyleProp<ViewStyle>;
  /** A tap that no control takes hides the on-screen keyboard (`DismissKeyboardContainer`). */
  dismissKeyboard?: boolean;
  /** Style of the whole page (its background). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function useControlAction(control: ScreenProps['control'], onControl?: () => void) {
  const navigation = useNavigation();
  if (onControl) return onControl;
  if (control === 'menu') return () => navigation.dispatch(DrawerActions.openDrawer());
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
}

export function Screen({
  title,
  subtitle = '',
  control,
  onControl,
  loading = false,
  preset = 'scroll',
  scrollIndicator,
  persistTaps,
  contentStyle,
  dismissKeyboard = false,
  style,
  children,
}: ScreenProps) {
  const action = useControlAction(control, onControl);
  const form = preset === 'form';
  const taps = (persistTaps ?? form) ? 'handled' : 'never';
  const indicator = scrollIndicator ?? !form;

  let content: ReactNode;
  if (preset === 'fixed') {
    content = <View style={[styles.fill, contentStyle]}>{children}</View>;
  } else if (form) {
    content = (
      <KeyboardAwareScrollView
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps={taps}
        showsVerticalScrollIndicator={indicator}
        bottomOffset={75}
      >
        {children}
      </KeyboardAwareScrollView>
    );
  } else {
    content = (
      <ScrollView
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps={taps}
        showsVerticalScrollIndicator={indicator}
        // in a browser the keyboard scrolls the area too: it takes the focus (a short window, a
        // screen of texts without a control)
        focusable={Platform.OS === 'web'}
      >
        {children}
      </ScrollView>
    );
  }

  const frame = (
    <>
      {title !== undefined ? (
        <Header
          t1={title}
          t2={subtitle}
          showImage={control === 'menu'}
          isIconShow={control === 'back'}
          headerBack={action}
        />
      ) : null}
      {content}
    </>
  );

  return (
    <View style={[styles.page, style]}>
      <StatusBar hidden />
      {dismissKeyboard ? <DismissKeyboardContainer>{frame}</DismissKeyboardContainer> : frame}
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  fill: { flex: 1 },
});
