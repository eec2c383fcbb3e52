// What journeys read of the app's service worker in the page: whether it has kept the app's
// files and serves the page, and the addresses it keeps.
import type { Page } from 'playwright-core';

/** Waits until the app's service worker has kept the app's files and serves this page. */
export async function filesKept(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        void navigator.serviceWorker.ready.then(() => {
          if (navigator.serviceWorker.controller) resolve();
          else navigator.serviceWorker.addEventListener('controllerchange', () => resolve());
        });
      }),
  );
}

/** Every address held in the page's caches, as the worker keeps it (with its revision). */
export function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      addresses.push(...(await cache.keys()).map((request) => request.url));
    }
    return addresses;
  });
}
