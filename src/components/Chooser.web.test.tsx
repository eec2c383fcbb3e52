// A browser's Back with a chooser's list open closes the list, in a layer or opened in place,
// and the page's navigation never hears of it.
import { act } from 'react';

import { renderInPage, waitUntil, type RenderedPage } from '../testing/webPage';
import { Chooser } from './Chooser';

const STATES = [
  { label: 'Georgia', value: 'GA' },
  { label: 'Texas', value: 'TX' },
];

let page: RenderedPage | undefined;
const navigationSaw = jest.fn();

beforeAll(() => window.addEventListener('popstate', navigationSaw));
afterAll(() => window.removeEventListener('popstate', navigationSaw));
afterEach(() => {
  page?.unmount();
  page = undefined;
  navigationSaw.mockClear();
});

const options = () => document.querySelectorAll('[role="option"]');

test.each([
  ['in a layer', false],
  ['opened in place', true],
])('Back with the list open %s closes the list only', async (_case, inline) => {
  page = renderInPage(
    <Chooser
      items={STATES}
      value={undefined}
      placeholder="Select State"
      onChange={jest.fn()}
      inline={inline}
    />,
  );
  const box = page.container.querySelector<HTMLElement>('[role="combobox"]');
  act(() => box?.click());
  await waitUntil(() => expect(options()).toHaveLength(2));

  // the member's Back, then the event of the step that takes the page back to its entry
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await waitUntil(() => expect(options()).toHaveLength(0));
  expect(navigationSaw).not.toHaveBeenCalled();
});
