// Every screen of the web app under axe-core's WCAG 2.1 A and AA rules and the focus-order check,
// in the order a member reaches them: signed out (sign-in, activation, recovery), then as 100001
// (dashboard, drawer, settings, card and its order, annual dues and the receipt of the payment),
// and as 100002 (life dues); the other screens are in 90-accessibility-more-screens. Each screen is
// one test, so one screen's findings do not hide another's.
// Run by the journeys 90-accessibility (the phone-sized window) and 90-accessibility-laptop.
import { describe, test } from 'node:test';

import { sessionFor } from './a11yJourney';
import type { Viewport } from './browser';
import { expectAccessible } from './accessibility';
import { entry, fillBilling, fillCard, openDrawer, tab, termsShown } from './member';

/**
 * The screens' tests in the window `viewport`; `window` names it in the screens' names (and
 * their screenshots' names) when it is not the phone's.
 */
export function firstScreens(viewport?: Viewport, window?: string): void {
  // The suffix keeps the two windows' results apart: with `window` set to `laptop`, `sign-in`
  // becomes `sign-in laptop`, and its screenshot is named `a11y-sign-in-laptop`.
  const named = (screen: string) => (window ? `${screen} ${window}` : screen);

  describe('signed out', () => {
    // `sessionFor` registers its `before` and `after` hooks on the enclosing describe block, so it
    // is called here and not inside a test. The page exists only once `before` has run, which is
    // why the tests call `page()` themselves. They share that one page and each starts on the
    // screen the previous one left, so their order matters.
    const page = sessionFor(undefined, viewport);

    test('sign-in', async () => {
      await expectAccessible(page(), named('sign-in'));
    });

    test('activation', async () => {
      await page().getByRole('button', { name: 'Activate Account' }).click();
      await page().getByText('Please fill in the details below.').waitFor();
      await expectAccessible(page(), named('activation'));
    });

    // The form is still untouched here, so the press on Verify User brings up the messages. The
    // text match is a loose one and several fields can show a message, hence `first()`.
    test('activation: a field left empty shows its message', async () => {
      await page().getByRole('button', { name: 'Verify User' }).click();
      await page().getByText('required', { exact: false }).first().waitFor();
      await expectAccessible(page(), named('activation with messages'));
    });

    test('activation: the password step', async () => {
      await entry(page(), 'First Name').fill('Ada');
      await entry(page(), 'Last Name').fill('Brook');
      await entry(page(), 'Member ID').fill('100004');
      await entry(page(), 'ZIP/Postal Code').fill('30301');
      await page().getByRole('button', { name: 'Verify User' }).click();
      await entry(page(), 'Confirm Password').waitFor();
      await expectAccessible(page(), named('activation password'));
    });

    test('recovery', async () => {
      // from the activation's password step back to sign-in
      await page().getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
      await page().getByText('Forget your password?').click();
      await page().getByText('Select Membership Type').waitFor();
      await expectAccessible(page(), named('recovery'));
    });

    // The list is audited while open. Waiting for the options to be detached before the second
    // audit keeps the closing list out of its findings.
    test('recovery: the membership type list', async () => {
      await page().getByRole('combobox').first().click();
      await page().getByRole('option').first().waitFor();
      await expectAccessible(page(), named('recovery type list'));
      await page().getByRole('option', { name: 'State Member' }).click();
      await page().getByRole('option').first().waitFor({ state: 'detached' });
      await expectAccessible(page(), named('recovery for a state member'));
    });
  });

  describe('100001', () => {
    const page = sessionFor('100001', viewport);

    // No navigation is needed: the session's `before` hook signs the member in and waits for the
    // dashboard.
    test('dashboard', async () => {
      await expectAccessible(page(), named('dashboard'));
    });

    // The drawer stays open at the end, because the settings test picks its entry from it.
    test('drawer', async () => {
      await openDrawer(page());
      await page().getByText('Logout', { exact: true }).waitFor();
      await expectAccessible(page(), named('drawer'));
    });

    test('settings', async () => {
      await page().getByText('Settings', { exact: true }).click();
      await page().getByRole('switch').waitFor();
      await expectAccessible(page(), named('settings'));
    });

    // Back leaves the settings, and the dashboard has to be in view before the tab is pressed. The
    // visible filter matters because Playwright refuses to click a locator that matches more than
    // one element.
    test('card', async () => {
      await page().getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await page().getByText('National Dashboard').waitFor();
      await tab(page(), 'My Card').click();
      await page().getByTestId('membership-card').waitFor();
      await expectAccessible(page(), named('card'));
    });

    test('card order', async () => {
      await page().getByText('Order a Replacement').click();
      await page().getByText('Order Membership Card').waitFor();
      await entry(page(), 'Card Number').waitFor();
      await expectAccessible(page(), named('card order'));
    });

    // The card order form has a Card Number field too, so that field alone would not prove that
    // the dues screen has arrived. The visible `Member Name:` is waited for first.
    test('dues: card step', async () => {
      await page().getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await tab(page(), 'Pay Dues').click();
      await page().getByText('Member Name:').filter({ visible: true }).waitFor();
      await entry(page(), 'Card Number').waitFor();
      await expectAccessible(page(), named('dues'));
    });

    // The billing step is audited before the terms open over it. While a modal layer is shown, the
    // focus-order check looks only at the controls inside that layer, so the form behind it would
    // go unchecked. The terms are left open for the next test to close.
    test('dues: billing step and terms', async () => {
      await fillCard(page());
      await page().getByText('Next', { exact: true }).filter({ visible: true }).click();
      await entry(page(), 'Address Line 1').waitFor();
      await expectAccessible(page(), named('dues billing'));
      await page().getByText('Read Terms and Conditions').click();
      await termsShown(page());
      await expectAccessible(page(), named('terms and conditions'));
    });

    // This payment relies on the card details entered in the previous test. The terms must be gone
    // from the page before the billing fields are filled, since their layer lies over the form.
    test('receipt', async () => {
      await page().getByText('Close', { exact: true }).click();
      await page().getByText('Close', { exact: true }).waitFor({ state: 'detached' });
      await fillBilling(page());
      await page().getByText('Pay Now', { exact: true }).click();
      await page().getByText('Annual Membership Receipt').waitFor();
      await expectAccessible(page(), named('receipt'));
    });
  });

  // A second member needs a session of their own, so this block opens the app again and signs in
  // afresh.
  describe('100002', () => {
    const page = sessionFor('100002', viewport);

    test('life dues: date of birth', async () => {
      await tab(page(), 'Life Pay').click();
      await entry(page(), 'YYYY/MM/DD').waitFor();
      await expectAccessible(page(), named('life dues'));
    });

    // The payment form is reached by saving a date of birth, and the appearance of Name on Card
    // shows that the step has changed.
    test('life dues: payment form', async () => {
      await entry(page(), 'YYYY/MM/DD').fill('1970/05/20');
      await page().getByText('Save', { exact: true }).click();
      await entry(page(), 'Name on Card').waitFor();
      await expectAccessible(page(), named('life dues payment'));
    });
  });
}
