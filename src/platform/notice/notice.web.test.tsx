// A short notice in the browser: the app's own dialog, "Error!" with the message and "OK", drawn
// by react-native-web into the page.
import { act } from 'react';

import { AlertHost } from '../alert';
import { renderInPage, type RenderedPage } from '../../testing/webPage';
import { tellMember } from './index.web';

/**
 * Kept outside the tests so that the page is unmounted even when an expectation fails midway, and
 * no dialog is left for the next test.
 */
let page: RenderedPage | undefined;

afterEach(() => {
  page?.unmount();
  page = undefined;
});

/**
 * Searches the document afresh at each call, so it reflects what is drawn after every `act`.
 */
const dialogs = () => Array.from(document.querySelectorAll('[role="alertdialog"]'));

test('the notice is a dialog with the message and "OK", which closes it', () => {
  page = renderInPage(<AlertHost />);
  act(() => tellMember('No Internet Connection'));

  const [dialog] = dialogs();
  expect(dialogs()).toHaveLength(1);
  expect(dialog.getAttribute('aria-label')).toBe('Error!');
  expect(dialog.querySelector('[role="heading"]')?.textContent).toBe('Error!');
  expect(dialog.textContent).toContain('No Internet Connection');
  const buttons = Array.from(dialog.querySelectorAll('[role="button"]'));
  expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['OK']);

  act(() => (buttons[0] as HTMLElement).click());
  expect(dialogs()).toHaveLength(0);
});

test('two notices in a row are shown one after the other', () => {
  page = renderInPage(<AlertHost />);
  // Both notices are raised before either is closed, so the second has to wait: the list holds
  // only "First", then only "Second" after the first OK, then nothing.
  act(() => {
    tellMember('First');
    tellMember('Second');
  });
  expect(dialogs().map((d) => d.textContent)).toEqual([expect.stringContaining('First')]);
  // With one dialog drawn at a time, the first "OK" in the document belongs to the notice on show.
  act(() => (document.querySelector('[aria-label="OK"]') as HTMLElement).click());
  expect(dialogs().map((d) => d.textContent)).toEqual([expect.stringContaining('Second')]);
  act(() => (document.querySelector('[aria-label="OK"]') as HTMLElement).click());
  expect(dialogs()).toHaveLength(0);
});
