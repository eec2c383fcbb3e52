// Dues, date of birth, replacement cards, gifts and receipts.
import type { FastifyInstance } from 'fastify';

import {
  NO_RECORDS_FOUND,
  type CardPayment,
  type DobUpdateBody,
  type GiftPaynowBody,
  type OrderCardForm,
  type ReceiptTypeCode,
  type Sent,
} from '@vovedidivorod/contract';
import { ageOn, isoDate, organisationDay, realDay, usDateOfMoment } from '../calendar';
import { FieldProblems } from '../cards';
import { currentYear, fullName, showPayDues, type Context } from '../context';
import { refuse, SIGNED_IN } from '../http';
import { centsToNumber, formatCents, toCents } from '../money';
import { approveOrRefuse, cardOf, charge, payByCard, RECEIPT_TYPES } from '../payments';
import { renderReceipt } from '../media/receiptDocument';
import type { MemberRow } from '../repositories/member';
import { text } from '../schema';

/** JSON schema properties of the card and billing fields, in the order the app sends them. */
export const CARD_PROPERTIES = {
  NameOnCard: text(100),
  CardNumber: text(40),
  CVV: text(10),
  ExpirationYear: text(10),
  ExpirationMonth: text(10),
  AddressLine1: text(200),
  AddressLine2: text(200),
  City: text(100),
  State: text(20),
  Zip: text(20),
} as const;

/**
 * Both dues payments share these options. The schema limits the length of the card fields but
 * requires none of them, so a missing field gets past it and is left to payByCard.
 */
const cardBody = {
  config: { signedIn: true },
  schema: { body: { type: 'object', properties: CARD_PROPERTIES } },
} as const;
/**
 * The card order takes these fields one by one because its form sends StateKey where the others
 * send State. The shared length limits stay the same.
 */
const {
  NameOnCard,
  CardNumber,
  CVV,
  ExpirationYear,
  ExpirationMonth,
  AddressLine1,
  AddressLine2,
  City,
  Zip,
} = CARD_PROPERTIES;

/**
 * The quote and the payment both call this, so the member is held to the same rules in each. It
 * returns the fee in cents or throws the refusal.
 */
function annualFeeFor(ctx: Context, m: MemberRow): number {
  if (m.membership === 'Life')
    throw refuse(400, 'You are a life member: there are no annual dues to pay.');
  // This test comes after the one for life members, who would otherwise be told about a year's
  // dues instead of their membership.
  if (!showPayDues(m, ctx.now())) {
    throw refuse(400, `Your annual dues for ${currentYear(ctx.now())} are already paid.`);
  }
  return ctx.repo.fee('annual');
}

/**
 * An annual member can buy a life membership whether or not this year's dues are paid; only an
 * existing life membership stands in the way.
 */
function lifeFeeFor(ctx: Context, m: MemberRow): number {
  if (m.membership === 'Life') throw refuse(400, 'You already hold a life membership.');
  return ctx.repo.fee('life');
}

/**
 * The cost and the total are the same amount, as nothing is added to the fee.
 */
function duesFee(m: MemberRow, cents: number): Sent<'AnnualFee'> {
  return {
    memberName: fullName(m),
    memberId: m.member_id,
    membershipCost: formatCents(cents),
    totalCost: formatCents(cents),
  };
}

/**
 * The amounts for dues and cards are read from the stored fees when the payment is made, and only
 * gift amounts come from the request. Each payment passes an apply function with the write that
 * goes with it, such as the paid year or the card order.
 */
