// The safe area a browser's first render starts with: the insets the page's safe-area padding
// gives and the page's own frame, read as the safe-area provider reads them.
import { startMetrics } from './index.web';

/** The page as a browser lays it out: its size, and the padding its safe-area insets give. */
function layOutPage(size: { width: number; height: number }, padding: Record<string, string>) {
  const page = document.documentElement;
  jest.spyOn(page, 'offsetWidth', 'get').mockReturnValue(size.width);
  jest.spyOn(page, 'offsetHeight', 'get').mockReturnValue(size.height);
  const computed = window.getComputedStyle.bind(window);
  return jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    const style = computed(element);
    return Object.assign(Object.create(style) as CSSStyleDeclaration, padding);
  });
}

afterEach(() => jest.restoreAllMocks());

test.each<[string, Record<string, string>, Record<string, number>]>([
  [
    'a phone with a notch and a home bar',
    { paddingTop: '47px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '0px' },
    { top: 47, right: 0, bottom: 34, left: 0 },
  ],
  [
    'a phone turned on its side',
    { paddingTop: '0px', paddingRight: '47px', paddingBottom: '21px', paddingLeft: '47px' },
    { top: 0, right: 47, bottom: 21, left: 47 },
  ],
  [
    'a browser without safe-area insets',
    { paddingTop: '', paddingRight: '', paddingBottom: '', paddingLeft: '' },
    { top: 0, right: 0, bottom: 0, left: 0 },
  ],
])('%s: the insets of the padding and the page frame', (_case, padding, insets) => {
  layOutPage({ width: 414, height: 896 }, padding);
  expect(startMetrics()).toEqual({ insets, frame: { x: 0, y: 0, width: 414, height: 896 } });
});

test('the element it measures with is gone from the page afterwards', () => {
  const measured = layOutPage({ width: 414, height: 896 }, {});
  const before = document.body.innerHTML;
  startMetrics();
  expect(measured).toHaveBeenCalledTimes(1);
  expect(document.body.innerHTML).toBe(before);
});
