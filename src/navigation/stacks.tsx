// Small stacks of the signed-in area: no header bar, no transition animation (or, for a page
// that keeps the bar, the brand-coloured bar with its title).
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BLUE, WHITE } from '../components/palette';

export const plainStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
};

/** The header bar of a stack page that shows one: brand colour, white bold `title`. */
export function titledHeaderOptions(title: string): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title,
    headerStyle: { backgroundColor: BLUE },
    headerTintColor: WHITE,
    headerTitleStyle: { color: WHITE, fontWeight: 'bold' },
  };
}

/** A stack holding the single route `name`, showing `screen`. */
export function singleScreenStack(name: string, screen: ComponentType): ComponentType {
  const Stack = createNativeStackNavigator();
  function SingleScreenStack() {
    return (
      <Stack.Navigator screenOptions={plainStackOptions}>
        <Stack.Screen name={name} component={screen} />
      </Stack.Navigator>
    );
  }
  SingleScreenStack.displayName = `Stack(${name})`;
  return SingleScreenStack;
}
