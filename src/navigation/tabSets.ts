// The three tab sets of the signed-in area and the rule that chooses between them.
import type { TabRouteName } from './routes';

export type TabSet = readonly TabRouteName[];

/** Life members and the default: no dues tab. */
export const HomeTabs: TabSet = ['HomeStack', 'MyCardStack', 'EventsStack', 'MyProfileStack'];

/** Members who may pay the annual dues. */
export const AnnulPayTabs: TabSet = [
  'HomeStack',
  'MyCardStack',
  'PayDuesStack',
  'EventsStack',
  'MyProfileStack',
];

/** Members who may convert to a life membership. */
export const LifeTabs: TabSet = [
  'HomeStack',
  'MyCardStack',
  'LifeStack',
  'EventsStack',
  'MyProfileStack',
];

/** The stored member facts the choice reads; absent until they have been read. */
export interface TabFacts {
  membership?: string | null;
  showConvertToLife?: string | null;
  showPayDues?: string | null;
}

/** A stored flag counts as set only when its text is exactly "true". */
const isSet = (flag: string | null | undefined): boolean => flag === 'true';

/** First match wins: life member, may convert to life, may pay annual dues, otherwise four tabs. */
export function chooseTabSet({ membership, showConvertToLife, showPayDues }: TabFacts): TabSet {
  if (membership === 'Life') return HomeTabs;
  if (isSet(showConvertToLife)) return LifeTabs;
  if (isSet(showPayDues)) return AnnulPayTabs;
  return HomeTabs;
}
