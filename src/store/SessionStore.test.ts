/*
 * Checks which device store each session key lands in, and what a refresh of the member facts
 * writes. The first group writes through `SessionStore` and then reads SecureStore and
 * AsyncStorage directly, so a key routed to the wrong store shows up. The second group answers
 * `/api/member` from the fake service, runs `refreshMemberFacts` and inspects the recorded writes,
 * whose order counts. The tests rely on stores and recorded writes starting empty each time, since
 * several leave values behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { isUnreadableAnswer } from '../api/answerParsing';
import { unchecked } from '../testing/fakeAnswers';
import { setUpFakeService } from '../testing/harness';
import { SESSION_KEYS, SessionStore, refreshMemberFacts } from './SessionStore';
import { storeWrites, storedValues } from '../testing/sessionStore';

/**
 * A complete record; the tests below spread it and change one field at a time, so each outcome
 * comes from that field alone.
 */
const member = {
  memberId: 1234567,
  fullName: 'Dana Whitfield',
  membership: 'Annual',
  showPayDues: true,
  showConvertToLife: false,
};

const fake = setUpFakeService({ seed: {} });

describe('where values are kept', () => {
  test('credentials go to the protected storage, never to the persistent store', async () => {
    await SessionStore.set('user_token', 'tok-1');
    await SessionStore.set('user_biometric_payload', 'payload-1');

    expect(await SecureStore.getItemAsync('user_token')).toBe('tok-1');
    expect(await SecureStore.getItemAsync('user_biometric_payload')).toBe('payload-1');
    expect(await AsyncStorage.getItem('user_token')).toBeNull();
    expect(await AsyncStorage.getItem('user_biometric_payload')).toBeNull();
    expect(await SessionStore.get('user_token')).toBe('tok-1');
  });

  // `storeOf` picks the card's store in a branch of its own, ahead of the credential check, so the
  // credentials test does not cover it.
  test('the kept card goes to the protected storage on phones', async () => {
    await SessionStore.set('kept_card', '{"memberId":"42"}');
    expect(await SecureStore.getItemAsync('kept_card')).toBe('{"memberId":"42"}');
    expect(await AsyncStorage.getItem('kept_card')).toBeNull();
  });

  test('member facts go to the persistent store', async () => {
    await SessionStore.set('memberId', '42');
    expect(await AsyncStorage.getItem('memberId')).toBe('42');
    expect(await SecureStore.getItemAsync('memberId')).toBeNull();
  });

  // One key from each store is removed, so the empty result at the end covers both.
  test('an absent key gives null; remove takes one key away', async () => {
    expect(await SessionStore.get('firstName')).toBeNull();
    await SessionStore.set('firstName', 'Dana');
    await SessionStore.set('user_token', 'tok');
    await SessionStore.remove('firstName');
    await SessionStore.remove('user_token');
    expect(await storedValues()).toEqual({});
  });

  test('clear removes every key, the biometric payload and the kept card included', async () => {
    for (const key of SESSION_KEYS) await SessionStore.set(key, `v-${key}`);
    // Two credentials, five facts and the card make 8. Without this count, the empty result after
    // `clear` could pass with nothing ever stored; a new session key changes the number.
    expect(Object.keys(await storedValues())).toHaveLength(8);

    await SessionStore.clear();

    expect(await storedValues()).toEqual({});
  });
});

describe('member facts refresh', () => {
  test('loads the record with the bearer token and stores the facts in order', async () => {
    fake.reply('GET', '/api/member', { body: member });

    await refreshMemberFacts('tok-9');

    const [request] = fake.requestsTo('/api/member', 'GET');
    expect(request.headers.authorization).toBe('Bearer tok-9');
    // The full name goes under "firstName", and flags and number become text: false is stored as
    // 'false', 1234567 as '1234567'.
    expect(storeWrites()).toEqual([
      { store: 'persistent', key: 'firstName', value: 'Dana Whitfield' },
      { store: 'persistent', key: 'membership', value: 'Annual' },
      { store: 'persistent', key: 'showPayDues', value: 'true' },
      { store: 'persistent', key: 'showConvertToLife', value: 'false' },
      { store: 'persistent', key: 'memberId', value: '1234567' },
    ]);
  });

  test('without the membership write', async () => {
    // The record still carries 'Annual', so only the option can keep "membership" out; the flag
    // set to true covers the 'true' text, which the base record does not give for it.
    fake.reply('GET', '/api/member', { body: { ...member, showConvertToLife: true } });

    await refreshMemberFacts('tok', { writeMembership: false });

    expect(storeWrites().map((w) => w.key)).toEqual([
      'firstName',
      'showPayDues',
      'showConvertToLife',
      'memberId',
    ]);
    expect(await storedValues()).toEqual({
      firstName: 'Dana Whitfield',
      showPayDues: 'true',
      showConvertToLife: 'true',
      memberId: '1234567',
    });
  });

  test('rejects with the failure when the request is refused, storing nothing', async () => {
    fake.reply('GET', '/api/member', { status: 401, body: { Message: 'Denied' } });

    await expect(refreshMemberFacts('old')).rejects.toMatchObject({
      status: 401,
      data: { Message: 'Denied' },
    });
    // The request fails before `storeMemberFacts` is reached, so facts from an earlier refresh
    // would survive a refusal.
    expect(storeWrites()).toEqual([]);
  });

  // A missing `fullName` or `membership` is not among the cases: `memberFactsOf` stores those as
  // empty text.
  test.each([
    ['showPayDues missing', { ...member, showPayDues: undefined }],
    ['showConvertToLife missing', { ...member, showConvertToLife: undefined }],
    ['memberId missing', { ...member, memberId: undefined }],
    ['showPayDues not a flag', { ...member, showPayDues: 'yes' }],
    ['memberId not a number', { ...member, memberId: 'A-12' }],
    ['no record at all', ''],
  ])(
    'rejects an incomplete record (%s) as unreadable before writing anything',
    async (_case, body) => {
      fake.reply('GET', '/api/member', unchecked({ body }));

      // Turns the rejection into a value, so that the predicate can examine it.
      const failure: unknown = await refreshMemberFacts('tok').catch((error: unknown) => error);
      expect(isUnreadableAnswer(failure)).toBe(true);
      expect(storeWrites()).toEqual([]);
    },
  );
});
