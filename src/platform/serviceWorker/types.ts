/**
 * Asks the browser to keep the app's own files (the export's service worker), so that the app
 * opens without a signal. Does nothing on phones and in development.
 */
export type KeepAppFiles = () => void;
