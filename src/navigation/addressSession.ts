// Where an address asked the app to go, held until the member may go there, and which of the
// three root phases the app is in. Start-up runs first whatever the address: an address opened
// then is held and followed once start-up has opened the signed-in area (or, for a sign-in page,
// the sign-in screens); one opened while signed out is held until the member has signed in.
import type { InitialState } from '@react-navigation/native';

import type { RootRouteName } from './types';

/** `starting`: splash or shut-down notice; then signed out (sign-in screens) or signed in. */
type RootPhase = 'starting' | 'signedOut' | 'signedIn';

export interface AddressSession {
  phase: RootPhase;
  /** The root state of the address held, with the address itself. */
  held?: { state: InitialState; path: string };
}

let current: AddressSession | undefined;

/** A new session for an app that has just started (the one that `replaceRoot` consults). */
export function openAddressSession(): AddressSession {
  current = { phase: 'starting' };
  return current;
}

export function addressSession(): AddressSession | undefined {
  return current;
}

const PHASES: { readonly [Name in RootRouteName]: RootPhase } = {
  SplashScreen: 'starting',
  ShutDownScreen: 'starting',
  Auth: 'signedOut',
  DrawerNavigationRoutes: 'signedIn',
};

export function rootOf(state: InitialState): RootRouteName | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.name as RootRouteName | undefined;
}

/**
 * The root route `name` replaces the current one: the phase follows it, and the state to show
 * instead of a fresh `name` is the held address when it belongs to `name` (it is then no longer
 * held).
 */
export function rootReplaced(name: RootRouteName): InitialState | undefined {
  const session = current;
  if (!session) return undefined;
  session.phase = PHASES[name];
  const held = session.held;
  if (!held || rootOf(held.state) !== name) return undefined;
  session.held = undefined;
  return held.state;
}
