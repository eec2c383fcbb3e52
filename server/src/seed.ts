// The demo data an empty database starts with. Dates are set relative to the day of seeding, so
// that a fresh database always has an open, a not yet open and a past event.
import { addDays, isoDate, organisationDay, type CalendarDay } from './calendar';
import type { Db } from './db';
import { hashPassword, type PasswordHasher } from './security';

/**
 * A row as it is written here, before seedDemoData turns it into column values: booleans become 1
 * or 0, duesPaidYearsAgo becomes a year, and activated decides between a password hash and null.
 */
interface DemoMember {
  memberId: number;
  firstName: string;
  lastName: string;
  zipCode: string;
  /**
   * Must be one of the values in DEMO_MEMBERSHIP_TYPES. The demo rows follow a pattern: type 1 has
   * a corlithNumber, type 2 has a stateKey without one, and type 3 has neither.
   */
  membershipType: 1 | 2 | 3;
  stateKey: string | null;
  corlithNumber: string | null;
  membership: 'Annual' | 'Life';
  mayConvertLife: boolean;
  /** Years before the seeding year for which dues were last paid (0: this year); null for none. */
  duesPaidYearsAgo: number | null;
  gender: 1 | 2;
  /**
   * Stored unchanged as year-month-day text; null stands for an unknown date, as for member
   * 100002.
   */
  dateOfBirth: string | null;
  entityName: string;
  locatedIn: string | null;
  /**
   * When this is false, showCardMessage carries the text that explains why; the rows with true
   * leave that text empty. Member 100005 is the one case of false.
   */
  showCard: boolean;
  showCardMessage: string;
  isVeteran: boolean;
  /** False: not yet activated (no password). */
  activated: boolean;
}

const NATIONAL = 'Tavren Corlith National Organization';

/**
 * The IDs and personal details are repeated as literals in seedProfiles, seedHistory and the
 * sign-in, activation and recovery tests, so a change to a row here has to be carried over there.
 * Rows are matched to their password hashes by position.
 */
const DEMO_MEMBERS: DemoMember[] = [
  {
    memberId: 100001,
    firstName: 'Maria',
    lastName: 'Delgado',
    zipCode: '30305',
    membershipType: 1,
    stateKey: 'GA',
    corlithNumber: '4127',
    membership: 'Annual',
    mayConvertLife: false,
    duesPaidYearsAgo: 1,
    gender: 2,
    dateOfBirth: '1968-04-12',
    entityName: NATIONAL,
    locatedIn: 'Corlith 4127, Atlanta, Georgia',
    showCard: true,
    showCardMessage: '',
    isVeteran: false,
    activated: true,
  },
  {
    memberId: 100002,
    firstName: 'James',
    lastName: 'Okafor',
    zipCode: '60614',
    membershipType: 2,
    stateKey: 'IL',
    corlithNumber: null,
    membership: 'Annual',
    mayConvertLife: true,
    duesPaidYearsAgo: 1,
    gender: 1,
    dateOfBirth: null,
    entityName: NATIONAL,
    locatedIn: 'Corlith 311, Chicago, Illinois',
    showCard: true,
    showCardMessage: '',
    isVeteran: true,
    activated: true,
  },
  {
    memberId: 100003,
    firstName: 'Eleanor',
    lastName: 'Whitfield',
    zipCode: '02118',
    membershipType: 3,
    stateKey: null,
    corlithNumber: null,
    membership: 'Life',
    mayConvertLife: false,
    duesPaidYearsAgo: null,
    gender: 2,
    dateOfBirth: '1950-09-30',
    entityName: NATIONAL,
    locatedIn: null,
    showCard: true,
    showCardMessage: '',
    isVeteran: false,
    activated: true,
  },
  {
    memberId: 100004,
    firstName: 'Ada',
    lastName: 'Brook',
    zipCode: '30301',
    membershipType: 2,
    stateKey: 'GA',
    corlithNumber: null,
    membership: 'Annual',
    mayConvertLife: false,
    duesPaidYearsAgo: 1,
    gender: 2,
    dateOfBirth: '1975-01-20',
    entityName: NATIONAL,
    locatedIn: 'Corlith 90, Atlanta, Georgia',
    showCard: true,
    showCardMessage: '',
    isVeteran: false,
    activated: false,
  },
  {
    memberId: 100005,
    firstName: 'Samuel',
    lastName: 'Reyes',
    zipCode: '78701',
    membershipType: 1,
    stateKey: 'TX',
    corlithNumber: '2290',
    membership: 'Annual',
    mayConvertLife: false,
    duesPaidYearsAgo: 0,
    gender: 1,
    dateOfBirth: '1981-11-03',
    entityName: NATIONAL,
    locatedIn: 'Corlith 2290, Austin, Texas',
    showCard: false,
    showCardMessage:
      'Your membership card is not available while your membership record is being reviewed. Please contact Member Services at (800) 555-0142.',
    isVeteran: true,
    activated: true,
  },
];

