// The browser's column: what is hidden from screen readers is out of the keyboard's reach too,
// for as long as it is hidden, and an element inert for another reason stays inert.
import { Pressable, Text, View } from 'react-native';

import { renderInPage, waitUntil, type RenderedPage } from '../testing/webPage';
import { Column } from './Column';

/**
 * Kept outside the tests so that `afterEach` can unmount the tree even when an assertion fails
 * midway.
 */
let page: RenderedPage | undefined;

afterEach(() => {
  page?.unmount();
  page = undefined;
});

/**
 * `Column` keeps its default `surround`, which is what turns the inert tracking on; the `screen`
 * view carries no `aria-hidden` and serves as the untouched control.
 */
function drawer(open: boolean) {
  return (
    <Column>
      <View testID="drawer" aria-hidden={!open}>
        <Pressable role="button" aria-label="Inbox" onPress={() => undefined}>
          <Text>Inbox</Text>
        </Pressable>
      </View>
      <View testID="screen">
        <Text>National Dashboard</Text>
      </View>
    </Column>
  );
}

const byTestId = (id: string) => page?.container.querySelector(`[data-testid="${id}"]`);

test('a hidden part is inert while it is hidden, and only then', async () => {
  page = renderInPage(drawer(false));
  await waitUntil(() => expect(byTestId('drawer')?.hasAttribute('inert')).toBe(true));
  expect(byTestId('screen')?.hasAttribute('inert')).toBe(false);

  // The tree stays mounted, so this change reaches `Column` through its mutation observer, whose
  // callback runs later; hence the polling.
  page.rerender(drawer(true));
  await waitUntil(() => expect(byTestId('drawer')?.hasAttribute('inert')).toBe(false));

  page.rerender(drawer(false));
  await waitUntil(() => expect(byTestId('drawer')?.hasAttribute('inert')).toBe(true));
});

test('a part made inert elsewhere stays inert when it is shown', async () => {
  const outside = document.createElement('div');
  // `inert` is set before `Column` mounts, so its first sweep finds the attribute present and
  // doesn't record the element as its own.
  outside.setAttribute('inert', '');
  outside.setAttribute('aria-hidden', 'true');
  document.body.appendChild(outside);
  page = renderInPage(drawer(true));
  outside.setAttribute('aria-hidden', 'false');
  await waitUntil(() => expect(byTestId('drawer')).toBeTruthy());
  // Observer callbacks run as microtasks, so a zero timeout lets them finish; checking sooner
  // could pass before the observer had reacted.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(outside.hasAttribute('inert')).toBe(true);
  outside.remove();
});
