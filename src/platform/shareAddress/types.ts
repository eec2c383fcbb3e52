// Passing an address of the app on to someone: the phone's share sheet, the browser's own share
// where it has one, else the address copied.

export interface SharedAddress {
  /** What the share sheet names it (the event's name). */
  title: string;
  /** The text that goes with the address. */
  text: string;
  /** The address itself. */
  url: string;
}

/**
 * - `shared`: the share sheet took it;
 * - `dismissed`: the member closed the share sheet without choosing;
 * - `copied`: the browser has no share sheet; the address was copied for the member to paste.
 */
type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface AddressSharing {
  /** Rejects when it could be neither shared nor copied. */
  share(shared: SharedAddress): Promise<ShareOutcome>;
  /**
   * The origin that the app's web addresses start with: the page's own in a browser; on phones
   * none (the app's scheme links stand in for them).
   */
  webOrigin(): string | null;
}
