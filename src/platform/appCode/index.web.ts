// Replaced code (web): the pieces of the app that load on first use have names that change with
// each release, and a release takes the old ones away. A page opened before the release then
// asks for a piece that is gone: the browser saw its address answered with a failure status,
// or the address gave the code of another release, which lacks the module asked for. The page
// is then loaded afresh, which brings the new release, once for each missing piece (a piece
// still missing after that is tried again by the member). A piece that did not load because
// the connection failed has no answer at all, and is tried again.
import type { ReloadForNewRelease } from './types';

/** The session's record of the piece the page was last loaded afresh for. */
const RELOADED_FOR = 'app.reloadedForCode';

/** What the bundle loader reports when the code it loaded lacks the module asked for. */
const OTHER_RELEASE = /Requiring unknown module/;

/** The address of the piece that did not load, as the bundle loader reports it. */
function pieceAddress(failure: Error): string | undefined {
  const request = (failure as { request?: unknown }).request;
  if (typeof request === 'string' && request !== '') return request;
  return /Loading module (\S+) failed/.exec(failure.message)?.[1];
}

/** True when the browser saw `address` answered with a client failure status (404, 410). */
function answeredAsGone(address: string): boolean {
  const entries = performance.getEntriesByName(address, 'resource');
  const last = entries[entries.length - 1] as PerformanceResourceTiming | undefined;
  const status = last?.responseStatus;
  return typeof status === 'number' && status >= 400 && status <= 499;
}

/** The piece that the page should be loaded afresh for; none when the code was not replaced. */
function replacedPiece(failure: unknown): string | undefined {
  if (!(failure instanceof Error)) return undefined;
  const address = pieceAddress(failure);
  if (address !== undefined && answeredAsGone(address)) return address;
  if (OTHER_RELEASE.test(failure.message)) return address ?? failure.message;
  return undefined;
}

export const reloadForNewRelease: ReloadForNewRelease = (failure) => {
  const piece = replacedPiece(failure);
  if (piece === undefined) return false;
  try {
    if (window.sessionStorage.getItem(RELOADED_FOR) === piece) return false;
    window.sessionStorage.setItem(RELOADED_FOR, piece);
  } catch {
    // without the session's record the page could be loaded afresh for ever
    return false;
  }
  window.location.reload();
  return true;
};
