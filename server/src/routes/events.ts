// Events: the list, the details with add-ons and questions, and registration with payment.
import type { FastifyInstance } from 'fastify';

import type { EventAddon, EventPaynowBody, Sent } from '@vovedidivorod/contract';
import {
  ageOn,
  compareDays,
  organisationDay,
  parseIsoDate,
  realDay,
  usDate,
  type CalendarDay,
} from '../calendar';
import { FieldProblems } from '../cards';
import { fullName, type Context } from '../context';
import { refuse, SIGNED_IN } from '../http';
import { centsToNumber, formatCents } from '../money';
import { approveOrRefuse, cardOf, charge, RECEIPT_TYPES, type ReceiptLine } from '../payments';
import type { EventRow, QuestionRow } from '../repositories/events';
import { blank, text } from '../schema';
import { CARD_PROPERTIES } from './payments';

/** Online registration is open from its first day through the day before its end date. */
function registrationOpen(event: EventRow, today: CalendarDay): boolean {
  // The window needs both dates. When either one is missing the event counts as open, and the date
  // that is present is not looked at.
  if (!event.registration_start || !event.registration_end) return true;
  const start = parseIsoDate(event.registration_start);
  const end = parseIsoDate(event.registration_end);
  // Dates that are present but cannot be parsed close registration, the opposite of missing ones.
  if (!start || !end) return false;
  // The start day is included and the end day is not. With a start of March 1 and an end of March
  // 10, March 9 is open and March 10 is closed; equal dates leave no open day.
  return compareDays(today, start) >= 0 && compareDays(today, end) < 0;
}

/** The problem with an answer to a required question, or undefined when it is acceptable. */
function answerProblem(
  question: QuestionRow,
  answer: string | undefined,
  today: CalendarDay,
): string | undefined {
  // The caller passes required questions only, so a blank answer is a problem whatever the
  // validation type.
  if (blank(answer)) return 'This field is required';
  // This local text hides the imported schema helper of the same name inside this function.
  const text = (answer ?? '').trim();
  if (question.validation_type === 101) {
    // The digit test comes before Number because Number alone would also take forms such as 1e3 or
    // 0x7C6. The length is counted after conversion, so 0950 becomes 950 and is refused as a year.
    const year = /^\d+$/.test(text) ? Number(text) : NaN;
    if (!Number.isInteger(year) || String(year).length !== 4) return 'Invalid year format';
    // Only the year is known, so the month plays no part: in 2025 the answer 1980 gives 45 and
    // passes even before the birthday. A future year gives a negative difference and is refused
    // here too.
    if (today.year - year < 45) return 'Age should be 45 plus';
  } else if (question.validation_type === 100) {
    // The pattern limits month and day separately and so lets 02/31/1970 through; realDay then has
    // to turn down days the calendar does not have. The groups are month, day, year, while realDay
    // takes year, month, day.
    const m = /^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])\/(\d{4})$/.exec(text);
    if (!m) return 'Invalid date format. Use MM/DD/YYYY';
    const birth = realDay(Number(m[3]), Number(m[1]), Number(m[2]));
    if (!birth) return 'Invalid date';
    if (ageOn(birth, today) < 45) return 'Age should be 45 plus';
  }
  // Questions with another validation type accept any answer that is not blank.
  return undefined;
}

const integer = { type: 'integer' } as const;

/** The most of one add-on a registration can hold, over all its payments. */
const MAX_ADDON_QUANTITY = 9999;

/**
 * The details route and the payment route depend on each other: the details send the registration
 * key as text, and an add-on payment has to send that same text back as RegKey.
 */
