/** Asks the system to open `url` (the browser, or the app registered for it); the app stays. */
export type OpenAddress = (url: string) => Promise<void>;
