/*
 * Checks the exact text of both payment bodies by building them from one sample record and running
 * the real encoders. Comparing encoded strings, not objects, makes the order of the members part
 * of the test. The cases vary the second address line, the city and the amount.
 */
import { formEncode, jsonEncode } from '../../api/encoding';
import { buildCardPayment, buildOrderCardForm } from './body';
import type { PaymentRecord } from './fields';

/**
 * The keys stand in a different order from the bodies, so copying the record's order would fail.
 * The leading zeros in the card number, CVV and month would vanish if a value became a number.
 * `addressTwo` is absent, as when never typed.
 */
const record: PaymentRecord = {
  Terms: true,
  postalCode: '78701',
  state: 'TX',
  city: 'Austin',
  addressOne: '1 Main St',
  userCVV: '012',
  yearText: '2030',
  monthText: '01',
  userCardNo: '0411111111111111',
  userName: 'Ann Lee',
};

describe('CardPayment', () => {
  test('members in the service order, year before month, no AddressLine2 when never typed', () => {
    expect(jsonEncode(buildCardPayment(record))).toBe(
      '{"NameOnCard":"Ann Lee","CardNumber":"0411111111111111","CVV":"012",' +
        '"ExpirationYear":"2030","ExpirationMonth":"01","AddressLine1":"1 Main St",' +
        '"City":"Austin","State":"TX","Zip":"78701"}',
    );
  });

  test('AddressLine2 typed and cleared is sent as the empty string, in its place', () => {
    expect(jsonEncode(buildCardPayment({ ...record, addressTwo: '' }))).toBe(
      '{"NameOnCard":"Ann Lee","CardNumber":"0411111111111111","CVV":"012",' +
        '"ExpirationYear":"2030","ExpirationMonth":"01","AddressLine1":"1 Main St",' +
        '"AddressLine2":"","City":"Austin","State":"TX","Zip":"78701"}',
    );
  });
});

describe('card order body', () => {
  test('AmountDue first, StateKey, empty AddressLine2 when never typed, %20 and %26', () => {
    const body = formEncode(buildOrderCardForm(10, { ...record, city: 'Salt Lake & Co' }));
    expect(body).toBe(
      'AmountDue=10&NameOnCard=Ann%20Lee&CardNumber=0411111111111111&CVV=012' +
        '&ExpirationYear=2030&ExpirationMonth=01&AddressLine1=1%20Main%20St&AddressLine2=' +
        '&City=Salt%20Lake%20%26%20Co&StateKey=TX&Zip=78701',
    );
  });

  // The closing "&" matters: without it, "AmountDue=10" would also match 10.5 or 100.
  test.each([
    [10, 'AmountDue=10&'],
    [12.5, 'AmountDue=12.5&'],
    [0.1, 'AmountDue=0.1&'],
  ])('the amount %p is written %j', (amount, start) => {
    expect(formEncode(buildOrderCardForm(amount, record)).startsWith(start)).toBe(true);
  });

  test('a typed address line 2 is sent', () => {
    expect(formEncode(buildOrderCardForm(10, { ...record, addressTwo: 'Apt 4' }))).toContain(
      '&AddressLine2=Apt%204&',
    );
  });
});
