// The one rule for the addresses the app hands to the system: those a member opens (a resource
// opened in the system, a link in a service's HTML) are web, mail and telephone addresses only.
// A script, data, file or app address would run with the app's rights or leave the app.

/** The schemes a browser tab is opened for: web pages, mail and telephone addresses. */
export function isOpenableInBrowser(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^(https?:\/\/|mailto:|tel:)/i.test(url.trim());
}
