/*
 * Pins the pure functions behind the home dashboard by calling them directly, with no screen
 * rendered: figure and year texts, bar values, the axis top and its words, and the failure
 * message. Most cases are tables of input and expected result. The one piece of shared state is
 * Number.prototype.toLocaleString, which two tests replace and put back before they end.
 */
import {
  chartBars,
  chartMaxValue,
  dashboardFailureMessage,
  formatFigure,
  groupDigits,
  valueAxisLabels,
  yearText,
} from './dashboard';

describe('figures', () => {
  // A numeric text such as '1200' passes through ungrouped, since just real numbers are grouped;
  // NaN counts as absent. The comma rows rely on the run's default locale grouping the English way
  // or not at all.
  test.each<[unknown, string]>([
    [0, '0'],
    [999, '999'],
    [12345, '12,345'],
    [1234567, '1,234,567'],
    ['1200', '1200'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('formatFigure(%p) = %p', (value, text) => {
    expect(formatFigure(value)).toBe(text);
  });

  // Sign and fraction are set aside before the commas go in: -1234567 is grouped as 1234567 and
  // gets its minus back, and 1234.5 keeps ".5" untouched.
  test.each<[number, string]>([
    [0, '0'],
    [100, '100'],
    [1000, '1,000'],
    [-1234567, '-1,234,567'],
    [1234.5, '1,234.5'],
  ])('groupDigits(%p) = %p', (value, text) => {
    expect(groupDigits(value)).toBe(text);
  });

  test('an engine without locale data still groups digits', () => {
    // Such an engine answers toLocaleString with the bare digits.
    const spy = jest.spyOn(Number.prototype, 'toLocaleString').mockImplementation(function (
      this: number,
    ) {
      // A plain function is needed here, because an arrow function would not receive the number as
      // its this.
      return String(this);
    });
    try {
      expect(formatFigure(2345678)).toBe('2,345,678');
    } finally {
      // The prototype is shared by the whole test file, so the spy must go even when the
      // expectation throws.
      spy.mockRestore();
    }
  });

  test('the locale grouping is used where the engine has one', () => {
    // The mock answers both the probe and the figure itself. Its dots are non-digits, so the
    // locale branch is taken; groupDigits would have given commas.
    const spy = jest.spyOn(Number.prototype, 'toLocaleString').mockReturnValue('1.234.567');
    try {
      expect(formatFigure(1234567)).toBe('1.234.567');
    } finally {
      spy.mockRestore();
    }
  });
});

test.each<[unknown, string]>([
  [2024, '2024'],
  ['2025', '2025'],
  [undefined, ''],
  [null, ''],
])('yearText(%p) = %p', (year, text) => {
  expect(yearText(year)).toBe(text);
});

describe('chart', () => {
  test('bars from the answer, 0 before it', () => {
    expect(chartBars()).toEqual([
      { label: 'Annual', value: 0 },
      { label: 'Life Members', value: 0 },
    ]);
    expect(chartBars({ currentAnnualMembers: 320, currentLifeMembers: 45 })).toEqual([
      { label: 'Annual', value: 320 },
      { label: 'Life Members', value: 45 },
    ]);
  });

  test.each<[number[], number]>([
    [[0, 0], 4],
    [[3, 1], 4],
    [[320, 45], 320],
    [[321, 45], 324],
  ])('axis top for %p is %p (whole-number steps)', (values, top) => {
    // The top is rounded up to a multiple of the 4 sections: 321 / 4 = 80.25, rounded up to 81,
    // times 4 is 324. All zeros still give 4, one per section.
    const max = chartMaxValue(values.map((value) => ({ label: '', value })));
    expect(max).toBe(top);
    expect(max % 4).toBe(0);
  });

  test('axis words from the bottom, the fifth line blank', () => {
    expect(valueAxisLabels()).toEqual(['None', 'Low', 'Med', 'High', '']);
  });
});

describe('dashboardFailureMessage', () => {
  // A service answer keeps the generic text even when its body carries a message such as 'Denied';
  // a failure without a status shows its own text, unless that is empty or missing.
  test.each<[string, unknown, string]>([
    [
      'answer of the service',
      { status: 401, data: { Message: 'Denied' }, headers: {} },
      'Something went wrong!',
    ],
    ['answer without body', { status: 500, data: '', headers: {} }, 'Something went wrong!'],
    ['connection failure text', 'Network Error', 'Something went wrong!'],
    ['nothing', undefined, 'Something went wrong!'],
    [
      'failure holding an error',
      { data: { Message: new SyntaxError('Unexpected token <') } },
      'Unexpected token <',
    ],
    ['failure holding a text', { data: { Message: 'Bad answer' } }, 'Bad answer'],
    [
      'failure holding an empty error',
      { data: { Message: new Error('') } },
      'Something went wrong!',
    ],
    ['failure holding nothing', { data: {} }, 'Something went wrong!'],
  ])('%s', (_case, failure, message) => {
    expect(dashboardFailureMessage(failure)).toBe(message);
  });
});