/**
 * The position in this list becomes sort_order, starting at 0, so a new state belongs at its place
 * in the alphabet and moves the later ones down by one.
 */
const DEMO_STATES: [string, string][] = [
  ['AL', 'Alabama'],
  ['AZ', 'Arizona'],
  ['CA', 'California'],
  ['FL', 'Florida'],
  ['GA', 'Georgia'],
  ['IL', 'Illinois'],
  ['MA', 'Massachusetts'],
  ['NY', 'New York'],
  ['OH', 'Ohio'],
  ['PA', 'Pennsylvania'],
  ['TX', 'Texas'],
  ['VA', 'Virginia'],
  ['WA', 'Washington'],
];

const DEMO_MEMBERSHIP_TYPES: [number, string][] = [
  [1, 'Corlith Member'],
  [2, 'State Member'],
  [3, 'Member at Large'],
];

/**
 * paidForCount is the sum of the first two figures, 18250 + 6415 = 24665, and has to be changed
 * with them. totalMembers is a figure of its own and is not derived from the others.
 */
const DEMO_DASHBOARD = {
  annualMembers: 18250,
  lifeMembers: 6415,
  totalMembers: 1284533,
  paidForCount: 24665,
};

/**
 * Amounts are in cents, so 3500 is 35.00. seedHistory builds its dues receipts from the same
 * constants, which keeps the demo receipts in step with the fees table.
 */
const DEMO_FEES = { annual: 3500, life: 35000, card: 1000 };

const DEMO_FUNDS: [number, string][] = [
  [1, 'General Fund'],
  [2, 'Cancer Research Fund'],
  [3, 'Scholarship Fund'],
];

/** Event ids of the demo: open with add-ons, open without, not yet open, past. */
const DEMO_EVENTS = { openWithAddons: 101, openPlain: 102, notYetOpen: 103, past: 104 };

/**
 * A day of exactly 24 hours, used for points in time in seedHistory. Event dates go through
 * addDays instead, which works on calendar days.
 */
const DAY_MS = 86_400_000;

/**
 * Fills the tables in one transaction, after the slow password hashing is done. It does not look
 * for existing rows, so it has to be run on an empty database. All dates derive from options.now,
 * which lets a caller with a fixed clock get the same data again.
 */
