// One tab of the bottom bar: the indicator bar, the picture for the tab's state and the label.
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLUE, GREY } from '../components/palette';
import { routes, type TabRouteName } from './routes';

/**
 * Takes only the press handlers, style, test ID and selection from the props the tab bar passes;
 * picture and label come from `routes`, looked up by `name`. The tab's own style is applied after
 * the bar's, so its flex and centring win.
 */
export function TabButton({
  name,
  onPress,
  onLongPress,
  style,
  testID,
  'aria-selected': selected,
}: BottomTabBarButtonProps & { name: TabRouteName }) {
  // A missing `aria-selected` counts as not selected.
  const focused = selected === true;
  const entry = routes[name];
  const Picture = focused ? entry.focusedIcon : entry.icon;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      role="tab"
      aria-selected={focused}
      accessibilityState={{ selected: focused }}
      style={[style, styles.tab]}
    >
      <View style={[styles.indicator, focused && styles.indicatorFocused]} />
      <Picture />
      <Text style={[styles.label, focused ? styles.labelFocused : styles.labelPlain]}>
        {entry.label}
      </Text>
    </Pressable>
  );
}

/**
 * The indicator keeps its 50 by 5 box when transparent, so selecting a tab changes colour without
 * moving the picture or label. Its negative `top` shifts the bar alone, not what follows it.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    width: 50,
    height: 5,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    top: -12,
    backgroundColor: 'transparent',
  },
  indicatorFocused: { backgroundColor: BLUE },
  label: { fontSize: 12, margin: 5 },
  labelFocused: { color: BLUE, fontWeight: 'bold' },
  labelPlain: { color: GREY, fontWeight: 'normal' },
});
