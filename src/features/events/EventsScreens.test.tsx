/*
 * Drives the event screens through the app's real navigation against a fake service, a fake
 * calendar and a set clock, from the list through the detail to the registration and its view. A
 * test first sets its replies, then opens a screen by presses or by a dispatched address, and
 * finally reads the screen, the alerts, the current route and the recorded requests. Replies have
 * to be in place before the screen that asks for them opens. The clock matters because
 * registration is refused outside the event's window.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { EventDetail } from '@vovedidivorod/contract';
import { rootNavigationRef } from '../../navigation/rootNavigation';
import { ADDED_ENTRIES_KEY } from '../../platform/calendar';
import { fakeCalendar } from '../../platform/calendar/fake';
import { Storage } from '../../platform/storage';
import { onPlatform as on } from '../../testing/platform';
import { waitForScreen } from '../../testing/signedIn';
import { lastAlert, shownAlerts } from '../../testing/alerts';
import { unchecked } from '../../testing/fakeAnswers';
import { setUpFakeService, settle } from '../../testing/harness';
import {
  GALA,
  GUEST,
  openDetail,
  openEvents,
  referenceNoon,
  replyBasics,
  replyDetail,
} from '../../testing/events';

/**
 * One fake service is shared by the whole suite. The seeded token is what the authorization checks
 * below expect back as `Bearer token-5`.
 */
const fake = setUpFakeService({
  seed: { user_token: 'token-5', membership: 'Life' },
});

// The month given to `referenceNoon` counts from 1, so this is 5 May 2026, inside the gala's
// registration window. The `new Date(2026, 5, ...)` calls further down count months from 0 and
// mean June.
beforeEach(() => {
  jest.setSystemTime(referenceNoon(2026, 5, 5));
});

const routeName = () => rootNavigationRef.getCurrentRoute()?.name;
/**
 * Looks inside every button for one of the three registration labels and drops the rest, such as
 * Back. The result keeps screen order, so comparing it with `toEqual` checks both which buttons
 * show and how they are arranged.
 */
const buttonLabels = () =>
  screen
    .queryAllByRole('button')
    .map((b) => within(b).queryByText(/^(Register|View Registration|Add to Registration)$/))
    .filter((t) => t !== null)
    .map((t) => t.props.children as string);

describe('the events list', () => {
  test('rows in server order with day, month and date range; the badge on registrations', async () => {
    replyBasics(fake);
    await openEvents(fake);

    expect(screen.getByText('8')).toBeOnTheScreen();
    expect(screen.getByText('Jun')).toBeOnTheScreen();
    expect(screen.getByText('Sat, Jun 08 - Sun, Jun 09')).toBeOnTheScreen();
    // Exactly one badge among several rows shows that it follows the event's registration and is
    // not drawn on every row.
    expect(screen.getAllByText('REGISTERED')).toHaveLength(1);
    expect(fake.requestsTo('/api/events')[0].headers.authorization).toBe('Bearer token-5');
  });

  // The event with the odd date must keep its row and lose only what is worked out from the date.
  // The missing "Mar" texts prove the values were left out, and the absence of alerts proves that
  // one bad date does not count as a failed load.
  test('an event whose date is in another form shows without the derived values; the others keep theirs', async () => {
    replyBasics(fake);
    await openEvents(fake);

    expect(screen.getByText('National Convention')).toBeOnTheScreen();
    expect(screen.queryByText('Mar')).toBeNull();
    expect(screen.queryByText(/Mar 03/)).toBeNull();
    expect(screen.getByText('Members Gala')).toBeOnTheScreen();
    expect(shownAlerts()).toHaveLength(0);
  });

  test('an empty list shows "No event(s) found."', async () => {
    replyBasics(fake, []);
    await openEvents(fake);
    expect(screen.getByText('No event(s) found.')).toBeOnTheScreen();
  });

  // Two ways to fail: an error status, whose own message is shown, and a successful status with a
  // body of the wrong shape, which gets the general message. `unchecked` lets the second reply go
  // against the contract's types.
  test.each([
    [
      'the service’s Message',
      { status: 500, body: { Message: 'Events are resting.' } },
      'Events are resting.',
    ],
    ['an answer that is not a list', unchecked({ body: { events: [] } }), 'Something went wrong!'],
  ])('a failure shows %s; the list stays empty', async (_case, reply, message) => {
    replyBasics(fake);
    // Set after the basics, so this single reply takes the place of the normal list for the first
    // load.
    fake.replyOnce('GET', '/api/events', reply);
    await openEvents(fake);
    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Error!', message });
    expect(screen.getByText('No event(s) found.')).toBeOnTheScreen();
  });

  test('a row opens its detail; back returns to the list, which loads again', async () => {
    replyBasics(fake);
    replyDetail(fake, GALA);
    await openDetail(fake, 'Members Gala');
    expect(screen.getByText('Event Detail')).toBeOnTheScreen();
    expect(fake.requestsTo('/api/events/101')[0].headers.authorization).toBe('Bearer token-5');
    // The count is taken before going back, so the last check proves a new load without depending
    // on how many loads came earlier.
    const listLoads = fake.requestsTo('/api/events').length;

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    await waitForScreen(() => expect(routeName()).toBe('EventsScreen'));
    await waitForScreen(() =>
      expect(fake.requestsTo('/api/events').length).toBeGreaterThan(listLoads),
    );
  });
});

