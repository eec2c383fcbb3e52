/*
 * Checks the pure functions that turn the service's records into the labels, values and sections
 * of the profile screens, without drawing anything. Each table feeds a function records with
 * values present, empty, null or absent and compares the whole result, order included. The
 * functions fill gaps differently, with an empty string, a dash, 'N/A', a null list or an empty
 * one, and these tests fix which one applies where.
 */
import type {
  ContactInfoRecord,
  ProfileRecord,
  SpouseRecord,
  SupportRecord,
} from '@vovedidivorod/contract';
import {
  contactSections,
  eligibilityRows,
  isEmptyRecord,
  membershipRows,
  NOT_AVAILABLE,
  ONLINE_MAGAZINE,
  skillSections,
  spouseRows,
  subscriptionLines,
  supportSections,
} from './detailRows';

/**
 * Drops the labels, so that a test can compare the values in row order.
 */
const values = (rows: { value: string }[]) => rows.map((row) => row.value);

describe('what the member does not have', () => {
  // Emptiness is about fields, not their values: `{ firstName: null }` has a field and so isn't
  // empty, while `{}` and undefined are.
  test.each<[string, object | undefined, boolean]>([
    ['no answer yet', undefined, true],
    ['a record without fields', {}, true],
    ['a field, even a null one', { firstName: null }, false],
    ['a field with a value', { veteranName: 'John Delgado' }, false],
  ])('%s: empty %p', (_case, record, empty) => {
    expect(isEmptyRecord(record)).toBe(empty);
  });
});

describe('membership rows', () => {
  const record: ProfileRecord = {
    fullName: 'Maria Delgado',
    dob: '05/14/1960',
    isVeteran: true,
    veteranDisplayText: 'Yes - Army',
    membershipStatus: 'Annual',
    paymentStatus: 'Paid',
    corlith: 'Atlanta 12',
  };

  test('six labelled rows in order, all empty before an answer', () => {
    // Before an answer the veteran row is empty as well; the dash appears only once there is a
    // record.
    expect(membershipRows(undefined)).toEqual(
      ['Name', 'Date of Birth', 'Is a Veteran', 'Type', 'Status', 'Corlith'].map((label) => ({
        label,
        value: '',
      })),
    );
  });

  // Each case changes one or two fields of the full record, and index 2 picks the veteran row.
  // Only a true `isVeteran` lets the text through; with a null text it gives an empty value, not
  // the dash.
  test.each<[string, Partial<ProfileRecord>, string]>([
    ['a veteran: the service text', {}, 'Yes - Army'],
    ['a veteran without a text', { veteranDisplayText: null }, ''],
    ['not a veteran: a dash, whatever the text', { isVeteran: false }, '-'],
    ['veteran unknown counts as not', { isVeteran: null }, '-'],
    ['an empty record also shows the dash', { isVeteran: undefined }, '-'],
  ])('%s', (_case, change, veteran) => {
    expect(membershipRows({ ...record, ...change })[2]).toEqual({
      label: 'Is a Veteran',
      value: veteran,
    });
  });

  test('the other values as sent; absent ones empty', () => {
    expect(values(membershipRows(record))).toEqual([
      'Maria Delgado',
      '05/14/1960',
      'Yes - Army',
      'Annual',
      'Paid',
      'Atlanta 12',
    ]);
    // With only a name sent, the absent flag gives the dash in third place and the other four
    // values are empty.
    expect(values(membershipRows({ fullName: 'Maria Delgado' }))).toEqual([
      'Maria Delgado',
      '',
      '-',
      '',
      '',
      '',
    ]);
  });
});

// Unlike the spouse rows, which say 'N/A', these leave a gap empty, whether the field is null or
// missing.
test('eligibility rows show absent and null values as empty', () => {
  expect(eligibilityRows({ veteranName: 'John Delgado', branchEligibility: null })).toEqual([
    { label: 'Name of Veteran', value: 'John Delgado' },
    { label: 'Relationship to Veteran', value: '' },
    { label: 'Branch', value: '' },
    { label: 'Location of Service', value: '' },
  ]);
});

