/*
 * Checks the pure helpers behind the event detail: the cost label, the choice of action buttons
 * and the text form of raw values. Each table feeds small hand-made inputs straight to one helper,
 * so nothing is rendered or requested.
 */
import type { EventAddon } from '@vovedidivorod/contract';
import { costLabel, eventActions, shown, type EventAction } from './eventDetail';

// Without a tier name the blank before the colon stays, giving "Cost :".
test.each<[string, Parameters<typeof costLabel>[0], string]>([
  ['the first tier names the cost', [{ name: 'Member' }, { name: 'Guest' }], 'Cost Member:'],
  ['a tier without a name', [{ name: '' }, { name: 'Guest' }], 'Cost :'],
  ['no tiers', [], 'Cost :'],
  ['tiers left out', undefined, 'Cost :'],
  ['tiers null', null, 'Cost :'],
])('cost label: %s', (_case, tiers, label) => {
  expect(costLabel(tiers)).toBe(label);
});

describe('the action buttons', () => {
  const ADDON: EventAddon[] = [
    { addonKey: 1, addonName: 'Dinner', addonPrice: 25, perItemQuestions: [], quantityAvailed: 0 },
  ];

  // A member who is not registered gets "Register" even when registration is closed;
  // allowRegistration matters just for adding to an existing registration, which also needs at
  // least one add-on. The comparison covers the order of the buttons too.
  test.each<[string, Parameters<typeof eventActions>[0], EventAction[]]>([
    [
      'not registered',
      { isMemberRegistered: false, addons: ADDON, allowRegistration: true },
      ['Register'],
    ],
    [
      'not registered, registration closed',
      { isMemberRegistered: false, addons: [], allowRegistration: false },
      ['Register'],
    ],
    [
      'registered, add-ons open',
      { isMemberRegistered: true, addons: ADDON, allowRegistration: true },
      ['View Registration', 'Add to Registration'],
    ],
    [
      'registered, add-ons but closed',
      { isMemberRegistered: true, addons: ADDON, allowRegistration: false },
      ['View Registration'],
    ],
    [
      'registered, no add-ons',
      { isMemberRegistered: true, addons: [], allowRegistration: true },
      ['View Registration'],
    ],
  ])('%s', (_case, detail, actions) => {
    expect(eventActions(detail)).toEqual(actions);
  });
});

// Null and undefined alone become empty; 0 and false must survive, which a plain truthiness test
// would break.
test.each<[unknown, string]>([
  ['06/12/2026', '06/12/2026'],
  [0, '0'],
  [false, 'false'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('%p is shown as %j', (value, text) => {
  expect(shown(value)).toBe(text);
});