describe('the event detail', () => {
  // The description goes through an HTML renderer: the paragraph and the span get different
  // styles, and the script element must leave no text behind. The cost label takes its name from
  // the first pricing tier, here "Member".
  test('label rows as sent, the cost label with the first tier, the description as HTML', async () => {
    replyBasics(fake);
    replyDetail(fake, {
      ...GALA,
      description: '<p>Dinner and dancing.</p><span>Dress: formal.</span><script>alert(1)</script>',
    });
    await openDetail(fake, 'Members Gala');

    for (const [label, value] of [
      ['Start Date:', '06/08/2026'],
      ['End Date:', '06/09/2026'],
      ['Time:', '6:00 PM - 10:00 PM'],
      ['Cost Member:', '$25.00'],
      ['Online Registration Ends:', '05/10/2026'],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
    expect(screen.getByText('Dinner and dancing.')).toHaveStyle({
      fontWeight: 'bold',
      fontSize: 14,
      lineHeight: 20,
      color: '#333',
      textAlign: 'center',
    });
    expect(screen.getByText('Dress: formal.')).toHaveStyle({ fontWeight: '500', color: '#333' });
    expect(screen.queryByText(/alert\(1\)/)).toBeNull();
  });

  // Both sources are taken away together: the tiers give the label its name and the formatted
  // price gives the value, so the label is left with nothing between "Cost" and the colon.
  test('without tiers and price the cost label is "Cost :" and its value empty', async () => {
    replyBasics(fake);
    replyDetail(fake, { ...GALA, tierPricing: null, eventPriceFormatted: null });
    await openDetail(fake, 'Members Gala');
    expect(screen.getByText('Cost :')).toBeOnTheScreen();
    expect(screen.queryByText('$25.00')).toBeNull();
  });

  // `allowRegistration` matters only to a member already registered: a newcomer is offered
  // "Register" either way. "Add to Registration" needs that flag and at least one add-on, so an
  // empty list hides it as well.
  test.each<[string, Partial<EventDetail>, string[]]>([
    ['not registered', { isMemberRegistered: false }, ['Register']],
    [
      'not registered, add-ons not allowed',
      { isMemberRegistered: false, allowRegistration: false },
      ['Register'],
    ],
    ['registered, no add-ons', { isMemberRegistered: true, addons: [] }, ['View Registration']],
    [
      'registered, add-ons not allowed',
      { isMemberRegistered: true, allowRegistration: false },
      ['View Registration'],
    ],
    [
      'registered, add-ons allowed',
      { isMemberRegistered: true, allowRegistration: true },
      ['View Registration', 'Add to Registration'],
    ],
  ])('%s: %j', async (_case, change, labels) => {
    replyBasics(fake);
    replyDetail(fake, { ...GALA, ...change });
    await openDetail(fake, 'Members Gala');
    expect(buttonLabels()).toEqual(labels);
    // A case that does not set the flag to true expects no badge, so the count follows the same
    // field as the buttons.
    expect(screen.queryAllByText('REGISTERED')).toHaveLength(change.isMemberRegistered ? 1 : 0);
  });

  // Empty strings stand for a window without limits, which is why the case using this record, set
  // in 2031, still lets the member through.
  const NO_WINDOW = { ...GALA, onlineRegistrationStartDate: '', onlineRegistrationEndDate: '' };

  // The cases sit on both sides of the window's edges. The end date itself is already too late:
  // with registration ending 05/10/2026, noon on 9 May passes and noon on 10 May is refused.
  // Adding to a registration follows the same end rule as a first registration. A null refusal
  // means the registration must open.
  test.each<[string, string, string | null, [number, number, number], EventDetail]>([
    [
      'the last day of the month before',
      'Register',
      'Registration is not open yet.',
      [2026, 4, 30],
      GALA,
    ],
    ['the end date', 'Register', 'Registration date has been passed.', [2026, 5, 10], GALA],
    [
      'the end date, adding to a registration',
      'Add to Registration',
      'Registration date has been passed.',
      [2026, 5, 10],
      { ...GALA, isMemberRegistered: true },
    ],
    ['the day before the end date', 'Register', null, [2026, 5, 9], GALA],
    [
      'the day before the end date, adding to a registration',
      'Add to Registration',
      null,
      [2026, 5, 9],
      { ...GALA, isMemberRegistered: true },
    ],
    ['a detail without window dates, years later', 'Register', null, [2031, 5, 20], NO_WINDOW],
  ])('on %s, "%s" gives the refusal %p', async (_case, button, refusal, [y, m, d], detail) => {
    // Replaces the 5 May set before each test, and must come before the screens open and read the
    // clock.
    jest.setSystemTime(referenceNoon(y, m, d));
    replyBasics(fake);
    replyDetail(fake, detail);
    // The registration screen asks for the states as soon as it is created, so the cases that get
    // through need an answer ready.
    fake.reply('GET', '/api/UCLs/states', { body: [] });
    await openDetail(fake, 'Members Gala');

    fireEvent.press(screen.getByText(button));

    if (refusal) {
      expect(lastAlert()).toMatchObject({
        title: 'Sorry!',
        message: refusal,
        buttons: [{ text: 'OK' }],
      });
      expect(routeName()).toBe('EventDatails');
    } else {
      // The registration opens with the detail record as loaded.
      await waitForScreen(() => expect(routeName()).toBe('EventRegister'));
      expect(rootNavigationRef.getCurrentRoute()?.params).toEqual({
        selectedEvent: 101,
        event: detail,
      });
      expect(shownAlerts()).toHaveLength(0);
    }
  });

  test('a detail that leaves out the window dates and the registration key lets "Register" through', async () => {
    // The underscore names exist only to take these keys out of `sent`. The reply then truly lacks
    // them, which is different from sending them as empty or null.
    const {
      onlineRegistrationStartDate: _start,
      onlineRegistrationEndDate: _end,
      registrationKey: _key,
      ...sent
    } = GALA;
    replyBasics(fake);
    fake.reply('GET', '/api/events/101', { body: { ...sent, tierPricing: null, extra: 'x' } });
    fake.reply('GET', '/api/UCLs/states', { body: [] });
    await openDetail(fake, 'Members Gala');
    expect(screen.getByText('Online Registration Ends:')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Register'));

    await waitForScreen(() => expect(routeName()).toBe('EventRegister'));
    // The absent end date arrives as an empty string and the absent key as null, so later screens
    // can read both fields without checking for undefined. The unknown `extra` field in the reply
    // does no harm to the load.
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({
      event: { onlineRegistrationEndDate: '', registrationKey: null },
    });
    expect(shownAlerts()).toHaveLength(0);
  });

  // The alert carries the service's own words, and the missing "Start Date:" row shows that no
  // half-filled detail is drawn around an absent record.
  test('a failed detail shows the failure alert and nothing below the header', async () => {
    replyBasics(fake);
    fake.reply('GET', '/api/events/101', {
      status: 404,
      body: { Message: 'The event was not found.' },
    });
    await openEvents(fake);
    fireEvent.press(screen.getByText('Members Gala'));
    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'The event was not found.' });
    expect(screen.queryByText('Start Date:')).toBeNull();
  });
});

describe('"Add to Calendar" on the phone', () => {
  // the entries the app remembers adding, from the test before
  beforeEach(() => Storage.removeItem(ADDED_ENTRIES_KEY));

  // Makes the first press of a test and waits for alert number one. It must run before any other
  // step that raises an alert, and later presses go through `pressAdd` with 2, 3 and so on.
  async function addToCalendar(detail: EventDetail): Promise<void> {
    replyBasics(fake);
    replyDetail(fake, detail);
    await openDetail(fake, 'Members Gala');
    await pressAdd(1);
  }

  /** Presses "Add to Calendar" and waits for the `count`-th alert of the test. */
  async function pressAdd(count: number): Promise<void> {
    // The count is the total since the test began, not the number for this press. Waiting for it
    // matters because adding to the calendar is asynchronous, and a check made straight after the
    // press would read the alert before it.
    fireEvent.press(screen.getByRole('button', { name: 'Add to Calendar' }));
    await waitForScreen(() => expect(shownAlerts()).toHaveLength(count));
  }

  // The entry expected for one evening in June: "6:00 PM - 10:00 PM" becomes 18:00 to 22:00 local
  // time on the given day. The HTML description becomes plain notes, one line for each block.
  const evening = (day: number) => ({
    title: 'Members Gala',
    notes: 'Dinner and dancing.\nDress: formal.',
    startDate: new Date(2026, 5, day, 18, 0),
    endDate: new Date(2026, 5, day, 22, 0),
    allDay: false,
  });

  // An event from 8 to 9 June with readable hours gives two entries, one per evening, not a single
  // one running through the night. The platforms differ only in which calendar receives them.
  test.each([
    ['ios', fakeCalendar.IOS_DEFAULT_ID],
    ['android', fakeCalendar.ANDROID_PRIMARY_ID],
  ] as const)(
    'on %s, once allowed, the two evenings go into the calendar %s at their local hours',
    async (os, calendarId) => {
      await on(os, () => addToCalendar(GALA));
      expect(lastAlert()).toMatchObject({
        title: 'Success',
        message: 'The event has been added to your calendar.',
      });
      expect(fakeCalendar.permissionRequests()).toEqual([true]);
      expect(fakeCalendar.events().map(({ calendarId: id, details }) => [id, details])).toEqual([
        [calendarId, evening(8)],
        [calendarId, evening(9)],
      ]);
    },
  );

  // Without readable hours there is one all-day entry for the whole span. Its end is exclusive:
  // the event ends on 9 June, so the entry ends at midnight on 10 June. iOS gets local midnights,
  // while Android gets UTC midnights with the zone named, as its calendar expects for all-day
  // entries; local times there could move the event by a day.
  test.each([
    ['ios', { startDate: new Date(2026, 5, 8), endDate: new Date(2026, 5, 10) }],
    [
      'android',
      {
        startDate: new Date(Date.UTC(2026, 5, 8)),
        endDate: new Date(Date.UTC(2026, 5, 10)),
        timeZone: 'UTC',
        endTimeZone: 'UTC',
      },
    ],
  ] as const)(
    'on %s a time text that cannot be read adds whole days, the day after the last one ending them',
    async (os, days) => {
      await on(os, () => addToCalendar({ ...GALA, time: 'Evening, doors at dusk' }));
      expect(fakeCalendar.events()).toHaveLength(1);
      expect(fakeCalendar.events()[0].details).toEqual({
        title: 'Members Gala',
        notes: 'Dinner and dancing.\nDress: formal.',
        allDay: true,
        ...days,
      });
    },
  );

  test.each(['ios', 'android'] as const)(
    'on %s an event added before is not added again: the member is told it is there',
    async (os) => {
      await on(os, async () => {
        await addToCalendar(GALA);
        await pressAdd(2);
      });
      expect(lastAlert()).toMatchObject({
        title: 'Calendar',
        message: 'The event is already in your calendar.',
      });
      // Still the two evenings of the first press; a repeated add would make four.
      expect(fakeCalendar.events()).toHaveLength(2);
    },
  );

  // The app's memory of an add is checked against the calendar itself. With one of the two entries
  // deleted the event still counts as present, so the second press adds nothing. Only when both
  // are gone does the third press add the pair again.
  test('on Android an event whose entries the member deleted is added again', async () => {
    await on('android', async () => {
      await addToCalendar(GALA);
      const [first] = fakeCalendar.events();
      fakeCalendar.deleteEvent(first.id);
      await pressAdd(2);
      expect(lastAlert()?.title).toBe('Calendar');

      for (const { id } of fakeCalendar.events()) fakeCalendar.deleteEvent(id);
      await pressAdd(3);
    });
    expect(lastAlert()?.title).toBe('Success');
    expect(fakeCalendar.events().map((e) => e.details)).toEqual([evening(8), evening(9)]);
  });

  test('on Android the event goes into a calendar that is shown and kept on the device', async () => {
    // Spread before the overrides in each row, so a calendar differs from a usable one in just the
    // field named after it.
    const takes = { allowsModifications: true, isVisible: true, isSynced: true };
    fakeCalendar.setCalendars([
      { id: '5', title: 'Hidden', ...takes, isPrimary: true, isVisible: false },
      { id: '6', title: 'Not kept', ...takes, isPrimary: true, isSynced: false },
      { id: '7', title: 'Family', ...takes, isPrimary: false },
    ]);
    await on('android', () => addToCalendar(GALA));
    // Being primary does not make up for being hidden or not synced: the plain "Family" calendar
    // wins over both. The id appears twice because the gala has two evenings.
    expect(fakeCalendar.events().map((e) => e.calendarId)).toEqual(['7', '7']);
  });

  // The second press must end in an alert too. A refusal that was remembered silently would leave
  // the member pressing a button that does nothing.
  test('refused, nothing is added and the member is told where to allow it; asked again, the same', async () => {
    fakeCalendar.answerPermission('denied');
    await addToCalendar(GALA);
    expect(lastAlert()).toMatchObject({
      title: 'Calendar access',
      message: expect.stringContaining('Allow calendar access for this app'),
    });
    await pressAdd(2);
    expect(lastAlert()?.title).toBe('Calendar access');
    expect(fakeCalendar.events()).toEqual([]);
  });

  test('an Android phone without a calendar that takes events is told it failed', async () => {
    // The only calendar is visible and synced but read-only, so there is no place to write and the
    // add ends in the failure alert.
    fakeCalendar.setCalendars([
      { id: '1', title: 'Holidays', allowsModifications: false, isVisible: true, isSynced: true },
    ]);
    await on('android', () => addToCalendar(GALA));
    expect(lastAlert()).toMatchObject({
      title: 'Error!',
      message: 'The event could not be added to your calendar.',
    });
  });

  // The detail's dates are in month/day/year form with slashes. A year-first date with dashes is
  // not read, and without a start there is nothing to put in a calendar, so the button is left
  // out.
  test('an event whose start date cannot be read offers no "Add to Calendar"', async () => {
    replyBasics(fake);
    replyDetail(fake, { ...GALA, startDate: '2026-06-08' });
    await openDetail(fake, 'Members Gala');
    expect(screen.queryByRole('button', { name: 'Add to Calendar' })).toBeNull();
  });
});

describe('the registration view', () => {
  // Goes in by the button on the detail, so `detail` must be a registered one: "View Registration"
  // is not offered otherwise.
  async function openView(detail: EventDetail): Promise<void> {
    replyBasics(fake);
    replyDetail(fake, detail);
    await openDetail(fake, 'Members Gala');
    fireEvent.press(screen.getByText('View Registration'));
    await waitForScreen(() => screen.getByText('Event Information'));
  }

  // Two add-ons, one held and one with a quantity of 0, so the tests can tell "listed" from
  // "bought".
  const registered: EventDetail = {
    ...GALA,
    isMemberRegistered: true,
    registrationKey: '70001',
    addons: [GUEST, { ...GUEST, addonKey: 205, addonName: 'Pin', quantityAvailed: 0 }],
  };

  test('the box lists the member, the dates and every add-on with the quantity held', async () => {
    await openView(registered);
    // Marks where the view's own time begins; requests made while opening the list and the detail
    // are left out of the check at the end.
    const requests = fake.requests.length;

    expect(screen.getByText('Event Details')).toBeOnTheScreen();
    for (const [label, value] of [
      ['Member Name:', 'Maria Delgado'],
      ['Member ID:', '100001'],
      ['Start Date:', '06/08/2026'],
      ['End Date:', '06/09/2026'],
      ['Time:', '6:00 PM - 10:00 PM'],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
    // The event and the add-ons have one "Type:" row each, however many add-ons there are.
    // "Description:" appears once for the event and once per add-on, so two add-ons make three.
    expect(screen.getAllByText('Type:')).toHaveLength(2);
    expect(screen.getByText('Event')).toBeOnTheScreen();
    expect(screen.getByText('Registered')).toBeOnTheScreen();
    expect(screen.getByText('Addon')).toBeOnTheScreen();
    expect(screen.getByText('Dinner Guest (2)')).toBeOnTheScreen();
    expect(screen.getByText('Pin (0)')).toBeOnTheScreen();
    expect(screen.getAllByText('Description:')).toHaveLength(3);
    expect(screen.getByText('REGISTERED')).toBeOnTheScreen();
    expect(screen.getByText('Dinner and dancing.')).toHaveStyle({ color: '#000' });
    // Lets outstanding requests finish first; otherwise a late one from the view could slip past
    // the check below.
    await settle(fake);
    // Only the detail left behind reloads; the view itself asks nothing.
    expect(fake.requests.slice(requests).every((r) => r.path === '/api/events/101')).toBe(true);
  });

  test('an event without add-ons ends at "Registered"', async () => {
    await openView({ ...registered, addons: [] });
    expect(screen.getByText('Registered')).toBeOnTheScreen();
    expect(screen.queryByText('Addon')).toBeNull();
    expect(screen.getAllByText('Description:')).toHaveLength(1);
  });

  /** Opens `name` with the event id alone, as its address does, over the events list. */
  async function openByAddress(name: 'EventRegister' | 'ViewRegistration', detail: EventDetail) {
    replyBasics(fake);
    replyDetail(fake, detail);
    fake.reply('GET', '/api/UCLs/states', { body: [] });
    await openEvents(fake);
    // The id is the string '101', as an address would give it, where a press on a row passes the
    // number 101. The dispatch changes navigation state outside any press, so it has to run inside
    // `act`.
    act(() => {
      rootNavigationRef.dispatch(CommonActions.navigate(name, { selectedEvent: '101' }));
    });
  }

  // The three cases cover both kinds of registration and the view. The title of section 1 serves
  // as the sign that loading is over, since nothing of it is drawn before the event arrives.
  test.each([
    ['the registration, for a member not registered', 'EventRegister' as const, GALA],
    ['the registration, adding to one', 'EventRegister' as const, registered],
    ['the registration view', 'ViewRegistration' as const, registered],
  ])('by its address, %s opens once the event has loaded', async (_case, name, detail) => {
    await openByAddress(name, detail);
    await waitForScreen(() => screen.getByText('Event Information'));
    expect(routeName()).toBe(name);
    expect(shownAlerts()).toHaveLength(0);
    // the detail below waits for the member to come back to it: the event is asked for once
    expect(fake.requestsTo('/api/events/101')).toHaveLength(1);
  });

  test.each(['EventRegister' as const, 'ViewRegistration' as const])(
    'by its address, %s of an event the service does not know tells so and leads to the list',
    async (name) => {
      replyBasics(fake);
      fake.reply('GET', '/api/events/abc', {
        status: 404,
        body: { Message: 'The event was not found.' },
      });
      await openEvents(fake);
      // Both routes are dispatched in one step, leaving the detail of the same unknown event
      // beneath the target. Going back one screen would land on a detail that cannot load either,
      // so the member must end at the list.
      act(() => {
        rootNavigationRef.dispatch(
          CommonActions.navigate('EventDatails', { selectedEvent: 'abc' }),
        );
        rootNavigationRef.dispatch(CommonActions.navigate(name, { selectedEvent: 'abc' }));
      });
      await waitForScreen(() => expect(routeName()).toBe('EventsScreen'));
      // One alert and one request: the detail underneath must not ask again and report the same
      // failure a second time.
      expect(shownAlerts()).toEqual([
        expect.objectContaining({ title: 'Error!', message: 'The event was not found.' }),
      ]);
      expect(fake.requestsTo('/api/events/abc')).toHaveLength(1);
    },
  );

  // The address skips the buttons and their conditions, so the screens check them again. On 5 May
  // a window opening on 05/07/2026 is still shut, which is explained to the member. The other two
  // cases, marked by an undefined message, lead back without an alert.
  test.each([
    [
      'a registration whose window has not opened: "Sorry!"',
      'EventRegister' as const,
      { ...GALA, onlineRegistrationStartDate: '05/07/2026' },
      'Registration is not open yet.',
    ],
    [
      'adding to a registration of an event without add-ons',
      'EventRegister' as const,
      { ...registered, addons: [] },
      undefined,
    ],
    [
      'the registration view of a member not registered',
      'ViewRegistration' as const,
      GALA,
      undefined,
    ],
  ])('by its address, %s leads back to the event detail', async (_case, name, detail, message) => {
    await openByAddress(name, detail);
    await waitForScreen(() => expect(routeName()).toBe('EventDatails'));
    // The route name changes before the record is drawn, so the test also waits for a row of the
    // detail to know the member lands on a filled screen.
    await waitForScreen(() => screen.getByText('Start Date:'));
    expect(screen.queryByText('Event Information')).toBeNull();
    if (message) expect(lastAlert()).toMatchObject({ title: 'Sorry!', message });
    else expect(shownAlerts()).toHaveLength(0);
  });

  test('back returns to the detail of the same event, which loads again', async () => {
    await openView(registered);
    const loads = fake.requestsTo('/api/events/101').length;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitForScreen(() => expect(routeName()).toBe('EventDatails'));
    // The route holds the id and no event record, so the detail cannot reuse the one the view was
    // showing and has to ask the service again.
    expect(rootNavigationRef.getCurrentRoute()?.params).toEqual({ selectedEvent: 101 });
    await waitForScreen(() =>
      expect(fake.requestsTo('/api/events/101').length).toBeGreaterThan(loads),
    );
  });
});
