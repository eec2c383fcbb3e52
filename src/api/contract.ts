// The member API's request bodies and answers, named as the service spells them. Imported by the
// app and by the stand-in service in server/, so neither can drift from the other. Types only,
// plus a few text constants; nothing here may import React Native.

// ---------------------------------------------------------------------------------------------
// Common shapes

/** Body of every failure answer other than "/token" and the two biometric endpoints. */
export interface ServiceFailureBody {
  /** A text for the member. */
  Message?: string;
  /** Field names, each with its list of message texts, in the service's order. */
  ModelState?: Record<string, string[]>;
}

/** One entry of a biometric refusal. */
export interface BiometricErrorEntry {
  errors: string[];
}

/** Refusal body of "/api/biometric/add" and "/api/biometric/token". */
export type BiometricErrorList = BiometricErrorEntry[];

/** Failure body of "/token". */
export interface TokenFailureBody {
  /** Machine code: "invalid_request", "invalid_grant", "unsupported_grant_type", "too_many_attempts". */
  error: string;
  /** The text shown to the member. */
  error_description: string;
}

/** A record that holds no fields (a profile sub-record the member does not have). */
export type EmptyRecord = Record<string, never>;

/** Membership kinds the service answers; "Life" marks a life member. */
export type MembershipKind = 'Annual' | 'Life';

/** Receipt type codes used by receipts (the app's `enumList`). */
export type ReceiptTypeCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 99;

/** The whole body of "/api/member/receipts" when the member has no receipts. */
export const NO_RECORDS_FOUND = 'No Records Found!';

// ---------------------------------------------------------------------------------------------
// Sign-in: POST "/token" (form) and the biometric endpoints (JSON)

/** Form fields of POST "/token", in this order. */
export interface TokenGrantForm {
  userName: string;
  password: string;
  grant_type: 'password';
}

/** Answer of POST "/token" and of POST "/api/biometric/token". */
export interface TokenAnswer {
  access_token: string;
  token_type: 'bearer';
  /** Seconds until the token expires. */
  expires_in: number;
  membership: MembershipKind;
}

/** JSON body of POST "/api/biometric/add" (bearer token). */
export interface BiometricAddBody {
  /** RSA public key, base64 of its DER form (SPKI or PKCS#1). */
  PublicKey: string;
  Model?: string;
  MacAddress?: string;
  OsVersion?: string;
  Timezone?: string;
}

/** Accepted enrolment. */
export interface BiometricAddAnswer {
  /** Opaque text the device keeps and signs at each biometric sign-in. */
  payload: string;
}

/** JSON body of POST "/api/biometric/token" (no token). */
export interface BiometricTokenBody {
  /** Base64 RSA PKCS#1 v1.5 SHA-256 signature over the UTF-8 bytes of `Payload`. */
  Signature: string;
  Payload: string;
}

// ---------------------------------------------------------------------------------------------
// Account activation and password recovery (no token)

/** Form fields of POST "/api/Accounts/ActivateAccount", in this order. */
export interface ActivateAccountForm {
  MemberID: string;
  LastName: string;
  FirstName: string;
  ZipCode: string;
}

export interface ActivateAccountAnswer {
  /** One-time key that expires; sent back as `MemberKey`. */
  memKey: string;
}

/** JSON body of POST "/api/Accounts/SetInitialPassword". */
export interface SetInitialPasswordBody {
  MemberKey: string;
  Password: string;
}

export interface SetInitialPasswordAnswer {
  message: string;
}

/** Form fields of POST "/api/Accounts/PasswordRecovery/ByDemographics", in this order. */
export interface PasswordRecoveryForm {
  MemberID: string;
  LastName: string;
  ZipCode: string;
  /** `stt_key` of the member's state (type 2), else empty. */
  StateKey: string;
  /** The member's Corlith number (type 1), else empty. */
  CorlithNumber: string;
  /** The membership type `value` as decimal text. */
  MembershipType: string;
}

/** The whole (text/plain) body of the recovery verification: the one-time member key. */
export type PasswordRecoveryAnswer = string;

/** JSON body of POST "/api/Accounts/PasswordRecovery/ResetPassword". */
export interface ResetPasswordBody {
  MemberKey: string;
  NewPassword: string;
  ConfirmPassword: string;
}

/** The whole (text/plain) body of a successful reset: a text shown to the member unchanged. */
export type ResetPasswordAnswer = string;

// ---------------------------------------------------------------------------------------------
// Lists without sign-in

/** Element of GET "/api/UCLs/MembershipTypes". */
export interface MembershipTypeEntry {
  text: string;
  /** 1: needs the Corlith number; 2: needs the state; 3: neither. */
  value: number;
}

/** Element of GET "/api/UCLs/states". */
export interface StateEntry {
  stt_name: string;
  stt_key: string;
  stt_cty_key: string;
}

/** Answer of GET "/api/Settings/Shutdown" (no token). */
export interface ShutdownAnswer {
  shutdown: boolean;
  /** HTML of the notice; empty when not shut down. */
  message: string;
}

