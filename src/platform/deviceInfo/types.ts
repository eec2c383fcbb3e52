/** The short description of the device that biometric enrolment sends, as the service names it. */
export interface DeviceDescription {
  /** The device's model name. */
  Model: string;
  /** The device identifier (not a network address, whatever the name says). */
  MacAddress: string;
  /** The system name, one space, the system version. */
  OsVersion: string;
  /** The device's time-zone name in IANA form (Area/City). */
  Timezone: string;
}

/** Gathers the device description; never fails (unknown parts are empty texts). */
export type GetDeviceDescription = () => Promise<DeviceDescription>;
