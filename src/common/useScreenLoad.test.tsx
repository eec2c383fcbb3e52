// The opening sequence of a screen, over real HTTP against the fake service, in a real stack:
// when it runs, in which order it probes and reads the token, and what it applies.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { DashboardAnswerSchema } from '@vovedidivorod/contract';
import { Endpoints } from '../api/endpoints';
import { get_data, getdata } from '../api/wrappers';
import { waitForScreen } from '../testing/signedIn';
import { seedStore, storedValues } from '../testing/sessionStore';
import { lastAlert, shownAlerts } from '../testing/alerts';
import { unchecked, type AnswerReply } from '../testing/fakeAnswers';
import { DASHBOARD, settle, setUpFakeService } from '../testing/harness';
import { setOnline } from '../testing/network';
import { replaceRoot, rootNavigationRef } from '../navigation/rootNavigation';
import { useRequest, useScreenLoad, type ScreenLoadOptions } from './useScreenLoad';

/**
 * Only the field that the screen reads; the answer itself is checked by `DashboardAnswerSchema` in
 * `load`.
 */
type Figures = { currentTotalMembers?: number };

type Params = { Home: undefined; Loading: undefined; Above: undefined };
const Stack = createNativeStackNavigator<Params>();
/**
 * Shared by `openLoading` and `go`, so a test moves between screens from outside any component.
 */
const navigation = createNavigationContainerRef<Params>();

/** The options of the screen under test; each test sets its own. */
let options: Omit<ScreenLoadOptions<Figures>, 'load' | 'onLoaded'>;
/**
 * Filled by the `onFailure` handlers that some tests set. It stays empty when a failure is dropped
 * or handled by the alert.
 */
const failures: unknown[] = [];

/**
 * Reads the module's `options` on render, so a test must set them before `openLoading`. `load` and
 * `onLoaded` come after the spread and are left out of the type of `options`, which keeps them the
 * same in every test.
 */
function LoadingScreen() {
  const [total, setTotal] = useState('none');
  const { loading } = useScreenLoad({
    ...options,
    load: async (token) => {
      // With token mode `'none'` the hook passes '', which is falsy, so the call without a token
      // is taken.
      const answer = token
        ? await get_data(Endpoints.Dashboard, token, DashboardAnswerSchema)
        : await getdata(Endpoints.Dashboard, DashboardAnswerSchema);
      return answer.data;
    },
    // The initial 'none' can't come from an answer: 15 gives '15' and a missing total gives
    // 'undefined'. 'total none' on screen therefore proves that `onLoaded` never ran.
    onLoaded: (figures) => setTotal(String(figures.currentTotalMembers)),
  });
  return (
    <>
      <Text>{`total ${total}`}</Text>
      {loading ? <Text>overlay</Text> : null}
    </>
  );
}

function Plain() {
  return <Text>plain</Text>;
}

const fake = setUpFakeService({ seed: { user_token: 'tok-1' } });

// Both variables outlive a test. The array is emptied in place, as it is a constant that the
// handlers push to.
beforeEach(() => {
  options = { when: 'focus' };
  failures.length = 0;
});

/** Home below, the screen under test above it, whose request gets `reply`. */
async function openLoading(
  reply: AnswerReply<typeof DASHBOARD> = { body: { currentTotalMembers: 15 } },
): Promise<void> {
  // Set before anything renders, because the request leaves as soon as 'Loading' is created.
  fake.reply('GET', DASHBOARD, reply);
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Plain} />
        <Stack.Screen name="Loading" component={LoadingScreen} />
        <Stack.Screen name="Above" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container must be ready before `navigate` is called on its ref.
  await waitForScreen(() => expect(navigation.isReady()).toBe(true));
  act(() => navigation.navigate('Loading'));
}

/**
 * 'Above' covers the screen and leaves its route in the stack; 'back' pops the top route, which is
 * 'Above' when the screen is covered and the screen itself otherwise.
 */
function go(to: 'Above' | 'back'): void {
  act(() => (to === 'back' ? navigation.goBack() : navigation.navigate(to)));
}

