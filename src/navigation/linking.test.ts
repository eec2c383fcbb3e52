// The screens' addresses: the stack an address builds below its screen, the address each state
// shows, what an address leads to before start-up has ended, signed out and signed in, and how
// the root route is kept to the session whatever brings a state back.
import type { InitialState, NavigationState } from '@react-navigation/native';

import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import appJson from '../../app.json';
import { openAddressSession, rootReplaced } from './addressSession';
import {
  addressOf,
  APP_SCHEMES,
  createLinking,
  keepRootToSession,
  stateForAddress,
  stateInPhase,
} from './linking';
import { replaceRoot } from './rootNavigation';

// the root is replaced through the navigation container, which these cases do not draw
jest.mock('./rootNavigation', () => ({ replaceRoot: jest.fn() }));

type State = InitialState;

/** The signed-in stack's routes (name and parameters), bottom to top, with each tab shown. */
function signedInStack(state: State | undefined): string[] {
  // Reads the first route at the root and drawer levels, which is enough because a state built
  // from an address has one route on each. With an undefined state, the name check fails before
  // the casts below are reached.
  const drawer = state?.routes[0];
  expect(drawer?.name).toBe('DrawerNavigationRoutes');
  const home = (drawer?.state as State).routes[0];
  expect(home.name).toBe('Home');
  return (home.state as State).routes.map((route) => {
    // Only the first route one level down is read, so a tab's own inner screen is not shown.
    // Absent parts are filtered out: the tabs route gives "HomeTabStack EventsStack", a detail
    // gives "EventDatails" followed by its parameters as JSON.
    const tab = (route.state as State | undefined)?.routes[0]?.name;
    const params = route.params ? JSON.stringify(route.params) : '';
    return [route.name, tab, params].filter(Boolean).join(' ');
  });
}

test('deep links open under every scheme that the native projects register', () => {
  // what prebuild writes into Info.plist and the Android manifest
  const ios: { CFBundleURLTypes?: { CFBundleURLSchemes: string[] }[] } = IOSConfig.Scheme.setScheme(
    appJson.expo,
    {},
  );
  // A set, because both platforms may register the same scheme, and the order in which they list
  // them does not matter.
  const registered = new Set([
    ...(ios.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes),
    ...AndroidConfig.Scheme.getScheme(appJson.expo),
  ]);
  expect(registered.size).toBeGreaterThan(1);
  expect(new Set(APP_SCHEMES)).toEqual(registered);
  expect(createLinking().prefixes).toEqual(APP_SCHEMES.map((scheme) => `${scheme}://`));
});

test.each([
  ['/events/101', ['HomeTabStack EventsStack', 'EventDatails {"selectedEvent":"101"}']],
  [
    '/events/101/register',
    [
      'HomeTabStack EventsStack',
      'EventDatails {"selectedEvent":"101"}',
      'EventRegister {"selectedEvent":"101"}',
    ],
  ],
  [
    '/events/7/registration',
    [
      'HomeTabStack EventsStack',
      'EventDatails {"selectedEvent":"7"}',
      'ViewRegistration {"selectedEvent":"7"}',
    ],
  ],
  ['/profile/contact', ['HomeTabStack MyProfileStack', 'ContactInformation']],
  ['/receipts', ['HomeTabStack MyProfileStack', 'PaymentsReceipts']],
  ['/dues/life-membership', ['HomeTabStack PayDuesStack', 'LifeDuesScreen']],
  ['/card', ['HomeTabStack MyCardStack']],
])('%s builds the stack a member would have come through', (path, stack) => {
  // For "/events/101/register" the parser yields EventRegister alone; its BELOW entry puts the
  // events tab and the detail under it, copying the id from its parameters. "/card" ends on the
  // tabs route, which has no BELOW entry, so its stack is one route. Ids stay strings, since the
  // config gives no parser for them.
  expect(signedInStack(stateForAddress(path))).toEqual(stack);
});

test.each(['/', '/card', '/events', '/events/101', '/events/101/register', '/profile/contact'])(
  '%s is the address of the state it builds',
  (path) => {
    // The round trip has to work from route names and parameters, because stateForAddress removes
    // the path that the parser leaves on the routes.
    expect(addressOf(stateForAddress(path) as State)).toBe(path);
  },
);

test.each([
  ['/gifts', 'MakeAGift'],
  ['/resources', 'MemberResources'],
  ['/settings', 'Settings'],
])('%s opens the drawer page %s', (path, page) => {
  // stateForAddress fills in a stack only under Home, so for these pages the drawer's first route
  // is the page itself.
  const state = stateForAddress(path) as State;
  expect(addressOf(state)).toBe(path);
  expect((state.routes[0].state as State).routes[0].name).toBe(page);
});

