/*
 * Drives seven profile screens through the root navigation ref against a fake service and checks
 * the texts each one shows. A case sets the reply for a screen's path, opens the signed-in area,
 * navigates to the route and waits until the loading label is gone before it reads the texts under
 * `profile-detail`. The helpers and tests share `fake` and the navigation ref, so a reply has to
 * be in place before the screen that asks for it opens. The first block covers what the screens
 * have in common, such as alerts, the token and refetching on focus; the tables after it take one
 * screen at a time.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { rootNavigationRef } from '../../navigation/rootNavigation';
import { waitForScreen } from '../../testing/signedIn';
import type { SignedInStackParamList } from '../../navigation/types';
import { seedStore } from '../../testing/sessionStore';
import { lastAlert, shownAlerts } from '../../testing/alerts';
import type { FakeReply } from '../../testing/fakeService';
import { DASHBOARD, DASHBOARD_15, openSignedInArea, setUpFakeService } from '../../testing/harness';
import { setOnline } from '../../testing/network';
import { shownTexts } from '../../testing/texts';

/**
 * Going through `Pick` makes the compiler reject a name that is not a route of the signed-in
 * stack, so renaming a route there fails here at compile time instead of in a test that never
 * reaches its screen.
 */
type DetailRoute = keyof Pick<
  SignedInStackParamList,
  | 'Eligibility'
  | 'MySubscriptions'
  | 'Membership'
  | 'ContactInformation'
  | 'SkillInterest'
  | 'Spouse'
  | 'Support'
>;

// route, header title, path of its request
const SCREENS: [DetailRoute, string, string][] = [
  ['Eligibility', 'Eligibility', '/api/member/Eligibility'],
  ['MySubscriptions', 'My Subscriptions', '/api/member/Subscriptions'],
  ['Membership', 'Membership', '/api/member/profile'],
  ['ContactInformation', 'Contact Information', '/api/member/ContactInfo'],
  ['SkillInterest', 'Skills & Interests', '/api/member/Skills'],
  ['Spouse', 'Spouse', '/api/member/Spouse'],
  ['Support', 'Support', '/api/Support'],
];
/**
 * The `!` holds because `SCREENS` has a row for each member of `DetailRoute`, which the types do
 * not enforce: a route added without a row would throw here. The path can't be built from the
 * name, since 'Membership' gives '/api/member/profile'.
 */
const pathOf = (route: DetailRoute) => SCREENS.find(([r]) => r === route)![2];

/**
 * The token comes back in the expected 'Bearer token-5' header, and the member ID is the text that
 * shows the hub has been reached after going back.
 */
const fake = setUpFakeService({
  seed: {
    user_token: 'token-5',
    membership: 'Life',
    firstName: 'Maria Delgado',
    memberId: '100001',
  },
});

// Runs before each test, so a test only adds the replies of the detail screens it opens. The 404
// for the hub's member request raises no alert, which keeps the alert counts below exact.
beforeEach(() => {
  fake.reply('GET', DASHBOARD, { body: DASHBOARD_15 });
  // the hub, which the back control returns to
  fake.reply('GET', '/api/member', { status: 404, body: {} });
});

/**
 * The innermost focused route, or undefined while the navigation container isn't ready; callers
 * therefore poll it instead of reading it once.
 */
const routeName = () => rootNavigationRef.getCurrentRoute()?.name;

function navigate(route: string): void {
  // `act` flushes the state updates that the dispatch causes, so the new screen's effects have run
  // before the caller goes on.
  act(() => {
    rootNavigationRef.dispatch(CommonActions.navigate(route));
  });
}

/** Opens the signed-in area, then `route` above the tabs. */
async function open(route: DetailRoute): Promise<void> {
  // The detail routes belong to the signed-in stack, so that area has to be mounted before the
  // navigate action has anything to handle it.
  await openSignedInArea();
  navigate(route);
  await waitForScreen(() => expect(routeName()).toBe(route));
}

