// Sharing a receipt in the browser: the cleaned receipt is printed from a hidden frame that runs
// no script, not from the app's page. jsdom shows no document in a frame, so the test plays the
// browser: it loads each frame as it is added, and records whose print was asked for.
import { PRINT_POLICY } from './printable';
import type { ShareService } from './types';

let share: ShareService;
let printed: string[];
let observer: MutationObserver | undefined;

beforeEach(() => {
  jest.isolateModules(() => {
    share = require('./index.web').share;
  });
  document.body.replaceChildren();
  printed = [];
  jest.spyOn(window, 'print').mockImplementation(() => printed.push('the app page'));
  observer = new MutationObserver((records) => {
    for (const node of records.flatMap((r) => Array.from(r.addedNodes))) {
      if (!(node instanceof HTMLIFrameElement)) continue;
      const view = node.contentWindow;
      if (view) {
        view.focus = () => undefined;
        view.print = () => printed.push(node.srcdoc);
      }
      node.dispatchEvent(new Event('load'));
    }
  });
  observer.observe(document.body, { childList: true });
});

afterEach(() => {
  observer?.disconnect();
  jest.restoreAllMocks();
});

const RECEIPT =
  '<html><body><h2>Gift receipt</h2><p>Amount paid: $25.00</p><script>parent.stolen = 1</script></body></html>';

test('the cleaned receipt is printed from a hidden frame that may run nothing', async () => {
  await expect(share.shareReceipt({ html: RECEIPT, title: 'Gift', receiptId: 77 })).resolves.toBe(
    'printing',
  );

  const [frame] = Array.from(document.querySelectorAll('iframe'));
  expect(frame.title).toBe('Receipt to print');
  expect(frame.getAttribute('aria-hidden')).toBe('true');
  expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
    'allow-modals',
    'allow-same-origin',
  ]);
  expect(printed).toHaveLength(1);
  expect(printed[0]).toContain(`content="${PRINT_POLICY}"`);
  expect(printed[0]).toContain('<p>Amount paid: $25.00</p>');
  expect(printed[0]).not.toContain('stolen');
});

test('a second share prints a frame of its own; the previous one goes', async () => {
  await share.shareReceipt({ html: RECEIPT, title: 'Gift', receiptId: 77 });
  await share.shareReceipt({ html: '<p>Second</p>', title: 'Gift', receiptId: 77 });
  expect(document.querySelectorAll('iframe')).toHaveLength(1);
  expect(printed).toHaveLength(2);
  expect(printed[1]).toContain('<p>Second</p>');
});
