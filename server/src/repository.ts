// Every read and write of the database, each a prepared statement with bound parameters.
import type { Db } from './db';

export interface MemberRow {
  member_id: number;
  first_name: string;
  last_name: string;
  zip_code: string;
  membership_type: number;
  state_key: string | null;
  corlith_number: string | null;
  membership: 'Annual' | 'Life';
  may_convert_life: number;
  dues_paid_year: number | null;
  gender: number;
  date_of_birth: string | null;
  entity_name: string;
  located_in: string | null;
  show_card: number;
  show_card_message: string;
  is_veteran: number;
  password_hash: string | null;
}

export interface StateRow {
  stt_key: string;
  stt_name: string;
  stt_cty_key: string;
}

export interface DashboardRow {
  year: number;
  annual_members: number;
  life_members: number;
  total_members: number;
  paid_for_count: number;
}

export interface EligibilityRow {
  veteran_name: string;
  veteran_relationship: string;
  branch: string;
  service_location: string;
}

export interface ContactRow {
  contact_key: number;
  channel: 'address' | 'phone' | 'email';
  value: string;
  is_primary: number;
  do_not_use: number;
}

export interface SkillRow {
  skill_interest_key: number;
  kind: 'skill' | 'interest';
  description: string;
}

export interface SpouseRow {
  first_name: string;
  middle_name: string;
  last_name: string;
  suffix_title: string;
  date_of_birth: string | null;
  is_member: number;
}

export interface SupportRow {
  channel: 'phone' | 'email';
  audience: 'app' | 'support';
  title: string;
  heading: string;
  value: string;
}

export interface ResourceRow {
  resource_key: number;
  name: string;
  picture: string;
  location: string;
  is_pdf: number;
  is_image: number;
}

export interface DeviceRow {
  device_id: number;
  member_id: number;
  public_key: Buffer;
}

/** What a member key is for: activating an account or recovering its password. */
export type MemberKeyPurpose = 'activate' | 'recover';

export interface PaymentInput {
  memberId: number;
  amountCents: number;
  cardLast4: string;
  nameOnCard: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  stateKey: string;
  zip: string;
  now: number;
}

export interface PaymentRow {
  payment_id: number;
  amount_cents: number;
  card_last4: string;
  name_on_card: string;
  address_line1: string;
  address_line2: string;
  city: string;
  state_key: string;
  zip: string;
}

export interface ReceiptInput {
  memberId: number;
  paymentId: number | null;
  type: number;
  title: string;
  totalCents: number;
  isVoid?: boolean;
  now: number;
  lines: { description: string; quantity: number; unitCents: number }[];
}

export interface ReceiptRowDb {
  receipt_id: number;
  member_id: number;
  payment_id: number | null;
  type: number;
  title: string;
  total_cents: number;
  is_void: number;
  created_at: number;
}

export interface ReceiptLineRow {
  description: string;
  quantity: number;
  unit_cents: number;
}

export interface FundRow {
  gft_key: number;
  gft_name: string;
}

export interface EventRow {
  event_id: number;
  name: string;
  start_date: string;
  end_date: string;
  time_text: string;
  price_cents: number;
  tier_name: string | null;
  registration_start: string | null;
  registration_end: string | null;
  allow_registration: number;
  description_html: string;
  picture: string;
}

export interface AddonRow {
  addon_key: number;
  event_id: number;
  name: string;
  price_cents: number;
}

export interface QuestionRow {
  question_key: number;
  addon_key: number;
  question: string;
  is_required: number;
  validation_type: number;
}

export interface RegistrationRow {
  registration_key: number;
  member_id: number;
  event_id: number;
}

/** Test seams: called inside the payment transactions, so a test can make a write fail. */
export interface RepositoryHooks {
  beforeReceiptWrite?: (input: ReceiptInput) => void;
}

export class Repository {
  private readonly s;

