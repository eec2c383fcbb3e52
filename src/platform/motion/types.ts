/** Whether the member's device asks apps to keep motion down, and its changes. */
export interface MotionSetting {
  /** The setting as known without waiting; undefined where the platform has to be asked. */
  known(): boolean | undefined;
  /** Asks the platform for the setting. */
  read(): Promise<boolean>;
  /** Calls `listener` with every change of the setting until the returned stop is called. */
  watch(listener: (reduce: boolean) => void): () => void;
}