/** A signed-in state with `routes` (name, parameters) on the signed-in stack. */
function onStack(...routes: [string, object?][]): State {
  // No level carries an index, so the last route counts as the focused one: the last pair passed
  // in is the screen whose address is asked for.
  return {
    routes: [
      {
        name: 'DrawerNavigationRoutes',
        state: {
          routes: [
            {
              name: 'Home',
              state: { routes: routes.map(([name, params]) => ({ name, params })) },
            },
          ],
        },
      },
    ],
  } as State;
}

// The first three cases are answered by NEAREST_LIST before any path is built. The registration
// has no entry there: its event record would end up in the query, which addressOf cuts off, while
// the numeric id 101 becomes part of the path.
test.each([
  [
    'a receipt shows its list',
    onStack(['HomeTabStack'], ['Receipts', { item: { receipt: 'Gift', type: 5, receiptId: 77 } }]),
    '/receipts',
  ],
  [
    'a payment receipt shows the receipts list',
    onStack(['HomeTabStack'], ['PrintReceipts', { item: { type: 4, receiptId: 9 } }]),
    '/receipts',
  ],
  [
    'the card order shows the card',
    onStack(['HomeTabStack'], ['OrderCardScreen', { memberId: 1, amount: 5 }]),
    '/card',
  ],
  [
    'a registration keeps the record it was handed out of its address',
    onStack(['HomeTabStack'], ['EventRegister', { selectedEvent: 101, event: { eventId: 101 } }]),
    '/events/101/register',
  ],
])('%s', (_case, state, path) => {
  expect(addressOf(state)).toBe(path);
});

describe('what an address leads to', () => {
  test('while starting, nothing: the address is held, and stays in the address bar', () => {
    // The session is kept in a module variable that outlives a test, so each case opens its own,
    // which begins in the starting phase with nothing held.
    const session = openAddressSession();
    expect(stateInPhase('/events/101', session)).toBeUndefined();
    expect(session.held?.path).toBe('/events/101');
    // The session argument matters here: for a splash root the address comes from what is held,
    // and would be "/" without it.
    expect(addressOf({ routes: [{ name: 'SplashScreen' }] }, session)).toBe('/events/101');
  });

  test('signed out, a signed-in address shows the sign-in screens and waits for the sign-in', () => {
    const session = openAddressSession();
    session.phase = 'signedOut';
    expect(stateInPhase('/events/101', session)).toEqual({ routes: [{ name: 'Auth' }] });
    // What is held is the full state with the stack filled in, not just the address, so it can be
    // shown as it is after the sign-in.
    expect(signedInStack(session.held?.state)).toContain('EventDatails {"selectedEvent":"101"}');
    // a sign-in page is open to anyone
    const activation = stateInPhase('/activate', session);
    // The activation address has Auth as its root, so the signed-out phase returns its state
    // unchanged.
    expect((activation?.routes[0].state as State).routes[0].name).toBe('RegisterScreen');
  });

  test('signed in, addresses lead to their screens and sign-in pages to the signed-in area', () => {
    const session = openAddressSession();
    session.phase = 'signedIn';
    // The two routes are the events tab and the event's detail above it.
    expect(signedInStack(stateInPhase('/events/101', session))).toHaveLength(2);
    expect(stateInPhase('/sign-in', session)).toEqual({
      routes: [{ name: 'DrawerNavigationRoutes' }],
    });
    expect(session.held).toBeUndefined();
  });
});

describe('the held address', () => {
  test('is shown once, at the sign-in that follows it, and never again', () => {
    const session = openAddressSession();
    session.phase = 'signedOut';
    // Called for its side effect: it puts the address into the session, and the sign-in screens it
    // returns are of no interest here.
    stateInPhase('/events/101', session);
    expect(signedInStack(rootReplaced('DrawerNavigationRoutes'))).toContain(
      'EventDatails {"selectedEvent":"101"}',
    );
    expect(session.held).toBeUndefined();
    // a later sign-out and sign-in start at the signed-in area's own first page
    expect(rootReplaced('Auth')).toBeUndefined();
    // This second sign-in would open the event again if the first had not cleared the held
    // address.
    expect(rootReplaced('DrawerNavigationRoutes')).toBeUndefined();
  });

  test('opened while starting, waits through the sign-in screens for the signed-in area', () => {
    const session = openAddressSession();
    stateInPhase('/events/101', session);
    // Auth is not the root of the held state, so the phase moves on but the address stays held.
    expect(rootReplaced('Auth')).toBeUndefined();
    // Taken before the next replacement, which clears it from the session. The identity check
    // below shows that the very same state object is handed over.
    const held = session.held;
    expect(session.phase).toBe('signedOut');
    expect(held?.path).toBe('/events/101');
    expect(rootReplaced('DrawerNavigationRoutes')).toBe(held?.state);
  });
});