  constructor(
    readonly db: Db,
    private readonly hooks: RepositoryHooks = {},
  ) {
    const p = (sql: string) => db.prepare(sql);
    this.s = {
      member: p('SELECT * FROM members WHERE member_id = ?'),
      memberCount: p('SELECT count(*) AS n FROM members'),
      setPassword: p('UPDATE members SET password_hash = ? WHERE member_id = ?'),
      setDuesPaidYear: p('UPDATE members SET dues_paid_year = ? WHERE member_id = ?'),
      setLife: p(
        "UPDATE members SET membership = 'Life', may_convert_life = 0 WHERE member_id = ?",
      ),
      setDob: p('UPDATE members SET date_of_birth = ? WHERE member_id = ?'),

      insertToken: p(
        'INSERT INTO access_tokens (token_hash, member_id, expires_at, created_at) VALUES (?, ?, ?, ?)',
      ),
      tokenMember: p('SELECT member_id FROM access_tokens WHERE token_hash = ? AND expires_at > ?'),
      deleteExpiredTokens: p('DELETE FROM access_tokens WHERE expires_at <= ?'),
      deleteMemberTokens: p('DELETE FROM access_tokens WHERE member_id = ?'),

      insertKey: p(
        'INSERT INTO member_keys (key_hash, member_id, purpose, expires_at) VALUES (?, ?, ?, ?)',
      ),
      findKey: p(
        'SELECT member_id FROM member_keys WHERE key_hash = ? AND purpose = ? AND expires_at > ? AND used_at IS NULL',
      ),
      useKey: p('UPDATE member_keys SET used_at = ? WHERE key_hash = ?'),
      deleteMemberKeys: p('DELETE FROM member_keys WHERE member_id = ? AND purpose = ?'),

      deleteDevice: p('DELETE FROM biometric_devices WHERE member_id = ? AND mac_address = ?'),
      deleteMemberDevices: p('DELETE FROM biometric_devices WHERE member_id = ?'),
      insertDevice: p(
        `INSERT INTO biometric_devices
           (member_id, public_key, payload_hash, model, mac_address, os_version, timezone, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      deviceByPayload: p(
        'SELECT device_id, member_id, public_key FROM biometric_devices WHERE payload_hash = ?',
      ),

      states: p('SELECT stt_key, stt_name, stt_cty_key FROM states ORDER BY sort_order'),
      state: p('SELECT stt_key, stt_name, stt_cty_key FROM states WHERE stt_key = ?'),
      membershipTypes: p('SELECT value, text FROM membership_types ORDER BY value'),
      setting: p('SELECT value FROM settings WHERE key = ?'),
      setSetting: p(
        'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      ),
      dashboard: p('SELECT * FROM dashboard_figures ORDER BY year DESC LIMIT 1'),
      fee: p('SELECT amount_cents FROM fees WHERE kind = ?'),

      eligibility: p('SELECT * FROM eligibility WHERE member_id = ?'),
      subscription: p('SELECT label, is_subscribed FROM subscriptions WHERE member_id = ?'),
      contacts: p(
        'SELECT contact_key, channel, value, is_primary, do_not_use FROM contacts WHERE member_id = ? ORDER BY sort_order, contact_key',
      ),
      skillsRecord: p('SELECT has_skills, has_interests FROM skills_records WHERE member_id = ?'),
      skills: p(
        'SELECT skill_interest_key, kind, description FROM skills_interests WHERE member_id = ? ORDER BY sort_order, skill_interest_key',
      ),
      spouse: p('SELECT * FROM spouses WHERE member_id = ?'),
      support: p('SELECT channel, audience, title, heading, value FROM support_contacts'),
      resources: p('SELECT * FROM resources ORDER BY sort_order, resource_key'),

      insertPayment: p(
        `INSERT INTO payments (member_id, amount_cents, card_last4, name_on_card, address_line1, address_line2,
                               city, state_key, zip, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      payment: p('SELECT * FROM payments WHERE payment_id = ?'),
      insertReceipt: p(
        `INSERT INTO receipts (member_id, payment_id, type, title, total_cents, is_void, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ),
      insertReceiptLine: p(
        'INSERT INTO receipt_lines (receipt_id, line_no, description, quantity, unit_cents) VALUES (?, ?, ?, ?, ?)',
      ),
      receipts: p(
        'SELECT * FROM receipts WHERE member_id = ? ORDER BY created_at DESC, receipt_id DESC',
      ),
      receipt: p('SELECT * FROM receipts WHERE receipt_id = ? AND member_id = ? AND type = ?'),
      receiptLines: p(
        'SELECT description, quantity, unit_cents FROM receipt_lines WHERE receipt_id = ? ORDER BY line_no',
      ),

      lastCardOrder: p(
        'SELECT created_at FROM card_orders WHERE member_id = ? ORDER BY created_at DESC LIMIT 1',
      ),
      insertCardOrder: p(
        'INSERT INTO card_orders (member_id, payment_id, created_at) VALUES (?, ?, ?)',
      ),

      funds: p('SELECT gft_key, gft_name FROM funds ORDER BY sort_order, gft_key'),
      insertGift: p('INSERT INTO gifts (member_id, payment_id, created_at) VALUES (?, ?, ?)'),
      insertGiftLine: p('INSERT INTO gift_lines (gift_id, gft_key, price_cents) VALUES (?, ?, ?)'),

      events: p('SELECT * FROM events ORDER BY sort_order, event_id'),
      event: p('SELECT * FROM events WHERE event_id = ?'),
      addons: p('SELECT * FROM event_addons WHERE event_id = ? ORDER BY sort_order, addon_key'),
      questions: p(
        `SELECT q.* FROM addon_questions q JOIN event_addons a ON a.addon_key = q.addon_key
         WHERE a.event_id = ? ORDER BY q.sort_order, q.question_key`,
      ),
      registration: p('SELECT * FROM registrations WHERE member_id = ? AND event_id = ?'),
      registrationsOfMember: p('SELECT event_id FROM registrations WHERE member_id = ?'),
      insertRegistration: p(
        'INSERT INTO registrations (member_id, event_id, created_at) VALUES (?, ?, ?)',
      ),
      addQuantity: p(
        `INSERT INTO registration_addons (registration_key, addon_key, quantity) VALUES (?, ?, ?)
         ON CONFLICT (registration_key, addon_key) DO UPDATE SET quantity = quantity + excluded.quantity`,
      ),
      quantities: p(
        'SELECT addon_key, quantity FROM registration_addons WHERE registration_key = ?',
      ),
      insertAnswer: p(
        'INSERT INTO registration_answers (registration_key, question_key, answer_text, created_at) VALUES (?, ?, ?, ?)',
      ),
    };
  }

  /**
   * Runs `work` in one transaction: everything it wrote is undone when it throws. The write lock
   * is taken at the start, so what `work` reads cannot change under it.
   */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work).immediate();
  }

  // members -----------------------------------------------------------------------------------
  member(id: number): MemberRow | undefined {
    return this.s.member.get(id) as MemberRow | undefined;
  }
  memberCount(): number {
    return (this.s.memberCount.get() as { n: number }).n;
  }
  setPassword(memberId: number, hash: string): void {
    this.s.setPassword.run(hash, memberId);
  }
  setDuesPaidYear(memberId: number, year: number): void {
    this.s.setDuesPaidYear.run(year, memberId);
  }
  setLife(memberId: number): void {
    this.s.setLife.run(memberId);
  }
  setDateOfBirth(memberId: number, iso: string): void {
    this.s.setDob.run(iso, memberId);
  }

  // tokens and one-time keys --------------------------------------------------------------------
  insertToken(hash: string, memberId: number, expiresAt: number, now: number): void {
    this.s.deleteExpiredTokens.run(now);
    this.s.insertToken.run(hash, memberId, expiresAt, now);
  }
  tokenMember(hash: string, now: number): number | undefined {
    return (this.s.tokenMember.get(hash, now) as { member_id: number } | undefined)?.member_id;
  }
  deleteMemberTokens(memberId: number): void {
    this.s.deleteMemberTokens.run(memberId);
  }
  insertMemberKey(
    hash: string,
    memberId: number,
    purpose: MemberKeyPurpose,
    expiresAt: number,
  ): void {
    this.s.deleteMemberKeys.run(memberId, purpose);
    this.s.insertKey.run(hash, memberId, purpose, expiresAt);
  }
  findMemberKey(hash: string, purpose: MemberKeyPurpose, now: number): number | undefined {
    return (this.s.findKey.get(hash, purpose, now) as { member_id: number } | undefined)?.member_id;
  }
  useMemberKey(hash: string, now: number): void {
    this.s.useKey.run(now, hash);
  }

  // biometric devices ---------------------------------------------------------------------------
  enrolDevice(input: {
    memberId: number;
    publicKeyDer: Buffer;
    payloadHash: string;
    model: string;
    macAddress: string;
    osVersion: string;
    timezone: string;
    now: number;
  }): void {
    this.transaction(() => {
      this.s.deleteDevice.run(input.memberId, input.macAddress);
      this.s.insertDevice.run(
        input.memberId,
        input.publicKeyDer,
        input.payloadHash,
        input.model,
        input.macAddress,
        input.osVersion,
        input.timezone,
        input.now,
      );
    });
  }
  /** Ends every biometric enrolment of the member. */
  deleteMemberDevices(memberId: number): void {
    this.s.deleteMemberDevices.run(memberId);
  }
  deviceByPayload(payloadHash: string): DeviceRow | undefined {
    return this.s.deviceByPayload.get(payloadHash) as DeviceRow | undefined;
  }

  // lists and settings --------------------------------------------------------------------------
  states(): StateRow[] {
    return this.s.states.all() as StateRow[];
  }
  state(key: string): StateRow | undefined {
    return this.s.state.get(key) as StateRow | undefined;
  }
  membershipTypes(): { value: number; text: string }[] {
    return this.s.membershipTypes.all() as { value: number; text: string }[];
  }
  setting(key: string): string | undefined {
    return (this.s.setting.get(key) as { value: string } | undefined)?.value;
  }
  setSetting(key: string, value: string): void {
    this.s.setSetting.run(key, value);
  }
  dashboard(): DashboardRow | undefined {
    return this.s.dashboard.get() as DashboardRow | undefined;
  }
  fee(kind: 'annual' | 'life' | 'card'): number {
    const row = this.s.fee.get(kind) as { amount_cents: number } | undefined;
    if (!row) throw new Error(`no ${kind} fee`);
    return row.amount_cents;
  }

  // profile -------------------------------------------------------------------------------------
  eligibility(memberId: number): EligibilityRow | undefined {
    return this.s.eligibility.get(memberId) as EligibilityRow | undefined;
  }
  subscription(memberId: number): { label: string; is_subscribed: number } | undefined {
    return this.s.subscription.get(memberId) as
      { label: string; is_subscribed: number } | undefined;
  }
  contacts(memberId: number): ContactRow[] {
    return this.s.contacts.all(memberId) as ContactRow[];
  }
  skillsRecord(memberId: number): { has_skills: number; has_interests: number } | undefined {
    return this.s.skillsRecord.get(memberId) as
      { has_skills: number; has_interests: number } | undefined;
  }
  skills(memberId: number): SkillRow[] {
    return this.s.skills.all(memberId) as SkillRow[];
  }
  spouse(memberId: number): SpouseRow | undefined {
    return this.s.spouse.get(memberId) as SpouseRow | undefined;
  }
  support(): SupportRow[] {
    return this.s.support.all() as SupportRow[];
  }
  resources(): ResourceRow[] {
    return this.s.resources.all() as ResourceRow[];
  }

  // payments and receipts -----------------------------------------------------------------------
  insertPayment(input: PaymentInput): number {
    const info = this.s.insertPayment.run(
      input.memberId,
      input.amountCents,
      input.cardLast4,
      input.nameOnCard,
      input.addressLine1,
      input.addressLine2,
      input.city,
      input.stateKey,
      input.zip,
      input.now,
    );
    return Number(info.lastInsertRowid);
  }
  payment(paymentId: number): PaymentRow | undefined {
    return this.s.payment.get(paymentId) as PaymentRow | undefined;
  }
  insertReceipt(input: ReceiptInput): number {
    this.hooks.beforeReceiptWrite?.(input);
    const info = this.s.insertReceipt.run(
      input.memberId,
      input.paymentId,
      input.type,
      input.title,
      input.totalCents,
      input.isVoid ? 1 : 0,
      input.now,
    );
    const receiptId = Number(info.lastInsertRowid);
    input.lines.forEach((line, i) =>
      this.s.insertReceiptLine.run(
        receiptId,
        i + 1,
        line.description,
        line.quantity,
        line.unitCents,
      ),
    );
    return receiptId;
  }
  receipts(memberId: number): ReceiptRowDb[] {
    return this.s.receipts.all(memberId) as ReceiptRowDb[];
  }
  /** A receipt of this member of this type; undefined for another member's receipt. */
  receipt(memberId: number, type: number, receiptId: number): ReceiptRowDb | undefined {
    return this.s.receipt.get(receiptId, memberId, type) as ReceiptRowDb | undefined;
  }
  receiptLines(receiptId: number): ReceiptLineRow[] {
    return this.s.receiptLines.all(receiptId) as ReceiptLineRow[];
  }

  // card orders, gifts ----------------------------------------------------------------------------
  lastCardOrder(memberId: number): number | undefined {
    return (this.s.lastCardOrder.get(memberId) as { created_at: number } | undefined)?.created_at;
  }
  insertCardOrder(memberId: number, paymentId: number, now: number): void {
    this.s.insertCardOrder.run(memberId, paymentId, now);
  }
  funds(): FundRow[] {
    return this.s.funds.all() as FundRow[];
  }
  insertGift(
    memberId: number,
    paymentId: number,
    now: number,
    lines: { gftKey: number; cents: number }[],
  ): void {
    const giftId = Number(this.s.insertGift.run(memberId, paymentId, now).lastInsertRowid);
    for (const line of lines) this.s.insertGiftLine.run(giftId, line.gftKey, line.cents);
  }

  // events --------------------------------------------------------------------------------------
  events(): EventRow[] {
    return this.s.events.all() as EventRow[];
  }
  event(eventId: number): EventRow | undefined {
    return this.s.event.get(eventId) as EventRow | undefined;
  }
  addons(eventId: number): AddonRow[] {
    return this.s.addons.all(eventId) as AddonRow[];
  }
  questions(eventId: number): QuestionRow[] {
    return this.s.questions.all(eventId) as QuestionRow[];
  }
  registration(memberId: number, eventId: number): RegistrationRow | undefined {
    return this.s.registration.get(memberId, eventId) as RegistrationRow | undefined;
  }
  registeredEventIds(memberId: number): Set<number> {
    return new Set(
      (this.s.registrationsOfMember.all(memberId) as { event_id: number }[]).map((r) => r.event_id),
    );
  }
  insertRegistration(memberId: number, eventId: number, now: number): number {
    return Number(this.s.insertRegistration.run(memberId, eventId, now).lastInsertRowid);
  }
  addQuantity(registrationKey: number, addonKey: number, quantity: number): void {
    this.s.addQuantity.run(registrationKey, addonKey, quantity);
  }
  quantities(registrationKey: number): Map<number, number> {
    const rows = this.s.quantities.all(registrationKey) as {
      addon_key: number;
      quantity: number;
    }[];
    return new Map(rows.map((r) => [r.addon_key, r.quantity]));
  }
  insertAnswer(registrationKey: number, questionKey: number, text: string, now: number): void {
    this.s.insertAnswer.run(registrationKey, questionKey, text, now);
  }
}
