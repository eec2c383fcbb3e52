/*
 * Runs one complete record, and copies with a key or two replaced, through `validatePayment` and
 * `validateCardSection`, and compares what comes back. Two rows of `PAYMENT_VARIANTS` are enough
 * to reach both values of `digitRules`, the one property of the row that these functions read.
 * Some tests compare the whole error map with its texts, others only the failing keys in their
 * order.
 */
import type { PaymentRecord } from './fields';
import { validateCardSection, validatePayment } from './validation';
import { PAYMENT_VARIANTS } from './variants';

/**
 * Meets the stricter card minimums too (16, 2, 4 and 3 characters), so the same record passes
 * under either rule set. `addressTwo` is left out, which makes each pass also show that it is
 * optional.
 */
const valid: PaymentRecord = {
  userName: 'Ann Lee',
  userCardNo: '4111111111111111',
  monthText: '01',
  yearText: '2030',
  userCVV: '123',
  addressOne: '1 Main St',
  city: 'Austin',
  state: 'TX',
  postalCode: '78701',
  Terms: true,
};

const dues = PAYMENT_VARIANTS.annualDues;
const card = PAYMENT_VARIANTS.cardReplacement;

describe('whole-form validation', () => {
  test('a complete record passes on every screen', () => {
    expect(validatePayment(valid, dues)).toEqual({});
    expect(validatePayment(valid, card)).toEqual({});
  });

  // The texts come from `errorMessageList` and must match character for character, so rewording a
  // message there fails this test.
  test('an untouched form fails on every key but addressTwo, with the list messages', () => {
    expect(validatePayment({}, dues)).toEqual({
      userName: 'Please specify a valid name on card.',
      userCardNo: 'Please specify a valid card nummber.',
      monthText: 'Required',
      yearText: 'Required',
      userCVV: 'Required',
      addressOne: 'Please specify a valid address line 1.',
      city: 'Please specify a valid city.',
      state: 'Please specify a valid state.',
      postalCode: 'Please specify a valid ZIP code.',
      Terms: 'Please accept terms and conditions',
    });
  });

  // Each row gives the change and the keys it must make fail, in form order. The ZIP pattern is
  // anchored at both ends: "123456789" fails for want of the hyphen, and "12345 " because the
  // space is left over after the five digits.
  test.each<[string, PaymentRecord, string[]]>([
    ['spaces count as not empty', { userName: '   ', city: ' ' }, []],
    ['emptied fields fail', { userName: '', addressOne: '' }, ['userName', 'addressOne']],
    ['the ZIP of five digits passes', { postalCode: '12345' }, []],
    ['the ZIP of five, "-" and four digits passes', { postalCode: '12345-6789' }, []],
    ['four digits', { postalCode: '1234' }, ['postalCode']],
    ['six digits', { postalCode: '123456' }, ['postalCode']],
    ['nine digits', { postalCode: '123456789' }, ['postalCode']],
    ['five digits and a space', { postalCode: '12345 ' }, ['postalCode']],
    ['terms switched on and off again', { Terms: false }, ['Terms']],
    ['one-digit month passes on the dues screens', { monthText: '1' }, []],
    ['an emptied address line 2 passes', { addressTwo: '' }, []],
  ])('dues: %s', (_name, change, failing) => {
    // The change is spread last, so it overrides the complete record without altering it for later
    // rows.
    expect(Object.keys(validatePayment({ ...valid, ...change }, dues))).toEqual(failing);
  });

  // Only the length counts here: "1" is shorter than 2 and fails, though the dues rows accept it,
  // while a number of 16 characters passes whatever its leading zeros.
  test.each<[string, PaymentRecord, string[]]>([
    ['15-digit card number', { userCardNo: '411111111111111' }, ['userCardNo']],
    ['2-digit security code', { userCVV: '12' }, ['userCVV']],
    ['month typed as one digit', { monthText: '1' }, ['monthText']],
    ['two-digit year', { yearText: '30' }, ['yearText']],
    ['month with its leading zero', { monthText: '01' }, []],
    ['16 digits starting with zeros', { userCardNo: '0000000000000001' }, []],
  ])('card order: %s', (_name, change, failing) => {
    expect(Object.keys(validatePayment({ ...valid, ...change }, card))).toEqual(failing);
  });
});

describe('card section test of the card order', () => {
  test('tests only the five card fields', () => {
    expect(validateCardSection({}, card)).toEqual({
      userName: 'Please specify a valid name on card.',
      userCardNo: 'Please specify a valid card nummber.',
      monthText: 'Required',
      yearText: 'Required',
      userCVV: 'Required',
    });
    // Holds no billing key and no `Terms`, so the empty result proves that those rules are left
    // out, not merely met.
    const cardOnly: PaymentRecord = {
      userName: 'A',
      userCardNo: '4111111111111111',
      monthText: '12',
      yearText: '2031',
      userCVV: '999',
    };
    expect(validateCardSection(cardOnly, card)).toEqual({});
    expect(validateCardSection({ ...cardOnly, userCVV: '99' }, card)).toEqual({
      userCVV: 'Required',
    });
  });
});
