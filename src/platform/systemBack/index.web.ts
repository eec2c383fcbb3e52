// A browser's Back and Forward move through the page's history, which the navigation follows:
// under a layer (a dialog, a chooser's list, the terms view, the loading overlay) they would
// change the screen beneath and leave the layer behind. While a layer is shown, a move through
// the history is stopped before the navigation sees it, the page is taken back to the entry it
// left, and the uppermost layer is asked to close (as Escape asks it). The navigation's own
// moves through the history (`history.go`, `back`, `forward`) pass untouched.
import type { SystemBack } from './types';

export type { SystemBack } from './types';

const layers: (() => void)[] = [];

/** Moves through the history that the page itself asked for and whose events are still to come. */
let ownMoves = 0;
/** The step that takes the page back to the entry a member's move left; its event is ours. */
let returning = false;

/** The index of the page's current history entry, where the browser tells it. */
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

/** The index of the entry the last move through the history left. */
let leftIndex: number | undefined;

/** The browser's own `history.go`, kept before the page's moves are counted. */
let go: (delta: number) => void = () => undefined;

function countOwnMoves(): void {
  const { history } = window;
  const browserGo = history.go.bind(history);
  go = browserGo;
  history.go = (delta?: number) => {
    if (delta) ownMoves += 1;
    browserGo(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
}

function onPopState(event: PopStateEvent): void {
  if (returning) {
    returning = false;
    event.stopImmediatePropagation();
    return;
  }
  if (ownMoves > 0) {
    ownMoves -= 1;
    return;
  }
  const close = layers[layers.length - 1];
  if (!close) return;
  event.stopImmediatePropagation();
  const here = entries()?.currentEntry?.index;
  // Without the browser's entry indices the move is taken for a Back, by far the usual one.
  const step = leftIndex !== undefined && here !== undefined ? leftIndex - here : 1;
  if (step !== 0) {
    returning = true;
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
};
