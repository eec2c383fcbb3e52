// A drop-down chooser: a closed box showing its placeholder or the chosen item's label; a tap
// opens the list of items in a layer above the screen, directly below the box or, with
// `dropdownPosition` "top", directly above it. Choosing an item, or a tap beside the list,
// closes it. With `inline` the list instead opens below the box as a plain part of the
// surrounding (scrolling) form. The same views serve phones and the web.
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ModalLayer } from './ModalLayer';
import { BLUE, borderColor, placeholderColor, textColor, WHITE } from './palette';

export interface ChooserItem {
  label: string;
  value: string;
}

export interface ChooserProps<T extends ChooserItem> {
  items: readonly T[];
  /** The chosen item's value, or none. */
  value: string | undefined;
  placeholder: string;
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

export function Chooser<T extends ChooserItem>({
  items,
  value,
  placeholder,
  onChange,
  dropdownPosition = 'bottom',
  maxHeight = 260,
  style,
  inline = false,
  open: openProp,
  onOpenChange,
}: ChooserProps<T>) {
  const box = useRef<View>(null);
  const window = useWindowDimensions();
  const [openOwn, setOpenOwn] = useState(false);
  const open = openProp ?? openOwn;
  const setOpen = (next: boolean) => {
    if (openProp === undefined) setOpenOwn(next);
    onOpenChange?.(next);
  };
  const [frame, setFrame] = useState<Frame | undefined>(undefined);
  const chosen = items.find((item) => item.value === value);

  const show = () => {
    if (!inline) {
      setFrame(undefined);
      box.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
    }
    setOpen(true);
  };
  const close = () => setOpen(false);
  const choose = (item: T) => {
    close();
    onChange(item);
  };

  // Until the box has been measured, the list stands in the middle of the window.
  const place: ViewStyle = frame
    ? dropdownPosition === 'top'
      ? { left: frame.x, width: frame.width, bottom: window.height - frame.y + GAP }
      : { left: frame.x, width: frame.width, top: frame.y + frame.height + GAP }
    : { left: 20, right: 20, top: window.height / 4 };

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
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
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
          <View style={styles.listInline}>{options}</View>
        ) : null
      ) : (
        <ModalLayer transparent animationType="none" visible={open} onRequestClose={close}>
          <Pressable style={styles.backdrop} onPress={close} accessible={false}>
            <View
              style={[styles.list, { maxHeight }, place]}
              onStartShouldSetResponder={() => true}
            >
              <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
                {options}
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