// With 'focus', covering the screen is a focus change while its route is still in the stack, so a
// second request goes out, and uncovering it sends a third. With 'creation', the hook's `opened`
// flag stops both, and the count stays at 1.
test.each([
  // when, requests after opening / covering / uncovering
  ['focus', [1, 2, 3]],
  ['creation', [1, 1, 1]],
] as const)(
  '%s: the requests as the screen opens, is covered and shows again',
  async (when, counts) => {
    options = { when };
    await openLoading();
    await waitForScreen(() => screen.getByText('total 15'));
    expect(fake.requestsTo(DASHBOARD)).toHaveLength(counts[0]);

    go('Above');
    await settle(fake);
    expect(fake.requestsTo(DASHBOARD)).toHaveLength(counts[1]);

    go('back');
    await settle(fake);
    expect(fake.requestsTo(DASHBOARD)).toHaveLength(counts[2]);
    expect(fake.requestsTo(DASHBOARD)[0].headers.authorization).toBe('Bearer tok-1');
  },
);

// Leaving also takes the focus away, as covering does, but the route is no longer in the
// navigation state. `useFocusChange` then returns without a call, and the count stays at 1 where
// covering gave 2.
test('a screen taken out of its stack loads nothing more', async () => {
  await openLoading();
  await waitForScreen(() => screen.getByText('total 15'));
  go('back');
  await settle(fake);
  expect(fake.requestsTo(DASHBOARD)).toHaveLength(1);
});

// The first step that fails decides the outcome. Without a token and offline, 'probe' meets the
// missing network and alerts, while 'token' finds no token and stops silently before any probe.
// With a token, 'token' goes on to the probe and alerts.
test.each([
  // first step, stored token, online: what happens
  ['probe', false, false, 'the offline alert'],
  ['token', false, false, 'nothing'],
  ['token', true, false, 'the offline alert'],
  ['probe', false, true, 'nothing'],
] as const)('%s first, token %s, online %s: %s', async (first, token, online, outcome) => {
  options = { when: 'creation', first };
  await seedStore(token ? { user_token: 'tok-1' } : {});
  // Must precede `openLoading`, since the probe runs during the opening.
  setOnline(online);
  await openLoading();
  await settle(fake);

  expect(fake.requests).toHaveLength(0);
  expect(screen.getByText('total none')).toBeOnTheScreen();
  if (outcome === 'nothing') expect(shownAlerts()).toEqual([]);
  else expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'No Internet Connection' });
});

// The default mode would stop silently on this empty store; `'none'` skips the read and goes on to
// `load`.
test('without a token: the request goes out without Authorization', async () => {
  options = { when: 'creation', token: 'none' };
  await seedStore({});
  await openLoading();
  await waitForScreen(() => screen.getByText('total 15'));
  expect(fake.requestsTo(DASHBOARD)[0].headers.authorization).toBeUndefined();
});

// The alert takes the refusal's own `Message` when there is one. The text 'many' stands where a
// number is expected, so reading the answer rejects and ends in the same failure path as a dropped
// connection.
test.each([
  ['a refusal with its text', { status: 400, body: { Message: 'Not now.' } }, 'Not now.'],
  [
    'an unreadable answer',
    unchecked({ body: { currentTotalMembers: 'many' } }),
    'Something went wrong!',
  ],
  ['no answer', { hangUp: true }, 'Something went wrong!'],
])('%s: the overlay goes and the failure alert shows', async (_case, reply, message) => {
  await openLoading(reply);
  await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
  expect(lastAlert()).toMatchObject({ title: 'Error!', message });
  expect(screen.queryByText('overlay')).toBeNull();
  expect(screen.getByText('total none')).toBeOnTheScreen();
});

// The card goes only when the status is 401 and the step's token mode is not `'none'`; the mode
// decides, not the token's value. The 403 row shows that the status alone can keep the card.
test.each([
  // case, token mode, answer, whether the kept card stays
  ['a refused token (401)', 'required', 401, false],
  ['a 401 to a request sent with the kept token', 'kept', 401, false],
  ['a 401 to a request sent without a token', 'none', 401, true],
  ['another refusal (403)', 'required', 403, true],
] as const)(
  '%s: whether the card kept for showing offline stays',
  async (_case, token, status, stays) => {
    // Three keys are stored so that the final comparison also shows that nothing but the card is
    // removed.
    await seedStore({ user_token: 'tok-1', memberId: '7', kept_card: '{"memberId":"7"}' });
    options = { when: 'creation', token };
    await openLoading({ status, body: { Message: 'Refused.' } });
    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));

    const kept = stays ? { kept_card: '{"memberId":"7"}' } : {};
    // The hook doesn't await the removal, so the alert can show before the card has gone; hence
    // the repeated look at the store. `toEqual` also fails on an extra key.
    await waitForScreen(async () =>
      expect(await storedValues()).toEqual({ user_token: 'tok-1', memberId: '7', ...kept }),
    );
  },
);

