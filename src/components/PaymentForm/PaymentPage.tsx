// The frame of a payment screen: hidden status bar, the common header, the loading overlay and
// a scrolling area without indicator that keeps the focused entry above the keyboard.
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from '../../platform/keyboard';

import { Header, type HeaderProps } from '../Header';
import { Loader } from '../Loader';
import { BLUE, PAGE_BACKGROUND, textColor } from '../palette';

export interface PaymentPageProps {
  header: HeaderProps;
  loading: boolean;
  children: ReactNode;
}

export function PaymentPage({ header, loading, children }: PaymentPageProps) {
  return (
    <View style={styles.page}>
      <StatusBar hidden />
      <Header {...header} />
      <Loader loading={loading} />
      <KeyboardAwareScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        bottomOffset={75}
      >
        {children}
      </KeyboardAwareScrollView>
    </View>
  );
}

/** The intro text of a payment screen. */
export function PageText({ children }: { children: ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

/** The centred title above a payment screen's summary. */
export function PageTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  text: { color: textColor, fontSize: 16, marginTop: 8 },
  title: {
    color: BLUE,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 16,
  },
});
