// The safe area at start in a browser. Without a starting value the safe-area provider renders
// nothing until its first effect has read the insets, so the whole app would render twice before
// the splash can start its work. The insets are read here, before the first render, the way the
// provider reads them (an element padded by the page's safe-area insets), and the frame is the
// page's, as the provider's: its own reading then finds the same values and renders nothing again.
import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

function px(value: string): number {
  const parsed = parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The page's frame and safe-area insets now. */
export function startMetrics(): Metrics {
  const probe = document.createElement('div');
  const unit =
    typeof CSS !== 'undefined' && CSS.supports('top: constant(safe-area-inset-top)')
      ? 'constant'
      : 'env';
  probe.style.position = 'fixed';
  probe.style.width = '0';
  probe.style.height = '0';
  probe.style.overflow = 'hidden';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) {
    probe.style.setProperty(`padding-${side}`, `${unit}(safe-area-inset-${side})`);
  }
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  document.body.removeChild(probe);
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}
