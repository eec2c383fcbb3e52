// Passing an address on in a browser: its own share sheet where it has one, else the address
// copied; a browser that can do neither says so.
import { addressSharing } from './index.web';

const SHARED = {
  title: 'Members Gala',
  text: 'Members Gala, 06/08/2026 - 06/09/2026',
  url: 'http://localhost/events/101',
};

type Share = (data: ShareData) => Promise<void>;

const writeText = jest.fn(async (_text: string) => undefined);

function browserWith({ share, clipboard = true }: { share?: Share; clipboard?: boolean }): void {
  // `configurable: true` lets the next case define the property again. An undefined `share` fails
  // the function check in `addressSharing.share`, which then goes on to the clipboard.
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: clipboard ? { writeText } : undefined,
  });
}

// `writeText` is shared by the whole file, so calls left from one case would count in the next;
// `mockClear` forgets the calls and keeps the implementation.
beforeEach(() => writeText.mockClear());

/**
 * The name decides the outcome: `AbortError` counts as closed and gives 'dismissed', while another
 * name falls through to the copy.
 */
const refusal =
  (name: string): Share =>
  async () => {
    throw new DOMException('refused', name);
  };
const accepted: Share = async () => undefined;

test.each([
  // case, the browser's share, outcome, shared, copied
  ['a share sheet', accepted, 'shared', true, false],
  ['a share sheet closed without a choice', refusal('AbortError'), 'dismissed', true, false],
  ['a share sheet that refuses', refusal('NotAllowedError'), 'copied', true, true],
  ['no share sheet', undefined, 'copied', false, true],
] as const)('%s', async (_case, browserShare, outcome, shared, copied) => {
  const share = browserShare ? jest.fn(browserShare) : undefined;
  browserWith({ share });

  expect(await addressSharing.share(SHARED)).toBe(outcome);

  // Without a share sheet there is no mock to ask, so its calls count as none.
  expect(share?.mock.calls ?? []).toEqual(shared ? [[SHARED]] : []);
  // Only the address is copied, without the title or text.
  expect(writeText.mock.calls).toEqual(copied ? [[SHARED.url]] : []);
});

test('neither a share sheet nor a clipboard: it fails, for the caller to say so', async () => {
  // `share` is left out too, so both are undefined.
  browserWith({ clipboard: false });
  await expect(addressSharing.share(SHARED)).rejects.toThrow();
});

test("the web addresses start with the page's own origin", () => {
  expect(addressSharing.webOrigin()).toBe(window.location.origin);
});