describe('the root route kept to the session', () => {
  // The casts are enough because keepRootToSession looks only at the routes and an optional index.
  // Both states are shared by the cases below, none of which changes them.
  const signedInPage = stateForAddress('/events/101') as NavigationState;
  const signInPage = stateForAddress('/sign-in') as NavigationState;

  // The mock is shared by the whole file, so calls left from an earlier case would break the check
  // that nothing was called.
  beforeEach(() => jest.mocked(replaceRoot).mockClear());

  test('Back into a signed-in page while signed out shows the sign-in, then that page', async () => {
    const session = openAddressSession();
    session.phase = 'signedOut';
    keepRootToSession(signedInPage);
    // keepRootToSession defers replaceRoot to a microtask; this await resumes after that one has
    // run.
    await Promise.resolve();
    expect(replaceRoot).toHaveBeenCalledWith('Auth');
    expect(session.held?.path).toBe('/events/101');
    // The mocked replaceRoot does not touch the session, so the case takes the sign-in step
    // itself. The held state was rebuilt from its address, hence equality and not identity.
    expect(rootReplaced('DrawerNavigationRoutes')).toEqual(signedInPage);
  });

  test('Back into a sign-in page while signed in returns to the signed-in area', async () => {
    openAddressSession().phase = 'signedIn';
    keepRootToSession(signInPage);
    await Promise.resolve();
    expect(replaceRoot).toHaveBeenCalledWith('DrawerNavigationRoutes');
  });

  test.each([
    ['signedOut', signInPage],
    ['signedIn', signedInPage],
  ] as const)('%s, a state of its own phase stays', async (phase, state) => {
    const session = openAddressSession();
    session.phase = phase;
    keepRootToSession(state);
    // Needed although no call is expected: without the wait, a wrongly deferred call would come
    // after the check and go unnoticed.
    await Promise.resolve();
    expect(replaceRoot).not.toHaveBeenCalled();
    expect(session.held).toBeUndefined();
  });
});

describe("links under the app's scheme name a screen and its ids, nothing else", () => {
  const SCHEME = appJson.expo.scheme;

  /** The state a link opened on a phone leads to, signed in, as the linking reads it. */
  function openedLink(url: string): State | undefined {
    const linking = createLinking();
    const prefix = linking.prefixes.find((p) => url.startsWith(p));
    expect(prefix).toBe(`${SCHEME}://`);
    // Must come after createLinking, which opens a session of its own in the starting phase. The
    // linking looks up the latest session at each call, so it reads this signed-in one; in the
    // other order the address would be held and the result undefined.
    const session = openAddressSession();
    session.phase = 'signedIn';
    // Only the part after the prefix is passed on, so "events/101" arrives without a leading
    // slash.
    return linking.getStateFromPath?.(url.slice(prefix?.length ?? 0), linking.config);
  }

  test.each([
    // a forged detail record and a second id: the registration loads its event by the path's id
    [
      `${SCHEME}://events/101/register?event=x&selectedEvent=999`,
      'EventRegister {"selectedEvent":"101"}',
    ],
    [
      `${SCHEME}://events/103/register?event=%7B%22eventPrice%22%3A0%7D`,
      'EventRegister {"selectedEvent":"103"}',
    ],
    [`${SCHEME}://events/7/registration?event=x#top`, 'ViewRegistration {"selectedEvent":"7"}'],
    [`${SCHEME}://events/101?selectedEvent=5`, 'EventDatails {"selectedEvent":"101"}'],
    [`${SCHEME}://receipts?item=%7B%22receiptId%22%3A1%7D`, 'PaymentsReceipts'],
    [`${SCHEME}://dues/life-membership?screenName=x`, 'LifeDuesScreen'],
  ])('%s opens %s', (url, top) => {
    // routePath cuts at the first "?" or "#": "events/101/register?event=x&selectedEvent=999" is
    // parsed as "events/101/register", and 101 is the only id left to read.
    const stack = signedInStack(openedLink(url));
    expect(stack[stack.length - 1]).toBe(top);
    // the routes below carry no parameter from the query either
    expect(stack.join(' ')).not.toMatch(/"event"|"item"|"screenName"|999|"5"/);
  });

  test.each([
    [`${SCHEME}://gifts?amount=5`, 'MakeAGift'],
    [`${SCHEME}://settings?x=1`, 'Settings'],
  ])('%s opens the drawer page %s without parameters', (url, page) => {
    const drawer = (openedLink(url)?.routes[0].state as State).routes[0];
    expect(drawer.name).toBe(page);
    // Searches the page's whole subtree, so parameters on a nested screen would be caught too.
    expect(JSON.stringify(drawer)).not.toContain('params');
  });

  test('an address with a query shows the address without it', () => {
    // Here the query is already gone when the state is built, unlike the registration case further
    // up, where addressOf has to keep a record in the state out of the address.
    expect(addressOf(stateForAddress('/events/101/register?event=x') as State)).toBe(
      '/events/101/register',
    );
  });
});
