// A resource row in the browser: a button for screen readers that is a box of the page, holding
// the name's HTML; a press anywhere on it, or on a link in the name, is one press of the row.
import { Text } from 'react-native';

import { renderInPage, type RenderedPage } from '../../testing/webPage';
import { ResourceName } from './ResourceName';
import { ResourceRowBox } from './ResourceRowBox';

/**
 * Kept outside the tests so that afterEach can unmount the page even when an expectation fails.
 */
let page: RenderedPage | undefined;

afterEach(() => {
  page?.unmount();
  page = undefined;
});

/**
 * The link wraps its word in <b>, so a press can land on an element inside the link and not on the
 * link itself. The map area is a second kind of link.
 */
const NAME =
  '<p>Benefits <a href="https://elsewhere.example/"><b>online</b></a></p>' +
  '<map name="m"><area href="https://elsewhere.example/map" alt="Map"></map>';

/**
 * The same mock serves the row and the name's links, so a press handled by both would count as two
 * calls.
 */
function showRow() {
  const onPress = jest.fn();
  page = renderInPage(
    <ResourceRowBox style={{ flexDirection: 'row', padding: 10 }} onPress={onPress}>
      <Text>Benefits</Text>
      <ResourceName html={NAME} width={200} onLinkPress={onPress} />
    </ResourceRowBox>,
  );
  const row = page.container.querySelector('[role="button"]') as HTMLElement;
  // The name's HTML sits in a shadow root, which querySelector on the row does not enter. The host
  // element is found first, and later queries run inside its root.
  const name = Array.from(row.querySelectorAll('*')).find((e) => e.shadowRoot)?.shadowRoot;
  if (!name) throw new Error('The row shows no name');
  return { onPress, row, name };
}

/**
 * composed lets the click leave the shadow root and bubbles lets it climb to the row; without
 * either, a press inside the name would not reach the row's handler.
 */
const click = (target: Element) =>
  target.dispatchEvent(
    new MouseEvent('click', { bubbles: true, cancelable: true, composed: true }),
  );

test('the row is a button for screen readers but no <button>, and holds the name at the line’s start', () => {
  const { row, name } = showRow();
  expect(row.tagName).toBe('DIV');
  expect(row.tabIndex).toBe(0);
  expect(page?.container.querySelector('button')).toBeNull();
  expect(row.style.textAlign).toBe('start');
  expect(row.style.flexDirection).toBe('row');
  expect(name.querySelector('a')?.textContent).toBe('online');
});

test.each([
  ['the row’s title', ({ row }: ReturnType<typeof showRow>) => row.querySelector('div') as Element],
  [
    'a link in the name',
    ({ name }: ReturnType<typeof showRow>) => name.querySelector('b') as Element,
  ],
  [
    'a map area in the name',
    ({ name }: ReturnType<typeof showRow>) => name.querySelector('area') as Element,
  ],
])('a press on %s is one press of the row', (_case, target) => {
  // The table holds functions, not elements, because the row exists only once showRow has rendered
  // it; the target is looked up afterwards.
  const shown = showRow();
  click(target(shown));
  expect(shown.onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ['Enter', 1],
  [' ', 1],
  ['a', 0],
])('the key %j on the row presses it %d times', (key, presses) => {
  const { row, onPress } = showRow();
  // Only a keydown is sent, with no click after it, so the count comes from the row's own key
  // handling.
  row.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  expect(onPress).toHaveBeenCalledTimes(presses);
});
