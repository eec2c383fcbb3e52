// A drop-down chooser: a closed box showing its placeholder or the chosen item's label; a tap
// opens the list of items in a layer above the screen, directly below the box or, with
// `dropdownPosition` "top", directly above it. Choosing an item, or a tap beside the list,
// closes it. With `inline` the list instead opens below the box as a plain part of the
// surrounding (scrolling) form. Either way the system's back closes an open list first. The
// same views serve phones and the web.
import { useId, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type Role,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColumnSize } from '../common/column';
import { ModalLayer } from './ModalLayer';
import { BLUE, borderColor, placeholderColor, textColor, WHITE } from './palette';
import { useBackLayer } from './useBackLayer';

export interface ChooserItem {
  label: string;
  value: string;
}

export interface ChooserProps<T extends ChooserItem> {
  items: readonly T[];
  /** The chosen item's value, or none. */
  value: string | undefined;
  placeholder: string;
  /** What a screen reader calls the chooser; the placeholder when not given. */
  accessibilityLabel?: string;
  onChange(item: T): void;
  /** Where the list opens: below the box (default) or above it. */
  dropdownPosition?: 'top' | 'bottom';
  /** Highest the list grows before it scrolls. */
  maxHeight?: number;
  style?: StyleProp<ViewStyle>;
  /** Opens the list as a plain block below the box, inside the form, instead of in a layer. */
  inline?: boolean;
  /** Whether the list is open, for an owner that keeps that state itself (with `onOpenChange`). */
  open?: boolean;
  onOpenChange?(open: boolean): void;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const GAP = 2;

/**
 * The list's role. React Native's role list has no "listbox"; the web renders it as given and
 * the phones' screen readers take the options' own roles.
 */
const LISTBOX = 'listbox' as Role;

export function Chooser<T extends ChooserItem>({
  items,
  value,
  placeholder,
  accessibilityLabel,
  onChange,
  dropdownPosition = 'bottom',
  maxHeight = 260,
  style,
  inline = false,
  open: openProp,
  onOpenChange,
}: ChooserProps<T>) {
  const box = useRef<View>(null);
  const column = useColumnSize();
  const [openOwn, setOpenOwn] = useState(false);
  const open = openProp ?? openOwn;
  const setOpen = (next: boolean) => {
    if (openProp === undefined) setOpenOwn(next);
    onOpenChange?.(next);
  };
  const [frame, setFrame] = useState<Frame | undefined>(undefined);
  const chosen = items.find((item) => item.value === value);
  const listId = `chooser-list-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  const show = () => {
    if (!inline) {
      setFrame(undefined);
      box.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
    }
    setOpen(true);
  };
  const close = () => setOpen(false);
  // a list opened in place is a layer too: the system's back closes it (the layer's own does)
  useBackLayer(inline && open, close);
  const choose = (item: T) => {
    close();
    onChange(item);
  };

  // Until the box has been measured, the list stands in the middle of the column. The box is
  // measured in the window; the layer lays the list out in the column (the window on a phone).
  const place: ViewStyle = frame
    ? dropdownPosition === 'top'
      ? { left: frame.x - column.left, width: frame.width, bottom: column.height - frame.y + GAP }
      : { left: frame.x - column.left, width: frame.width, top: frame.y + frame.height + GAP }
    : { left: 20, right: 20, top: column.height / 4 };

  const options = items.map((item, index) => {
    const selected = item.value === value;
    return (
      <Pressable
        key={`${index}-${item.value}`}
        role="option"
        aria-selected={selected}
        accessibilityState={{ selected }}
        onPress={() => choose(item)}
        style={({ pressed }) => [
          styles.item,
          inline && styles.itemInline,
          (selected || pressed) && styles.itemChosen,
        ]}
      >
        <Text style={styles.itemText}>{item.label}</Text>
      </Pressable>
    );
  });

  return (
    <View style={style}>
      <Pressable
        ref={box}
        role="combobox"
        aria-label={accessibilityLabel ?? placeholder}
        aria-haspopup="listbox"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onPress={open ? close : show}
        style={[styles.box, open && styles.boxOpen]}
      >
        <Text style={chosen ? styles.value : styles.placeholder} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <Text style={styles.arrow}>{open ? '\u25B2' : '\u25BC'}</Text>
      </Pressable>
      {inline ? (
        open ? (
          <View
            nativeID={listId}
            role={LISTBOX}
            aria-label={accessibilityLabel ?? placeholder}
            style={styles.listInline}
          >
            {options}
          </View>
        ) : null
      ) : (
        <ModalLayer transparent animationType="none" visible={open} onRequestClose={close}>
          <Pressable style={styles.backdrop} onPress={close} accessible={false}>
            <View
              style={[styles.list, { maxHeight }, place]}
              onStartShouldSetResponder={() => true}
            >
              <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
                <View
                  nativeID={listId}
                  role={LISTBOX}
                  aria-label={accessibilityLabel ?? placeholder}
                >
                  {options}
                </View>
              </ScrollView>
            </View>
          </Pressable>
        </ModalLayer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 50,
    borderWidth: 1,
    borderColor,
    borderRadius: 4,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
  },
  boxOpen: { borderColor: BLUE },
  placeholder: { flex: 1, color: placeholderColor, fontSize: 16 },
  value: { flex: 1, color: textColor, fontSize: 16 },
  arrow: { color: placeholderColor, fontSize: 12, marginLeft: 8 },
  backdrop: { flex: 1 },
  list: {
    position: 'absolute',
    borderWidth: 1,
    borderColor,
    borderRadius: 4,
    backgroundColor: WHITE,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  listInline: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor,
    backgroundColor: WHITE,
  },
  item: { paddingVertical: 12, paddingHorizontal: 14 },
  itemInline: { paddingVertical: 10 },
  itemChosen: { backgroundColor: '#EEF0F7' },
  itemText: { color: textColor, fontSize: 16 },
});
