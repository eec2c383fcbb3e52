// A layer over the screen (a modal layer, a chooser's list opened in place) takes the system's
// back while it is shown: a browser's Back or Forward, Android's back reach its `close` first,
// never the screen beneath (see platform/systemBack).
import { useLayoutEffect, useRef } from 'react';

import { systemBack } from '../platform/systemBack';

export function useBackLayer(shown: boolean, close: (() => void) | undefined): void {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  // held as the layer is drawn, not after the browser has shown it
  useLayoutEffect(() => {
    if (!shown) return undefined;
    return systemBack.holdLayer(() => latest.current?.());
  }, [shown]);
}
