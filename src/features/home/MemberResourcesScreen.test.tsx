/*
 * Drives the resource list and its viewer through the signed-in app against a fake service: a
 * reply is registered, the area is opened, the home button is pressed, and then texts, route,
 * alerts and recorded requests are checked. Replies must be registered before the screen opens,
 * because the list is asked for on opening. Route checks go through the root navigation ref, so
 * they see where a press really led. Tests wait for a visible result before pressing or counting,
 * since answers arrive after the screen does.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '../../api/settings';
import { rootNavigationRef } from '../../navigation/rootNavigation';
import { waitForScreen } from '../../testing/signedIn';
import { fakePdfViewer } from '../../platform/pdfView/fake';
import { lastAlert, shownAlerts } from '../../testing/alerts';
import { unchecked, type AnswerReply } from '../../testing/fakeAnswers';
import {
  DASHBOARD,
  DASHBOARD_15,
  openSignedInArea,
  setUpFakeService,
  settle,
} from '../../testing/harness';
import { setOnline } from '../../testing/network';
import type { FakeReply } from '../../testing/fakeService';
import { pdfFile } from '../../testing/pdfFile';

const RESOURCES = '/api/member/resources';
/**
 * Spelled out rather than imported from DOCUMENT_FAILURES, so a change of wording there makes the
 * viewer tests fail.
 */
const NOT_PDF = 'File is not in PDF format or corrupted.';
const NOT_FETCHED =
  'The document could not be fetched. Check your internet connection and try again.';
/** The start of a JPEG file (FF D8 FF E0 ...), in Base64. */
const JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

const PDF_URL = 'https://portal.example.org/docs/Member%20Handbook.pdf';
const PICTURE_URL = 'https://portal.example.org/images/poster.jpg';
const PAGE_URL = 'https://www.example.org/benefits';

/**
 * Order matters: later tests pick resources[0] as the PDF and resources[2] as the row with neither
 * flag. Three rows carry a JPEG and one an empty text, hence three pictures for four rows. Keys
 * are numbers and a text, so both kinds must be readable.
 */
const resources = [
  { key: 1, name: 'Member Handbook', image: JPEG, url: PDF_URL, isPDF: true, isImage: false },
  { key: 2, name: 'Poster', image: JPEG, url: PICTURE_URL, isPDF: false, isImage: true },
  {
    key: 3,
    name: 'Benefits <b>online</b>',
    image: '',
    url: PAGE_URL,
    isPDF: false,
    isImage: false,
  },
  { key: 'four', name: 'Both flags', image: JPEG, url: PDF_URL, isPDF: true, isImage: true },
];

/**
 * The seeded token is the one expected back as "Bearer token-5" in the list request.
 */
const fake = setUpFakeService({
  seed: { user_token: 'token-5', membership: 'Annual' },
});

beforeEach(() => {
  fake.reply('GET', DASHBOARD, { body: DASHBOARD_15 });
});

/**
 * Undefined while no route is current, so a wait on it retries instead of crashing.
 */
const routeName = () => rootNavigationRef.getCurrentRoute()?.name;

async function openResources(
  reply: AnswerReply<typeof RESOURCES> = { body: resources },
): Promise<void> {
  // Set before the area opens; the press below triggers the request at once.
  fake.reply('GET', RESOURCES, reply);
  await openSignedInArea();
  fireEvent.press(screen.getByRole('button', { name: 'Member Resources' }));
  // Returns once the route is reached, which may be before the rows are drawn, so callers wait for
  // a row themselves.
  await waitForScreen(() => expect(routeName()).toBe('MemberResourcesScreen'));
}

/** The rows' pictures (the HTML names hold none). */
const pictures = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

test('each row shows the raw name in bold, the name rendered as HTML, and its picture', async () => {
  await openResources();
  await waitForScreen(() => screen.getByText('Benefits <b>online</b>'));

  // An exact match finds the title line alone: the rendered name splits the same text into
  // "Benefits" and a bold "online".
  expect(screen.getByText('Benefits <b>online</b>')).toHaveStyle({
    fontWeight: 'bold',
    fontSize: 14,
    color: '#1C1D4D',
  });
  // the rendered name: the bold word is its own text, in the black of the name
  expect(screen.getByText('online')).toHaveStyle({ fontWeight: 'bold' });
  // Once as the title and once as the rendered name. A plain name therefore has two matches, which
  // is why other tests use getAllByText and press the first.
  expect(screen.getAllByText('Member Handbook')).toHaveLength(2);
  // the third resource has no picture: its picture area stays blank
  expect(pictures()).toEqual([
    `data:image/jpeg;base64,${JPEG}`,
    `data:image/jpeg;base64,${JPEG}`,
    `data:image/jpeg;base64,${JPEG}`,
  ]);
  // the header's title, besides the drawer's entry
  expect(screen.getAllByText('Member Resources')).toHaveLength(2);
  expect(fake.requestsTo(RESOURCES)[0].headers.authorization).toBe('Bearer token-5');
});

