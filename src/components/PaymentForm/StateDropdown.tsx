// The billing state chooser: a closed box showing "Select State " or the chosen state's name,
// which opens below itself as a plain list inside the scrolling form.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLUE, borderColor, placeholderColor, textColor, WHITE } from '../palette';
import type { StateOption } from './states';

export interface StateDropdownProps {
  /**
   * Drawn in the order given. Index and value together form the list key, so that pair must be
   * unique.
   */
  states: StateOption[];
  /** The chosen `stt_key`, or none. */
  value: string | undefined;
  /**
   * The parent owns this flag; a tap only asks for a change through `onOpenChange`, and nothing
   * opens or closes until the parent passes the new value.
   */
  open: boolean;
  onOpenChange(open: boolean): void;
  onChoose(option: StateOption): void;
}

export const STATE_PLACEHOLDER = 'Select State ';

export function StateDropdown({ states, value, open, onOpenChange, onChoose }: StateDropdownProps) {
  // No value, or one that is not in the list (for instance while the list is still empty), finds
  // nothing, and the box shows the placeholder.
  const chosen = states.find((s) => s.value === value);
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => onOpenChange(!open)}
        style={[styles.box, open && styles.boxOpen]}
      >
        <Text style={chosen ? styles.value : styles.placeholder} numberOfLines={1}>
          {chosen ? chosen.label : STATE_PLACEHOLDER}
        </Text>
        <Text style={styles.arrow}>{open ? '\u25B2' : '\u25BC'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.list} accessibilityRole="list">
          {states.map((option) => (
            <Pressable
              key={`${option.index}-${option.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: option.value === value }}
              onPress={() => {
                // The close request goes out before the choice, so a handler that itself sets the
                // open flag in `onChoose` has the last word. Tapping the state already chosen
                // reports it again.
                onOpenChange(false);
                onChoose(option);
              }}
              style={[styles.item, option.value === value && styles.itemChosen]}
            >
              <Text style={styles.itemText}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list has no top border because it continues the box above it. It is laid out in the normal
 * flow, so opening it pushes down what follows and does not cover it.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 8 },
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
  arrow: { color: placeholderColor, fontSize: 12 },
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor,
    backgroundColor: WHITE,
  },
  item: { paddingVertical: 10, paddingHorizontal: 14 },
  itemChosen: { backgroundColor: '#EEF0F7' },
  itemText: { color: textColor, fontSize: 16 },
});
