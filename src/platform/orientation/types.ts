/** Names of the device's physical orientation. */
export type OrientationName =
  | 'PORTRAIT'
  | 'PORTRAIT-UPSIDEDOWN'
  | 'LANDSCAPE-LEFT'
  | 'LANDSCAPE-RIGHT'
  | 'FACE-UP'
  | 'FACE-DOWN';

/**
 * Holds the screen in portrait and reports how the device itself is held, which keeps changing
 * while the screen stays locked.
 */
export interface DeviceOrientationService {
  /** Holds the interface in portrait. */
  lockToPortrait(): void;
  /**
   * Tells `listener` the physical orientation each time it changes (the first report comes as
   * soon as it is known). Gives back the function that stops the reports.
   */
  watchDeviceOrientation(listener: (name: OrientationName) => void): () => void;
}
