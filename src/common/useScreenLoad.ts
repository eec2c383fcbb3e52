// Every request a screen makes runs here, under the screen's loading overlay: network probe
// (offline: the offline alert), the screen's own validation, token read (none: stop silently),
// overlay, the request, then the answer or the failure path. `useScreenLoad` runs it when the
// screen is created, or again on every change of focus; `request(step)` runs it for a control of
// the screen (a button's request, a payment, a form's submission). Nothing is applied (no state,
// no alert) once the screen has gone: unmounted, or its root route replaced (the signed-in area
// opened after a sign-in, the sign-in screens after a sign-out).
//
// A screen keeps what it shows in its own state and hands the hook its request and what to do
// with the answer:
//
//   const [card, setCard] = useState(EMPTY_CARD);
//   const { loading, request } = useScreenLoad({
//     when: 'focus',
//     load: (token) => fetchMemberRecord(token),
//     onLoaded: (answer) => setCard(cardFacts(answer.data)),
//     onFailure: 'signOut',
//   });
//   return <Screen title="Membership Card" control="menu" loading={loading}>…</Screen>;
//
// `loading` is the screen's one overlay flag. A later `request({ token: 'kept', … })` hands its
// `load` the token that the opening read, so the screen need not keep it. A screen without an
// opening request takes `useRequest()` alone. `useFocusChange` is the focus rule alone, for a
// screen that resets a form rather than loading.
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { checkNetwork } from '../api/network';
import { problemOf } from '../api/problem';
import { replaceRoot, rootGeneration } from '../navigation/rootNavigation';
import { SessionStore } from '../store/SessionStore';
import { failureMessage, showFailureAlert, showOfflineAlert, signOutOnFailure } from './alerts';

/**
 * What follows a failed load (the overlay is already off):
 * - `'alert'`: the failure alert, "Error!" with the failure's `Message` or "Something went wrong!";
 * - `'signOut'`: the whole store cleared, then that alert, whose "OK" opens the sign-in screens;
 * - a function: the screen's own handling (for instance `signOut` with other texts).
 */
type LoadFailureHandling = 'alert' | 'signOut' | ((failure: unknown) => void);

/** One run of the sequence: what `request` takes. */
export interface LoadStep<T> {
  /** `'probe'` (default): network probe, then the token. `'token'`: token read, then the probe. */
  first?: 'probe' | 'token';
  /** The network probe runs first (default true); without it the run starts at the token. */
  probe?: boolean;
  /**
   * `'required'` (default): the stored "user_token" is read and handed to `load`; without one the
   * run stops silently. `'kept'`: no read; `load` gets the token that the last run with
   * `'required'` read ("" before one). `'none'`: no token (screens before sign-in); `load` gets "".
   */
  token?: 'required' | 'kept' | 'none';
  /** The loading overlay is on while `load` runs (default true). */
  overlay?: boolean;
  /**
   * One run at a time: while a run of a step with `single` is being handled, to its end, another
   * sends nothing (two quick presses of "Pay Now" pay once).
   */
  single?: boolean;
  /**
   * Runs once the probe has passed (the form's test, showing its messages); false ends the run
   * there, quietly.
   */
  validate?: () => boolean;
  /** Runs once the probe and the validation have passed, before the token read. */
  onStart?: () => void;
  /**
   * The request(s). A rejection is the failure. `show(update)` applies a partial result while
   * the load goes on, only while the screen is still there.
   */
  load: (token: string, show: (update: () => void) => void) => Promise<T>;
  /**
   * The result, applied only while the screen is still there; the overlay is already off. The
   * run ends when what it gives has completed.
   */
  onLoaded?: (result: T) => void | Promise<void>;
  /** Default `'alert'`. */
  onFailure?: LoadFailureHandling;
}

export interface ScreenLoadOptions<T> extends LoadStep<T> {
  /**
   * `'creation'`: once, when the screen is created. `'focus'`: when it is created and again each
   * time it gains or loses focus; losing focus because the screen leaves its stack runs nothing.
   */
  when: 'creation' | 'focus';
}

export interface ScreenRequests {
  /** The overlay flag of the screen. */
  loading: boolean;
  /** Runs one sequence now, for a control of the screen; completes when it has ended. */
  request: <R>(step: LoadStep<R>) => Promise<void>;
}

export interface ScreenLoad extends ScreenRequests {
  /** Runs the opening sequence again now (for instance after a save). */
  reload: () => void;
}

/**
 * The sign-out on failure: clears the whole store, then shows `title` and `message` (default:
 * "Error!" and the failure alert's message); "OK" replaces the root route by the sign-in screens.
 */
export function signOut(failure: unknown, texts: { title?: string; message?: string } = {}): void {
  void signOutOnFailure({
    title: 'title' in texts ? texts.title : 'Error!',
    message: texts.message ?? failureMessage(failure),
    onOk: () => replaceRoot('Auth'),
  });
}