test("the screen's own failure handling replaces the alert", async () => {
  // A function given as `onFailure` is called with the raw failure, and the default alert is
  // skipped.
  options = { when: 'creation', onFailure: (failure) => failures.push(failure) };
  await openLoading({ status: 500, body: { Message: 'Down' } });
  await waitForScreen(() => expect(failures).toHaveLength(1));
  expect(failures[0]).toMatchObject({ status: 500, data: { Message: 'Down' } });
  expect(shownAlerts()).toEqual([]);
});

test('the overlay is up while the request runs', async () => {
  // The delay keeps `load` pending long enough for the overlay to be seen before the total
  // replaces it.
  await openLoading({ body: { currentTotalMembers: 15 }, delayMs: 150 });
  await waitForScreen(() => screen.getByText('overlay'));
  await waitForScreen(() => screen.getByText('total 15'));
  expect(screen.queryByText('overlay')).toBeNull();
});

test('an answer or failure that arrives after the screen has gone is not applied', async () => {
  options = { when: 'creation', onFailure: (failure) => failures.push(failure) };
  await openLoading({ status: 500, body: { Message: 'Late' }, delayMs: 150 });
  // The request must be out before the screen leaves. Otherwise the run could end at the check
  // ahead of `load`, and no late failure would be tested.
  await waitForScreen(() => expect(fake.requestsTo(DASHBOARD)).toHaveLength(1));
  go('back');
  await settle(fake);
  // Waits 250 ms, longer than the 150 ms delay, so the failure has had time to arrive before the
  // empty lists are checked. `requireActual` takes the real timer even if Jest's timers are faked.
  await act(async () => {
    await new Promise<void>((resolve) => jest.requireActual('timers').setTimeout(resolve, 250));
  });
  expect(failures).toEqual([]);
  expect(shownAlerts()).toEqual([]);
});

describe('a request whose own step replaces the root route', () => {
  type RootParams = { Auth: undefined; DrawerNavigationRoutes: undefined };
  const Root = createNativeStackNavigator<RootParams>();
  const applied: string[] = [];

  // As sign-in does: the request ends by opening the signed-in area in place of this screen.
  function SignInLike() {
    // `useRequest` alone: nothing loads on opening, and only a press starts a run.
    const { loading, request } = useRequest();
    const [shown, setShown] = useState('nothing yet');
    const press = (fails: boolean) =>
      void request({
        token: 'none',
        load: async () => {
          await getdata(Endpoints.Dashboard, DashboardAnswerSchema);
          // Runs inside `load`, so the root has been replaced before the promise settles. The
          // hook's check compares root generations as well as mounting, so it holds even if React
          // has not yet unmounted this screen.
          replaceRoot('DrawerNavigationRoutes');
          if (fails) throw new Error('after the root was replaced');
          return 'signed in';
        },
        // `applied` records the call outside the component, where it can still be checked after
        // the screen has gone.
        onLoaded: (result) => {
          applied.push(result);
          setShown(result);
        },
        onFailure: (failure) => failures.push(failure),
      });
    return (
      <>
        <Text onPress={() => press(false)}>sign in</Text>
        <Text onPress={() => press(true)}>sign in, failing after</Text>
        <Text>{shown}</Text>
        {loading ? <Text>overlay</Text> : null}
      </>
    );
  }

  // Runs after the outer `beforeEach`, which empties `failures`.
  beforeEach(() => {
    applied.length = 0;
  });

  test.each([
    ['sign in', 'its result'],
    ['sign in, failing after', 'its failure'],
  ])('%s: the area opens and %s is not applied to the screen that has gone', async (control) => {
    fake.reply('GET', DASHBOARD, { body: { currentTotalMembers: 15 }, delayMs: 50 });
    render(
      <NavigationContainer ref={rootNavigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Auth" component={SignInLike} />
          <Root.Screen name="DrawerNavigationRoutes" component={Plain} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await waitForScreen(() => expect(rootNavigationRef.isReady()).toBe(true));
    // A string matches the whole text, so 'sign in' does not also find 'sign in, failing after'.
    fireEvent.press(screen.getByText(control));
    await waitForScreen(() => screen.getByText('plain'));
    await settle(fake);

    expect(screen.queryByText('sign in')).toBeNull();
    // Both lists must be empty in both rows: a result would land in `applied`, a failure in
    // `failures`.
    expect(applied).toEqual([]);
    expect(failures).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });
});
