// The rest of the screens under axe-core's WCAG 2.1 A and AA rules and the focus-order check: as
// 100003 the events, the registration and its view; as 100001 the gift wizard, the profile and
// its details, the receipts, the resources and documents, and the drawer's other pages.
// Run by the journeys 90-accessibility-more-screens (the phone-sized window) and 90-accessibility-more-screens-laptop.
import { describe, test } from 'node:test';

import { sessionFor } from './a11yJourney';
import type { Viewport } from './browser';
import { expectAccessible } from './accessibility';
import { back, button, entry, openFromDrawer, sectionOpen, tab } from './member';

/**
 * The screens' tests in the window `viewport`; `window` names it in the screens' names (and
 * their screenshots' names) when it is not the phone's.
 */
export function moreScreens(viewport?: Viewport, window?: string): void {
  // The name given here ends up in the failure message, the screenshot's name and the report of
  // accepted findings, so it has to differ between windows.
  const named = (screen: string) => (window ? `${screen} ${window}` : screen);

  describe('100003: events', () => {
    // One signed-in page serves the whole block, and each test carries on from the screen the one
    // before it left. Moving or removing a test means adjusting the steps of its neighbours.
    const page = sessionFor('100003', viewport);
    const GALA = 'Members Gala Dinner';

    test('events', async () => {
      await tab(page(), 'Events').click();
      await page().getByText(GALA, { exact: true }).waitFor();
      await expectAccessible(page(), named('events'));
    });

    test('event detail', async () => {
      await page().getByText(GALA, { exact: true }).click();
      await page().getByText('Online Registration Ends:').waitFor();
      await expectAccessible(page(), named('event detail'));
    });

    test('registration view', async () => {
      await button(page(), 'View Registration').click();
      await page().getByText('Registered', { exact: true }).waitFor();
      await expectAccessible(page(), named('registration view'));
    });

    // Back returns from the registration view to the event detail, where the button for adding to
    // the registration is.
    test('registration (adding to it)', async () => {
      await back(page()).click();
      await button(page(), 'Add to Registration').click();
      await page().getByText('Event ID:').waitFor();
      await expectAccessible(page(), named('registration'));
    });
  });

  describe('100001: gifts, profile, receipts, resources', () => {
    const page = sessionFor('100001', viewport);

    // The total is waited for as `attached`, which asks only that it is in the page and not that
    // it can be seen. The fund's amount field is then waited for as visible, so the audit does not
    // run on a section that is still closed.
    test('gift wizard: funds', async () => {
      await openFromDrawer(page(), 'Make a Gift');
      await page().getByText('Total Gift Amount').waitFor({ state: 'attached' });
      await button(page(), 'Funds').click();
      await page().getByLabel('General Fund amount', { exact: true }).waitFor();
      await sectionOpen(page(), 'Funds');
      await expectAccessible(page(), named('gift funds'));
    });

    // An amount is entered before Next so that the wizard has a gift to take payment for. Each
    // step is audited once its own first field is visible and its section has been passed to
    // `sectionOpen`. The card fields are filled after the card audit, because Next then leads on
    // to billing.
    test('gift wizard: card and billing', async () => {
      await page().getByLabel('General Fund amount', { exact: true }).fill('5');
      await button(page(), 'Next').click();
      await entry(page(), 'Name on card').waitFor();
      await sectionOpen(page(), 'Payment');
      await expectAccessible(page(), named('gift card'));
      await entry(page(), 'Name on card').fill('Maria Delgado');
      await entry(page(), 'Card number').fill('4111111111111111');
      await entry(page(), 'CVV').fill('123');
      await entry(page(), 'MM').fill('12');
      await entry(page(), 'YYYY').fill('2031');
      await button(page(), 'Next').click();
      await entry(page(), 'Address Line 1').waitFor();
      await sectionOpen(page(), 'Billing Address');
      await expectAccessible(page(), named('gift billing'));
    });

    // A single Back leaves the whole wizard, whichever step it is on, and lands on the dashboard.
    test('profile', async () => {
      await back(page()).click();
      await page().getByText('National Dashboard').waitFor();
      await tab(page(), 'Profile').click();
      await page().getByText('Account', { exact: true }).waitFor();
      await expectAccessible(page(), named('profile'));
    });

    // The loop registers a separate test for each detail page, so findings are reported by page.
    // Each test begins and ends on the profile.
    for (const detail of [
      'Contact Information',
      'Membership',
      'Eligibility',
      'Spouse',
      'Skills and Interests',
      'Support',
    ]) {
      test(`profile: ${detail}`, async () => {
        await button(page(), detail).click();
        await page().getByTestId('profile-detail').waitFor();
        await expectAccessible(page(), named(`profile ${detail}`));
        await back(page()).click();
        // The detail pages share one test id. Without this wait, the next test could take the page
        // that is still closing for the one it has just opened.
        await page().getByTestId('profile-detail').waitFor({ state: 'detached' });
      });
    }

    test('receipts list', async () => {
      await button(page(), 'Payments & Receipts').click();
      await page()
        .getByTestId('receipts-list')
        .getByRole('button', { name: 'View receipt' })
        .first()
        .waitFor();
      await expectAccessible(page(), named('receipts list'));
    });

    // The word `Receipt` is matched loosely and can be found before the receipt itself has loaded,
    // so the loading indicator has to go as well. Waiting for `hidden` also succeeds when no
    // indicator was ever shown.
    test('receipt from the list', async () => {
      await page()
        .getByTestId('receipts-list')
        .getByRole('button', { name: 'View receipt' })
        .first()
        .click();
      await page()
        .getByText('Receipt', { exact: false })
        .filter({ visible: true })
        .first()
        .waitFor();
      await page().getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'hidden' });
      await expectAccessible(page(), named('receipt from the list'));
    });

    // The drawer is opened from the Home tab, so the two screens on top of the profile are closed
    // first.
    test('resources', async () => {
      await back(page()).click(); // the receipt
      await back(page()).click(); // the receipts list
      await tab(page(), 'Home').click();
      await openFromDrawer(page(), 'Member Resources');
      await page().getByText('Member Handbook', { exact: true }).first().waitFor();
      await expectAccessible(page(), named('resources'));
    });

    test('document viewer', async () => {
      await page().getByText('Member Handbook', { exact: true }).first().click();
      await page().locator('iframe').first().waitFor();
      await expectAccessible(page(), named('document viewer'));
    });

    // The document viewer is left by its own `Go back` control; the Back after it leaves the
    // resources. The dashboard must be in view before the drawer is used again.
    test('cancer grants', async () => {
      await page().getByLabel('Go back', { exact: true }).click();
      await back(page()).click();
      await page().getByText('National Dashboard').waitFor();
      await openFromDrawer(page(), 'Cancer Grants');
      await page().locator('iframe[title="PDF document"]').waitFor();
      await expectAccessible(page(), named('cancer grants'));
    });

    // Inbox and Reports show the same sentence, so the text cannot tell them apart. Returning to
    // the dashboard in between makes sure the second wait is met by Reports and not by an Inbox
    // still in view.
    test('inbox and reports', async () => {
      await back(page()).click();
      await page().getByText('National Dashboard').waitFor();
      await openFromDrawer(page(), 'Inbox');
      await page().getByText('This functionality will be released in the future').waitFor();
      await expectAccessible(page(), named('inbox'));
      await back(page()).click();
      await page().getByText('National Dashboard').waitFor();
      await openFromDrawer(page(), 'Reports');
      await page().getByText('This functionality will be released in the future').waitFor();
      await expectAccessible(page(), named('reports'));
    });
  });
}
