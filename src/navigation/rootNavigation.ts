// The root stack's routes are only ever replaced: asking for `Auth` or `DrawerNavigationRoutes`
// from any depth puts a fresh instance of that route in place of the whole current tree, so
// there is no way back to an earlier root route and a rebuilt signed-in area starts anew. An
// address held for the route asked for (see addressSession.ts) is shown in its place.
import { createNavigationContainerRef } from '@react-navigation/native';

import { rootReplaced } from './addressSession';
import type { RootStackParamList } from './types';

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
  if (!rootNavigationRef.isReady()) return;
  generation += 1;
  const held = rootReplaced(name);
  rootNavigationRef.resetRoot(held ?? { index: 0, routes: [params ? { name, params } : { name }] });
}
