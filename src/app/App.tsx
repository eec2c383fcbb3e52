// The app's one root view: gesture root, the column of the browser's page, environment banner
// above everything, safe areas, the keyboard tracking of the forms, the control theme, the
// navigation container with the root stack, and the web's alert dialog.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { KeyboardProvider } from '../platform/keyboard';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Column } from '../components/Column';
import { PaperMotion, paperSettings } from '../components/paperSettings';
import DrawerNavigationRoutes from '../navigation/DrawerNavigationRoutes';
import { rootNavigationRef } from '../navigation/rootNavigation';
import type { RootStackParamList } from '../navigation/types';
import { AlertHost } from '../platform/alert';
import AuthStack from './AuthStack';
import DebugBanner from './DebugBanner';
import { GestureRoot } from './GestureRoot';
import ShutDownScreen from './ShutDownScreen';
import SplashScreen from './SplashScreen';

const RootStack = createNativeStackNavigator<RootStackParamList>();

/** The root stack. Its routes are only ever replaced (see `replaceRoot`). */
export function RootNavigator() {
  return (
    <RootStack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <RootStack.Screen name="SplashScreen" component={SplashScreen} />
      <RootStack.Screen name="ShutDownScreen" component={ShutDownScreen} />
      <RootStack.Screen name="Auth" component={AuthStack} />
      <RootStack.Screen name="DrawerNavigationRoutes" component={DrawerNavigationRoutes} />
    </RootStack.Navigator>
  );
}

export default function App() {
  return (
    <GestureRoot style={styles.root}>
      <Column>
        <SafeAreaProvider>
          <KeyboardProvider>
            <PaperProvider settings={paperSettings}>
              <PaperMotion>
                <NavigationContainer ref={rootNavigationRef}>
                  <RootNavigator />
                </NavigationContainer>
                <AlertHost />
              </PaperMotion>
            </PaperProvider>
          </KeyboardProvider>
        </SafeAreaProvider>
        <DebugBanner />
      </Column>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
