// The app's one root view: gesture root, the column of the browser's page, environment banner
// above everything, safe areas, the keyboard tracking of the forms, the
// navigation container with the root stack with the screens' addresses, and the web's alert
// dialog. A failure while the screens are drawn that nothing nearer catches (the signed-in area
// has its own, see lazyScreen.tsx) shows `FAILURES.appFailed` with "Start Again", which starts
// the app anew from the splash view: the start-up then leads to the sign-in screens, or with a
// stored token to the dashboard. Nothing stored is touched.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardProvider } from '../platform/keyboard';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Column } from '../components/Column';
import { FailureBoundary } from '../components/FailureBoundary';
import { FailureNotice } from '../components/FailureNotice';
import { createLinking, keepRootToSession } from '../navigation/linking';
import { documentTitle, followPageTitle } from '../navigation/pageTitles';
import { replaceRoot, rootNavigationRef } from '../navigation/rootNavigation';
import type { RootStackParamList } from '../navigation/types';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/gestures';
import { startMetrics } from '../platform/safeArea';
import AuthStack from './AuthStack';
import DebugBanner from './DebugBanner';
import { FAILURES } from './failures';
import { lazyScreen } from './lazyScreen';
import ShutDownScreen from './ShutDownScreen';
import SplashScreen from './SplashScreen';

const RootStack = createNativeStackNavigator<RootStackParamList>();

// The signed-in area (the events, the gifts, the profile and the other signed-in screens) is
// loaded when first shown, so that the splash and the sign-in screens do not wait for its code.
// (Screens split off with it share their common code in one more bundle that a browser loads at
// start, so the sign-in stack and the shut-down notice stay in the first bundle.)
// A failure inside it leads back to a fresh signed-in area, on the Home tab.
const DrawerNavigationRoutes = lazyScreen(
  () => import('../navigation/DrawerNavigationRoutes'),
  'DrawerNavigationRoutes',
  { label: FAILURES.backToHome, go: () => replaceRoot('DrawerNavigationRoutes') },
);

/** The root stack. Its routes are only ever replaced (see `replaceRoot`). */
function RootNavigator() {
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

/** The navigation container with the root stack, made anew for each start of the app. */
function Navigation() {
  // made before the container's first state, which it may hold back for after the start-up
  const [linking] = useState(createLinking);
  return (
    <NavigationContainer
      ref={rootNavigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onStateChange={(state) => {
        keepRootToSession(state);
        followPageTitle(state);
      }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

export default function App() {
  // in a browser, the safe area as it is now, so that the first render already shows the screens
  const [safeArea] = useState(startMetrics);
  // how many times the app has been started anew after a failure
  const [starts, setStarts] = useState(0);
  return (
    <GestureRoot style={styles.root}>
      <Column>
        <SafeAreaProvider initialMetrics={safeArea}>
          <KeyboardProvider>
            <FailureBoundary
              fallback={(_failure, reset) => (
                <FailureNotice
                  message={FAILURES.appFailed}
                  action={{
                    label: FAILURES.startAgain,
                    onPress: () => {
                      setStarts((n) => n + 1);
                      reset();
                    },
                  }}
                />
              )}
            >
              <Navigation key={starts} />
            </FailureBoundary>
            <AlertHost />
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
