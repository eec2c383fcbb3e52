// The events, their add-ons and questions, and the members' registrations: the reads and writes of
// the event routes, each a prepared statement with bound parameters.
import type { Db } from '../db';

/**
 * Rows are cast to this type, not checked, and the query selects every column, so a change to the
 * table must be repeated here by hand. Flags such as `allow_registration` arrive as numbers, and
 * prices are whole cents.
 */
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

/**
 * A question hangs on an add-on and carries no event key; `questions` finds its event through
 * `addon_key`.
 */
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

/**
 * No method here opens a transaction. A caller that writes a registration with its add-ons and
 * answers has to wrap the calls in one if they are to be stored together.
 */
export function eventQueries(db: Db) {
  const p = (sql: string) => db.prepare(sql);
  const s = {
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
    quantities: p('SELECT addon_key, quantity FROM registration_addons WHERE registration_key = ?'),
    insertAnswer: p(
      'INSERT INTO registration_answers (registration_key, question_key, answer_text, created_at) VALUES (?, ?, ?, ?)',
    ),
  };
  return {
    events(): EventRow[] {
      return s.events.all() as EventRow[];
    },
    event(eventId: number): EventRow | undefined {
      return s.event.get(eventId) as EventRow | undefined;
    },
    addons(eventId: number): AddonRow[] {
      return s.addons.all(eventId) as AddonRow[];
    },
    // One query fetches the questions of all the event's add-ons. They are sorted by their own
    // `sort_order` across add-ons, so a caller that wants them per add-on must group by
    // `addon_key`.
    questions(eventId: number): QuestionRow[] {
      return s.questions.all(eventId) as QuestionRow[];
    },
    registration(memberId: number, eventId: number): RegistrationRow | undefined {
      return s.registration.get(memberId, eventId) as RegistrationRow | undefined;
    },
    // A set lets a caller test each event of a list without a query per event; it is empty for a
    // member with no registrations.
    registeredEventIds(memberId: number): Set<number> {
      return new Set(
        (s.registrationsOfMember.all(memberId) as { event_id: number }[]).map((r) => r.event_id),
      );
    },
    // Returns the id of the new row. The driver types it as number or bigint, hence the
    // conversion.
    insertRegistration(memberId: number, eventId: number, now: number): number {
      return Number(s.insertRegistration.run(memberId, eventId, now).lastInsertRowid);
    },
    // Adds to what is stored instead of replacing it: with 2 on record, a call with 3 leaves 5,
    // and the first call for an add-on inserts the row. Calling it twice for one order therefore
    // counts twice. The upsert relies on a unique key over registration and add-on.
    addQuantity(registrationKey: number, addonKey: number, quantity: number): void {
      s.addQuantity.run(registrationKey, addonKey, quantity);
    },
    // Keyed by `addon_key`. An add-on without a row is absent from the map, so `get` gives
    // undefined for it, not 0.
    quantities(registrationKey: number): Map<number, number> {
      const rows = s.quantities.all(registrationKey) as {
        addon_key: number;
        quantity: number;
      }[];
      return new Map(rows.map((r) => [r.addon_key, r.quantity]));
    },
    insertAnswer(registrationKey: number, questionKey: number, text: string, now: number): void {
      s.insertAnswer.run(registrationKey, questionKey, text, now);
    },
  };
}
export type EventQueries = ReturnType<typeof eventQueries>;
