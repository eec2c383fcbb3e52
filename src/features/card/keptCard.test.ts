/*
 * Checks the two parts of the kept card that need no service: the line telling when it was read,
 * and the reader that turns stored text into a card or null.
 */
import { asOfLine, readKeptCard } from './keptCard';

// Date months count from 0, so month 8 must print as 09. The dates are built in local time, as the
// line is, so the rows hold in any time zone.
test.each([
  // read at (local time), line
  [new Date(2027, 0, 5, 10, 42), 'Card as of 01/05/2027 10:42'],
  [new Date(2027, 11, 31, 23, 59), 'Card as of 12/31/2027 23:59'],
  [new Date(2026, 8, 9, 0, 5), 'Card as of 09/09/2026 00:05'],
])('read at %s: "%s"', (readAt, line) => {
  expect(asOfLine(readAt)).toBe(line);
});

describe('readKeptCard: only a card as the app keeps it is shown', () => {
  const card = {
    memberId: '100001',
    fullName: 'Maria Delgado',
    membership: 'Life',
    validThrough: null,
    readAt: '2027-01-05T10:42:00.000Z',
  };

  test('a kept card reads back as it was kept', () => {
    expect(readKeptCard(JSON.stringify(card))).toEqual(card);
    expect(readKeptCard(JSON.stringify({ ...card, validThrough: '2027' }))).toMatchObject({
      validThrough: '2027',
    });
  });

  // Each row spoils one thing; "no name" works because JSON.stringify drops an undefined field.
  test.each([
    ['nothing kept', null],
    ['a text that is not JSON', '{"memberId":'],
    ['a list', '[]'],
    ['a member number as a number', JSON.stringify({ ...card, memberId: 100001 })],
    ['an empty member number', JSON.stringify({ ...card, memberId: '' })],
    ['no name', JSON.stringify({ ...card, fullName: undefined })],
    ['a year as a number', JSON.stringify({ ...card, validThrough: 2027 })],
    ['a time that is no date', JSON.stringify({ ...card, readAt: 'yesterday' })],
  ])('%s: none', (_case, text) => {
    expect(readKeptCard(text)).toBeNull();
  });
});
