// Passing an address on (web): the browser's own share sheet where it has one (phones, some
// desktop browsers); elsewhere, or when the browser refuses to share, the address is copied to
// the clipboard for the member to paste.
import type { AddressSharing } from './types';

/** True when the member closed the share sheet: nothing to do. */
function closed(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export const addressSharing: AddressSharing = {
  async share({ title, text, url }) {
    const shared = { title, text, url };
    if (typeof navigator.share === 'function' && navigator.canShare?.(shared) !== false) {
      try {
        await navigator.share(shared);
        return 'shared';
      } catch (error) {
        if (closed(error)) return 'dismissed';
        // refused (no user gesture left, a policy): the address is copied instead
      }
    }
    if (!navigator.clipboard) throw new Error('This browser can neither share nor copy');
    await navigator.clipboard.writeText(url);
    return 'copied';
  },
  webOrigin: () => window.location.origin,
};
