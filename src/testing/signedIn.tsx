// Renders, in tests, the signed-in area as the root stack shows it after start-up: the real
// `DrawerNavigationRoutes` as the current root route, beside the real sign-in stack `Auth`, in a
// navigation container that `replaceRoot` steers.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AuthStack from '../app/AuthStack';
import DrawerNavigationRoutes from '../navigation/DrawerNavigationRoutes';
import { rootNavigationRef } from '../navigation/rootNavigation';
import type { RootStackParamList } from '../navigation/types';

const RootStack = createNativeStackNavigator<RootStackParamList>();

export function renderSignedInArea(): ReturnType<typeof render> {
  return render(
    <SafeAreaProvider>
      <NavigationContainer ref={rootNavigationRef}>
        <RootStack.Navigator
          initialRouteName="DrawerNavigationRoutes"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <RootStack.Screen name="DrawerNavigationRoutes" component={DrawerNavigationRoutes} />
          <RootStack.Screen name="Auth" component={AuthStack} />
        </RootStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

// Real timers: the app's own timers are fake in tests, the fake service's answers are real I/O.
const realTimers: typeof import('timers') = jest.requireActual('timers');

/**
 * Waits until `expectation` passes, letting the fake service's answers (real network I/O) arrive
 * inside `act`, so that the screens' updates are applied as they would be on the device. The wait
 * ends as soon as the expectation passes; its limit is generous, as a busy machine may need it.
 */
export async function waitForScreen<T>(expectation: () => T, timeoutMs = 30_000): Promise<T> {
  const deadline = performance.now() + timeoutMs;
  // Work the screens have already started (store reads, answers at hand) is applied first, and
  // again once the expectation holds, so that what it set going is not left half done.
  const flush = () =>
    act(async () => {
      await new Promise<void>((resolve) => realTimers.setImmediate(resolve));
    });
  await flush();
  for (;;) {
    try {
      const result = expectation();
      await flush();
      return result;
    } catch (error) {
      if (performance.now() > deadline) throw error;
    }
    await act(async () => {
      await new Promise<void>((resolve) => realTimers.setTimeout(resolve, 5));
    });
  }
}

interface StateLike {
  routes: readonly { name: string; state?: unknown }[];
}

function isStateLike(value: unknown): value is StateLike {
  return typeof value === 'object' && value !== null && Array.isArray((value as StateLike).routes);
}

/**
 * The route names of the signed-in stack (the stack whose first route holds the tabs), bottom
 * to top, as the navigation state holds them; empty while the stack is not built.
 */
export function signedInStackRoutes(): string[] {
  const visit = (state: unknown): string[] | undefined => {
    if (!isStateLike(state)) return undefined;
    if (state.routes.some((route) => route.name === 'HomeTabStack')) {
      return state.routes.map((route) => route.name);
    }
    for (const route of state.routes) {
      const found = visit(route.state);
      if (found) return found;
    }
    return undefined;
  };
  return visit(rootNavigationRef.getRootState()) ?? [];
}
