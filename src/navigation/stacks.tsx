// Small stacks of the signed-in area: no header bar, no transition animation.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

export const plainStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
};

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
