/*
 * Runs columnOf over window sizes with the browser flag passed explicitly, so the result does not
 * depend on the platform the tests run on. The widths fall below, exactly on and above the limit.
 */
import { COLUMN_MAX_WIDTH, columnOf } from './column';

describe('the column the app lays out in', () => {
  // Above the limit the left offset is half of the leftover width: 1280 - 480 leaves 800, so 400.
  test.each([
    [
      'a phone, any window',
      { width: 1280, height: 800 },
      false,
      { width: 1280, height: 800, left: 0 },
    ],
    [
      'a phone-sized browser window',
      { width: 414, height: 896 },
      true,
      { width: 414, height: 896, left: 0 },
    ],
    [
      'a browser window as wide as the column',
      { width: COLUMN_MAX_WIDTH, height: 700 },
      true,
      { width: COLUMN_MAX_WIDTH, height: 700, left: 0 },
    ],
    [
      'a laptop window',
      { width: 1280, height: 800 },
      true,
      { width: COLUMN_MAX_WIDTH, height: 800, left: 400 },
    ],
    [
      'a tablet window upright',
      { width: 768, height: 1024 },
      true,
      { width: COLUMN_MAX_WIDTH, height: 1024, left: 144 },
    ],
    [
      'a tablet window on its side',
      { width: 1024, height: 768 },
      true,
      { width: COLUMN_MAX_WIDTH, height: 768, left: 272 },
    ],
  ])('%s', (_case, window, web, column) => {
    expect(columnOf(window, web)).toEqual(column);
  });
});
