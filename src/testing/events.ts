// Test fixtures of the event screens: an event list and detail records as the service sends
// them, and opening the screens as a member does (Events tab, then a row).
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { EventAddon, EventDetail, EventSummary } from '@vovedidivorod/contract';
import { renderSignedInArea, waitForScreen } from './signedIn';
import type { FakeService } from './fakeService';
import { DASHBOARD, DASHBOARD_15 } from './harness';

export const GUEST: EventAddon = {
  addonKey: 201,
  addonName: 'Dinner Guest',
  addonPrice: 40,
  quantityAvailed: 2,
  perItemQuestions: [
    { questionKey: 301, question: 'Guest year of birth', isRequired: true, validationType: 101 },
    { questionKey: 302, question: 'Table number', isRequired: false, validationType: 0 },
  ],
};

export const PIN: EventAddon = {
  addonKey: 202,
  addonName: 'Pin',
  addonPrice: 10,
  quantityAvailed: 0,
  perItemQuestions: [
    {
      questionKey: 303,
      question: 'Recipient date of birth',
      isRequired: true,
      validationType: 100,
    },
  ],
};

export const PROGRAMME: EventAddon = {
  addonKey: 204,
  addonName: 'Printed Programme',
  addonPrice: 5,
  quantityAvailed: 0,
  perItemQuestions: [],
};

/** An open event (window from the 1st to the 10th of May 2026), price 25, not registered. */
export const GALA: EventDetail = {
  eventId: 101,
  eventName: 'Members Gala',
  startDate: '06/08/2026',
  endDate: '06/09/2026',
  time: '6:00 PM - 10:00 PM',
  tierPricing: [{ name: 'Member', price: 25, priceFormatted: '$25.00' }],
  eventPriceFormatted: '$25.00',
  onlineRegistrationStartDate: '05/01/2026',
  onlineRegistrationEndDate: '05/10/2026',
  isMemberRegistered: false,
  addons: [GUEST, PIN],
  allowRegistration: true,
  imageSrc: 'http://localhost/Content/images/gala.jpg',
  description: '<p>Dinner and dancing.</p><span>Dress: formal.</span>',
  registrationKey: null,
  memberName: 'Maria Delgado',
  memberID: 100001,
  eventPrice: 25,
};

export const SUMMARIES: EventSummary[] = [
  {
    eventId: 101,
    eventName: 'Members Gala',
    startDate: '06/08/2024',
    endDate: '06/09/2024',
    isMemberRegistered: false,
    imageSrc: 'http://localhost/Content/images/gala.jpg',
  },
  {
    eventId: 104,
    eventName: 'National Convention',
    startDate: '2026-03-01',
    endDate: '03/03/2026',
    isMemberRegistered: true,
    imageSrc: 'http://localhost/Content/images/convention.jpg',
  },
];

/** A moment at 12:00 of the given day of the device, as the window test reckons the day. */
export function referenceNoon(year: number, month: number, day: number): number {
  const noon = new Date(year, month - 1, day, 12).getTime();
  return noon - (new Date(noon).getTimezoneOffset() - 300) * 60_000;
}

/** Answers the dashboard (the first tab) and the events list. */
export function replyBasics(fake: FakeService, events: EventSummary[] = SUMMARIES): void {
  fake.reply('GET', DASHBOARD, { body: DASHBOARD_15 });
  fake.reply('GET', '/api/events', { body: events });
  // The test renderer's image loader answers no picture size.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(20, 20) as never);
}

export function replyDetail(fake: FakeService, detail: EventDetail): void {
  fake.reply('GET', `/api/events/${detail.eventId}`, { body: detail });
}

/** Opens the Events tab and waits until the list has been answered. */
export async function openEvents(fake: FakeService): Promise<void> {
  renderSignedInArea();
  fireEvent.press(await waitForScreen(() => screen.getByRole('tab', { name: 'Events' })));
  await waitForScreen(() => expect(fake.requestsTo('/api/events')).toHaveLength(1));
  await waitForScreen(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/** Opens the Events tab, taps the event `name` and waits until its detail is shown. */
export async function openDetail(fake: FakeService, name: string): Promise<void> {
  await openEvents(fake);
  fireEvent.press(await waitForScreen(() => screen.getByText(name)));
  await waitForScreen(() => screen.getByText('Start Date:'));
  await waitForScreen(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}