/** Opens `route` answered by `reply` and waits until that answer has been applied. */
async function openAnswered(route: DetailRoute, reply: FakeReply): Promise<void> {
  // Set before opening, because the screen sends its request as soon as it is shown.
  fake.reply('GET', pathOf(route), reply);
  await open(route);
  await waitForScreen(() => {
    // Checked together with the missing loading label: the label is also absent before loading
    // starts, so on its own it could end the wait too early.
    expect(fake.requestsTo(pathOf(route)).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
}

/** The texts of the screen's content, top to bottom. */
const detailTexts = () => shownTexts(screen.getByTestId('profile-detail'));

describe('what every detail screen does', () => {
  test.each(SCREENS)(
    '%s: its title, its request with the token, the failure alert; back returns to the hub',
    async (route, title, path) => {
      // The message contains the screen's own title, so the alert check proves that the service's
      // text for this very path was shown and not a general one.
      fake.reply('GET', path, { status: 500, body: { Message: `${title} is not available.` } });
      await open(route);

      await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
      expect(lastAlert()).toMatchObject({ title: 'Error!', message: `${title} is not available.` });
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(fake.requestsTo(path)).toHaveLength(1);
      expect(fake.requestsTo(path)[0].headers.authorization).toBe('Bearer token-5');
      // A failed request has to end the loading state as well, not just raise the alert.
      await waitForScreen(() => expect(screen.queryByLabelText('Loading')).toBeNull());

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await waitForScreen(() => expect(routeName()).toBe('ProfileScreen'));
      // The member ID comes from the seeded store, not from the member request, which is answered
      // with 404 here.
      await waitForScreen(() => within(screen.getByTestId('profile-member')).getByText('100001'));
      // Steps down through two nested navigators to the signed-in stack's own state. Finding just
      // `HomeTabStack` there proves that the detail screen was popped and not left underneath or
      // covered by a second copy of the tabs.
      const signedInStack = rootNavigationRef.getRootState()?.routes[0].state?.routes[0].state;
      expect(signedInStack?.routes.map((r) => r.name)).toEqual(['HomeTabStack']);
    },
  );

  test('offline: the network alert and no request; without a stored token: nothing at all', async () => {
    await openSignedInArea();
    // Switched off only after the signed-in area is open, so its own loading isn't affected and
    // the alerts come from the detail screen.
    setOnline(false);
    navigate('Spouse');
    await waitForScreen(() => expect(shownAlerts().length).toBeGreaterThan(0));
    // The number of alerts is left open; what matters is that each one carries the network
    // message.
    for (const alert of shownAlerts()) {
      expect(alert).toMatchObject({ title: 'Error!', message: 'No Internet Connection' });
    }
    expect(fake.requestsTo('/api/member/Spouse')).toHaveLength(0);
    expect(detailTexts()).toEqual(['No spouse record found.']);

    setOnline(true);
    // This seed has no `user_token`. With the network back, a missing token is the remaining
    // reason for `Eligibility` to send nothing.
    await seedStore({ membership: 'Life' });
    // The offline part has already raised alerts, so the later check compares with this count
    // instead of with zero.
    const before = shownAlerts().length;
    navigate('Eligibility');
    await waitForScreen(() => expect(routeName()).toBe('Eligibility'));
    // Gives promise callbacks that are already queued a turn, so that a request or alert started
    // by the screen could show up before the checks that there is none.
    await act(async () => {
      await Promise.resolve();
    });
    expect(fake.requestsTo('/api/member/Eligibility')).toHaveLength(0);
    expect(shownAlerts()).toHaveLength(before);
  });

  // Focus changes twice on the way to `Support` and back, and both refetches are made to fail.
  test('the record is fetched again on every change of focus and kept when that fails', async () => {
    await openAnswered('Eligibility', { body: { veteranName: 'Robert Delgado' } });
    expect(detailTexts()).toContain('Robert Delgado');

    // `Support` fetches on opening too; a successful empty answer keeps it from adding an alert to
    // the two that are counted below.
    fake.reply('GET', '/api/Support', { body: {} });
    // One single-use failure for each of the two refetches; both must be queued before navigating,
    // since the first is used up as focus is lost.
    fake.replyOnce('GET', '/api/member/Eligibility', { hangUp: true });
    fake.replyOnce('GET', '/api/member/Eligibility', { hangUp: true });
    navigate('Support');
    await waitForScreen(() => expect(routeName()).toBe('Support'));
    act(() => {
      rootNavigationRef.dispatch(CommonActions.goBack());
    });
    await waitForScreen(() => expect(routeName()).toBe('Eligibility'));

    // once on losing focus, once on gaining it again
    await waitForScreen(() => expect(fake.requestsTo('/api/member/Eligibility')).toHaveLength(3));
    // The first load succeeded, so three requests give two alerts, one for each connection that
    // was dropped.
    await waitForScreen(() => expect(shownAlerts()).toHaveLength(2));
    for (const alert of shownAlerts()) expect(alert.message).toBe('Something went wrong!');
    // The name from the first answer is still shown, so a failed refetch must not clear the
    // record.
    expect(detailTexts()).toContain('Robert Delgado');
  });

  // The last pair holds the `flex` of the label and then of the value: [60, 40] for Eligibility
  // gives the label 60 and the value 40. The shares differ by screen, so they can't be a single
  // constant of the row component.
  test.each<[DetailRoute, object, string, string, [number, number]]>([
    ['Eligibility', { veteranName: 'R. Delgado' }, 'Name of Veteran', 'R. Delgado', [60, 40]],
    ['Membership', { fullName: 'M. Delgado' }, 'Name', 'M. Delgado', [40, 60]],
    ['Spouse', { firstName: 'Robert' }, 'First Name', 'Robert', [50, 50]],
  ])('%s: label rows take their column shares', async (route, body, label, value, shares) => {
    await openAnswered(route, { body });
    expect(screen.getByText(label)).toHaveStyle({ flex: shares[0], fontWeight: 'bold' });
    expect(screen.getByText(value)).toHaveStyle({ flex: shares[1] });
  });
});

/**
 * An answer declared as JSON whose body has no characters. The Eligibility screen must treat it
 * like `{}` and show its empty text, not fail on parsing.
 */
const JSON_WITHOUT_BODY: FakeReply = { body: '', contentType: 'application/json; charset=utf-8' };

// What decides between the empty text and the rows is whether the record has fields, not whether
// they have values. With one name and a null branch all four labels appear, and the empty values
// add nothing to the list: four labels and one value make five texts.
test.each<[string, FakeReply, string[]]>([
  ['without fields', { body: {} }, ['No eligibility record found.']],
  ['without a body', JSON_WITHOUT_BODY, ['No eligibility record found.']],
  [
    'a record',
    {
      body: {
        veteranName: 'Robert Delgado',
        veteranRelationship: 'Spouse',
        branchEligibility: 'Army',
        serviceLocation: 'Germany',
      },
    },
    [
      ...['Name of Veteran', 'Robert Delgado', 'Relationship to Veteran', 'Spouse'],
      ...['Branch', 'Army', 'Location of Service', 'Germany'],
    ],
  ],
  [
    'a record with values left out',
    { body: { veteranName: 'Robert Delgado', branchEligibility: null } },
    [
      'Name of Veteran',
      'Robert Delgado',
      'Relationship to Veteran',
      'Branch',
      'Location of Service',
    ],
  ],
])('Eligibility %s', async (_case, reply, texts) => {
  await openAnswered('Eligibility', reply);
  expect(detailTexts()).toEqual(texts);
});

// The line about the online version depends on `isSubscribed` alone; without a subscription the
// label stands by itself. A record without fields gets the empty text instead of a blank label.
test.each<[string, object, string[]]>([
  ['without fields', {}, ['No record found.']],
  [
    'subscribed',
    { label: 'Tavren Corlith Magazine', isSubscribed: true },
    ['Tavren Corlith Magazine', '(Online version of the magazine)'],
  ],
  [
    'not subscribed',
    { label: 'Tavren Corlith Magazine', isSubscribed: false },
    ['Tavren Corlith Magazine'],
  ],
])('My Subscriptions %s', async (_case, body, texts) => {
  await openAnswered('MySubscriptions', { body });
  expect(detailTexts()).toEqual(texts);
});

/**
 * `isVeteran` is false although a display text is present, so the first case can show that the
 * flag wins. Field names and labels don't match up: `membershipStatus` appears under 'Type' and
 * `paymentStatus` under 'Status'.
 */
const MEMBERSHIP = {
  fullName: 'Maria Delgado',
  dob: '04/12/1968',
  isVeteran: false,
  veteranDisplayText: 'Veteran',
  membershipStatus: 'Annual Member',
  paymentStatus: 'Dues open for 2026',
  corlith: 'Corlith 4127',
};

// This screen has no empty text: after a failed request its six labels remain. The veteran row is
// then blank too, because the dash needs a record whose flag isn't true, while here there is no
// record at all.
test.each<[string, FakeReply, string[]]>([
  [
    'of a member who is not a veteran shows "-" even with a display text',
    { body: MEMBERSHIP },
    [
      ...['Name', 'Maria Delgado', 'Date of Birth', '04/12/1968', 'Is a Veteran', '-'],
      ...['Type', 'Annual Member', 'Status', 'Dues open for 2026', 'Corlith', 'Corlith 4127'],
    ],
  ],
  [
    'of a veteran shows the display text; an empty value stays empty',
    { body: { ...MEMBERSHIP, isVeteran: true, veteranDisplayText: 'Veteran (Navy)', corlith: '' } },
    [
      ...['Name', 'Maria Delgado', 'Date of Birth', '04/12/1968', 'Is a Veteran', 'Veteran (Navy)'],
      ...['Type', 'Annual Member', 'Status', 'Dues open for 2026', 'Corlith'],
    ],
  ],
  [
    'without an answer shows the six rows with empty values',
    { status: 500, body: {} },
    ['Name', 'Date of Birth', 'Is a Veteran', 'Type', 'Status', 'Corlith'],
  ],
])('Membership %s', async (_case, reply, texts) => {
  await openAnswered('Membership', reply);
  expect(detailTexts()).toEqual(texts);
});

/**
 * Builds an address with the flag name that addresses use, `donotContact`; phones and e-mails are
 * written out in the cases because they use `donotUse`.
 */
const address = (
  key: number,
  isPrimary: boolean,
  formattedAddress: string,
  donotContact = false,
) => ({
  key,
  isPrimary,
  formattedAddress,
  donotContact,
});

// A missing list and an empty one read the same here, unlike on the skills screen. The second case
// mixes the flags on purpose: address 2 is marked through `donotContact`, e-mail 5 through
// `donotUse`, and phone 3 stays unmarked.
test.each<[string, object, string[]]>([
  [
    'without any list',
    {},
    [
      ...['Addresses', 'No address record found.', 'Phones', 'No phone record found.'],
      ...['Emails', 'No email record found.'],
    ],
  ],
  [
    'with each list: primary or secondary, and "(Don\'t Use)" by the flag of its own list',
    {
      addresses: [address(1, true, '1420 Peachtree St NE'), address(2, false, 'PO Box 7781', true)],
      // a phone carries its flag as donotUse: donotContact says nothing about it
      phones: [
        { key: 3, isPrimary: true, phone: '(404) 555-0187', donotUse: false, donotContact: true },
      ],
      emails: [{ key: 5, isPrimary: false, email: 'maria@example.org', donotUse: true }],
    },
    [
      ...[
        'Addresses',
        '(Primary)',
        '1420 Peachtree St NE',
        '(Secondary)',
        'PO Box 7781',
        "(Don't Use)",
      ],
      ...['Phones', '(Primary)', '(404) 555-0187'],
      ...['Emails', '(Secondary)', 'maria@example.org', "(Don't Use)"],
    ],
  ],
  [
    'with an empty address list and no e-mail list: each section judged on its own',
    {
      addresses: [],
      phones: [{ key: 4, isPrimary: false, phone: '(404) 555-0112', donotUse: true }],
    },
    [
      ...['Addresses', 'No address record found.'],
      ...['Phones', '(Secondary)', '(404) 555-0112', "(Don't Use)"],
      ...['Emails', 'No email record found.'],
    ],
  ],
])('Contact Information %s', async (_case, body, texts) => {
  await openAnswered('ContactInformation', { body });
  expect(detailTexts()).toEqual(texts);
  for (const marker of ['(Primary)', '(Secondary)', "(Don't Use)"]) {
    // `queryAllByText` returns an empty array when a marker isn't shown, so cases without that
    // marker pass this loop without a check.
    for (const text of screen.queryAllByText(marker)) {
      expect(text).toHaveStyle({ fontStyle: 'italic' });
    }
  }
});

const entry = (skillInterestKey: number, description: string) => ({
  skillInterestKey,
  description,
});

// Missing and empty lists differ here: a missing one shows 'No records found.', an empty one
// leaves its heading bare. The list names are capitalised in the answer, `Interests` and `Skills`.
test.each<[string, object, string[]]>([
  ['without a record', {}, ['Interests', 'No records found.', 'Skills', 'No records found.']],
  [
    'with interests and an empty skills list',
    { Interests: [entry(1, 'Community outreach'), entry(2, 'Fundraising events')], Skills: [] },
    ['Interests', 'Community outreach', 'Fundraising events', 'Skills'],
  ],
  [
    'with skills and no interests list',
    { Skills: [entry(3, 'Public speaking')] },
    ['Interests', 'No records found.', 'Skills', 'Public speaking'],
  ],
])('Skills & Interests %s', async (_case, body, texts) => {
  await openAnswered('SkillInterest', { body });
  expect(detailTexts()).toEqual(texts);
});

// Once the record has a field, the rows fill their gaps: the absent middle name, the empty suffix
// and the null date all become 'N/A', and an absent `isMember` reads 'No'.
test.each<[string, object, string[]]>([
  ['without fields', {}, ['No spouse record found.']],
  [
    'a member spouse',
    {
      firstName: 'Robert',
      middleName: 'James',
      lastName: 'Delgado',
      suffixTitle: 'Jr.',
      dob: '02/03/1965',
      isMember: true,
    },
    [
      ...['First Name', 'Robert', 'Middle Name', 'James', 'Last Name', 'Delgado', 'Suffix', 'Jr.'],
      ...['Date of Birth', '02/03/1965', 'Tavren Corlith Member?', 'Yes'],
    ],
  ],
  [
    'without a middle name, suffix or member flag',
    { firstName: 'Robert', lastName: 'Delgado', suffixTitle: '', dob: null },
    [
      ...['First Name', 'Robert', 'Middle Name', 'N/A', 'Last Name', 'Delgado', 'Suffix', 'N/A'],
      ...['Date of Birth', 'N/A', 'Tavren Corlith Member?', 'No'],
    ],
  ],
])('Spouse %s', async (_case, body, texts) => {
  await openAnswered('Spouse', { body });
  expect(detailTexts()).toEqual(texts);
});

const contact = (title: string, heading: string, kind: 'phone' | 'email', value: string) => ({
  title,
  heading,
  [kind]: value,
});

// A gap is shown according to its level. In the second case the empty heading becomes one 'N/A',
// the missing `support` block becomes three, and the missing `emails` group leaves only its
// heading.
test.each<[string, object, string[]]>([
  [
    'with both sections',
    {
      phones: {
        app: contact('App Support', 'Help with the app', 'phone', '(800) 555-0140'),
        support: contact('Member Services', 'Dues and cards', 'phone', '(800) 555-0142'),
      },
      emails: {
        app: contact('App Support', 'Help with the app', 'email', 'app@example.org'),
        support: contact('Member Services', 'Dues and cards', 'email', 'members@example.org'),
      },
    },
    [
      ...['Phones', 'App Support', 'Help with the app', '(800) 555-0140'],
      ...['Member Services', 'Dues and cards', '(800) 555-0142'],
      ...['Emails', 'App Support', 'Help with the app', 'app@example.org'],
      ...['Member Services', 'Dues and cards', 'members@example.org'],
    ],
  ],
  [
    'whose phones lack the member services and whose e-mails are missing',
    { phones: { app: contact('App Support', '', 'phone', '(800) 555-0140') } },
    [...['Phones', 'App Support', 'N/A', '(800) 555-0140'], ...['N/A', 'N/A', 'N/A', 'Emails']],
  ],
])('Support %s', async (_case, body, texts) => {
  await openAnswered('Support', { body });
  expect(detailTexts()).toEqual(texts);
  expect(screen.getAllByText('Phones')[0]).toHaveStyle({ fontWeight: 'bold' });
});
