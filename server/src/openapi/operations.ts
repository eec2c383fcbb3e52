// What the route schemas cannot say about each operation of the member API: what it is for, how
// the app encodes its body, the answers it gives, each named by its entry in the contract's
// `ANSWERS` with an example, and the failures of its own rules. The request schemas and whether
// the token is needed come from the routes (see `document.ts`).
import { NO_RECORDS_FOUND, type AnswerName } from '@vovedidivorod/contract';

/** Media types the service answers with. */
type MediaType = 'application/json' | 'text/plain' | 'text/html' | 'application/pdf' | 'image/jpeg';

/**
 * One media type of an operation's 200 answer. `successResponse` in `document.ts` turns each entry
 * into one member of the response's `content`. A named `schema` becomes a `$ref`, and
 * `componentSchemas` gathers the same name, so the reference has a definition to point to. Without
 * a name the entry falls back to the fixed schema for its media type: `{ type: 'application/pdf'
 * }` alone is documented as a string with that `contentMediaType`. A name wins over the fallback,
 * as with the receipt, which is `text/html` but refers to `ReceiptDocument`.
 */
export interface AnswerDoc {
  /**
   * Used as the key in the response's `content`, so it must be unique within one operation's
   * `answers`: of two entries with the same type, the later would replace the earlier without an
   * error. The receipts list can have two answers because one is JSON and the other plain text.
   * Only PDF, JPEG and HTML have a fallback schema in `MEDIA_SCHEMAS`; a JSON or plain text entry
   * that names no `schema` would be documented with an empty one, which accepts any value.
   */
  type: MediaType;
  /** Name of the answer in the contract's `ANSWERS`; its wire schema is the one documented. */
  schema?: AnswerName;
  /**
   * Copied into the document as it stands. Being `unknown`, it is not compared with the named
   * schema by the compiler, nor by the code that builds the document, so a change to a wire schema
   * has to be carried over here by hand. It is left out only when `undefined`: an example of `''`,
   * `0`, `false` or `null` would still be written. The value has to survive `JSON.stringify`,
   * since the whole document is sent as JSON text.
   */
  example?: unknown;
}

/**
 * What `buildDocument` looks up for a recorded route, by upper-case method and the URL as
 * registered. The two sides must match exactly: a recorded route without an entry throws, and so
 * does an entry without a route, so adding, renaming or removing a route means changing its key
 * here too. This check runs when the document is first requested, not at start-up. `refusals` are
 * merged into a set with the statuses the route implies and then sorted: `GET
 * /api/events/:eventId` gives 404, its path parameter adds 400, and 500 is added to every
 * operation, making 400, 404, 500, with 401 as well if the route is signed in.
 */
export interface OperationDoc {
  /**
   * Shown as the operation's summary and used for nothing else, so it can be reworded freely. The
   * `operationId` is made from the method and the converted path instead, for example `get
   * /api/events/{eventId}`, and changes only when the route does.
   */
  summary: string;
  /** How the app sends the body (the service reads JSON and forms alike); JSON by default. */
  body?: 'form' | 'json';
  /** The successful answer (200), in each media type it comes in. */
  answers: AnswerDoc[];
  /**
   * The failures the route's own rules answer besides those every route of its kind answers (see
   * `document.ts`), e.g. 404 for an unknown event or 429 for too many attempts.
   */
  refusals?: FailureStatus[];
}

/** The failure statuses a route may answer. */
export type FailureStatus = 400 | 401 | 404 | 413 | 415 | 429 | 500 | 503;

/**
 * Shared by the three operations that answer with `ReceiptIdAnswer`: the replacement card, the
 * gifts and the event registration. Its key is all lower case, unlike the `receipt_id` of the dues
 * payments and the `receiptId` of the receipt rows, so these examples can't stand in for one
 * another. All three entries hold this same object, so changing it changes each of their examples;
 * in the served JSON it is written out in full at each place.
 */
const receiptId = { receiptid: 40017 };

