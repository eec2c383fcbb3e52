// The root stack's routes are only ever replaced: asking for `Auth` or `DrawerNavigationRoutes`
// from any depth puts a fresh instance of that route in place of the whole current tree, so
// there is no way back to an earlier root route and a rebuilt signed-in area starts anew. An
// address held for the route asked for (see addressSession.ts) is shown in its place.
import { createNavigationContainerRef } from '@react-navigation/native';

import { rootReplaced } from './addressSession';
import type { RootStackParamList, SignedInStackParamList } from './types';

export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

let generation = 0;

/** How many times the root route has been replaced: every screen of an earlier count has gone. */
export function rootGeneration(): number {
  return generation;
}

type RootReplace =
  | { name: 'Auth' | 'DrawerNavigationRoutes' | 'SplashScreen' }
  | { name: 'ShutDownScreen'; params: RootStackParamList['ShutDownScreen'] };

export function replaceRoot(name: 'Auth' | 'DrawerNavigationRoutes' | 'SplashScreen'): void;
export function replaceRoot(
  name: 'ShutDownScreen',
  params: RootStackParamList['ShutDownScreen'],
): void;
export function replaceRoot(name: RootReplace['name'], params?: { data: string }): void {
  const held = rootNavigationRef.isReady() ? rootReplaced(name) : undefined;
  resetTo(held ?? { index: 0, routes: [params ? { name, params } : { name }] });
}

let replacing = false;

/** Whether the root route is being replaced right now (screens leave with the tree they are in). */
export function replacingRoot(): boolean {
  return replacing;
}

function resetTo(state: Parameters<typeof rootNavigationRef.resetRoot>[0]): void {
  if (!rootNavigationRef.isReady()) return;
  generation += 1;
  replacing = true;
  try {
    rootNavigationRef.resetRoot(state);
  } finally {
    replacing = false;
  }
}

/**
 * A fresh signed-in area (tabs chosen from the member facts as they are now) with the receipt of
 * a payment on top, in place of the whole current tree: the payment form is gone from the
 * navigation, and the receipt takes its entry in the browser's history.
 */
export function replaceRootWithReceipt(params: SignedInStackParamList['PrintReceipts']): void {
  if (!rootNavigationRef.isReady()) return;
  rootReplaced('DrawerNavigationRoutes');
  const home = { index: 1, routes: [{ name: 'HomeTabStack' }, { name: 'PrintReceipts', params }] };
  resetTo({
    index: 0,
    routes: [
      { name: 'DrawerNavigationRoutes', state: { routes: [{ name: 'Home', state: home }] } },
    ],
  });
}
