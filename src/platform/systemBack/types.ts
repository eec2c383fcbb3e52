/**
 * The system's back (a browser's Back and Forward, Android's back) while a layer lies over the
 * screen: the uppermost layer is asked to close, and the screen beneath stays where it is.
 */
export interface SystemBack {
  /**
   * Puts `close` on top of the layers while the layer it belongs to is shown; the function
   * returned takes it off again. `close` runs for a system back that reaches the layer (it may
   * do nothing: the loading overlay stays up while its request runs).
   */
  holdLayer(close: () => void): () => void;

  /**
   * The address the browser shows now (path and query), where the history brought the page;
   * undefined on a phone, which has no address bar.
   */
  shownAddress(): string | undefined;
}
