// What the screens make of the answers the organisation's service may send to their opening
// requests, generated with fast-check from each answer schema's own fields: any field left out,
// null or empty, unknown fields added, and one unreadable row in every list. Whatever comes, the
// screen opens with its title and content and no crash, and it shows the failure alert only when
// the answer lacks what the screen cannot work without (for the event detail: its identity and
// the price it charges); a list never fails for one bad row, and its readable rows are shown.
// Seeded, so a failing run can be replayed; few runs per screen, each a whole screen opening.
import { CommonActions } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { z } from 'zod/mini';

import {
  ContactInfoRecordSchema,
  EventDetailSchema,
  EventSummarySchema,
  PhoneEntrySchema,
  ReceiptRowSchema,
  ResourceRecordSchema,
} from '@vovedidivorod/contract';
import { rootNavigationRef } from '../navigation/rootNavigation';
import { clearAlerts, shownAlerts } from '../testing/alerts';
import { unchecked } from '../testing/fakeAnswers';
import { GALA, SUMMARIES } from '../testing/events';
import {
  DASHBOARD,
  DASHBOARD_15,
  openSignedInArea,
  setUpFakeService,
  settle,
} from '../testing/harness';
import { seedStore } from '../testing/sessionStore';
import { waitForScreen } from '../testing/signedIn';

const SEED = { user_token: 'token-9', membership: 'Life', memberId: '100001' } as const;
const fake = setUpFakeService({ seed: SEED });

/** Few runs per screen (each opens the signed-in area); the seed replays a failure. */
const RUNS = { numRuns: 6, seed: 20260523 };

type Body = Record<string, unknown>;
type Change = 'keep' | 'leave out' | 'null' | 'empty';

const change = fc.constantFrom<Change>('keep', 'leave out', 'null', 'empty');

/** The empty value of a field's kind: an empty text, list or record; 0; false. */
function emptyOf(value: unknown): unknown {
  if (typeof value === 'string') return '';
  if (Array.isArray(value)) return [];
  if (typeof value === 'number') return 0;
  if (typeof value === 'boolean') return false;
  return {};
}

/** Names the answer never uses, so that they are extra fields. */
const extraFields = fc.dictionary(
  fc.stringMatching(/^x[A-Za-z]{1,8}$/),
  fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.boolean()),
  { maxKeys: 3 },
);

interface Variant {
  body: Body;
  changes: Record<string, Change>;
}

/**
 * A variant of `sample` over the fields of `schema`: each field kept, left out, null or empty,
 * and a few unknown fields added.
 */
function variantOf(schema: z.ZodMiniObject, sample: Body): fc.Arbitrary<Variant> {
  const fields = Object.keys(schema.shape);
  return fc
    .record({ changes: fc.tuple(...fields.map(() => change)), extra: extraFields })
    .map(({ changes, extra }) => {
      const body: Body = { ...extra };
      const made: Record<string, Change> = {};
      fields.forEach((field, i) => {
        made[field] = changes[i];
        if (changes[i] === 'keep' && field in sample) body[field] = sample[field];
        if (changes[i] === 'null') body[field] = null;
        if (changes[i] === 'empty') body[field] = emptyOf(sample[field]);
      });
      return { body, changes: made };
    });
}

/** A row that no list can read. */
const unreadableRow = fc.constantFrom<unknown>('noise', null, 42, [], {}, { eventId: 'x' });

/**
 * A list: the untouched `good` row, variants of `sample` (each given its own identity, so rows
 * stay distinct), and one unreadable row, in any order.
 */
function listOf(
  schema: z.ZodMiniObject,
  sample: Body,
  identity: string,
  good: Body,
): fc.Arbitrary<unknown[]> {
  return fc
    .record({
      variants: fc.array(variantOf(schema, sample), { maxLength: 3 }),
      bad: unreadableRow,
      badAt: fc.nat(),
      goodAt: fc.nat(),
    })
    .map(({ variants, bad, badAt, goodAt }) => {
      const rows: unknown[] = variants.map(({ body }, i) =>
        identity in body ? { ...body, [identity]: 9000 + i } : body,
      );
      rows.splice(goodAt % (rows.length + 1), 0, good);
      rows.splice(badAt % (rows.length + 1), 0, bad);
      return rows;
    });
}

function navigate(route: string, params?: object): void {
  act(() => {
    rootNavigationRef.dispatch(CommonActions.navigate(route, params));
  });
}

/** A fresh start for each run: no screens, answers, requests or alerts of an earlier run. */
async function freshRun(): Promise<void> {
  await settle(fake);
  cleanup();
  fake.reset();
  clearAlerts();
  await seedStore(SEED);
  fake.reply('GET', DASHBOARD, { body: DASHBOARD_15 });
}