/** Every operation of the service, by "METHOD path" as the routes spell it. */
export const OPERATIONS: Record<string, OperationDoc> = {
  // sign-in, activation, recovery ---------------------------------------------------------------
  'POST /token': {
    summary: 'Sign in with member ID and password (password grant).',
    refusals: [429],
    body: 'form',
    answers: [
      {
        type: 'application/json',
        schema: 'TokenAnswer',
        example: {
          access_token: 'rJ3n8Qm0sX2kVdP4yT7wLc9aZ1fH6gB5',
          token_type: 'bearer',
          expires_in: 3600,
          membership: 'Annual',
        },
      },
    ],
  },
  'POST /api/biometric/add': {
    summary: "Enrol this device's biometric public key for sign-in.",
    answers: [
      {
        type: 'application/json',
        schema: 'BiometricAddAnswer',
        example: { payload: 'bio.Wq7yX0bN4cLm2RkT9sVf' },
      },
    ],
  },
  'POST /api/biometric/token': {
    summary: 'Sign in with a signature over the enrolled payload.',
    refusals: [429],
    answers: [
      {
        type: 'application/json',
        schema: 'TokenAnswer',
        example: {
          access_token: 'Hk2pV8dN0qL5xS3mR7tB1wZ9cF4yJ6gA',
          token_type: 'bearer',
          expires_in: 3600,
          membership: 'Life',
        },
      },
    ],
  },
  'POST /api/Accounts/ActivateAccount': {
    summary: 'Check the details of a member who has no password yet; gives a one-time key.',
    refusals: [429],
    body: 'form',
    answers: [
      {
        type: 'application/json',
        schema: 'ActivateAccountAnswer',
        example: { memKey: 'act.5fN2qW8xR0bT6mK3' },
      },
    ],
  },
  'POST /api/Accounts/SetInitialPassword': {
    summary: 'Set the first password with the one-time key of the activation.',
    refusals: [429],
    answers: [
      {
        type: 'application/json',
        schema: 'SetInitialPasswordAnswer',
        example: {
          message:
            'Your account is now active. Please sign in with your member ID and new password.',
        },
      },
    ],
  },
  'POST /api/Accounts/PasswordRecovery/ByDemographics': {
    summary: 'Check the details of a member who forgot the password; gives a one-time key.',
    refusals: [429],
    body: 'form',
    answers: [
      { type: 'text/plain', schema: 'PasswordRecoveryAnswer', example: 'rec.8mQ1zV4nX7cB2kP5' },
    ],
  },
  'POST /api/Accounts/PasswordRecovery/ResetPassword': {
    summary: 'Set a new password with the one-time key of the recovery.',
    refusals: [429],
    answers: [
      {
        type: 'text/plain',
        schema: 'ResetPasswordAnswer',
        example: 'Your password has been reset. Please sign in with your new password.',
      },
    ],
  },

  // the member, the dashboard, lists ------------------------------------------------------------
  'GET /api/member': {
    summary: 'The member record: name, membership, dues state and the card fields.',
    answers: [
      {
        type: 'application/json',
        schema: 'MemberRecord',
        example: {
          memberId: 100001,
          fullName: 'Alden Marsh',
          firstName: 'Alden',
          lastName: 'Marsh',
          membership: 'Annual',
          showPayDues: true,
          showConvertToLife: true,
          gender: 1,
          entityName: 'Tavren Corlith',
          locatedIn: 'Unit 12, Harrow Vale',
          membershipExpiry: '2025-12-31T23:59:59',
          showCard: true,
          showCardMessage: '',
        },
      },
    ],
  },
  'GET /api/member/dashboard': {
    summary: 'The national membership figures.',
    refusals: [404],
    answers: [
      {
        type: 'application/json',
        schema: 'DashboardAnswer',
        example: {
          currentAnnualMembers: 18240,
          currentLifeMembers: 5310,
          currentTotalMembers: 23550,
          previousYearCount: 21904,
          currentYear: 2026,
        },
      },
    ],
  },
  'GET /api/UCLs/states': {
    summary: 'The states, for billing addresses and recovery.',
    answers: [
      {
        type: 'application/json',
        schema: 'StatesAnswer',
        example: [
          { stt_name: 'Alabama', stt_key: 'AL', stt_cty_key: 'US' },
          { stt_name: 'Alaska', stt_key: 'AK', stt_cty_key: 'US' },
        ],
      },
    ],
  },
  'GET /api/UCLs/MembershipTypes': {
    summary: 'The membership types of the recovery form.',
    answers: [
      {
        type: 'application/json',
        schema: 'MembershipTypesAnswer',
        example: [
          { text: 'Corlith member', value: 1 },
          { text: 'State member', value: 2 },
          { text: 'Associate member', value: 3 },
        ],
      },
    ],
  },
  'GET /api/Settings/Shutdown': {
    summary: 'Whether the app is shut down, with the notice to show.',
    answers: [
      {
        type: 'application/json',
        schema: 'ShutdownAnswer',
        example: { shutdown: false, message: '' },
      },
    ],
  },

  // dues, date of birth, replacement card -------------------------------------------------------
  'GET /api/Dues/Annual': {
    summary: "The annual dues of this year's membership.",
    refusals: [400],
    answers: [
      {
        type: 'application/json',
        schema: 'AnnualFee',
        example: {
          memberName: 'Alden Marsh',
          memberId: 100001,
          membershipCost: '$35.00',
          totalCost: '$35.00',
        },
      },
    ],
  },
  'GET /api/Dues/Life': {
    summary: 'The fee of a life membership.',
    refusals: [400],
    answers: [
      {
        type: 'application/json',
        schema: 'LifeFee',
        example: {
          memberName: 'Alden Marsh',
          memberId: 100001,
          membershipCost: '$500.00',
          totalCost: '$500.00',
          showDob: false,
        },
      },
    ],
  },
  'POST /api/Dues/Annual/Pay': {
    summary: "Pay this year's annual dues by card.",
    answers: [
      {
        type: 'application/json',
        schema: 'DuesPaymentAnswer',
        example: { receipt_id: 40012, Message: 'Thank you: your annual dues are paid.' },
      },
    ],
  },
  'POST /api/Dues/Life/Pay': {
    summary: 'Buy a life membership by card.',
    answers: [
      {
        type: 'application/json',
        schema: 'DuesPaymentAnswer',
        example: { receipt_id: 40013, Message: 'Welcome to life membership.' },
      },
    ],
  },
  'POST /api/member/dob/update': {
    summary: 'Give the date of birth (once) before buying a life membership.',
    answers: [
      {
        type: 'application/json',
        schema: 'DobUpdateAnswer',
        example: { Message: 'Your date of birth has been saved.' },
      },
    ],
  },
  'GET /api/member/CardReplacement': {
    summary: 'The fee of a replacement card, and the notice of an earlier order.',
    answers: [
      {
        type: 'application/json',
        schema: 'CardReplacementQuote',
        example: {
          memberName: 'Alden Marsh',
          memberId: 100001,
          amountDueFormatted: '$10.00',
          amountDue: 10,
          previousCardAlert: '',
        },
      },
    ],
  },
  'POST /api/member/ordercard': {
    summary: 'Order a replacement card and pay its fee by card.',
    body: 'form',
    answers: [{ type: 'application/json', schema: 'ReceiptIdAnswer', example: receiptId }],
  },

  // gifts, receipts -----------------------------------------------------------------------------
  'GET /api/gifts': {
    summary: 'The funds a member can give to.',
    answers: [
      {
        type: 'application/json',
        schema: 'GiftsAnswer',
        example: {
          Gifts: [
            { gft_key: 1, gft_name: 'General Fund' },
            { gft_key: 2, gft_name: 'Cancer Grant Fund' },
          ],
        },
      },
    ],
  },
  'POST /api/gifts/paynow': {
    summary: 'Give to one or more funds by card.',
    answers: [{ type: 'application/json', schema: 'ReceiptIdAnswer', example: receiptId }],
  },
  'GET /api/member/receipts': {
    summary: "The member's receipts, newest first; a plain text when there are none.",
    answers: [
      {
        type: 'application/json',
        schema: 'ReceiptRows',
        example: [
          {
            receiptId: 40012,
            date: '03/14/2026',
            receipt: 'Annual Membership',
            totalAmountFormatted: '$35.00',
            isVoid: false,
            type: 1,
          },
        ],
      },
      { type: 'text/plain', schema: 'NoReceipts', example: NO_RECORDS_FOUND },
    ],
  },
  'GET /api/receipt/:type/:id': {
    summary: 'One receipt as a whole HTML document.',
    refusals: [404],
    answers: [
      {
        type: 'text/html',
        schema: 'ReceiptDocument',
        example:
          '<!DOCTYPE html><html><head><title>Receipt 40012</title></head><body><h1>Receipt</h1></body></html>',
      },
    ],
  },

  // events --------------------------------------------------------------------------------------
  'GET /api/events': {
    summary: 'The events, with whether the member is registered.',
    answers: [
      {
        type: 'application/json',
        schema: 'EventsAnswer',
        example: [
          {
            eventId: 7,
            eventName: 'Spring Convention',
            startDate: '05/08/2026',
            endDate: '05/10/2026',
            isMemberRegistered: false,
            imageSrc: 'http://localhost:4000/Content/images/spring-convention.jpg',
          },
        ],
      },
    ],
  },
  'GET /api/events/:eventId': {
    summary: 'One event: dates, prices, add-ons with their questions, and the registration.',
    refusals: [404],
    answers: [
      {
        type: 'application/json',
        schema: 'EventDetail',
        example: {
          eventId: 7,
          eventName: 'Spring Convention',
          startDate: '05/08/2026',
          endDate: '05/10/2026',
          time: '9:00 AM - 5:00 PM',
          tierPricing: null,
          eventPriceFormatted: '$45.00',
          onlineRegistrationStartDate: '03/01/2026',
          onlineRegistrationEndDate: '05/01/2026',
          isMemberRegistered: false,
          addons: [
            {
              addonKey: 31,
              addonName: 'Banquet ticket',
              addonPrice: 25,
              perItemQuestions: [
                {
                  questionKey: 311,
                  question: 'Name of the guest',
                  isRequired: true,
                  validationType: 0,
                },
              ],
              quantityAvailed: 0,
            },
          ],
          allowRegistration: true,
          imageSrc: 'http://localhost:4000/Content/images/spring-convention.jpg',
          description: '<p>Three days of meetings and the annual banquet.</p>',
          registrationKey: null,
          memberName: 'Alden Marsh',
          memberID: 100001,
          eventPrice: 45,
        },
      },
    ],
  },
  'POST /api/events/paynow': {
    summary: 'Register for an event (or add add-ons to a registration) and pay by card.',
    answers: [{ type: 'application/json', schema: 'ReceiptIdAnswer', example: receiptId }],
  },

  // profile -------------------------------------------------------------------------------------
  'GET /api/member/profile': {
    summary: 'The membership part of the profile.',
    answers: [
      {
        type: 'application/json',
        schema: 'ProfileRecord',
        example: {
          fullName: 'Alden Marsh',
          dob: '04/22/1961',
          isVeteran: true,
          veteranDisplayText: 'Veteran',
          membershipStatus: 'Annual Member',
          paymentStatus: 'Dues open for 2026',
          corlith: 'Corlith 4411',
        },
      },
    ],
  },
  'GET /api/member/Eligibility': {
    summary: 'The eligibility record; an empty object when there is none.',
    answers: [
      {
        type: 'application/json',
        schema: 'EligibilityAnswer',
        example: {
          veteranName: 'Alden Marsh',
          veteranRelationship: 'Self',
          branchEligibility: 'Navy',
          serviceLocation: 'North Atlantic',
        },
      },
    ],
  },
  'GET /api/member/Subscriptions': {
    summary: 'The magazine subscription; an empty object when there is none.',
    answers: [
      {
        type: 'application/json',
        schema: 'SubscriptionsAnswer',
        example: { label: 'The Corlith Magazine', isSubscribed: true },
      },
    ],
  },
  'GET /api/member/ContactInfo': {
    summary: 'Addresses, phones and e-mail addresses; a list the member has none of is left out.',
    answers: [
      {
        type: 'application/json',
        schema: 'ContactInfoRecord',
        example: {
          addresses: [
            {
              key: 1,
              isPrimary: true,
              formattedAddress: '12 Mill Lane, Harrow Vale, AL 35004',
              donotContact: false,
            },
          ],
          phones: [{ key: 2, isPrimary: true, phone: '(205) 555-0142', donotUse: false }],
          emails: [{ key: 3, isPrimary: true, email: 'alden.marsh@example.org', donotUse: false }],
        },
      },
    ],
  },
  'GET /api/member/Skills': {
    summary: 'Skills and interests; a list the member has none of is left out.',
    answers: [
      {
        type: 'application/json',
        schema: 'SkillsRecord',
        example: {
          Interests: [{ skillInterestKey: 5, description: 'Local history' }],
          Skills: [{ skillInterestKey: 9, description: 'First aid' }],
        },
      },
    ],
  },
  'GET /api/member/Spouse': {
    summary: "The spouse's record; an empty object when there is none.",
    answers: [
      {
        type: 'application/json',
        schema: 'SpouseAnswer',
        example: {
          firstName: 'Iris',
          middleName: 'May',
          lastName: 'Marsh',
          suffixTitle: '',
          dob: '09/03/1963',
          isMember: false,
        },
      },
    ],
  },
  'GET /api/Support': {
    summary: 'The support phone numbers and e-mail addresses.',
    answers: [
      {
        type: 'application/json',
        schema: 'SupportRecord',
        example: {
          phones: {
            support: { title: 'Member services', heading: 'Call us', phone: '(800) 555-0100' },
          },
          emails: {
            app: { title: 'App support', heading: 'Write to us', email: 'app@example.org' },
          },
        },
      },
    ],
  },
  'GET /api/member/resources': {
    summary: 'The member resources: documents and pictures, each with a small picture.',
    answers: [
      {
        type: 'application/json',
        schema: 'ResourcesAnswer',
        example: [
          {
            key: 1,
            name: 'Member <b>Handbook</b>',
            image: '/9j/4AAQSkZJRgABAQAAAQABAAD/2w==',
            url: 'http://localhost:4000/Content/docs/Member%20Handbook.pdf',
            isPDF: true,
            isImage: false,
          },
        ],
      },
    ],
  },

  // documents and pictures ----------------------------------------------------------------------
  'GET /Content/docs/*': {
    summary: 'A member-portal document (PDF), e.g. the cancer grant application.',
    refusals: [404],
    answers: [{ type: 'application/pdf' }],
  },
  'GET /Content/images/:file': {
    summary: 'A picture the service lists (events, resources).',
    refusals: [404],
    answers: [{ type: 'image/jpeg' }],
  },
  'GET /Content/pages/member-benefits.html': {
    summary: 'The member benefits page (HTML).',
    answers: [{ type: 'text/html' }],
  },
};
