/** True when the platform reports the device connected; false when not connected or unknown. */
export type IsConnected = () => Promise<boolean>;