test('no script of a name is run or shown, and a link in it opens what the row opens', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openResources({
    body: [
      {
        ...resources[2],
        name: '<script>document.title = "stolen"</script><style>b { color: red }</style>See <a href="javascript:alert(1)">our page</a>',
      },
    ],
  });
  await waitForScreen(() => screen.getByText('our page'));
  // Zero matches would throw and two would mean the rendered name leaks the script or style text,
  // so exactly one proves both that the title is raw and the name is filtered.
  for (const hidden of ['stolen', 'color: red']) {
    // only the plain title line shows the raw text
    expect(screen.getAllByText(hidden, { exact: false })).toHaveLength(1);
  }

  fireEvent.press(screen.getByText('our page'));

  // The link's own address is dropped by ResourceName, so the row's address opens instead; a count
  // of one also shows that the press is not handled a second time by the row around the link.
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(openURL).toHaveBeenCalledWith(PAGE_URL);
  openURL.mockRestore();
});

describe('a tap on a row, first match wins', () => {
  // With both flags set, resourceTarget tests isPDF first, so "Both flags" gets fileType ".pdf"
  // and the title "PDF" although isImage is true as well.
  test.each([
    ['a PDF', 'Member Handbook', { selectedPdf: PDF_URL, fileType: '.pdf' }, 'PDF'],
    ['both flags: the PDF viewer', 'Both flags', { selectedPdf: PDF_URL, fileType: '.pdf' }, 'PDF'],
    ['a picture', 'Poster', { selectedPdf: PICTURE_URL, fileType: 'image' }, 'Image'],
  ])('%s opens the viewer', async (_case, title, params, heading) => {
    await openResources();
    await waitForScreen(() => screen.getAllByText(title));

    fireEvent.press(screen.getAllByText(title)[0]);

    await waitForScreen(() => expect(routeName()).toBe('MemberResourcesPdf'));
    expect(rootNavigationRef.getCurrentRoute()?.params).toEqual(params);
    // the header bar of the stack, drawn by the platform, takes its title from the screen
    await waitForScreen(() =>
      expect(screen.UNSAFE_queryAllByProps({ title: heading })).not.toEqual([]),
    );
  });

  test('neither: the system opens the address and the app stays on the list', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openResources();
    await waitForScreen(() => screen.getByText('Benefits <b>online</b>'));

    fireEvent.press(screen.getByText('Benefits <b>online</b>'));

    expect(openURL).toHaveBeenCalledWith(PAGE_URL);
    expect(routeName()).toBe('MemberResourcesScreen');
    openURL.mockRestore();
  });
});

test('the list loads once: coming back from the viewer does not load it again', async () => {
  await openResources();
  await waitForScreen(() => screen.getAllByText('Poster'));
  fireEvent.press(screen.getAllByText('Poster')[0]);
  await waitForScreen(() => expect(routeName()).toBe('MemberResourcesPdf'));

  // The dispatch comes from outside any component, so act is needed to apply the resulting updates
  // before the checks.
  act(() => {
    rootNavigationRef.dispatch(CommonActions.goBack());
  });

  await waitForScreen(() => expect(routeName()).toBe('MemberResourcesScreen'));
  // Pending work must finish first, or a second request still on its way would escape the count
  // below.
  await settle(fake);
  expect(screen.getAllByText('Poster')).toHaveLength(2);
  expect(fake.requestsTo(RESOURCES)).toHaveLength(1);
});

