// The phone's PDF view on the PDF library as it keeps its documents (./fake.ts), against a fake
// service: a kept copy spares the request, lasts a day, and is never the reason for a second
// failure.
import { render } from '@testing-library/react-native';

import { setUpTransportFake } from '../../testing/harness';
import { waitForScreen } from '../../testing/signedIn';
import type { FakeReply } from '../../testing/fakeService';
import { fakePdfViewer } from './fake';
import { CACHE_EXPIRATION, PdfView } from './index';

const PATH = '/docs/handbook.pdf';
const PDF: FakeReply = {
  body: '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n',
  contentType: 'application/pdf',
};
const NOT_PDF: FakeReply = { body: '<html>Down for maintenance</html>', contentType: 'text/html' };

const service = setUpTransportFake();

/** Shows the document once, with caching on, until it has loaded or failed; tells which. */
async function showOnce(): Promise<'loaded' | 'failed'> {
  const before = fakePdfViewer.outcomes().length;
  const view = render(<PdfView uri={`${service.url}${PATH}`} onError={() => undefined} />);
  // the document comes over real HTTP: a wait in real time, not on the test's fake clock
  await waitForScreen(() => expect(fakePdfViewer.outcomes()).toHaveLength(before + 1));
  view.unmount();
  return fakePdfViewer.outcomes()[before];
}

test('a kept copy is shown without a request until a day has passed', async () => {
  service.reply('GET', PATH, PDF);

  expect(await showOnce()).toBe('loaded');
  jest.advanceTimersByTime((CACHE_EXPIRATION - 60) * 1000);
  expect(await showOnce()).toBe('loaded');
  expect(service.requestsTo(PATH)).toHaveLength(1);

  jest.advanceTimersByTime(120 * 1000);
  expect(await showOnce()).toBe('loaded');
  expect(service.requestsTo(PATH)).toHaveLength(2);
});

test('a kept answer that is no PDF fails once: the next showing fetches the document again', async () => {
  service.replyOnce('GET', PATH, NOT_PDF);
  service.reply('GET', PATH, PDF);

  expect(await showOnce()).toBe('failed');
  expect(await showOnce()).toBe('loaded');
  expect(service.requestsTo(PATH)).toHaveLength(2);
});
