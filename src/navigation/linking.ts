// Addresses of the app's screens: the browser's address bar and history on the web, deep links
// under the app's scheme on phones. Each signed-in screen has its address; an address opened
// builds the stack below its screen as the member would have come to it (the event detail over
// the events tab, the registration over the event's detail), so the screen's own back control
// and the browser's back button lead where they lead after a tap. Screens whose state an
// address cannot hold (a receipt, a document, a payment form started from elsewhere) show the
// address of their nearest list, which a reload opens.
//
// Start-up runs first whatever the address, and the sign-in screens come before any signed-in
// address (see addressSession.ts).
import {
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { addressSession, openAddressSession, rootOf, type AddressSession } from './addressSession';
import { systemBack } from '../platform/systemBack';
import { replaceRoot } from './rootNavigation';
import type { TabRouteName } from './routes';
import type { RootStackParamList, SignedInStackParamList } from './types';

/**
 * The schemes of deep links (`vovedidivorod://events/101`): the app's own (app.json
 * `expo.scheme`) and its bundle identifier, which the iOS project registers beside it.
 */
export const APP_SCHEMES = ['vovedidivorod', 'org.corlith.vovedidivorod'];

type Options = LinkingOptions<RootStackParamList>;
type Config = NonNullable<Options['config']>;

const addressConfig: Config = {
  screens: {
    Auth: {
      screens: {
        LoginScreen: 'sign-in',
        RegisterScreen: 'activate',
        ForgetPasswrordScreen: 'forgot-password',
      },
    },
    DrawerNavigationRoutes: {
      screens: {
        Home: {
          screens: {
            HomeTabStack: {
              screens: {
                HomeStack: '',
                MyCardStack: { screens: { MyCardScreen: 'card' } },
                PayDuesStack: { screens: { PayDuesScreen: 'dues' } },
                LifeStack: 'life-membership',
                EventsStack: { screens: { EventsScreen: 'events' } },
                MyProfileStack: { screens: { ProfileScreen: 'profile' } },
              },
            },
            EventDatails: 'events/:selectedEvent',
            EventRegister: 'events/:selectedEvent/register',
            ViewRegistration: 'events/:selectedEvent/registration',
            LifeDuesScreen: 'dues/life-membership',
            PaymentsReceipts: 'receipts',
            ContactInformation: 'profile/contact',
            Membership: 'profile/membership',
            Eligibility: 'profile/eligibility',
            MySubscriptions: 'profile/subscriptions',
            Spouse: 'profile/spouse',
            SkillInterest: 'profile/skills',
            Support: 'profile/support',
          },
        },
        Inbox: { screens: { InboxScreen: 'inbox' } },
        MemberResources: { screens: { MemberResourcesScreen: 'resources' } },
        Reports: { screens: { ReportScreen: 'reports' } },
        MakeAGift: { screens: { MakeAGiftScreen: 'gifts' } },
        CancerGrants: { screens: { CancerGrantsScreen: 'cancer-grants' } },
        Settings: { screens: { SettingsScreen: 'settings' } },
      },
    },
  },
};

/** Screens without an address of their own, and the address they show instead. */
const NEAREST_LIST: Readonly<Record<string, string>> = {
  Receipts: '/receipts',
  PrintReceipts: '/receipts',
  PaymentsReceiptsDetail: '/receipts',
  OrderCardScreen: '/card',
  MemberResourcesPdf: '/resources',
  HomeScreen: '/',
};

type SignedInRouteName = keyof SignedInStackParamList;
type Route = PartialState<NavigationState>['routes'][number];

const tab = (name: TabRouteName): Route => ({
  name: 'HomeTabStack',
  state: { routes: [{ name }] },
});

const eventDetailBelow = (route: Route): Route[] => [
  tab('EventsStack'),
  { name: 'EventDatails', params: { selectedEvent: eventOf(route) } },
];

function eventOf(route: Route): string {
  const params = route.params as { selectedEvent?: unknown } | undefined;
  return String(params?.selectedEvent ?? '');
}

/** What the signed-in stack holds below a screen opened by its address. */
const BELOW: Partial<Record<SignedInRouteName, (route: Route) => Route[]>> = {
  EventDatails: () => [tab('EventsStack')],
  EventRegister: eventDetailBelow,
  ViewRegistration: eventDetailBelow,
  LifeDuesScreen: () => [tab('PayDuesStack')],
  PaymentsReceipts: () => [tab('MyProfileStack')],
  ContactInformation: () => [tab('MyProfileStack')],
  Membership: () => [tab('MyProfileStack')],
  Eligibility: () => [tab('MyProfileStack')],
  MySubscriptions: () => [tab('MyProfileStack')],
  Spouse: () => [tab('MyProfileStack')],
  SkillInterest: () => [tab('MyProfileStack')],
  Support: () => [tab('MyProfileStack')],
};

type State = InitialState;

/** The only route of `state`'s focused level, replaced by `change`. */
function withFocusedRoute(state: State, change: (route: Route) => Route): State {
  const index = state.index ?? state.routes.length - 1;
  return {
    ...state,
    routes: state.routes.map((route, i) => (i === index ? change(route) : route)),
  } as State;
}

/** Without the address kept on the routes: the address is always worked out from the state. */
function withoutPaths(state: State): State {
  return {
    ...state,
    routes: state.routes.map(({ path: _path, ...route }) =>
      route.state ? { ...route, state: withoutPaths(route.state as State) } : route,
    ),
  } as State;
}

/**
 * An address names a screen and the ids in its path, nothing else: a query or a fragment
 * (parameters no route names, such as a forged detail record) is dropped before it is read.
 */
function routePath(path: string): string {
  return path.replace(/[?#].*$/, '');
}

/** The state of an address, with the signed-in stack below its screen filled in. */
export function stateForAddress(path: string): State | undefined {
  const parsed = stateFromPath(routePath(path), addressConfig);
  if (!parsed) return undefined;
  const state = withoutPaths(parsed as State);
  if (rootOf(state) !== 'DrawerNavigationRoutes') return state;
  return withFocusedRoute(state, (drawer) => {
    if (!drawer.state || findName(drawer.state as State) !== 'Home') return drawer;
    const home = withFocusedRoute(drawer.state as State, (homeRoute) => {
      const stack = homeRoute.state as State | undefined;
      const top = stack?.routes[stack.routes.length - 1];
      if (!stack || !top) return homeRoute;
      const below = BELOW[top.name as SignedInRouteName]?.(top) ?? [];
      const routes = [...below, top];
      return { ...homeRoute, state: { routes, index: routes.length - 1 } };
    });
    return { ...drawer, state: home };
  });
}

function findName(state: State): string | undefined {
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

/** The address of a state. */
export function addressOf(state: State, session?: AddressSession): string {
  const root = rootOf(state);
  if (root === 'SplashScreen' || root === 'ShutDownScreen') {
    // the address the member opened stays while start-up decides
    return session?.held?.path ?? '/';
  }
  const focused = findFocusedRoute(state);
  const nearest = focused ? NEAREST_LIST[focused.name] : undefined;
  if (nearest) return nearest;
  // parameters the address does not name (records handed over, receipt items) stay out of it
  return pathFromState(state, addressConfig).replace(/\?.*$/, '');
}

const SIGN_IN: State = { routes: [{ name: 'Auth' }] };
const SIGNED_IN: State = { routes: [{ name: 'DrawerNavigationRoutes' }] };

/**
 * The state an address leads to in the session's phase: while starting, none (the address is
 * held for when start-up has ended); signed out, a signed-in address is held and the sign-in
 * screens shown; signed in, a sign-in address leads to the signed-in area.
 */
export function stateInPhase(path: string, session: AddressSession): State | undefined {
  const state = stateForAddress(path);
  if (!state) return undefined;
  const root = rootOf(state);
  if (session.phase === 'starting') {
    session.held = { state, path };
    return undefined;
  }
  if (session.phase === 'signedOut' && root === 'DrawerNavigationRoutes') {
    session.held = { state, path };
    return SIGN_IN;
  }
  if (session.phase === 'signedIn' && root === 'Auth') return SIGNED_IN;
  return state;
}

/**
 * The root route follows the session whatever brought it (the browser's back and forward bring
 * back earlier states as they were): the signed-in area is not shown signed out, where its
 * address waits for the sign-in, and the sign-in screens are not shown signed in.
 */
export function keepRootToSession(state: NavigationState | undefined): void {
  const session = addressSession();
  if (!session || !state) return;
  const root = rootOf(state as State);
  if (session.phase === 'signedOut' && root === 'DrawerNavigationRoutes') {
    // Held as its address opens it. The address is the one the browser shows: the state brought
    // back lacks what its navigators not yet drawn hold (the tabs wait for the member facts).
    const path = systemBack.shownAddress() ?? addressOf(state as State);
    session.held = { state: stateForAddress(path) ?? (state as State), path };
    void Promise.resolve().then(() => replaceRoot('Auth'));
  } else if (session.phase === 'signedIn' && root === 'Auth') {
    void Promise.resolve().then(() => replaceRoot('DrawerNavigationRoutes'));
  }
}

/**
 * The linking of an app just started, with a new address session: the one that `replaceRoot`
 * and these functions consult (always the latest, should the app be made twice).
 */
export function createLinking(): Options {
  openAddressSession();
  const session = (): AddressSession => addressSession() ?? openAddressSession();
  return {
    prefixes: APP_SCHEMES.map((scheme) => `${scheme}://`),
    config: addressConfig,
    getStateFromPath: (path) => stateInPhase(path, session()),
    getPathFromState: (state) => addressOf(state as State, session()),
  };
}
