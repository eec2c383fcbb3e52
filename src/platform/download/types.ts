interface DocumentDownload {
  /** Absolute address of the document, fetched with GET. */
  url: string;
  /** MIME type the system records for the saved file. */
  mimeType: string;
  /** Shown by the system with the finished download (Android's download notification). */
  description: string;
}

/**
 * How a finished download reaches the member:
 * - `saved`: the system's download manager has placed the file (in the public Downloads folder
 *   on Android 10 and later) and shows only its notification, so the app confirms the download
 *   itself (Android);
 * - `preview`: the file is in the app's download folder; `show()` opens it in the system's
 *   document preview, once the app's own notice is gone; a file the preview cannot show is
 *   left as it is (iOS);
 * - `handedOver`: the browser took the file into its downloads (web).
 */
type DownloadOutcome =
  { kind: 'saved' } | { kind: 'preview'; show(): void } | { kind: 'handedOver' };

/**
 * Fetches the document and saves it as the platform does; rejects when the download fails (in
 * the browser, also when the document is not a PDF: only checked PDF bytes are saved there).
 */
export type DownloadDocument = (download: DocumentDownload) => Promise<DownloadOutcome>;
