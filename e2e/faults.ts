// Faults between the web app and the stand-in API, put in place with the browser's request
// routing: the connection dropped, a 500 with an HTML body, a 200 whose body is not JSON, and a
// slow answer (the real one, late).
import type { Page, Request, Route } from 'playwright-core';

import { WEB_URL } from './config';

export type Fault = 'dropped' | 'html500' | 'notJson' | 'slow';

/** The faults that make a request fail; `slow` ends in the real answer. */
export const FAILING_FAULTS: readonly Fault[] = ['dropped', 'html500', 'notJson'];

/** How late a slow answer comes. */
const SLOW_MS = 2500;

export interface RequestMatch {
  method: 'GET' | 'POST';
  /** The request path (without query); a pattern for addresses with parameters. */
  path: string | RegExp;
}

export interface FaultyRoute {
  /** The requests that matched (the fault applied to each), in order. */
  requests: Request[];
  /** Settles once the fault has been applied to the first request: the page has its answer. */
  answered: Promise<void>;
  remove(): Promise<void>;
}

const CORS = { 'Access-Control-Allow-Origin': WEB_URL, Vary: 'Origin' };

function matches(match: RequestMatch, request: Request): boolean {
  if (request.method() !== match.method) return false;
  const path = new URL(request.url()).pathname;
  return typeof match.path === 'string' ? path === match.path : match.path.test(path);
}

async function apply(fault: Fault, route: Route): Promise<void> {
  switch (fault) {
    case 'dropped':
      return route.abort('connectionreset');
    case 'html500':
      return route.fulfill({
        status: 500,
        headers: CORS,
        contentType: 'text/html; charset=utf-8',
        body: '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
      });
    case 'notJson':
      return route.fulfill({
        status: 200,
        headers: CORS,
        contentType: 'application/json; charset=utf-8',
        body: '<html><body>Service temporarily unavailable</body></html>',
      });
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
      return route.continue();
  }
}

/**
 * Routes every request of the page that `match` names through `handle`, until removed;
 * `answered` settles once `handle` has dealt with the first one.
 */
async function routeMatching(
  page: Page,
  match: RequestMatch,
  handle: (route: Route) => Promise<void>,
): Promise<FaultyRoute> {
  const requests: Request[] = [];
  let applied: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (applied = resolve));
  const handler = async (route: Route) => {
    const request = route.request();
    if (!matches(match, request)) return route.fallback();
    requests.push(request);
    await handle(route);
    applied();
  };
  await page.route('**/*', handler);
  return { requests, answered, remove: () => page.unroute('**/*', handler) };
}

/** Puts `fault` on every request of the page that `match` names, until removed. */
export function putFault(page: Page, match: RequestMatch, fault: Fault): Promise<FaultyRoute> {
  return routeMatching(page, match, (route) => apply(fault, route));
}

/**
 * Puts a request that never answers on every request of the page that `match` names, until
 * removed: the page waits for an answer that does not come (`answered` settles once the first
 * one is held). With `reachesService` the request still goes to the service (which acts on it:
 * a payment is charged) and only its answer is held back; without, it never leaves the browser.
 */
export function putSilence(
  page: Page,
  match: RequestMatch,
  { reachesService }: { reachesService: boolean },
): Promise<FaultyRoute> {
  return routeMatching(page, match, async (route) => {
    if (reachesService) await route.fetch().catch(() => undefined);
    // the answer is never given
  });
}
