// The column of the browser's page (see common/column): the app's root view and every modal
// layer lay out in it, centred in the window, with the page's surround beside it. On a phone the
// column is the window and this adds no view.
//
// The root column also keeps what is hidden from assistive technology out of the keyboard's
// reach: every element marked `aria-hidden` (the closed drawer and its overlay, the screens under
// the current one, decorative icons) is made `inert` for as long as it is hidden. In a phone's
// window the closed drawer lies beyond the window's edge; in a wide one it lies beside the column,
// and neither its entries nor anything else hidden may take the focus.
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useColumnSize } from '../common/column';
import { SURROUND } from './palette';

export interface ColumnProps {
  /** Paint the page's surround beside the column (the root view); a modal layer leaves it clear. */
  surround?: boolean;
  children?: ReactNode;
}

/** The elements this module made inert (an element inert for another reason is left alone). */
const madeInert = new WeakSet<Element>();

function followHidden(element: Element): void {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.hasAttribute('inert')) {
    element.setAttribute('inert', '');
    madeInert.add(element);
  } else if (!hidden && madeInert.has(element)) {
    element.removeAttribute('inert');
    madeInert.delete(element);
  }
}

function followHiddenWithin(node: Node): void {
  if (!(node instanceof Element)) return;
  if (node.hasAttribute('aria-hidden')) followHidden(node);
  node.querySelectorAll('[aria-hidden]').forEach(followHidden);
}

/** Keeps `inert` in step with `aria-hidden` on the whole page (modal layers included). */
function useHiddenIsInert(active: boolean): void {
  useEffect(() => {
    if (!active || typeof MutationObserver === 'undefined') return;
    followHiddenWithin(document.body);
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') followHidden(record.target as Element);
        else record.addedNodes.forEach(followHiddenWithin);
      }
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
    return () => observer.disconnect();
  }, [active]);
}

export function Column({ surround = true, children }: ColumnProps) {
  const { width } = useColumnSize();
  useHiddenIsInert(Platform.OS === 'web' && surround);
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