describe('spouse rows', () => {
  // An empty string counts as missing here, but a single blank doesn't, so values are not trimmed.
  // The last row never shows 'N/A': anything but a true `isMember` is 'No'.
  test.each<[string, SpouseRecord, string[]]>([
    [
      'as sent',
      {
        firstName: 'Luis',
        middleName: 'A',
        lastName: 'Delgado',
        suffixTitle: 'Jr.',
        dob: '02/03/1958',
        isMember: true,
      },
      ['Luis', 'A', 'Delgado', 'Jr.', '02/03/1958', 'Yes'],
    ],
    [
      'empty, null and absent names are "N/A"',
      { firstName: 'Luis', middleName: '', lastName: null, isMember: false },
      ['Luis', NOT_AVAILABLE, NOT_AVAILABLE, NOT_AVAILABLE, NOT_AVAILABLE, 'No'],
    ],
    [
      'membership unknown is "No"',
      { firstName: 'Luis', isMember: null },
      ['Luis', NOT_AVAILABLE, NOT_AVAILABLE, NOT_AVAILABLE, NOT_AVAILABLE, 'No'],
    ],
    [
      'a name of blanks is shown as sent',
      { firstName: ' ', isMember: true },
      [' ', NOT_AVAILABLE, NOT_AVAILABLE, NOT_AVAILABLE, NOT_AVAILABLE, 'Yes'],
    ],
  ])('%s', (_case, record, shown) => {
    const rows = spouseRows(record);
    // The labels don't depend on the record, so the same six are expected in each case.
    expect(rows.map((row) => row.label)).toEqual([
      'First Name',
      'Middle Name',
      'Last Name',
      'Suffix',
      'Date of Birth',
      'Tavren Corlith Member?',
    ]);
    expect(values(rows)).toEqual(shown);
  });
});

describe('subscription lines', () => {
  // There are two lines in each result. Without a subscription the second is an empty string
  // rather than left out, and a missing label gives an empty first line.
  test.each([
    [
      { label: 'The Corlith Magazine', isSubscribed: true },
      ['The Corlith Magazine', ONLINE_MAGAZINE],
    ],
    [{ label: 'The Corlith Magazine', isSubscribed: false }, ['The Corlith Magazine', '']],
    [{ label: 'The Corlith Magazine', isSubscribed: null }, ['The Corlith Magazine', '']],
    [{ isSubscribed: true }, ['', ONLINE_MAGAZINE]],
  ])('%j', (record, lines) => {
    expect(subscriptionLines(record)).toEqual(lines);
  });
});

describe('contact sections', () => {
  test('the three headings in order, each with its own empty text', () => {
    expect(
      contactSections({}).map(({ heading, entries, emptyText }) => [heading, entries, emptyText]),
    ).toEqual([
      ['Addresses', [], 'No address record found.'],
      ['Phones', [], 'No phone record found.'],
      ['Emails', [], 'No email record found.'],
    ]);
    // Null, empty and undefined lists all become an empty array, so a caller can test the length
    // without a null check.
    expect(
      contactSections({ addresses: null, phones: [], emails: undefined }).map((s) => s.entries),
    ).toEqual([[], [], []]);
  });

  // Mixes numeric, text and missing keys as well as true, false, null and absent flags, so that
  // the table below can pick one entry for each rule.
  const record: ContactInfoRecord = {
    addresses: [
      { key: 11, isPrimary: true, formattedAddress: '1420 Peachtree St NE', donotContact: true },
      { key: 12, isPrimary: false, formattedAddress: 'PO Box 7', donotContact: null },
    ],
    phones: [
      { key: 'p1', isPrimary: null, phone: '404-555-0100', donotUse: true },
      { phone: '404-555-0101', donotUse: false },
    ],
    emails: [{ isPrimary: true, email: null, donotUse: null }],
  };

  // The two numbers are the section (0 addresses, 1 phones, 2 e-mails) and the place within it.
  // Keys come out as text, so 11 becomes '11'; an entry without a key gets its zero-based place,
  // '#1' for the second phone, which can't be mistaken for a real key of 1. A null or absent rank
  // counts as secondary and a null flag as usable.
  test.each<
    [string, number, number, { key: string; rank: string; value: string; doNotUse: boolean }]
  >([
    [
      'primary address, not to be contacted',
      0,
      0,
      { key: '11', rank: '(Primary)', value: '1420 Peachtree St NE', doNotUse: true },
    ],
    [
      'secondary address, flag unknown',
      0,
      1,
      { key: '12', rank: '(Secondary)', value: 'PO Box 7', doNotUse: false },
    ],
    [
      'rank unknown is secondary',
      1,
      0,
      { key: 'p1', rank: '(Secondary)', value: '404-555-0100', doNotUse: true },
    ],
    [
      'a phone without a key: keyed by its place',
      1,
      1,
      { key: '#1', rank: '(Secondary)', value: '404-555-0101', doNotUse: false },
    ],
    [
      'an e-mail without a value or flag',
      2,
      0,
      { key: '#0', rank: '(Primary)', value: '', doNotUse: false },
    ],
  ])('%s', (_case, section, index, entry) => {
    expect(contactSections(record)[section].entries[index]).toEqual(entry);
  });
});

