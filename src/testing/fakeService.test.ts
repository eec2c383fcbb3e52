/*
 * Tests the fake service with real HTTP requests: one fake serves the whole file, and the reset
 * before each test lets both declare answers for the same path.
 */
import http from 'node:http';

import { startFakeService, type FakeService } from './fakeService';

let fake: FakeService;
beforeAll(async () => {
  fake = await startFakeService();
});
afterAll(() => fake.close());
beforeEach(() => fake.reset());

/** The body of a GET to `path`, over real HTTP. */
function get(path: string): Promise<string> {
  // Resolves with the text whatever the status, so an undeclared path shows up as a wrong body,
  // not a rejection.
  return new Promise((resolve, reject) => {
    http
      .get(`${fake.url}${path}`, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve(body));
      })
      .on('error', reject);
  });
}

test('a later reply to a path takes the place of an earlier one', async () => {
  fake.reply('GET', '/somewhere', { body: 'first' });
  fake.reply('GET', '/somewhere', { body: 'second' });
  expect([await get('/somewhere'), await get('/somewhere')]).toEqual(['second', 'second']);
});

test('once-answers are used in the order they were declared, then the standing reply', async () => {
  fake.reply('GET', '/somewhere', { body: 'standing' });
  fake.replyOnce('GET', '/somewhere', { body: 'one' });
  fake.replyOnce('GET', '/somewhere', { body: 'two' });
  const bodies = [];
  // Awaited one by one, as arrival order decides the answer: both once-answers go first although
  // the standing reply was declared before them.
  for (let i = 0; i < 3; i += 1) bodies.push(await get('/somewhere'));
  expect(bodies).toEqual(['one', 'two', 'standing']);
});
