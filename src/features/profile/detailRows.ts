// What the profile detail screens show of their records: label rows, sections and the stand-in
// texts for what the member does not have. A value is shown as the service sent it; an absent
// one as empty unless the screen says otherwise.
import type {
  ContactInfoRecord,
  EligibilityRecord,
  ProfileRecord,
  SkillInterestEntry,
  SkillsRecord,
  SpouseRecord,
  SubscriptionRecord,
  SupportRecord,
} from '@vovedidivorod/contract';
import type { ColumnShares, LabelValue } from '../../components/LabelRow';

export const ELIGIBILITY_SHARES: ColumnShares = [60, 40];
export const MEMBERSHIP_SHARES: ColumnShares = [40, 60];
export const SPOUSE_SHARES: ColumnShares = [50, 50];
/** Contact entries: the "(Primary)"/"(Secondary)" column, the value column. */
export const CONTACT_SHARES: ColumnShares = [25, 75];

export const NO_ELIGIBILITY = 'No eligibility record found.';
export const NO_SUBSCRIPTION = 'No record found.';
export const NO_SPOUSE = 'No spouse record found.';
export const NO_SKILLS = 'No records found.';
export const ONLINE_MAGAZINE = '(Online version of the magazine)';
export const NOT_AVAILABLE = 'N/A';
export const DO_NOT_USE = "(Don't Use)";

/** A record without any field: what the member does not have (also before any answer). */
export function isEmptyRecord(record: object | undefined): boolean {
  return record === undefined || Object.keys(record).length === 0;
}

function shown(value: string | null | undefined): string {
  return value ?? '';
}

function orNotAvailable(value: string | null | undefined): string {
  return value === undefined || value === null || value === '' ? NOT_AVAILABLE : value;
}

export function eligibilityRows(r: EligibilityRecord): LabelValue[] {
  return [
    { label: 'Name of Veteran', value: shown(r.veteranName) },
    { label: 'Relationship to Veteran', value: shown(r.veteranRelationship) },
    { label: 'Branch', value: shown(r.branchEligibility) },
    { label: 'Location of Service', value: shown(r.serviceLocation) },
  ];
}

/** The six rows, always shown; all values empty until an answer has arrived (`undefined`). */
export function membershipRows(r: ProfileRecord | undefined): LabelValue[] {
  const veteran = r === undefined ? '' : r.isVeteran === true ? shown(r.veteranDisplayText) : '-';
  return [
    { label: 'Name', value: shown(r?.fullName) },
    { label: 'Date of Birth', value: shown(r?.dob) },
    { label: 'Is a Veteran', value: veteran },
    { label: 'Type', value: shown(r?.membershipStatus) },
    { label: 'Status', value: shown(r?.paymentStatus) },
    { label: 'Corlith', value: shown(r?.corlith) },
  ];
}

export function spouseRows(r: SpouseRecord): LabelValue[] {
  return [
    { label: 'First Name', value: orNotAvailable(r.firstName) },
    { label: 'Middle Name', value: orNotAvailable(r.middleName) },
    { label: 'Last Name', value: orNotAvailable(r.lastName) },
    { label: 'Suffix', value: orNotAvailable(r.suffixTitle) },
    { label: 'Date of Birth', value: orNotAvailable(r.dob) },
    { label: 'Tavren Corlith Member?', value: r.isMember === true ? 'Yes' : 'No' },
  ];
}

/** The subscription's label, then the online note or nothing. */
export function subscriptionLines(r: SubscriptionRecord): [label: string, note: string] {
  return [shown(r.label), r.isSubscribed === true ? ONLINE_MAGAZINE : ''];
}

export interface ContactEntry {
  key: string;
  /** "(Primary)" or "(Secondary)". */
  rank: string;
  value: string;
  doNotUse: boolean;
}

export interface ContactSection {
  heading: string;
  entries: ContactEntry[];
  /** Shown when `entries` is empty. */
  emptyText: string;
}

interface ContactListEntry {
  key?: number | string | null;
  isPrimary?: boolean | null;
}

function contactEntries<E extends ContactListEntry>(
  list: E[] | null | undefined,
  value: (entry: E) => string | null | undefined,
  doNotUse: (entry: E) => boolean | null | undefined,
): ContactEntry[] {
  return (list ?? []).map((entry, i) => ({
    key: entry.key === undefined || entry.key === null ? `#${i}` : String(entry.key),
    rank: entry.isPrimary === true ? '(Primary)' : '(Secondary)',
    value: shown(value(entry)),
    doNotUse: doNotUse(entry) === true,
  }));
}

/** Addresses, phones and e-mail addresses, each judged on its own; each list has its own flag. */
export function contactSections(r: ContactInfoRecord): ContactSection[] {
  return [
    {
      heading: 'Addresses',
      entries: contactEntries(
        r.addresses,
        (a) => a.formattedAddress,
        (a) => a.donotContact,
      ),
      emptyText: 'No address record found.',
    },
    {
      heading: 'Phones',
      entries: contactEntries(
        r.phones,
        (p) => p.phone,
        (p) => p.donotUse,
      ),
      emptyText: 'No phone record found.',
    },
    {
      heading: 'Emails',
      entries: contactEntries(
        r.emails,
        (e) => e.email,
        (e) => e.donotUse,
      ),
      emptyText: 'No email record found.',
    },
  ];
}

export interface SkillSection {
  heading: string;
  /** `null`: the list is missing from the record ("No records found."); `[]` shows nothing. */
  entries: { key: string; description: string }[] | null;
}

function skillEntries(list: SkillInterestEntry[] | null | undefined): SkillSection['entries'] {
  if (list === undefined || list === null) return null;
  return list.map((entry, i) => ({
    key:
      entry.skillInterestKey === undefined || entry.skillInterestKey === null
        ? `#${i}`
        : String(entry.skillInterestKey),
    description: shown(entry.description),
  }));
}

export function skillSections(r: SkillsRecord): SkillSection[] {
  return [
    { heading: 'Interests', entries: skillEntries(r.Interests) },
    { heading: 'Skills', entries: skillEntries(r.Skills) },
  ];
}

export interface SupportBlock {
  key: 'app' | 'support';
  title: string;
  heading: string;
  /** The phone number or e-mail address. */
  contact: string;
}

export interface SupportSection {
  heading: string;
  /** `null`: the section's object is missing from the record (heading only). */
  blocks: SupportBlock[] | null;
}

interface SupportContact {
  title?: string | null;
  heading?: string | null;
}

function supportBlocks<C extends SupportContact>(
  group: { app?: C | null; support?: C | null } | null | undefined,
  contact: (c: C) => string | null | undefined,
): SupportBlock[] | null {
  if (group === undefined || group === null) return null;
  return (['app', 'support'] as const).map((key) => {
    const c = group[key];
    return {
      key,
      title: orNotAvailable(c?.title),
      heading: orNotAvailable(c?.heading),
      contact: orNotAvailable(c ? contact(c) : undefined),
    };
  });
}

export function supportSections(r: SupportRecord): SupportSection[] {
  return [
    { heading: 'Phones', blocks: supportBlocks(r.phones, (c) => c.phone) },
    { heading: 'Emails', blocks: supportBlocks(r.emails, (c) => c.email) },
  ];
}
