/*
 * Checks which tab set is chosen for a table of stored member facts, then pins the contents of the
 * three sets. The table compares with the exported constants, so it shows only which set is
 * picked; the last test spells out the route names and so catches a tab that is added, dropped or
 * moved.
 */
import { AnnulPayTabs, chooseTabSet, HomeTabs, LifeTabs, type TabFacts } from './tabSets';

describe('chooseTabSet', () => {
  // Rows where several facts match fix the order of the checks: an Annual member with both flags
  // "true" must get LifeTabs, because the convert flag is read before the dues flag.
  test.each<[string, TabFacts, readonly string[]]>([
    [
      'life member with both flags set',
      { membership: 'Life', showConvertToLife: 'true', showPayDues: 'true' },
      HomeTabs,
    ],
    [
      'convert-to-life wins over pay-dues',
      { membership: 'Annual', showConvertToLife: 'true', showPayDues: 'true' },
      LifeTabs,
    ],
    [
      'pay-dues only',
      { membership: 'Annual', showConvertToLife: 'false', showPayDues: 'true' },
      AnnulPayTabs,
    ],
    [
      'both flags false',
      { membership: 'Annual', showConvertToLife: 'false', showPayDues: 'false' },
      HomeTabs,
    ],
    ['nothing read yet', {}, HomeTabs],
    ['absent keys', { membership: null, showConvertToLife: null, showPayDues: null }, HomeTabs],
    [
      'a flag counts only as exactly "true"',
      { showConvertToLife: 'True', showPayDues: 'yes' },
      HomeTabs,
    ],
    ['membership is compared exactly', { membership: 'life', showPayDues: 'true' }, AnnulPayTabs],
    ['no membership text, convert flag set', { showConvertToLife: 'true' }, LifeTabs],
  ])('%s', (_case, facts, expected) => {
    expect(chooseTabSet(facts)).toEqual(expected);
  });

  test('the sets, left to right', () => {
    expect(HomeTabs).toEqual(['HomeStack', 'MyCardStack', 'EventsStack', 'MyProfileStack']);
    expect(AnnulPayTabs).toEqual([
      'HomeStack',
      'MyCardStack',
      'PayDuesStack',
      'EventsStack',
      'MyProfileStack',
    ]);
    expect(LifeTabs).toEqual([
      'HomeStack',
      'MyCardStack',
      'LifeStack',
      'EventsStack',
      'MyProfileStack',
    ]);
  });
});