describe('skill sections', () => {
  // Null `entries` means that the list was missing or null, and an empty array that it was sent
  // empty; the screen shows a text only for the first. In the last case the second interest has
  // neither key nor description and becomes `{ key: '#1', description: '' }`.
  test.each<[string, Parameters<typeof skillSections>[0], ReturnType<typeof skillSections>]>([
    [
      'both lists missing: "No records found." under each',
      {},
      [
        { heading: 'Interests', entries: null },
        { heading: 'Skills', entries: null },
      ],
    ],
    [
      'a null list is missing, an empty one shows nothing',
      { Interests: null, Skills: [] },
      [
        { heading: 'Interests', entries: null },
        { heading: 'Skills', entries: [] },
      ],
    ],
    [
      'entries keyed by their key or their place',
      { Interests: [{ skillInterestKey: 7, description: 'Fishing' }, { description: null }] },
      [
        {
          heading: 'Interests',
          entries: [
            { key: '7', description: 'Fishing' },
            { key: '#1', description: '' },
          ],
        },
        { heading: 'Skills', entries: null },
      ],
    ],
  ])('%s', (_case, record, sections) => {
    expect(skillSections(record)).toEqual(sections);
  });
});

describe('support sections', () => {
  // The null heading and the empty address in the last block are deliberate: both must come out as
  // 'N/A'.
  const full: SupportRecord = {
    phones: {
      app: { title: 'App Support', heading: 'Call us', phone: '800-555-0100' },
      support: { title: 'Member Services', heading: 'Weekdays', phone: '800-555-0199' },
    },
    emails: {
      app: { title: 'App Support', heading: 'Write to us', email: 'app@example.org' },
      support: { title: 'Member Services', heading: null, email: '' },
    },
  };

  // The `phone` and `email` values both end up in `contact`, so the screen can draw the two groups
  // with the same block.
  test('phones then e-mails, each with the app block then the support block', () => {
    expect(supportSections(full)).toEqual([
      {
        heading: 'Phones',
        blocks: [
          { key: 'app', title: 'App Support', heading: 'Call us', contact: '800-555-0100' },
          {
            key: 'support',
            title: 'Member Services',
            heading: 'Weekdays',
            contact: '800-555-0199',
          },
        ],
      },
      {
        heading: 'Emails',
        blocks: [
          { key: 'app', title: 'App Support', heading: 'Write to us', contact: 'app@example.org' },
          {
            key: 'support',
            title: 'Member Services',
            heading: NOT_AVAILABLE,
            contact: NOT_AVAILABLE,
          },
        ],
      },
    ]);
  });

  // A missing or null group has null `blocks`, but a group that is there, even with nothing usable
  // in it, yields both blocks filled with 'N/A'. The second case takes its expected e-mail blocks
  // from `supportSections(full)`, so it shows that a null phone group doesn't disturb them; their
  // content is checked in the test above.
  test.each<[string, SupportRecord, ReturnType<typeof supportSections>[number]['blocks'][]]>([
    ['no groups: headings only', {}, [null, null]],
    [
      'a null group: its heading only',
      { phones: null, emails: full.emails },
      [null, supportSections(full)[1].blocks],
    ],
    [
      'a group without its blocks: both blocks "N/A"',
      { phones: { app: null }, emails: null },
      [
        [
          { key: 'app', title: NOT_AVAILABLE, heading: NOT_AVAILABLE, contact: NOT_AVAILABLE },
          { key: 'support', title: NOT_AVAILABLE, heading: NOT_AVAILABLE, contact: NOT_AVAILABLE },
        ],
        null,
      ],
    ],
  ])('%s', (_case, record, blocks) => {
    expect(supportSections(record).map((section) => section.blocks)).toEqual(blocks);
  });
});
