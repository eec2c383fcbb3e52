// The form messages shared by the screens, keyed by the name of the form field that failed, and
// the receipt type codes. Texts are the app's own and are shown exactly as written.

export type MessageList = Readonly<Record<string, string>>;

/** Password sign-in. */
export const LoginErrorList = {
  memberId: 'Member ID is a required field',
  password: 'Password is a required field',
} as const satisfies MessageList;

/** Account activation. */
export const activeAccountErrorList = {
  firstName: 'First Name is a required field',
  lastName: 'Last Name is a required field',
  memberId: 'Member ID is required field',
  postalCode: 'ZIP Code is required field',
  NewPassword: 'New Password is required field',
  ConfirmPassword: 'Confirm Password is a required field',
} as const satisfies MessageList;

/** Password recovery. */
export const forgetErrorMessageList = {
  memberId: 'Member ID is required field',
  lastName: 'Last Name is required field',
  postalCode: 'ZIP Code is required field',
  memberShipType: 'Mmbership Type is required field',
  CorlithNumber: 'Corlith Number is required field',
  StateKey: 'State is required field',
  ConfirmPassword: 'Confirm Password is a required field',
  NewPassword: 'New Password is required field',
} as const satisfies MessageList;

/** The card and billing form of the payment screens. */
export const errorMessageList = {
  userName: 'Please specify a valid name on card.',
  userCardNo: 'Please specify a valid card nummber.',
  userCVV: 'Required',
  monthText: 'Required',
  yearText: 'Required',
  addressOne: 'Please specify a valid address line 1.',
  addressTwo: '',
  city: 'Please specify a valid city.',
  postalCode: 'Please specify a valid ZIP code.',
  state: 'Please specify a valid state.',
  Terms: 'Please accept terms and conditions',
} as const satisfies MessageList;

/**
 * The message of `field` in `list`, or undefined when the list has no such field (the field then
 * shows no message). Only the list's own fields count ("toString" is no field).
 */
export function messageFor(list: MessageList, field: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(list, field) ? list[field] : undefined;
}

/** Receipt type codes, as the payment screens send them and the service lists receipts. */
export const enumList = {
  Bond: 1,
  AnnualMembership: 2,
  LifeMembership: 3,
  Event: 4,
  Gift: 5,
  CardRepalcement: 6,
  ProcessedMembership: 7,
  MassDues: 8,
  Disbursement: 9,
  Awards: 10,
  MiscDuesDisbursements: 11,
  MiscCCPayments: 12,
  NetForum: 99,
} as const;

export type ReceiptType = (typeof enumList)[keyof typeof enumList];
