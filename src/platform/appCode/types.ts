/**
 * After a piece of the app's code failed to load: when that piece is gone because a newer
 * release of the app has replaced it (the page was opened before the release), loads the page
 * afresh, once for each missing piece, and answers true. Otherwise (the connection failed, or
 * the page has been loaded afresh for this piece already) answers false: the caller offers to
 * try again.
 */
export type ReloadForNewRelease = (failure: unknown) => boolean;
