/** The schemes a browser tab is opened for: web pages, mail and telephone addresses. */
export function isOpenableInBrowser(url: string): boolean {
  return /^(https?:\/\/|mailto:|tel:)/i.test(url.trim());
}
