// The column of the browser's page (see common/column): the app's root view and every modal
// layer lay out in it, centred in the window, with the page's surround beside it. On a phone the
// column is the window and this adds no view.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useColumnSize } from '../common/column';
import { SURROUND } from './palette';

export interface ColumnProps {
  /** Paint the page's surround beside the column (the root view); a modal layer leaves it clear. */
  surround?: boolean;
  children?: ReactNode;
}

export function Column({ surround = true, children }: ColumnProps) {
  const { width } = useColumnSize();
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={[styles.page, surround && styles.surround]}>
      <View testID={surround ? 'app-column' : undefined} style={[styles.column, { width }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  surround: { backgroundColor: SURROUND },
  column: { flex: 1, overflow: 'hidden' },
});
