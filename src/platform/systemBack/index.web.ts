// A browser's Back and Forward move through the page's history, which the navigation follows:
// under a layer (a dialog, a chooser's list, the terms view, the loading overlay, the open
// drawer) they would change the screen beneath and leave the layer behind. While a layer is
// shown, a move through the history is stopped before the navigation sees it, the page is taken
// back to the entry it stays on, and the uppermost layer is asked to close (as Escape asks it).
// The page's own moves through the history (the navigation's `history.go`, `back`, `forward`)
// pass untouched.
import type { SystemBack } from './types';

export type { SystemBack } from './types';

const layers: (() => void)[] = [];

/** A move the page waits for is given up after this long: the browser may not make it. */
const MOVE_WAIT_MS = 1000;

/** The page's own moves whose events are still to come. */
const ownMoves: ReturnType<typeof setTimeout>[] = [];

/** The step back to the entry the page stays on, while its event is still to come. */
let returning: ReturnType<typeof setTimeout> | undefined;

/** The browser's own `history.go`, kept before the page's moves are counted. */
let go: (delta: number) => void = () => undefined;

/** Where the browser tells the index of the page's history entries (the Navigation API). */
interface HistoryEntries {
  currentEntry?: { index: number } | null;
  addEventListener(
    type: 'currententrychange',
    listener: (event: { navigationType?: string | null }) => void,
  ): void;
}

function entries(): HistoryEntries | undefined {
  return (window as unknown as { navigation?: HistoryEntries }).navigation;
}

const entryIndex = (): number | undefined => entries()?.currentEntry?.index;

/** The entry the page stays on while a layer is shown (where the browser tells indices). */
let kept: number | undefined;

function countOwnMoves(): void {
  const { history } = window;
  const browserGo = history.go.bind(history);
  go = browserGo;
  history.go = (delta?: number) => {
    if (delta) {
      const timer = setTimeout(() => {
        const index = ownMoves.indexOf(timer);
        if (index >= 0) ownMoves.splice(index, 1);
      }, MOVE_WAIT_MS);
      ownMoves.push(timer);
    }
    browserGo(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
}

/** Takes the page `step` entries back to where it stays; that move's event is ours. */
function goBackBy(step: number): void {
  if (step === 0) return;
  returning = setTimeout(() => {
    returning = undefined;
  }, MOVE_WAIT_MS);
  go(step);
}

function onPopState(event: PopStateEvent): void {
  const here = entryIndex();
  const own = ownMoves.shift();
  if (own !== undefined) {
    clearTimeout(own);
    kept = here;
    return;
  }
  const close = layers[layers.length - 1];
  if (!close && returning === undefined) return;
  event.stopImmediatePropagation();
  if (here !== undefined && kept !== undefined) {
    // back where the page stays: the end of our own step
    if (here === kept) {
      clearTimeout(returning);
      returning = undefined;
      return;
    }
    // a member's move while our step is under way goes the same way back
    if (returning !== undefined) return;
    goBackBy(kept - here);
    close?.();
    return;
  }
  if (returning !== undefined) {
    clearTimeout(returning);
    returning = undefined;
    return;
  }
  // Without the browser's entry indices the move is taken for a Back, by far the usual one.
  goBackBy(1);
  close?.();
}

if (typeof window !== 'undefined' && typeof window.history?.go === 'function') {
  countOwnMoves();
  // the page's own new entries (a screen opened, an entry replaced) are where it stays
  entries()?.addEventListener('currententrychange', (event) => {
    if (event.navigationType !== 'traverse') kept = entryIndex();
  });
  kept = entryIndex();
  // before the navigation's own listener, which comes later and sees only what passes
  window.addEventListener('popstate', onPopState, { capture: true });
}

export const systemBack: SystemBack = {
  holdLayer(close) {
    if (layers.length === 0) kept = entryIndex() ?? kept;
    layers.push(close);
    return () => {
      const index = layers.lastIndexOf(close);
      if (index >= 0) layers.splice(index, 1);
    };
  },
  shownAddress: () => window.location.pathname + window.location.search,
};
