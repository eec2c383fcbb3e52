// Types of hostRule.js.

export declare const DEFAULT_HOST: string;
/** The build-time variables of the two host settings. */
export declare const HOST_SETTINGS: readonly string[];

export interface HostParts {
  /** Lower case, without ":". */
  scheme: string;
  /** Lower case; an IPv6 address keeps its brackets. */
  host: string;
}

export declare function normaliseHost(value: string | undefined): string;
export declare function parseAddress(address: string): HostParts | undefined;
export declare function checkHostSetting(
  name: string,
  address: string,
  releaseBuild: boolean,
): string;
export declare function checkBuildHosts(env: Record<string, string | undefined>): void;