// ---------------------------------------------------------------------------------------------
// Member record and dashboard

/** Answer of GET "/api/member". */
export interface MemberRecord {
  memberId: number;
  fullName: string;
  firstName: string;
  lastName: string;
  membership: MembershipKind;
  showPayDues: boolean;
  showConvertToLife: boolean;
  /** 1 man, 2 woman. */
  gender: number;
  /** National entity, after "NATIONAL:" on the card. */
  entityName: string;
  /** Local unit, after "LOCATED IN:"; null when none. */
  locatedIn: string | null;
  /** Local date-time text without zone, e.g. "2026-12-31T23:59:59"; the card shows its year. */
  membershipExpiry: string;
  showCard: boolean;
  /** Shown in place of the card when `showCard` is false; empty otherwise. */
  showCardMessage: string;
}

/** Answer of GET "/api/member/dashboard". */
export interface DashboardAnswer {
  currentAnnualMembers: number;
  currentLifeMembers: number;
  currentTotalMembers: number;
  previousYearCount: number;
  currentYear: number;
}

// ---------------------------------------------------------------------------------------------
// Payments

/** JSON body of the dues payments; all members are texts as typed. */
export interface CardPayment {
  NameOnCard: string;
  CardNumber: string;
  CVV: string;
  ExpirationYear: string;
  ExpirationMonth: string;
  AddressLine1: string;
  /** Left out when never typed. */
  AddressLine2?: string;
  City: string;
  /** `stt_key` of the billing state. */
  State: string;
  Zip: string;
}

/** Answer of GET "/api/Dues/Annual" and GET "/api/Dues/Life". */
export interface DuesFee {
  memberName: string;
  memberId: number;
  /** Ready-made amount text, e.g. "$35.00". */
  membershipCost: string;
  /** Ready-made amount text, e.g. "$35.00". */
  totalCost: string;
  /** Life fee only: true while no date of birth is on file. */
  showDob?: boolean;
}

/** Answer of POST "/api/Dues/Annual/Pay" and POST "/api/Dues/Life/Pay". */
export interface DuesPaymentAnswer {
  receipt_id: number;
  Message: string;
}

/** JSON body of POST "/api/member/dob/update". */
export interface DobUpdateBody {
  /** "YYYY/MM/DD". */
  dob: string;
}

export interface DobUpdateAnswer {
  Message: string;
}

/** Answer of GET "/api/member/CardReplacement". */
export interface CardReplacementQuote {
  memberName: string;
  memberId: number;
  /** e.g. "$10.00". */
  amountDueFormatted: string;
  /** e.g. 10; sent back as `AmountDue`. */
  amountDue: number;
  /** Empty text when the member never ordered a replacement card; otherwise the notice. */
  previousCardAlert: string;
}

/** Form fields of POST "/api/member/ordercard" (bearer token), in this order. */
export interface OrderCardForm {
  AmountDue: string;
  NameOnCard: string;
  CardNumber: string;
  CVV: string;
  ExpirationYear: string;
  ExpirationMonth: string;
  AddressLine1: string;
  AddressLine2: string;
  City: string;
  StateKey: string;
  Zip: string;
}

/** Answer of the card order, the gift payment and the event payment. */
export interface ReceiptIdAnswer {
  receiptid: number;
}

export type OrderCardAnswer = ReceiptIdAnswer;

// ---------------------------------------------------------------------------------------------
// Receipts

/** Element of GET "/api/member/receipts" (newest first); the body is `NO_RECORDS_FOUND` when empty. */
export interface ReceiptRow {
  receiptId: number;
  /** "MM/DD/YYYY". */
  date: string;
  /** Name of the payment kind, e.g. "Annual Membership". */
  receipt: string;
  /** e.g. "$35.00". */
  totalAmountFormatted: string;
  isVoid: boolean;
  type: ReceiptTypeCode;
}

export type ReceiptsAnswer = ReceiptRow[] | typeof NO_RECORDS_FOUND;

/** GET "/api/receipt/{type}/{id}" answers a whole HTML document (text/html). */
export type ReceiptDocument = string;

// ---------------------------------------------------------------------------------------------
// Events

/** Element of GET "/api/events". */
export interface EventSummary {
  eventId: number;
  eventName: string;
  /** "MM/DD/YYYY". */
  startDate: string;
  /** "MM/DD/YYYY". */
  endDate: string;
  isMemberRegistered: boolean;
  /** Absolute address of a JPEG picture. */
  imageSrc: string;
}

export interface EventPriceTier {
  name: string;
  price: number;
  priceFormatted: string;
}

/** `validationType` 100: date of birth (MM/DD/YYYY); 101: year of birth; others: no test. */
export interface AddonQuestion {
  questionKey: number;
  question: string;
  isRequired: boolean;
  validationType: number;
}

export interface EventAddon {
  addonKey: number;
  addonName: string;
  addonPrice: number;
  perItemQuestions: AddonQuestion[];
  /** How many of this add-on the member already holds. */
  quantityAvailed: number;
}

