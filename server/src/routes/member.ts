// The member record, the dashboard, the profile records, the lists, resources and the shut-down switch.
import type { FastifyInstance } from 'fastify';

import type { Sent } from '@vovedidivorod/contract';
import { picture } from '../media/artwork';
import { usDate } from '../calendar';
import { currentYear, fullName, memberRecord, showPayDues, type Context } from '../context';
import { refuse, SIGNED_IN } from '../http';
import type { MemberRow } from '../repositories/member';

/**
 * The lists of this record are optional; the handler below wraps the type in Required to name the
 * type of each list without undefined.
 */
type ContactInfo = Sent<'ContactInfoRecord'>;

/**
 * These two names are the settings that the shut-down route reads: the switch itself and the text
 * shown with it.
 */
export const SHUTDOWN_SETTING = 'shutdown';
export const SHUTDOWN_MESSAGE_SETTING = 'shutdown_message';

/**
 * The routes here only read. Those about one member take the member id from ctx.member and not
 * from the address or the query, so a caller cannot ask for another member's record by changing
 * the request.
 */
export function registerMemberRoutes(app: FastifyInstance, ctx: Context): void {
  const { repo } = ctx;

  // The record as sent, kept with the member row it was made from (a write to the member replaces
  // the row that the token lookup keeps) and the year it was made in, the only part of the time
  // it reads: the requests of a session send a text made once.
  const recordTexts = new WeakMap<MemberRow, { year: number; text: string }>();
  app.get('/api/member', SIGNED_IN, async (request, reply) => {
    const member = ctx.member(request);
    const now = ctx.now();
    // The year and the record are made from the same moment, so a text is not filed under a year
    // other than the one it was made in.
    const year = currentYear(now);
    let kept = recordTexts.get(member);
    // A row seen for the first time has no entry, which also differs from the year, so one test
    // covers both a new row and a new year.
    if (kept?.year !== year) {
      kept = { year, text: JSON.stringify(memberRecord(member, now)) };
      // The key is the row object, not the member id. Changing a row in place would leave its old
      // text in use; a write has to lead to a new object.
      recordTexts.set(member, kept);
    }
    // The body is already JSON text, and Fastify sends a plain string as text/plain unless the
    // type is set.
    return reply.type('application/json; charset=utf-8').send(kept.text);
  });

  app.get('/api/member/dashboard', SIGNED_IN, async (request) => {
    ctx.member(request);
    const figures = repo.dashboard();
    // Missing figures are answered with 404, so they cannot be taken for counts of zero.
    if (!figures) throw refuse(404, 'The membership figures are not available.');
    const answer: Sent<'DashboardAnswer'> = {
      currentAnnualMembers: figures.annual_members,
      currentLifeMembers: figures.life_members,
      currentTotalMembers: figures.total_members,
      previousYearCount: figures.paid_for_count,
      currentYear: figures.year,
    };
    return answer;
  });

  app.get('/api/member/profile', SIGNED_IN, async (request) => {
    const m = ctx.member(request);
    const now = ctx.now();
    // Life membership is tested first, so the dues of a life member are not looked at. For an
    // annual member the first text names the current year and the other one the last year paid
    // for.
    const paymentStatus =
      m.membership === 'Life'
        ? 'Paid for life'
        : showPayDues(m, now)
          ? `Dues open for ${currentYear(now)}`
          : `Paid through ${m.dues_paid_year}`;
    // A missing birth date or number becomes an empty text, so the fields are present for every
    // member. The veteran label is fixed; isVeteran says whether it applies.
    const answer: Sent<'ProfileRecord'> = {
      fullName: fullName(m),
      dob: m.date_of_birth ? usDate(m.date_of_birth) : '',
      isVeteran: m.is_veteran === 1,
      veteranDisplayText: 'Veteran',
      membershipStatus: m.membership === 'Life' ? 'Life Member' : 'Annual Member',
      paymentStatus,
      corlith: m.corlith_number ? `Corlith ${m.corlith_number}` : '',
    };
    return answer;
  });

  app.get('/api/member/Eligibility', SIGNED_IN, async (request) => {
    const row = repo.eligibility(ctx.member(request).member_id);
    // A member without a row gets an empty object with status 200, not a 404.
    const answer: Sent<'EligibilityAnswer'> = row
      ? {
          veteranName: row.veteran_name,
          veteranRelationship: row.veteran_relationship,
          branchEligibility: row.branch,
          serviceLocation: row.service_location,
        }
      : {};
    return answer;
  });

  app.get('/api/member/Subscriptions', SIGNED_IN, async (request) => {
    const row = repo.subscription(ctx.member(request).member_id);
    // The empty object means that there is no subscription record, which is different from a
    // record with isSubscribed false.
    const answer: Sent<'SubscriptionsAnswer'> = row
      ? { label: row.label, isSubscribed: row.is_subscribed === 1 }
      : {};
    return answer;
  });

  app.get('/api/member/ContactInfo', SIGNED_IN, async (request) => {
    const rows = repo.contacts(ctx.member(request).member_id);
    // The three lists are filled separately and attached at the end, so a kind without entries is
    // absent from the answer and not an empty list.
    const answer: Sent<'ContactInfoRecord'> = {};
    const addresses: Required<ContactInfo>['addresses'] = [];
    const phones: Required<ContactInfo>['phones'] = [];
    const emails: Required<ContactInfo>['emails'] = [];
    for (const r of rows) {
      const isPrimary = r.is_primary === 1;
      // One stored flag goes out under two names: donotContact for addresses and donotUse for
      // phones and emails.
      const flag = r.do_not_use === 1;
      if (r.channel === 'address') {
        addresses.push({
          key: r.contact_key,
          isPrimary,
          formattedAddress: r.value,
          donotContact: flag,
        });
      } else if (r.channel === 'phone') {
        phones.push({ key: r.contact_key, isPrimary, phone: r.value, donotUse: flag });
      } else {
        // A channel other than address or phone ends up here, so a new kind of contact would be
        // sent as an email until it gets its own branch.
        emails.push({ key: r.contact_key, isPrimary, email: r.value, donotUse: flag });
      }
    }
    if (addresses.length) answer.addresses = addresses;
    if (phones.length) answer.phones = phones;
    if (emails.length) answer.emails = emails;
    return answer;
  });

  app.get('/api/member/Skills', SIGNED_IN, async (request) => {
    const memberId = ctx.member(request).member_id;
    const record = repo.skillsRecord(memberId);
    const answer: Sent<'SkillsRecord'> = {};
    // Without a skills record the answer is empty and the rows are not read.
    if (!record) return answer;
    const rows = repo.skills(memberId);
    const of = (kind: 'skill' | 'interest') =>
      rows
        .filter((r) => r.kind === kind)
        .map((r) => ({ skillInterestKey: r.skill_interest_key, description: r.description }));
    // The flags on the record, not the number of rows, decide whether a list is sent. A set flag
    // with no matching rows therefore gives an empty list.
    if (record.has_interests) answer.Interests = of('interest');
    if (record.has_skills) answer.Skills = of('skill');
    return answer;
  });

  app.get('/api/member/Spouse', SIGNED_IN, async (request) => {
    const row = repo.spouse(ctx.member(request).member_id);
    // The empty object stands for no spouse on record. A spouse without a birth date is still
    // sent, with an empty dob.
    const answer: Sent<'SpouseAnswer'> = row
      ? {
          firstName: row.first_name,
          middleName: row.middle_name,
          lastName: row.last_name,
          suffixTitle: row.suffix_title,
          dob: row.date_of_birth ? usDate(row.date_of_birth) : '',
          isMember: row.is_member === 1,
        }
      : {};
    return answer;
  });

  app.get('/api/Support', SIGNED_IN, async (request) => {
    ctx.member(request);
    const answer: Sent<'SupportRecord'> = {};
    // Entries are keyed by audience within phones or emails. Spreading a list that is still
    // undefined adds nothing, so the first row needs no special case; a later row with the same
    // channel and audience replaces the earlier one.
    for (const r of repo.support()) {
      if (r.channel === 'phone') {
        answer.phones = {
          ...answer.phones,
          [r.audience]: { title: r.title, heading: r.heading, phone: r.value },
        };
      } else {
        answer.emails = {
          ...answer.emails,
          [r.audience]: { title: r.title, heading: r.heading, email: r.value },
        };
      }
    }
    return answer;
  });

  app.get('/api/member/resources', SIGNED_IN, async (request) => {
    ctx.member(request);
    // The picture bytes travel inside the JSON as base64, and a resource whose picture is not
    // found gets an empty text.
    const answer: Sent<'ResourcesAnswer'> = repo.resources().map((r) => ({
      key: r.resource_key,
      name: r.name,
      image: picture(r.picture)?.toString('base64') ?? '',
      url: ctx.url(r.location),
      isPDF: r.is_pdf === 1,
      isImage: r.is_image === 1,
    }));
    return answer;
  });

  // This route and the two after it are registered without SIGNED_IN and do not look up a member.
  app.get('/api/UCLs/states', async () => {
    const answer: Sent<'StatesAnswer'> = repo.states();
    return answer;
  });

  app.get('/api/UCLs/MembershipTypes', async () => {
    const answer: Sent<'MembershipTypesAnswer'> = repo
      .membershipTypes()
      .map((t) => ({ text: t.text, value: t.value }));
    return answer;
  });

  app.get('/api/Settings/Shutdown', async () => {
    // Only the exact text on counts; a missing setting or any other value leaves the service
    // running.
    const on = repo.setting(SHUTDOWN_SETTING) === 'on';
    // The message is sent only while the switch is on, so a text stored in advance stays hidden
    // until then.
    const answer: Sent<'ShutdownAnswer'> = {
      shutdown: on,
      message: on ? (repo.setting(SHUTDOWN_MESSAGE_SETTING) ?? '') : '',
    };
    return answer;
  });
}
