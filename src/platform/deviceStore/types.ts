/**
 * Values kept by this browser profile for this device (the biometric key pair and the enrolment
 * payload), across closing the browser, until they are deleted or the site's data is cleared.
 */
export interface DeviceValueStore {
  /** Whether the browser lets this page keep such values. */
  available(): boolean;
  read(key: string): Promise<unknown>;
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}