export function registerPaymentRoutes(app: FastifyInstance, ctx: Context): void {
  const { repo } = ctx;

  // dues ----------------------------------------------------------------------------------------
  app.get('/api/Dues/Annual', SIGNED_IN, async (request) => {
    const m = ctx.member(request);
    const cents = annualFeeFor(ctx, m);
    return duesFee(m, cents);
  });

  app.get('/api/Dues/Life', SIGNED_IN, async (request) => {
    const m = ctx.member(request);
    const cents = lifeFeeFor(ctx, m);
    // showDob is true in exactly the case where the life payment below refuses, so the date of
    // birth has to be saved first through the update route.
    const answer: Sent<'LifeFee'> = { ...duesFee(m, cents), showDob: m.date_of_birth === null };
    return answer;
  });

  app.post<{ Body: Partial<CardPayment> }>('/api/Dues/Annual/Pay', cardBody, async (request) => {
    const m = ctx.member(request);
    // The fee and the right to pay are worked out again here; an earlier quote is not relied on.
    const cents = annualFeeFor(ctx, m);
    // The year is read once, so the receipt line and the stored paid year agree even when the
    // request runs over the turn of the year.
    const year = currentYear(ctx.now());
    const receiptId = ctx.asMember(request, () =>
      payByCard(ctx, request.body, 'State', {
        memberId: m.member_id,
        type: RECEIPT_TYPES.AnnualMembership,
        title: 'Annual Membership',
        lines: [{ description: `Annual dues ${year}`, quantity: 1, unitCents: cents }],
        apply: () => repo.setDuesPaidYear(m.member_id, year),
      }),
    );
    const answer: Sent<'DuesPaymentAnswer'> = {
      receipt_id: receiptId,
      Message: 'Thank you: your annual dues are paid.',
    };
    return answer;
  });

  app.post<{ Body: Partial<CardPayment> }>('/api/Dues/Life/Pay', cardBody, async (request) => {
    const m = ctx.member(request);
    const cents = lifeFeeFor(ctx, m);
    // This is checked before payByCard, so a member without a birth date is refused with nothing
    // charged.
    if (m.date_of_birth === null) {
      throw refuse(400, 'Please give your date of birth before buying a life membership.');
    }
    const receiptId = ctx.asMember(request, () =>
      payByCard(ctx, request.body, 'State', {
        memberId: m.member_id,
        type: RECEIPT_TYPES.LifeMembership,
        title: 'Life Membership',
        lines: [{ description: 'Life membership', quantity: 1, unitCents: cents }],
        // Once the member is stored as Life, both fee functions above refuse further dues
        // payments.
        apply: () => repo.setLife(m.member_id),
      }),
    );
    const answer: Sent<'DuesPaymentAnswer'> = {
      receipt_id: receiptId,
      Message: 'Welcome to life membership.',
    };
    return answer;
  });

  app.post<{ Body: Partial<DobUpdateBody> }>(
    '/api/member/dob/update',
    {
      config: { signedIn: true },
      schema: { body: { type: 'object', properties: { dob: text(40) } } },
    },
    async (request) => {
      const m = ctx.member(request);
      // Slashes and hyphens are both accepted, but month and day need two digits: 1980/05/17 and
      // 1980-05-17 match, 1980/5/17 does not.
      const match = /^(\d{4})[/-](\d{2})[/-](\d{2})$/.exec((request.body.dob ?? '').trim());
      // The pattern checks digits only; realDay is what turns down a date such as 1981/02/30.
      const birth = match ? realDay(Number(match[1]), Number(match[2]), Number(match[3])) : null;
      const today = organisationDay(ctx.now());
      // Dates before 1900 and dates still to come, which give a negative age, count as typing
      // mistakes and get the message about the form, not the one about the minimum age.
      if (!birth || birth.year < 1900 || ageOn(birth, today) < 0) {
        throw refuse(400, 'Please enter a real date of birth in the form YYYY/MM/DD.');
      }
      if (ageOn(birth, today) < 16) throw refuse(400, 'A member must be at least 16 years old.');
      // The date can be given once. A member who has one on file cannot change it through this
      // route.
      if (m.date_of_birth !== null) throw refuse(400, 'Your date of birth is already on file.');
      // The date is stored in one form whichever separator was typed.
      ctx.asMember(request, () => repo.setDateOfBirth(m.member_id, isoDate(birth)));
      const answer: Sent<'DobUpdateAnswer'> = { Message: 'Your date of birth has been saved.' };
      return answer;
    },
  );

  // replacement card ----------------------------------------------------------------------------
  app.get('/api/member/CardReplacement', SIGNED_IN, async (request) => {
    const m = ctx.member(request);
    const cents = repo.fee('card');
    const last = repo.lastCardOrder(m.member_id);
    // The alert is a question for the member and not a rule: the order route below does not look
    // at earlier orders. It is an empty text when there is none.
    const answer: Sent<'CardReplacementQuote'> = {
      memberName: fullName(m),
      memberId: m.member_id,
      amountDueFormatted: formatCents(cents),
      amountDue: centsToNumber(cents),
      previousCardAlert:
        last === undefined
          ? ''
          : `A replacement card was already ordered on ${usDateOfMoment(last)}. A new order replaces that card. Do you want to order another one?`,
    };
    return answer;
  });

  app.post<{ Body: Partial<OrderCardForm> }>(
    '/api/member/ordercard',
    {
      config: { signedIn: true },
      schema: {
        body: {
          type: 'object',
          properties: {
            AmountDue: text(20),
            NameOnCard,
            CardNumber,
            CVV,
            ExpirationYear,
            ExpirationMonth,
            AddressLine1,
            AddressLine2,
            City,
            StateKey: text(20),
            Zip,
          },
        },
      },
    },
    async (request) => {
      const m = ctx.member(request);
      const cents = repo.fee('card');
      const problems = new FieldProblems();
      // The amount sent is only compared with the stored fee, in cents; the line below charges the
      // stored fee. A member who saw an older price is told so instead of paying a different one.
      if (toCents(request.body.AmountDue ?? '') !== cents) {
        problems.add('AmountDue', 'The amount due does not match the replacement card fee.');
      }
      // The collection is handed on to payByCard so that a wrong amount can be reported along with
      // the card problems. The dues payments have no checks of their own to add and leave this
      // argument out.
      const receiptId = ctx.asMember(request, () =>
        payByCard(
          ctx,
          request.body,
          'StateKey',
          {
            memberId: m.member_id,
            type: RECEIPT_TYPES.CardReplacement,
            title: 'Card Replacement',
            lines: [{ description: 'Replacement membership card', quantity: 1, unitCents: cents }],
            // The order is stored with the id of the payment that paid for it.
            apply: (paymentId) => repo.insertCardOrder(m.member_id, paymentId, ctx.now()),
          },
          problems,
        ),
      );
      const answer: Sent<'ReceiptIdAnswer'> = { receiptid: receiptId };
      return answer;
    },
  );

  // gifts ---------------------------------------------------------------------------------------
  app.get('/api/gifts', SIGNED_IN, async (request) => {
    ctx.member(request);
    const answer: Sent<'GiftsAnswer'> = { Gifts: repo.funds() };
    return answer;
  });

  app.post<{ Body: Partial<GiftPaynowBody> }>(
    '/api/gifts/paynow',
    {
      config: { signedIn: true },
      schema: {
        body: {
          type: 'object',
          properties: {
            ...CARD_PROPERTIES,
            Gifts: {
              type: 'array',
              maxItems: 50,
              items: {
                type: 'object',
                required: ['gft_price', 'gft_key'],
                properties: {
                  gft_price: { type: 'number', minimum: 0 },
                  gft_key: { type: 'integer' },
                },
              },
            },
          },
        },
      },
    },
    async (request) => {
      const m = ctx.member(request);
      const problems = new FieldProblems();
      const card = cardOf(ctx, request.body, problems, 'State');
      const funds = new Map(repo.funds().map((f) => [f.gft_key, f.gft_name]));
      // These lines keep the fund key, which the receipt lines do not have, because insertGift
      // needs it.
      const lines: { gftKey: number; name: string; cents: number }[] = [];
      (request.body.Gifts ?? []).forEach((line, i) => {
        const cents = toCents(line.gft_price);
        const name = funds.get(line.gft_key);
        // The fund and the amount are checked independently, so one entry can be reported for
        // both.
        if (name === undefined) problems.add(`Gifts[${i}].gft_key`, 'The fund was not found.');
        // The limit is for each entry: 999,999 cents is 9,999.99, so a gift of 10,000 is refused.
        // An amount that toCents cannot convert is refused in the same way.
        if (cents === null || cents > 999_999)
          problems.add(`Gifts[${i}].gft_price`, 'The gift amount is not valid.');
        else if (name !== undefined && cents > 0) lines.push({ gftKey: line.gft_key, name, cents });
      });
      // A form with no amounts is reported only when nothing else is wrong, since a rejected entry
      // also leaves the list empty.
      if (problems.empty && lines.length === 0)
        problems.add('Gifts', 'Please enter an amount for at least one fund.');
      approveOrRefuse(problems, card);
      // The card was already read by cardOf above, so that its problems and those of the gifts are
      // reported together; charge therefore takes the card directly, where payByCard takes the
      // request body.
      const receiptId = ctx.asMember(request, () =>
        charge(ctx, {
          memberId: m.member_id,
          card,
          type: RECEIPT_TYPES.Gift,
          title: 'Gift',
          lines: lines.map((l) => ({
            description: `Gift to the ${l.name}`,
            quantity: 1,
            unitCents: l.cents,
          })),
          // insertGift gets the lines with fund keys and cents, not the worded receipt lines made
          // from them.
          apply: (paymentId) => repo.insertGift(m.member_id, paymentId, ctx.now(), lines),
        }),
      );
      const answer: Sent<'ReceiptIdAnswer'> = { receiptid: receiptId };
      return answer;
    },
  );

  // receipts ------------------------------------------------------------------------------------
  app.get('/api/member/receipts', SIGNED_IN, async (request, reply) => {
    const m = ctx.member(request);
    const rows = repo.receipts(m.member_id);
    // A member without receipts gets a plain text instead of an empty list, so a client has to
    // look at the content type or the text before reading rows.
    if (rows.length === 0) {
      reply.type('text/plain; charset=utf-8');
      return NO_RECORDS_FOUND;
    }
    const answer: Sent<'ReceiptRows'> = rows.map((r) => ({
      receiptId: r.receipt_id,
      date: usDateOfMoment(r.created_at),
      receipt: r.title,
      totalAmountFormatted: formatCents(r.total_cents),
      isVoid: r.is_void === 1,
      type: r.type as ReceiptTypeCode,
    }));
    return answer;
  });

  app.get<{ Params: { type: string; id: string } }>(
    '/api/receipt/:type/:id',
    SIGNED_IN,
    async (request, reply) => {
      const m = ctx.member(request);
      const { type, id } = request.params;
      // Type and id must be short runs of digits before they are converted; anything else skips
      // the lookup and ends in the same 404 as an unknown receipt. The member id is part of the
      // lookup.
      const receipt =
        /^\d{1,3}$/.test(type) && /^\d{1,12}$/.test(id)
          ? repo.receipt(m.member_id, Number(type), Number(id))
          : undefined;
      if (!receipt) throw refuse(404, 'The receipt was not found.');
      // A receipt can exist without a payment. It is then rendered with payment and state
      // undefined, which renderReceipt has to allow for.
      const payment = receipt.payment_id === null ? undefined : repo.payment(receipt.payment_id);
      const html = renderReceipt({
        receipt,
        lines: repo.receiptLines(receipt.receipt_id),
        payment,
        member: m,
        state: payment ? repo.state(payment.state_key) : undefined,
      });
      // The policy permits inline styles and nothing else, so a script, picture or outside style
      // sheet added to the receipt would not load, and the page cannot be shown in a frame. With
      // no-store, browsers and proxies keep no copy.
      reply
        .type('text/html; charset=utf-8')
        .header(
          'Content-Security-Policy',
          "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
        )
        .header('Cache-Control', 'no-store');
      return html;
    },
  );
}
