// The member records, the lists and settings, the dashboard figures, the profile records and the
// member resources: the reads and writes of the member routes (and the member lookups every area
// makes), each a prepared statement with bound parameters.
// Every read and write is a prepared statement with bound parameters.
import type { Db } from '../db';

/**
 * `password_hash` is null until the account is activated, and the account routes tell active from
 * inactive accounts by it. `membership_type` decides which extra detail password recovery
 * compares: `corlith_number` for 1, `state_key` for 2. `zip_code` is compared with a five-digit
 * text, so it has to be stored in that form to match.
 */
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

/**
 * Addresses, phones and emails share one table, and `channel` says how `value` is to be read. The
 * two flags are numbers, as SQLite has no boolean type.
 */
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

/**
 * Prepares the statements once on the given database and returns methods that run them. Single-row
 * reads give undefined when nothing matches and list reads give an empty array, so callers handle
 * a missing record without catching errors.
 */
export function memberQueries(db: Db) {
  const p = (sql: string) => db.prepare(sql);
  const s = {
    member: p('SELECT * FROM members WHERE member_id = ?'),
    memberCount: p('SELECT count(*) AS n FROM members'),
    states: p('SELECT stt_key, stt_name, stt_cty_key FROM states ORDER BY sort_order'),
    state: p('SELECT stt_key, stt_name, stt_cty_key FROM states WHERE stt_key = ?'),
    membershipTypes: p('SELECT value, text FROM membership_types ORDER BY value'),
    setting: p('SELECT value FROM settings WHERE key = ?'),
    setSetting: p(
      'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    ),
    dashboard: p('SELECT * FROM dashboard_figures ORDER BY year DESC LIMIT 1'),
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
  };
  return {
    member(id: number): MemberRow | undefined {
      return s.member.get(id) as MemberRow | undefined;
    },
    // A count yields one row even for an empty table, so there is no undefined case to handle: it
    // returns 0.
    memberCount(): number {
      return (s.memberCount.get() as { n: number }).n;
    },
    states(): StateRow[] {
      return s.states.all() as StateRow[];
    },
    state(key: string): StateRow | undefined {
      return s.state.get(key) as StateRow | undefined;
    },
    membershipTypes(): { value: number; text: string }[] {
      return s.membershipTypes.all() as { value: number; text: string }[];
    },
    // Undefined means the key has no row, which differs from a setting stored as empty text. A
    // caller that wants a default should test for undefined.
    setting(key: string): string | undefined {
      return (s.setting.get(key) as { value: string } | undefined)?.value;
    },
    // Inserts the key on its first use and overwrites the value afterwards, in one statement, so
    // no read is needed beforehand. The conflict clause needs `key` to be unique.
    setSetting(key: string, value: string): void {
      s.setSetting.run(key, value);
    },
    // Takes the row with the highest year. With rows for 2021 and 2023 it gives 2023, whatever the
    // current date is; with no rows it gives undefined.
    dashboard(): DashboardRow | undefined {
      return s.dashboard.get() as DashboardRow | undefined;
    },
    // The query selects every column, so the object at run time also carries `member_id`, which
    // the type leaves out. Pick the fields to send instead of passing the row on whole.
    eligibility(memberId: number): EligibilityRow | undefined {
      return s.eligibility.get(memberId) as EligibilityRow | undefined;
    },
    subscription(memberId: number): { label: string; is_subscribed: number } | undefined {
      return s.subscription.get(memberId) as { label: string; is_subscribed: number } | undefined;
    },
    // Contacts marked `do_not_use` are included, and all channels come in one list; filtering and
    // picking the primary one are left to the caller. `contact_key` settles ties in `sort_order`,
    // which keeps the order stable.
    contacts(memberId: number): ContactRow[] {
      return s.contacts.all(memberId) as ContactRow[];
    },
    // Kept apart from the list that `skills` returns: undefined says the member has no such record
    // at all, while an empty list says only that no entries are stored.
    skillsRecord(memberId: number): { has_skills: number; has_interests: number } | undefined {
      return s.skillsRecord.get(memberId) as
        { has_skills: number; has_interests: number } | undefined;
    },
    // Skills and interests come mixed in one list in their stored order; split them by `kind`.
    skills(memberId: number): SkillRow[] {
      return s.skills.all(memberId) as SkillRow[];
    },
    spouse(memberId: number): SpouseRow | undefined {
      return s.spouse.get(memberId) as SpouseRow | undefined;
    },
    // The query names no order, so rows may come in any sequence. Choose one by `channel` and
    // `audience`, not by its position.
    support(): SupportRow[] {
      return s.support.all() as SupportRow[];
    },
    resources(): ResourceRow[] {
      return s.resources.all() as ResourceRow[];
    },
  };
}
export type MemberQueries = ReturnType<typeof memberQueries>;