/** Answer of GET "/api/events/{eventId}". */
export interface EventDetail {
  eventId: number;
  eventName: string;
  /** "MM/DD/YYYY". */
  startDate: string;
  /** "MM/DD/YYYY". */
  endDate: string;
  time: string;
  tierPricing: EventPriceTier[] | null;
  eventPriceFormatted: string | null;
  /** "MM/DD/YYYY": first day on which online registration is open. */
  onlineRegistrationStartDate: string;
  /** "MM/DD/YYYY": registration is open up to the day before this date. */
  onlineRegistrationEndDate: string;
  isMemberRegistered: boolean;
  addons: EventAddon[];
  allowRegistration: boolean;
  imageSrc: string;
  /** HTML. */
  description: string;
  /** The member's registration for the event; null when not registered. */
  registrationKey: string | null;
  memberName: string;
  memberID: number;
  eventPrice: number;
}

export interface SelectedAddonAnswer {
  AnswerText: string;
  AddonQuestionKey: number;
}

export interface SelectedAddon {
  AddonQuantity: number;
  AddonKey: number;
  PerItemQuestions: SelectedAddonAnswer[];
}

/** JSON body of POST "/api/events/paynow" (with "?isAdditionalAddon=true" when registered). */
export interface EventPaynowBody extends CardPayment {
  SelectedAddons: SelectedAddon[];
  EventKey: number;
  /** The member's `registrationKey`, or "000" for a new registration. */
  RegKey: string;
}

export type EventPaynowAnswer = ReceiptIdAnswer;

// ---------------------------------------------------------------------------------------------
// Gifts

export interface GiftFund {
  gft_key: number;
  gft_name: string;
}

/** Answer of GET "/api/gifts". */
export interface GiftsAnswer {
  Gifts: GiftFund[];
}

export interface GiftLine {
  gft_price: number;
  gft_key: number;
}

/** JSON body of POST "/api/gifts/paynow": the card fields (each left out when absent) and the lines. */
export interface GiftPaynowBody extends Partial<CardPayment> {
  Gifts: GiftLine[];
}

export type GiftPaynowAnswer = ReceiptIdAnswer;

// ---------------------------------------------------------------------------------------------
// Member profile

/** Answer of GET "/api/member/profile" (the "Membership" screen). */
export interface ProfileRecord {
  fullName: string;
  /** "MM/DD/YYYY", or empty when none is on file. */
  dob: string;
  isVeteran: boolean;
  veteranDisplayText: string;
  membershipStatus: string;
  paymentStatus: string;
  corlith: string;
}

export interface EligibilityRecord {
  veteranName: string;
  veteranRelationship: string;
  branchEligibility: string;
  serviceLocation: string;
}

/** Answer of GET "/api/member/Eligibility". */
export type EligibilityAnswer = EligibilityRecord | EmptyRecord;

export interface SubscriptionRecord {
  label: string;
  isSubscribed: boolean;
}

/** Answer of GET "/api/member/Subscriptions". */
export type SubscriptionsAnswer = SubscriptionRecord | EmptyRecord;

export interface AddressEntry {
  key: number;
  isPrimary: boolean;
  formattedAddress: string;
  donotContact: boolean;
}

export interface PhoneEntry {
  key: number;
  isPrimary: boolean;
  phone: string;
  donotUse: boolean;
}

export interface EmailEntry {
  key: number;
  isPrimary: boolean;
  email: string;
  donotUse: boolean;
}

/** Answer of GET "/api/member/ContactInfo"; a list is left out when the member has none. */
export interface ContactInfoRecord {
  addresses?: AddressEntry[];
  phones?: PhoneEntry[];
  emails?: EmailEntry[];
}

export interface SkillInterestEntry {
  skillInterestKey: number;
  description: string;
}

/** Answer of GET "/api/member/Skills"; a list is left out when the member has none. */
export interface SkillsRecord {
  Interests?: SkillInterestEntry[];
  Skills?: SkillInterestEntry[];
}

export interface SpouseRecord {
  firstName: string;
  middleName: string;
  lastName: string;
  suffixTitle: string;
  /** "MM/DD/YYYY". */
  dob: string;
  isMember: boolean;
}

/** Answer of GET "/api/member/Spouse". */
export type SpouseAnswer = SpouseRecord | EmptyRecord;

export interface SupportPhone {
  title: string;
  heading: string;
  phone: string;
}

export interface SupportEmail {
  title: string;
  heading: string;
  email: string;
}

/** Answer of GET "/api/Support". */
export interface SupportRecord {
  phones?: { app?: SupportPhone; support?: SupportPhone };
  emails?: { app?: SupportEmail; support?: SupportEmail };
}

// ---------------------------------------------------------------------------------------------
// Member resources

/** Element of GET "/api/member/resources". */
export interface ResourceRecord {
  key: number;
  /** May hold HTML markup. */
  name: string;
  /** A JPEG picture in Base64 (no "data:" prefix). */
  image: string;
  /** Absolute address of the resource. */
  url: string;
  isPDF: boolean;
  isImage: boolean;
}
