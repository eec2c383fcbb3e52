// A resource row in the browser: a button for screen readers that is a box of the page, holding
// the name's HTML; a press anywhere on it, or on a link in the name, is one press of the row.
import { Text } from 'react-native';

import { renderInPage, waitUntil, type RenderedPage } from '../../testing/webPage';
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

/** The row, once its name's HTML is shown (the HTML view's code loads when first shown). */
async function showRow() {
  const onPress = jest.fn();
  page = renderInPage(
    <ResourceRowBox style={{ flexDirection: 'row', padding: 10 }} onPress={onPress}>
      <Text>Benefits</Text>
      <ResourceName html={NAME} width={200} onLinkPress={onPress} />
    </ResourceRowBox>,
  );
  const row = page.container.querySelector('[role="button"]') as HTMLElement;
  const name = await waitUntil(() => {
    const shown = Array.from(row.querySelectorAll('*')).find((e) => e.shadowRoot)?.shadowRoot;
    if (!shown) throw new Error('The row shows no name');
    return shown;
  });
  return { onPress, row, name };
}

type Shown = Awaited<ReturnType<typeof showRow>>;

/**
 * composed lets the click leave the shadow root and bubbles lets it climb to the row; without
 * either, a press inside the name would not reach the row's handler.
 */
const click = (target: Element) =>
  target.dispatchEvent(
    new MouseEvent('click', { bubbles: true, cancelable: true, composed: true }),
  );

test('the row is a button for screen readers but no <button>, and holds the name at the line’s start', async () => {
  const { row, name } = await showRow();
  expect(row.tagName).toBe('DIV');
  expect(row.tabIndex).toBe(0);
  expect(page?.container.querySelector('button')).toBeNull();
  expect(row.style.textAlign).toBe('start');
  expect(row.style.flexDirection).toBe('row');
  expect(name.querySelector('a')?.textContent).toBe('online');
});

test.each([
  ['the row’s title', ({ row }: Shown) => row.querySelector('div') as Element],
  ['a link in the name', ({ name }: Shown) => name.querySelector('b') as Element],
  ['a map area in the name', ({ name }: Shown) => name.querySelector('area') as Element],
])('a press on %s is one press of the row', async (_case, target) => {
  const shown = await showRow();
  click(target(shown));
  expect(shown.onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ['Enter', 1],
  [' ', 1],
  ['a', 0],
])('the key %j on the row presses it %d times', async (key, presses) => {
  const { row, onPress } = await showRow();
  row.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  expect(onPress).toHaveBeenCalledTimes(presses);
});
