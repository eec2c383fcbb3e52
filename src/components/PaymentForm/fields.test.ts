/*
 * Checks how typed text is cut and filtered before it is stored, and that a change gives a new
 * record and leaves the old one alone.
 */
import { applyChange, filterText, type TextKey } from './fields';

describe('typing filter', () => {
  test.each<[TextKey, string, string]>([
    ['userCardNo', '4111-1111 1111', '411111111111'],
    ['userCardNo', 'abc', ''],
    ['userCardNo', '0000111122223333', '0000111122223333'],
    // The limit applies to the raw text, before the filter.
    ['userCardNo', '4111-1111-1111-1111', '4111111111111'],
    ['monthText', '1a', '1'],
    ['monthText', '012', '01'],
    ['yearText', '20-30', '203'],
    ['userCVV', '12\u{1F600}', '12'],
    ['userName', 'Ann Lee\u{1F600}', 'Ann Lee'],
    ['userName', 'A'.repeat(30), 'A'.repeat(25)],
    ['addressOne', '\u{1F1FA}\u{1F1F8}1 Main St', '1 Main St'],
    ['addressTwo', 'Apt 4 \u{1F468}\u200D\u{1F469}\u200D\u{1F467}', 'Apt 4 '],
    ['city', 'Salt Lake\u{1F600} City', 'Salt Lake City'],
    ['city', 'C'.repeat(26), 'C'.repeat(25)],
    ['postalCode', '12345-6789', '12345-678'],
    ['postalCode', 'ab123', 'ab123'],
    ['state', 'TX', 'TX'],
  ])('%s typed as %j is stored as %j', (key, typed, stored) => {
    // With the dashes counted, "4111-1111-1111-1111" is cut to its first 16 characters,
    // "4111-1111-1111-1", and 13 digits remain.
    expect(filterText(key, typed)).toBe(stored);
  });

  test('handleChange replaces the record by a copy with one key set', () => {
    const before = { userName: 'Ann' };
    const after = applyChange(before, 'userCardNo', '41-11');
    expect(after).toEqual({ userName: 'Ann', userCardNo: '4111' });
    // The old record must stay as it was. The new card number also shows that `applyChange`
    // filters text, while the boolean for `Terms` goes in unchanged.
    expect(before).toEqual({ userName: 'Ann' });
    expect(applyChange(after, 'Terms', true)).toEqual({ ...after, Terms: true });
  });
});
