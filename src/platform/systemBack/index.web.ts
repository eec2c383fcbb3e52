// A browser's Back and Forward move through the page's history, which the navigation follows:
// under a layer (a dialog, a chooser's list, the terms view, the loading overlay) they would
// change the screen beneath and leave the layer behind. While a layer is shown, a move through
// the history is stopped before the navigation sees it, the page is taken back to the entry it
// left, and the uppermost layer is asked to close (as Escape asks it). The page's own moves
// through the history (the navigation's `history.go`, `back`, `forward`) pass untouched.
import type { SystemBack } from './types';

export type { SystemBack } from './types';

const layers: (() => void)[] = [];

/**
 * The page's own moves whose events are still to come. A move the browser cannot make fires no
 * event: after a second it is no longer waited for.
 */
const ownMoves: ReturnType<typeof setTimeout>[] = [];
const OWN_MOVE_WAIT_MS = 1000;

/**
 * The step that takes the page back to the entry a member's move left: its event is ours (not
 * waited for beyond a second either).
 */
let returning: ReturnType<typeof setTimeout> | undefined;

/** The browser's own `history.go`, kept before the page's moves are counted. */
let go: (delta: number) => void = () => undefined;

/** Where the browser tells the index of the page's history entries (the Navigation API). */
interface HistoryEntries {
  currentEntry?: { index: number } | null;
  addEventListener(
    type: 'currententrychange',
    listener: (event: { from: { index: number }; navigationType?: string | null }) => void,
  ): void;
}

function entries(): HistoryEntries | undefined {
  return (window as unknown as { navigation?: HistoryEntries }).navigation;
}

/** The index of the entry that the last move through the history left. */
let leftIndex: number | undefined;

function countOwnMoves(): void {
  const { history } = window;
  const browserGo = history.go.bind(history);
  go = browserGo;
  history.go = (delta?: number) => {
    if (delta) {
      const timer = setTimeout(() => {
        const index = ownMoves.indexOf(timer);
        if (index >= 0) ownMoves.splice(index, 1);
      }, OWN_MOVE_WAIT_MS);
      ownMoves.push(timer);
    }
    browserGo(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
}

function onPopState(event: PopStateEvent): void {
  if (returning !== undefined) {
    clearTimeout(returning);
    returning = undefined;
    event.stopImmediatePropagation();
    return;
  }
  const own = ownMoves.shift();
  if (own !== undefined) {
    clearTimeout(own);
    return;
  }
  const close = layers[layers.length - 1];
  if (!close) return;
  event.stopImmediatePropagation();
  const here = entries()?.currentEntry?.index;
  // Without the browser's entry indices the move is taken for a Back, by far the usual one.
  const step = leftIndex !== undefined && here !== undefined ? leftIndex - here : 1;
  if (step !== 0) {
    returning = setTimeout(() => {
      returning = undefined;
    }, OWN_MOVE_WAIT_MS);
    go(step);
  }
  close();
}

if (typeof window !== 'undefined' && typeof window.history?.go === 'function') {
  countOwnMoves();
  entries()?.addEventListener('currententrychange', (event) => {
    leftIndex = event.navigationType === 'traverse' ? event.from.index : undefined;
  });
  // before the navigation's own listener, which comes later and sees only what passes
  window.addEventListener('popstate', onPopState, { capture: true });
}

export const systemBack: SystemBack = {
  holdLayer(close) {
    layers.push(close);
    return () => {
      const index = layers.lastIndexOf(close);
      if (index >= 0) layers.splice(index, 1);
    };
  },
  shownAddress: () => window.location.pathname + window.location.search,
};