function handleFailure(failure: unknown, handling: LoadFailureHandling): void {
  if (handling === 'alert') showFailureAlert(failure);
  else if (handling === 'signOut') signOut(failure);
  else handling(failure);
}

/**
 * A request whose token the service refused (401): the card kept for showing without a signal is
 * forgotten, whatever the screen then does.
 */
function forgetCardOnRefusal(failure: unknown): void {
  const problem = problemOf(failure);
  if (problem.kind === 'answer' && problem.status === 401) {
    void SessionStore.remove('kept_card').catch(() => undefined);
  }
}

async function storedToken(): Promise<string> {
  return (await SessionStore.get('user_token').catch(() => null)) ?? '';
}

/**
 * Runs `onChange(focused)` when the screen is created and again each time it gains or loses
 * focus; losing focus because the screen leaves its stack (it is ending) runs nothing.
 * `onChange` need not be stable.
 */
export function useFocusChange(onChange: (focused: boolean) => void): void {
  const navigation = useNavigation();
  const route = useRoute();
  const isFocused = useIsFocused();
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  // The focus state of the last call, so a repeated effect with the same state (a re-mount in
  // development) calls nothing.
  const seen = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const first = seen.current === undefined;
    if (!first && seen.current === isFocused) return;
    seen.current = isFocused;
    if (!first && !isFocused) {
      const stillThere = navigation.getState()?.routes.some((r) => r.key === route.key);
      if (!stillThere) return;
    }
    latest.current(isFocused);
  }, [isFocused, navigation, route.key]);
}

/**
 * True while the screen that called it is there: mounted, and its root route not replaced since
 * it was created.
 */
export function useStillThere(): () => boolean {
  const generation = useRef(rootGeneration());
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && generation.current === rootGeneration(), []);
}

/** The screen's requests under its overlay; see the top of this file. */
export function useRequest(): ScreenRequests {
  const [loading, setLoadingState] = useState(false);
  const stillThere = useStillThere();
  const kept = useRef('');
  const busy = useRef(false);

  const setLoading = useCallback(
    (on: boolean) => {
      if (stillThere()) setLoadingState(on);
    },
    [stillThere],
  );

  const run = useCallback(
    async <R>(step: LoadStep<R>): Promise<void> => {
      const tokenMode = step.token ?? 'required';
      const overlay = step.overlay ?? true;
      const show = (update: () => void) => {
        if (stillThere()) update();
      };
      const online = async (): Promise<boolean> => {
        if (await checkNetwork()) return true;
        show(showOfflineAlert);
        return false;
      };
      const readToken = async (): Promise<string> => {
        const token = await storedToken();
        if (token !== '') kept.current = token;
        return token;
      };

      // Without a probe and a token read the run reaches its overlay at once, in the press.
      let token = tokenMode === 'kept' ? kept.current : '';
      const tokenFirst = step.first === 'token' && tokenMode === 'required';
      if (tokenFirst) {
        token = await readToken();
        if (token === '') return;
      }
      if (step.probe !== false && !(await online())) return;
      if (!stillThere() || (step.validate && !step.validate())) return;
      show(() => step.onStart?.());
      if (!tokenFirst && tokenMode === 'required') {
        token = await readToken();
        if (token === '') return;
      }
      if (!stillThere()) return;

      if (overlay) setLoading(true);
      let result: R;
      try {
        result = await step.load(token, show);
      } catch (failure) {
        if (tokenMode !== 'none') forgetCardOnRefusal(failure);
        if (!stillThere()) return;
        if (overlay) setLoading(false);
        handleFailure(failure, step.onFailure ?? 'alert');
        return;
      }
      if (!stillThere()) return;
      if (overlay) setLoading(false);
      const after = step.onLoaded?.(result);
      if (after) await after;
    },
    [setLoading, stillThere],
  );

  const request = useCallback(
    async <R>(step: LoadStep<R>): Promise<void> => {
      if (!step.single) return run(step);
      if (busy.current) return;
      busy.current = true;
      try {
        await run(step);
      } finally {
        busy.current = false;
      }
    },
    [run],
  );

  return { loading, request };
}

/** The screen's opening request; see the top of this file. */
export function useScreenLoad<T>(options: ScreenLoadOptions<T>): ScreenLoad {
  const requests = useRequest();
  const { request } = requests;

  // The latest options, so that a run uses the screen's current callbacks and the screen need
  // not memoise them.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const reload = useCallback(() => void request(latest.current), [request]);

  const opened = useRef(false);
  useFocusChange(() => {
    if (latest.current.when === 'creation' && opened.current) return;
    opened.current = true;
    reload();
  });

  return { ...requests, reload };
}