export async function seedDemoData(
  db: Db,
  options: { password: string; now: number; hasher?: PasswordHasher },
): Promise<void> {
  // A hasher that is passed in does the work with its own settings; without one, hashPassword is
  // used directly.
  const hash = (password: string) =>
    options.hasher ? options.hasher.hash(password) : hashPassword(password);
  // Hashing is awaited before the transaction because the transaction's callback is synchronous
  // and cannot wait for a promise. The result keeps the order of DEMO_MEMBERS, with null at the
  // position of member 100004, who has no password yet.
  const hashes = await Promise.all(
    DEMO_MEMBERS.map((m) => (m.activated ? hash(options.password) : Promise.resolve(null))),
  );
  const now = options.now;
  const today = organisationDay(now);
  // Turns an offset in days into a date text: if today is 20 March, day(30) is 19 April and
  // day(-10) is 10 March.
  const day = (offset: number) => isoDate(addDays(today, offset));
  const p = (sql: string) => db.prepare(sql);

  // If an insert throws, the whole seed is rolled back and no half-filled database remains.
  // Members go in before the profiles and history that name them by ID, and events before the
  // registrations made for them.
  db.transaction(() => {
    const member = p(
      `INSERT INTO members (member_id, first_name, last_name, zip_code, membership_type, state_key, corlith_number,
         membership, may_convert_life, dues_paid_year, gender, date_of_birth, entity_name, located_in, show_card,
         show_card_message, is_veteran, password_hash, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // SQLite has no boolean type and the driver does not bind booleans, hence the 1 and 0. The
    // dues year is counted back from today: in 2026, 1 gives 2025, 0 gives 2026, and null stays
    // null. The values are positional and must follow the column list above.
    DEMO_MEMBERS.forEach((m, i) =>
      member.run(
        m.memberId,
        m.firstName,
        m.lastName,
        m.zipCode,
        m.membershipType,
        m.stateKey,
        m.corlithNumber,
        m.membership,
        m.mayConvertLife ? 1 : 0,
        m.duesPaidYearsAgo === null ? null : today.year - m.duesPaidYearsAgo,
        m.gender,
        m.dateOfBirth,
        m.entityName,
        m.locatedIn,
        m.showCard ? 1 : 0,
        m.showCardMessage,
        m.isVeteran ? 1 : 0,
        hashes[i],
        new Date(now).toISOString(),
      ),
    );

    const state = p(
      'INSERT INTO states (stt_key, stt_name, stt_cty_key, sort_order) VALUES (?, ?, ?, ?)',
    );
    // The country key is the same for all the states. AL gets sort_order 0 and WA, the last, gets
    // 12.
    DEMO_STATES.forEach(([key, name], i) => state.run(key, name, 'US', i));
    const type = p('INSERT INTO membership_types (value, text) VALUES (?, ?)');
    for (const [value, text] of DEMO_MEMBERSHIP_TYPES) type.run(value, text);

    const setting = p('INSERT INTO settings (key, value) VALUES (?, ?)');
    setting.run('shutdown', 'off');
    setting.run('shutdown_message', '');

    // One row only, for the year of seeding in the organisation's calendar.
    p(
      'INSERT INTO dashboard_figures (year, annual_members, life_members, total_members, paid_for_count) VALUES (?, ?, ?, ?, ?)',
    ).run(
      today.year,
      DEMO_DASHBOARD.annualMembers,
      DEMO_DASHBOARD.lifeMembers,
      DEMO_DASHBOARD.totalMembers,
      DEMO_DASHBOARD.paidForCount,
    );
    const fee = p('INSERT INTO fees (kind, amount_cents) VALUES (?, ?)');
    fee.run('annual', DEMO_FEES.annual);
    fee.run('life', DEMO_FEES.life);
    fee.run('card', DEMO_FEES.card);

    seedProfiles(db);
    seedResources(db);

    const fund = p('INSERT INTO funds (gft_key, gft_name, sort_order) VALUES (?, ?, ?)');
    DEMO_FUNDS.forEach(([key, name], i) => fund.run(key, name, i));

    // Passing the function rather than a date lets the events count from the same today as the
    // dues years above.
    seedEvents(db, day);
    seedHistory(db, now, today);
  })();
}

/**
 * Gives detailed profiles to members 100001 and 100002 alone. The other three have no rows in
 * these tables, so the demo also covers members whose profile lists are empty.
 */
function seedProfiles(db: Db): void {
  const p = (sql: string) => db.prepare(sql);
  p(
    'INSERT INTO eligibility (member_id, veteran_name, veteran_relationship, branch, service_location) VALUES (?, ?, ?, ?, ?)',
  ).run(100001, 'Robert Delgado', 'Spouse', 'Army', 'Germany');
  p(
    'INSERT INTO eligibility (member_id, veteran_name, veteran_relationship, branch, service_location) VALUES (?, ?, ?, ?, ?)',
  ).run(100002, 'James Okafor', 'Self', 'Navy', 'Pacific Fleet');

  // The three possible states are all present: 100001 is subscribed, 100002 has a row that says
  // no, and the rest have no row.
  const subscription = p(
    'INSERT INTO subscriptions (member_id, label, is_subscribed) VALUES (?, ?, ?)',
  );
  subscription.run(100001, 'Tavren Corlith Magazine', 1);
  subscription.run(100002, 'Tavren Corlith Magazine', 0);

  // The keys are fixed and unique over both members, while sort_order starts again at 0 for each
  // member and channel. The second address and phone of 100001 are not primary and are marked
  // do_not_use.
  const contact = p(
    'INSERT INTO contacts (contact_key, member_id, channel, value, is_primary, do_not_use, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  contact.run(1, 100001, 'address', '1420 Peachtree St NE, Atlanta, GA 30305', 1, 0, 0);
  contact.run(2, 100001, 'address', 'PO Box 7781, Atlanta, GA 30357', 0, 1, 1);
  contact.run(3, 100001, 'phone', '(404) 555-0187', 1, 0, 0);
  contact.run(4, 100001, 'phone', '(404) 555-0112', 0, 1, 1);
  contact.run(5, 100001, 'email', 'maria.delgado@example.org', 1, 0, 0);
  contact.run(6, 100002, 'address', '2210 N Clark St, Chicago, IL 60614', 1, 0, 0);
  contact.run(7, 100002, 'phone', '(312) 555-0164', 1, 0, 0);

  p('INSERT INTO skills_records (member_id, has_skills, has_interests) VALUES (?, ?, ?)').run(
    100001,
    1,
    1,
  );
  p('INSERT INTO skills_records (member_id, has_skills, has_interests) VALUES (?, ?, ?)').run(
    100002,
    1,
    1,
  );
  // As with contacts, sort_order restarts for each member and kind, so an interest and a skill of
  // one member can both have 0.
  const skill = p(
    'INSERT INTO skills_interests (skill_interest_key, member_id, kind, description, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  skill.run(1, 100001, 'interest', 'Community outreach', 0);
  skill.run(2, 100001, 'interest', 'Fundraising events', 1);
  skill.run(3, 100001, 'skill', 'Public speaking', 0);
  skill.run(4, 100001, 'skill', 'Bookkeeping', 1);
  skill.run(5, 100002, 'interest', 'Youth programmes', 0);

  // The spouse has the name of the veteran in the eligibility row of 100001. A missing middle name
  // is stored as an empty text, not as null.
  p(
    `INSERT INTO spouses (member_id, first_name, middle_name, last_name, suffix_title, date_of_birth, is_member)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(100001, 'Robert', '', 'Delgado', 'Jr.', '1965-02-03', 0);

  // One row for each pairing of the two channels with the two audiences, four in all.
  const support = p(
    'INSERT INTO support_contacts (channel, audience, title, heading, value) VALUES (?, ?, ?, ?, ?)',
  );
  support.run('phone', 'app', 'App Support', 'Help with the member app', '(800) 555-0140');
  support.run(
    'phone',
    'support',
    'Member Services',
    'Membership, dues and cards',
    '(800) 555-0142',
  );
  support.run(
    'email',
    'app',
    'App Support',
    'Help with the member app',
    'app@tavren-corlith.example.org',
  );
  support.run(
    'email',
    'support',
    'Member Services',
    'Membership, dues and cards',
    'members@tavren-corlith.example.org',
  );
}

/**
 * Covers the three kinds a resource can be by its flags: a PDF, an image, and a page that is
 * neither. The locations are paths without a host, already percent-encoded.
 */
function seedResources(db: Db): void {
  const resource = db.prepare(
    'INSERT INTO resources (resource_key, name, picture, location, is_pdf, is_image, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  resource.run(
    1,
    'Member Handbook',
    'member-handbook',
    '/Content/docs/Member%20Handbook.pdf',
    1,
    0,
    0,
  );
  resource.run(
    2,
    'National Convention Poster',
    'convention-poster',
    '/Content/images/convention-poster.jpg',
    0,
    1,
    1,
  );
  // The name contains markup and is stored exactly as written, so a reader of this column cannot
  // take names for plain text.
  resource.run(
    3,
    'Member Benefits <b>online</b>',
    'member-benefits',
    '/Content/pages/member-benefits.html',
    0,
    0,
    2,
  );
}

/**
 * Whether an event is open follows from its registration dates relative to today, since
 * allow_registration is 1 for all four. Prices are in cents, and a null tier_name means the event
 * has no named price tier.
 */
function seedEvents(db: Db, day: (offset: number) => string): void {
  const p = (sql: string) => db.prepare(sql);
  const event = p(
    `INSERT INTO events (event_id, name, start_date, end_date, time_text, price_cents, tier_name, registration_start,
       registration_end, allow_registration, description_html, picture, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addon = p(
    'INSERT INTO event_addons (addon_key, event_id, name, price_cents, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  const question = p(
    `INSERT INTO addon_questions (question_key, addon_key, question, is_required, validation_type, sort_order)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );

  const e = DEMO_EVENTS;
  // Open on the day of seeding because today lies between day(-10) and day(25). Registration
  // closes five days before the dinner on day(30).
  event.run(
    e.openWithAddons,
    'Members Gala Dinner',
    day(30),
    day(31),
    '6:00 PM - 10:00 PM',
    2500,
    'Member',
    day(-10),
    day(25),
    1,
    '<p>Join fellow members for an evening of dinner and dancing.</p><span>Dress: formal. Guests are welcome.</span>',
    'gala-dinner',
    0,
  );
  // Add-on 201 and question 301 are named by number in seedHistory, where a registration orders
  // the guest ticket and answers the required question.
  addon.run(201, e.openWithAddons, 'Gala Dinner Guest', 4000, 0);
  question.run(301, 201, 'Guest year of birth', 1, 101, 0);
  question.run(302, 201, 'Guest table number', 0, 0, 1);
  addon.run(202, e.openWithAddons, 'Commemorative Pin', 1000, 1);
  question.run(303, 202, 'Recipient date of birth', 1, 100, 0);

  event.run(
    e.openPlain,
    'Veterans Parade',
    day(40),
    day(40),
    '9:00 AM - 12:00 PM',
    1500,
    null,
    day(-5),
    day(35),
    1,
    '<p>March with your Corlith in the veterans parade.</p><span>Assembly at 8:30 AM.</span>',
    'veterans-parade',
    1,
  );

  // Registration starts on day(20), so the dates alone keep it closed today. A database that is
  // kept for three weeks after seeding will show this event as open.
  event.run(
    e.notYetOpen,
    'Awards Luncheon',
    day(75),
    day(75),
    '12:00 PM - 2:00 PM',
    3000,
    'Member',
    day(20),
    day(70),
    1,
    '<p>The luncheon at which the awards of the year are presented.</p>',
    'awards-luncheon',
    2,
  );
  addon.run(203, e.notYetOpen, 'Guest Luncheon Ticket', 3000, 0);

  // Runs from day(-40) to day(-38), the three days its description speaks of. The registration in
  // seedHistory was made 60 days ago, inside the window from day(-90) to day(-45).
  event.run(
    e.past,
    'National Convention',
    day(-40),
    day(-38),
    '8:00 AM - 5:00 PM',
    5000,
    null,
    day(-90),
    day(-45),
    // add-ons may be added to a registration, but the window has closed
    1,
    '<p>Three days of meetings, workshops and the convention banquet.</p>',
    'national-convention',
    3,
  );
  addon.run(204, e.past, 'Banquet Ticket', 4500, 0);
}

/**
 * Writes past payments, receipts and registrations. It repeats event names, prices and add-on
 * numbers from seedEvents as literals, so the two have to be changed together.
 */
function seedHistory(db: Db, now: number, today: CalendarDay): void {
  const p = (sql: string) => db.prepare(sql);
  // receipt and registration numbers of the demo start at recognisable values
  p("INSERT INTO sqlite_sequence (name, seq) VALUES ('receipts', 5000)").run();
  // SQLite keeps the last AUTOINCREMENT number of a table in sqlite_sequence and hands out the
  // next one, so the first registration is 70001 and, likewise, the first receipt 5001. These rows
  // must be written before the first insert into either table, which would otherwise create its
  // own entry.
  p("INSERT INTO sqlite_sequence (name, seq) VALUES ('registrations', 70000)").run();

  const payment = p(
    `INSERT INTO payments (member_id, amount_cents, card_last4, name_on_card, address_line1, address_line2, city,
       state_key, zip, created_at) VALUES (?, ?, ?, ?, ?, '', ?, ?, ?, ?)`,
  );
  const receipt = p(
    'INSERT INTO receipts (member_id, payment_id, type, title, total_cents, is_void, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const line = p(
    'INSERT INTO receipt_lines (receipt_id, line_no, description, quantity, unit_cents) VALUES (?, ?, ?, ?, ?)',
  );
  // Stores one receipt with its lines, given as description, quantity and unit price in cents. The
  // payment is inserted first because the receipt refers to its ID.
  const paid = (
    memberId: number,
    at: number,
    type: number,
    title: string,
    lines: [string, number, number][],
    options: { isVoid?: boolean; card?: boolean } = {},
  ): number => {
    // The total is computed from the lines and so cannot disagree with them: one registration at
    // 5000 and two tickets at 4500 give 14000.
    const total = lines.reduce((sum, [, qty, unit]) => sum + qty * unit, 0);
    let paymentId: number | null = null;
    // Leaving the option out means paid by card. With card set to false no payment is stored and
    // the receipt's payment_id stays null.
    if (options.card !== false) {
      const m = DEMO_MEMBERS.find((x) => x.memberId === memberId);
      paymentId = Number(
        payment.run(
          memberId,
          total,
          '1111',
          `${m?.firstName} ${m?.lastName}`,
          '1 Main Street',
          'Springfield',
          m?.stateKey ?? 'GA',
          m?.zipCode ?? '30301',
          at,
        ).lastInsertRowid,
      );
    }
    const id = Number(
      receipt.run(memberId, paymentId, type, title, total, options.isVoid ? 1 : 0, at)
        .lastInsertRowid,
    );
    // Line numbers start at 1, unlike the sort_order values elsewhere, which start at 0.
    lines.forEach(([description, qty, unit], i) => line.run(id, i + 1, description, qty, unit));
    return id;
  };

  const ago = (days: number) => now - days * DAY_MS;
  // Noon-like hours are avoided by no rule here; the value is 17:00 UTC on 2 January, the earliest
  // time the receipt for this year's dues below may carry.
  const startOfYear = Date.UTC(today.year, 0, 2, 17);
  const lastYear = today.year - 1;

  paid(100001, ago(330), 2, 'Annual Membership', [
    [`Annual dues ${lastYear}`, 1, DEMO_FEES.annual],
  ]);
  // A void receipt for the same dues one day later. It still has a total and a card payment of its
  // own, so sums over receipts have to look at is_void.
  paid(
    100001,
    ago(329),
    2,
    'Annual Membership',
    [[`Annual dues ${lastYear}`, 1, DEMO_FEES.annual]],
    {
      isVoid: true,
    },
  );
  // Matches the registration with two banquet tickets inserted below, made at the same time, 60
  // days ago.
  paid(100001, ago(60), 4, 'Event', [
    ['National Convention registration', 1, 5000],
    ['Banquet Ticket', 2, 4500],
  ]);
  paid(100001, ago(12), 5, 'Gift', [['Gift to the General Fund', 1, 5000]]);

  paid(100003, ago(3 * 365), 3, 'Life Membership', [['Life membership', 1, DEMO_FEES.life]]);
  // The example of a receipt without a payment: the dues were paid for the member and not by the
  // member's card.
  paid(
    100003,
    ago(4 * 365),
    8,
    'Mass Dues',
    [['Annual dues paid by the Corlith', 1, DEMO_FEES.annual]],
    {
      card: false,
    },
  );
  paid(100003, ago(3), 4, 'Event', [
    ['Members Gala Dinner registration', 1, 2500],
    ['Gala Dinner Guest', 1, 4000],
  ]);

  // The later of the two times is taken. Seeded on 10 January, 20 days ago would be 21 December,
  // so 2 January is used; seeded in March, it is simply 20 days ago.
  paid(100005, Math.max(ago(20), startOfYear), 2, 'Annual Membership', [
    [`Annual dues ${today.year}`, 1, DEMO_FEES.annual],
  ]);

  const registration = p(
    'INSERT INTO registrations (member_id, event_id, created_at) VALUES (?, ?, ?)',
  );
  const quantity = p(
    'INSERT INTO registration_addons (registration_key, addon_key, quantity) VALUES (?, ?, ?)',
  );
  const answer = p(
    'INSERT INTO registration_answers (registration_key, question_key, answer_text, created_at) VALUES (?, ?, ?, ?)',
  );
  // The new row's number is needed as the key for the add-on rows. The driver may give it as a
  // bigint, hence the conversion.
  const past = Number(registration.run(100001, DEMO_EVENTS.past, ago(60)).lastInsertRowid);
  quantity.run(past, 204, 2);
  const gala = Number(registration.run(100003, DEMO_EVENTS.openWithAddons, ago(3)).lastInsertRowid);
  quantity.run(gala, 201, 1);
  // Answers the required question 301 as text, although it holds a year. The optional question 302
  // is left without a row.
  answer.run(gala, 301, '1952', ago(3));
}
