// The opening request of a screen: network probe (offline: the offline alert), token read (none:
// stop silently), loading overlay, the request, then the answer or the failure path. Once when
// the screen is created, or again on every change of focus. Nothing is applied (no state, no
// alert) once the screen has gone.
//
// A screen keeps what it shows in its own state and hands the hook its request and what to do
// with the answer:
//
//   const [card, setCard] = useState(EMPTY_CARD);
//   const { loading, request } = useScreenLoad({
//     when: 'focus',
//     load: (token) => get_data(Endpoints.Member, token, MemberRecordSchema),
//     onLoaded: (answer) => setCard(cardFacts(answer.data)),
//     onFailure: 'signOut',
//   });
//   return <Screen title="Membership Card" control="menu" loading={loading}>…</Screen>;
//
// `loading` is the screen's one overlay flag. `request({...})` runs the same sequence once for a
// control of the screen (a button's request), with the same options except `when`; `setLoading`
// lets the screen's other steps use the overlay. `useFocusChange` is the focus rule alone, for a
// screen that resets a form rather than loading.
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { checkNetwork } from '../api/network';
import { replaceRoot } from '../navigation/rootNavigation';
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
interface LoadStep<T> {
  /** `'probe'` (default): network probe, then the token. `'token'`: token read, then the probe. */
  first?: 'probe' | 'token';
  /**
   * `'required'` (default): the stored "user_token" is read and handed to `load`; without one the
   * run stops silently. `'none'`: no token is read (screens before sign-in); `load` gets "".
   */
  token?: 'required' | 'none';
  /** The loading overlay is on while `load` runs (default true). */
  overlay?: boolean;
  /** Runs once the probe has passed, before the token read (for instance to empty a form). */
  onStart?: () => void;
  /**
   * The request(s). A rejection is the failure. `show(update)` applies a partial result while
   * the load goes on, only while the screen is still there.
   */
  load: (token: string, show: (update: () => void) => void) => Promise<T>;
  /** The result, applied only while the screen is still there; the overlay is already off. */
  onLoaded?: (result: T) => void;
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

export interface ScreenLoad {
  /** The overlay flag of the screen. */
  loading: boolean;
  /** Lets the screen's other steps use the same overlay. */
  setLoading: (loading: boolean) => void;
  /** Runs the opening sequence again now (for instance after a save). */
  reload: () => void;
  /** Runs one sequence now, for a control of the screen; completes when it has ended. */
  request: <R>(step: LoadStep<R>) => Promise<void>;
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

/** The screen's opening request; see the top of this file. */
export function useScreenLoad<T>(options: ScreenLoadOptions<T>): ScreenLoad {
  const [loading, setLoadingState] = useState(false);

  // The latest options, so that a run uses the screen's current callbacks and the screen need
  // not memoise them.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const present = useRef(false);
  useEffect(() => {
    present.current = true;
    return () => {
      present.current = false;
    };
  }, []);

  const setLoading = useCallback((on: boolean) => {
    if (present.current) setLoadingState(on);
  }, []);

  const request = useCallback(
    async <R>(step: LoadStep<R>): Promise<void> => {
      const needsToken = (step.token ?? 'required') === 'required';
      const overlay = step.overlay ?? true;
      const show = (update: () => void) => {
        if (present.current) update();
      };
      const online = async (): Promise<boolean> => {
        if (await checkNetwork()) return true;
        show(showOfflineAlert);
        return false;
      };

      let token = '';
      if (step.first === 'token' && needsToken) {
        token = await storedToken();
        if (token === '' || !(await online())) return;
        show(() => step.onStart?.());
      } else {
        if (!(await online())) return;
        show(() => step.onStart?.());
        if (needsToken) {
          token = await storedToken();
          if (token === '') return;
        }
      }
      if (!present.current) return;

      if (overlay) setLoading(true);
      let result: R;
      try {
        result = await step.load(token, show);
      } catch (failure) {
        if (!present.current) return;
        if (overlay) setLoading(false);
        handleFailure(failure, step.onFailure ?? 'alert');
        return;
      }
      if (!present.current) return;
      if (overlay) setLoading(false);
      step.onLoaded?.(result);
    },
    [setLoading],
  );

  const reload = useCallback(() => void request(latest.current), [request]);

  const opened = useRef(false);
  useFocusChange(() => {
    if (latest.current.when === 'creation' && opened.current) return;
    opened.current = true;
    reload();
  });

  return { loading, setLoading, reload, request };
}