/** Opens a screen and waits until its opening request has been answered and shown. */
async function opened(path: string, open: () => void): Promise<void> {
  await openSignedInArea();
  open();
  await waitForScreen(() => {
    expect(fake.requestsTo(path).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
  await settle(fake);
}

const failureAlerts = () => shownAlerts().filter((alert) => alert.title === 'Error!');

test('the events list: the readable events, never a failure', async () => {
  const good = { ...SUMMARIES[0], eventName: 'Readable Event' };
  await fc.assert(
    fc.asyncProperty(listOf(EventSummarySchema, SUMMARIES[1], 'eventId', good), async (rows) => {
      await freshRun();
      fake.reply('GET', '/api/events', unchecked({ body: rows }));
      await opened('/api/events', () =>
        fireEvent.press(screen.getByRole('tab', { name: 'Events' })),
      );
      // the header's title beside the tab's label
      expect(screen.getAllByText('Events')).toHaveLength(2);
      expect(screen.getByText('Readable Event')).toBeOnTheScreen();
      expect(shownAlerts()).toEqual([]);
    }),
    RUNS,
  );
});

test('the event detail: fails only without its identity or its price', async () => {
  const detail = variantOf(EventDetailSchema, GALA as unknown as Body).chain((variant) =>
    fc.record({ variant: fc.constant(variant), bad: unreadableRow }),
  );
  await fc.assert(
    fc.asyncProperty(detail, async ({ variant, bad }) => {
      await freshRun();
      const { body, changes } = variant;
      if (Array.isArray(body.addons)) body.addons = [...body.addons, bad];
      fake.reply('GET', '/api/events/101', unchecked({ body }));
      await opened('/api/events/101', () => navigate('EventDatails', { selectedEvent: 101 }));

      const cannotWork = ['eventId', 'eventPrice'].some(
        (field) => changes[field] === 'leave out' || changes[field] === 'null',
      );
      expect(screen.getByText('Event Detail')).toBeOnTheScreen();
      if (cannotWork) {
        expect(failureAlerts()).toMatchObject([{ message: 'Something went wrong!' }]);
        expect(screen.queryByText('Start Date:')).toBeNull();
      } else {
        expect(shownAlerts()).toEqual([]);
        expect(screen.getByText('Start Date:')).toBeOnTheScreen();
        expect(
          screen.queryByText('Register') ?? screen.queryByText('View Registration'),
        ).toBeOnTheScreen();
      }
    }),
    RUNS,
  );
});

const RECEIPT = {
  receiptId: 5001,
  date: '01/27/2026',
  receipt: 'Annual Membership',
  totalAmountFormatted: '$35.00',
  isVoid: false,
  type: 2,
};

test('the receipts list: the readable receipts, never a failure', async () => {
  const good = { ...RECEIPT, receiptId: 1, date: '12/31/2025' };
  await fc.assert(
    fc.asyncProperty(listOf(ReceiptRowSchema, RECEIPT, 'receiptId', good), async (rows) => {
      await freshRun();
      fake.reply('GET', '/api/member/receipts', unchecked({ body: rows }));
      await opened('/api/member/receipts', () => navigate('PaymentsReceipts'));
      expect(screen.getByText('Payments & Receipts')).toBeOnTheScreen();
      expect(screen.getByText('12/31/2025')).toBeOnTheScreen();
      expect(shownAlerts()).toEqual([]);
    }),
    RUNS,
  );
});

const RESOURCE = {
  key: 1,
  name: 'Member Handbook',
  image: '',
  url: 'https://portal.example.org/handbook.pdf',
  isPDF: true,
  isImage: false,
};

test('the member resources: the readable resources, never a failure', async () => {
  const good = { ...RESOURCE, key: 'good', name: 'Readable Resource' };
  await fc.assert(
    fc.asyncProperty(listOf(ResourceRecordSchema, RESOURCE, 'key', good), async (rows) => {
      await freshRun();
      fake.reply('GET', '/api/member/resources', unchecked({ body: rows }));
      await opened('/api/member/resources', () =>
        fireEvent.press(screen.getByRole('button', { name: 'Member Resources' })),
      );
      expect(screen.getAllByText('Member Resources').length).toBeGreaterThan(0);
      expect(screen.getAllByText('Readable Resource').length).toBeGreaterThan(0);
      expect(shownAlerts()).toEqual([]);
    }),
    RUNS,
  );
});

const PHONE = { key: 1, isPrimary: true, phone: '555-0100', donotUse: false };

test('the contact information: the readable entries, never a failure', async () => {
  const good = { ...PHONE, key: 'good', phone: '555-0199' };
  const answer = fc
    .record({
      record: variantOf(ContactInfoRecordSchema, { addresses: [], phones: [], emails: [] }),
      phones: listOf(PhoneEntrySchema, PHONE, 'key', good),
    })
    .map(({ record, phones }) => ({ ...record.body, phones }));
  await fc.assert(
    fc.asyncProperty(answer, async (body) => {
      await freshRun();
      fake.reply('GET', '/api/member/ContactInfo', unchecked({ body }));
      await opened('/api/member/ContactInfo', () => navigate('ContactInformation'));
      expect(screen.getByText('Contact Information')).toBeOnTheScreen();
      expect(screen.getByText('555-0199', { exact: false })).toBeOnTheScreen();
      expect(shownAlerts()).toEqual([]);
    }),
    RUNS,
  );
});