describe('the PDF viewer', () => {
  // Kept percent-encoded, as it serves both as the path of the reply and as the end of the row's
  // address; the two must match for the request to be found.
  const HANDBOOK = '/docs/Member%20Handbook.pdf';

  /** Opens the handbook, served by the fake service with `reply`. */
  async function openHandbook(reply: FakeReply): Promise<void> {
    fake.reply('GET', HANDBOOK, reply);
    const url = `${fake.url}${HANDBOOK}`;
    await openResources({ body: [{ ...resources[0], url }] });
    await waitForScreen(() => screen.getAllByText('Member Handbook'));
    fireEvent.press(screen.getAllByText('Member Handbook')[0]);
    // Waits for the request, not for its outcome, so callers still have to wait for the document
    // or the failure text.
    await waitForScreen(() => expect(fake.requestsTo(HANDBOOK)).toHaveLength(1));
  }

  test('reads the document with caching on and the certificate verified', async () => {
    await openHandbook({ body: pdfFile('Handbook'), contentType: 'application/pdf' });

    await waitForScreen(() => expect(fakePdfViewer.outcomes().at(-1)).toBe('loaded'));
    // The cache flag comes from the screen's own PdfView prop; trustAllCerts is not passed by the
    // screen, so this pins what the platform view sets.
    expect(fakePdfViewer.shown()[0]).toMatchObject({
      source: { uri: `${fake.url}${HANDBOOK}`, cache: true },
      trustAllCerts: false,
    });
  });

  // An HTML page that does arrive is judged by its content, while a 404 and a dropped connection
  // both end in the same not-fetched text.
  test.each<[string, FakeReply, string]>([
    ['is not a PDF', { body: '<html>Sign in</html>', contentType: 'text/html' }, NOT_PDF],
    ['is not found', { status: 404, body: { Message: 'Not found' } }, NOT_FETCHED],
    ['does not come', { hangUp: true }, NOT_FETCHED],
  ])('a document that %s gives way to the text that says so', async (_case, reply, text) => {
    await openHandbook(reply);

    await waitForScreen(() => screen.getByText(text));
    // The failure replaces the viewer rather than sitting beside it, and it is told in the page,
    // so no alert may appear either.
    expect(screen.queryByLabelText('PDF document')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open in New Tab' })).toBeNull();
    expect(shownAlerts()).toEqual([]);
  });
});

test('the picture view shows the picture at its address', async () => {
  await openResources();
  await waitForScreen(() => screen.getAllByText('Poster'));
  fireEvent.press(screen.getAllByText('Poster')[0]);

  const picture = await waitForScreen(() => screen.getByLabelText('Picture'));
  expect(picture.props.source).toEqual({ uri: PICTURE_URL });
});

// A Message in the answer is shown as it is; a dropped connection and an object where a list is
// expected fall back to the generic text. The last body breaks the answer's type, hence unchecked.
test.each<[string, AnswerReply<typeof RESOURCES>, string]>([
  [
    'with a Message',
    { status: 500, body: { Message: 'Resources are resting.' } },
    'Resources are resting.',
  ],
  ['without an answer', { hangUp: true }, 'Something went wrong!'],
  ['of another shape', unchecked({ body: { resources: [] } }), 'Something went wrong!'],
])('a failure %s: the failure alert and no rows', async (_case, reply, message) => {
  await openResources(reply);

  await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
  expect(lastAlert()).toMatchObject({ title: 'Error!', message });
  expect(pictures()).toEqual([]);
  await waitForScreen(() => expect(screen.queryByLabelText('Loading')).toBeNull());
});

test('an opening request that never answers: at its time-out the overlay goes and the failure alert shows', async () => {
  await openResources({ neverAnswers: true });
  // The request must be under way before the clock is moved, or its time-out would not be running
  // yet.
  await waitForScreen(() => expect(fake.requestsTo(RESOURCES)).toHaveLength(1));
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

  await act(async () => {
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
  });

  await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
  expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'Something went wrong!' });
  await waitForScreen(() => expect(screen.queryByLabelText('Loading')).toBeNull());
});

// The first row has isPDF null and no isImage, so both tests in resourceTarget fail and the system
// opens it. The second is dropped for its missing address despite isPDF being true, without
// costing the other rows or raising an alert.
test('odd rows: one without flags opens in the system, one without an address is left out', async () => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openResources(
    unchecked({
      body: [
        { key: 1, name: 'Benefits', url: PAGE_URL, isPDF: null, note: 'extra' },
        { key: 2, name: 'No address', image: JPEG, isPDF: true, isImage: false },
        { ...resources[0], key: 3 },
      ],
    }),
  );
  await waitForScreen(() =>
    expect(screen.getAllByText('Member Handbook').length).toBeGreaterThan(0),
  );
  await settle(fake);

  expect(shownAlerts()).toHaveLength(0);
  expect(screen.queryByText('No address')).toBeNull();
  fireEvent.press(screen.getAllByText('Benefits')[0]);
  expect(Linking.openURL).toHaveBeenCalledWith(PAGE_URL);
  expect(routeName()).toBe('MemberResourcesScreen');
});

test('offline: the network alert and no request', async () => {
  // A good reply is ready, so the zero requests at the end come from the app not asking.
  fake.reply('GET', RESOURCES, { body: resources });
  await openSignedInArea();
  // Switched off only after the signed-in area has opened online; openResources does both steps in
  // one go, so it cannot be used here.
  setOnline(false);
  fireEvent.press(screen.getByRole('button', { name: 'Member Resources' }));
  await waitForScreen(() => expect(routeName()).toBe('MemberResourcesScreen'));

  await waitForScreen(() => expect(shownAlerts().length).toBeGreaterThan(0));
  // The number of alerts is left open, but whichever appear must carry the network text.
  for (const alert of shownAlerts()) {
    expect(alert).toMatchObject({ title: 'Error!', message: 'No Internet Connection' });
  }
  expect(fake.requestsTo(RESOURCES)).toHaveLength(0);
});
