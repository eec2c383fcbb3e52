// Keeping the app's own files in the browser (web): the service worker that the web export
// writes beside the page (scripts/serviceWorker.js) is registered once the page has loaded, so that
// it does not compete with the page's own first requests. Only an exported (production) build
// registers it: the development server has no worker, and one would keep its files. The worker
// is a file of the app's own origin, as the page's policy asks of scripts and workers; a browser
// without service workers, or a registration that fails, leaves the app as it is, online only.
import type { KeepAppFiles } from './types';

/** The worker's address: at the root of the app, so that it serves every address of it. */
export const WORKER_ADDRESS = '/sw.js';

export const keepAppFiles: KeepAppFiles = () => {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(WORKER_ADDRESS, { scope: '/' }).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