export function registerEventRoutes(app: FastifyInstance, ctx: Context): void {
  const { repo } = ctx;
  const picture = (event: EventRow) => ctx.url(`/Content/images/${event.picture}.jpg`);

  app.get('/api/events', SIGNED_IN, async (request) => {
    const m = ctx.member(request);
    // The ids are fetched once for the whole list, so each event below needs a set lookup and no
    // query of its own.
    const registered = repo.registeredEventIds(m.member_id);
    const answer: Sent<'EventsAnswer'> = repo.events().map((e) => ({
      eventId: e.event_id,
      eventName: e.name,
      startDate: usDate(e.start_date),
      endDate: usDate(e.end_date),
      isMemberRegistered: registered.has(e.event_id),
      imageSrc: picture(e),
    }));
    return answer;
  });

  app.get<{ Params: { eventId: string } }>('/api/events/:eventId', SIGNED_IN, async (request) => {
    const m = ctx.member(request);
    const id = request.params.eventId;
    // Only one to nine digits reach the repository. Text such as abc, -1 or a ten-digit number
    // takes the same 404 as an id that does not exist.
    const event = /^\d{1,9}$/.test(id) ? repo.event(Number(id)) : undefined;
    if (!event) throw refuse(404, 'The event was not found.');
    const registration = repo.registration(m.member_id, event.event_id);
    // A member without a registration holds nothing, and the empty map makes every quantityAvailed
    // below 0.
    const held = registration
      ? repo.quantities(registration.registration_key)
      : new Map<number, number>();
    // The questions of the event are read once and then shared out to the add-ons by addon_key.
    const questions = repo.questions(event.event_id);
    const addons: EventAddon[] = repo.addons(event.event_id).map((a) => ({
      addonKey: a.addon_key,
      addonName: a.name,
      addonPrice: centsToNumber(a.price_cents),
      perItemQuestions: questions
        .filter((q) => q.addon_key === a.addon_key)
        .map((q) => ({
          questionKey: q.question_key,
          question: q.question,
          isRequired: q.is_required === 1,
          validationType: q.validation_type,
        })),
      quantityAvailed: held.get(a.addon_key) ?? 0,
    }));
    // Both isMemberRegistered and registrationKey come from the one registration row, so they
    // cannot disagree. The registration dates are sent as they are, with an empty text for a
    // missing one; registrationOpen is not applied here, only when a payment arrives.
    const answer: Sent<'EventDetail'> = {
      eventId: event.event_id,
      eventName: event.name,
      startDate: usDate(event.start_date),
      endDate: usDate(event.end_date),
      time: event.time_text,
      tierPricing: event.tier_name
        ? [
            {
              name: event.tier_name,
              price: centsToNumber(event.price_cents),
              priceFormatted: formatCents(event.price_cents),
            },
          ]
        : null,
      eventPriceFormatted: formatCents(event.price_cents),
      onlineRegistrationStartDate: event.registration_start ? usDate(event.registration_start) : '',
      onlineRegistrationEndDate: event.registration_end ? usDate(event.registration_end) : '',
      isMemberRegistered: registration !== undefined,
      addons,
      allowRegistration: event.allow_registration === 1,
      imageSrc: picture(event),
      description: event.description_html,
      registrationKey: registration ? String(registration.registration_key) : null,
      memberName: fullName(m),
      memberID: m.member_id,
      eventPrice: centsToNumber(event.price_cents),
    };
    return answer;
  });

  // The handler works in stages: find the event and registration, collect field problems, build
  // the receipt lines, answer a repeated payment, apply the registration rules, then charge. Field
  // problems are gathered so they can be reported together, while the other refusals are thrown at
  // once and end the request.
  app.post<{
    Body: Partial<EventPaynowBody>;
    Querystring: { isAdditionalAddon?: 'true' | 'false' };
  }>(
    '/api/events/paynow',
    {
      config: { signedIn: true },
      schema: {
        querystring: {
          type: 'object',
          properties: { isAdditionalAddon: { type: 'string', enum: ['true', 'false'] } },
        },
        body: {
          type: 'object',
          required: ['EventKey'],
          properties: {
            ...CARD_PROPERTIES,
            SelectedAddons: {
              type: 'array',
              maxItems: 50,
              items: {
                type: 'object',
                required: ['AddonQuantity', 'AddonKey'],
                properties: {
                  AddonQuantity: { type: 'integer', minimum: 0, maximum: MAX_ADDON_QUANTITY },
                  AddonKey: integer,
                  PerItemQuestions: {
                    type: 'array',
                    maxItems: 50,
                    items: {
                      type: 'object',
                      required: ['AnswerText', 'AddonQuestionKey'],
                      properties: {
                        AnswerText: text(100),
                        AddonQuestionKey: integer,
                      },
                    },
                  },
                },
              },
            },
            EventKey: integer,
            RegKey: text(20),
          },
        },
      },
    },
    async (request) => {
      const m = ctx.member(request);
      const body = request.body;
      // The flag arrives as text, so it is compared with 'true'; a missing flag means a first
      // registration.
      const additional = request.query.isAdditionalAddon === 'true';
      // The schema already requires EventKey. The fallback is there because the body is typed as
      // Partial.
      const event = repo.event(body.EventKey ?? -1);
      if (!event) throw refuse(400, 'The event was not found.');
      const registration = repo.registration(m.member_id, event.event_id);
      const regKey = (body.RegKey ?? '').trim();
      if (additional) {
        // The registration is looked up by member and event, and RegKey must name that same row. A
        // key belonging to another event is therefore refused.
        if (!registration || regKey !== String(registration.registration_key)) {
          throw refuse(400, 'Your registration for this event was not found.');
        }
        if (event.allow_registration !== 1)
          throw refuse(400, 'Add-ons cannot be added to this registration.');
      }
      // One day serves both the age questions and the registration window, so a request that runs
      // across midnight is judged by a single date.
      const today = organisationDay(ctx.now());

      const problems = new FieldProblems();
      // Card problems go into the same collection as the add-on problems below, and a bad card
      // does not stop the add-ons from being checked.
      const card = cardOf(ctx, body, problems, 'State');

      // The map holds this event's add-ons only, so a key from another event is reported as not
      // found.
      const addons = new Map(repo.addons(event.event_id).map((a) => [a.addon_key, a]));
      const questions = repo.questions(event.event_id);
      // A quantity of 0 is kept here as well, which is why the later loops each test for more than
      // 0.
      const quantities = new Map<number, number>();
      /** Where each add-on is in `SelectedAddons`, for the problems of its total. */
      const positions = new Map<number, number>();
      const answers: { questionKey: number; text: string }[] = [];
      (body.SelectedAddons ?? []).forEach((selected, i) => {
        const addon = addons.get(selected.AddonKey);
        if (!addon) {
          problems.add(`SelectedAddons[${i}].AddonKey`, 'The add-on was not found.');
          return;
        }
        // A second entry for the same add-on would overwrite the first in the map: quantities 2
        // and 3 would be charged as 3, not 5. It is refused instead of being added up.
        if (positions.has(addon.addon_key)) {
          problems.add(`SelectedAddons[${i}].AddonKey`, 'The add-on is listed more than once.');
          return;
        }
        positions.set(addon.addon_key, i);
        quantities.set(addon.addon_key, selected.AddonQuantity);
        // If one question is answered twice, the last answer replaces the earlier one.
        const given = new Map<number, string>();
        for (const a of selected.PerItemQuestions ?? []) {
          // Both keys must match, so an answer cannot be attached to a question of a different
          // add-on.
          const question = questions.find(
            (q) => q.question_key === a.AddonQuestionKey && q.addon_key === addon.addon_key,
          );
          if (!question)
            problems.add(`SelectedAddons[${i}].PerItemQuestions`, 'The question was not found.');
          else given.set(question.question_key, a.AnswerText);
        }
        // With a quantity of 0 the required questions are not enforced and the answers are
        // dropped, although an unknown question has already been reported above.
        if (selected.AddonQuantity > 0) {
          for (const q of questions.filter(
            (q) => q.addon_key === addon.addon_key && q.is_required === 1,
          )) {
            const problem = answerProblem(q, given.get(q.question_key), today);
            if (problem)
              problems.add(`SelectedAddons[${i}].PerItemQuestions`, `${q.question}: ${problem}`);
          }
          // Answers to optional questions are stored too, trimmed but without a format check.
          for (const [questionKey, answerText] of given)
            answers.push({ questionKey, text: answerText.trim() });
        }
      });
      // An event at 2500 cents with two add-ons at 1000 gives two lines that come to 4500. An
      // add-on payment leaves out the event line, so its list can stay empty, which is checked
      // further down.
      const lines: ReceiptLine[] = [];
      if (!additional) {
        lines.push({
          description: `${event.name} registration`,
          quantity: 1,
          unitCents: event.price_cents,
        });
      }
      for (const [addonKey, quantity] of quantities) {
        const addon = addons.get(addonKey);
        if (addon && quantity > 0)
          lines.push({ description: addon.name, quantity, unitCents: addon.price_cents });
      }
      // This one object is used twice: for the duplicate digest and, with apply added, for the
      // charge. Building it in two places could let the two differ. The details carry what the
      // lines do not show, namely the event, the mode and the answers.
      const payment = {
        memberId: m.member_id,
        card,
        type: RECEIPT_TYPES.Event,
        title: 'Event',
        lines,
        details: { eventId: event.event_id, additional, answers },
      };

      // the duplicate rule comes first: a repeat of a payment that registered the member, or added
      // these add-ons, answers that payment's receipt id, as for every payment
      if (problems.empty && !card.declined) {
        const earlier = ctx.duplicates.earlier(ctx.duplicates.digest(payment));
        // A repeat returns before the window and the cap are checked, so it still gets its receipt
        // id when registration has closed in the meantime.
        if (earlier !== undefined) {
          const repeat: Sent<'ReceiptIdAnswer'> = { receiptid: earlier };
          return repeat;
        }
      }
      if (!additional && registration)
        throw refuse(400, 'You are already registered for this event.');
      // The window applies to add-on payments as well as to first registrations.
      if (!registrationOpen(event, today))
        throw refuse(400, 'Online registration for this event is not open.');

      // the cap of a quantity holds for what the registration holds and this payment adds together
      const held = registration
        ? repo.quantities(registration.registration_key)
        : new Map<number, number>();
      for (const [addonKey, quantity] of quantities) {
        // The schema limits the quantity of one request; this limits the sum. With 9990 held, 9
        // more makes 9999 and passes, while 10 more makes 10000 and is refused.
        if (quantity > 0 && (held.get(addonKey) ?? 0) + quantity > MAX_ADDON_QUANTITY) {
          problems.add(
            `SelectedAddons[${positions.get(addonKey)}].AddonQuantity`,
            `A registration can hold at most ${MAX_ADDON_QUANTITY} of an add-on.`,
          );
        }
      }
      // This is added only when nothing else is wrong, so an unknown add-on is not also reported
      // as an empty choice.
      if (additional && lines.length === 0 && problems.empty) {
        problems.add('SelectedAddons', 'Please choose a quantity of at least one add-on.');
      }
      // Every field problem must have been added by this point, because the next step is the
      // charge.
      approveOrRefuse(problems, card);

      const receiptId = ctx.asMember(request, () =>
        charge(ctx, {
          ...payment,
          // The writes are handed to charge as a function instead of being run here, which ties
          // them to the payment.
          apply: () => {
            // An add-on payment reuses the existing key. A first registration has none at this
            // point, since a registered member was refused above, so a row is inserted and its key
            // used for the quantities and answers that follow.
            const key =
              registration?.registration_key ??
              repo.insertRegistration(m.member_id, event.event_id, ctx.now());
            for (const [addonKey, quantity] of quantities)
              if (quantity > 0) repo.addQuantity(key, addonKey, quantity);
            for (const a of answers) repo.insertAnswer(key, a.questionKey, a.text, ctx.now());
          },
        }),
      );
      const answer: Sent<'ReceiptIdAnswer'> = { receiptid: receiptId };
      return answer;
    },
  );
}
