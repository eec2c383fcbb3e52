// The membership card in the browser: a member opens "My Card", sees the card drawn from the
// member record, and the barcode as the browser draws it scans back as the member number.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { scanCardBarcode } from '../barcode';
import { screenshot } from '../browser';
import { SCREENSHOTS } from '../config';
import { setUpJourney } from '../journey';
import { answerTo, signInToDashboard, tab } from '../member';

const MEMBER_ID = '100001';

const { session } = setUpJourney({ browser: true });

interface MemberCardFields {
  fullName: string;
  entityName: string;
  locatedIn: string | null;
  membership: string;
  membershipExpiry: string;
}

/** The member record as the service gives it to this member. */
async function memberRecord(): Promise<MemberCardFields> {
  return JSON.parse(await answerTo(MEMBER_ID, '/api/member')) as MemberCardFields;
}

test('a member opens the card; its barcode scans as the member number', async () => {
  const { page } = session;
  await signInToDashboard(page, MEMBER_ID);

  await tab(page, 'My Card').click();
  await page.getByText('Membership Card', { exact: true }).waitFor();
  const card = page.getByTestId('membership-card');
  await card.waitFor();

  const record = await memberRecord();
  await card.getByText('NO:', { exact: true }).waitFor();
  // The number after "NO:" and the caption under the bars.
  assert.equal(await card.getByText(MEMBER_ID, { exact: true }).count(), 2);
  await card.getByText('ANNUAL MEMBER', { exact: true }).waitFor();
  await card.getByText(record.fullName, { exact: true }).waitFor();
  await card.getByText(record.entityName, { exact: true }).waitFor();
  assert.ok(record.locatedIn, 'the demo member has a local unit');
  await card.getByText('LOCATED IN:', { exact: true }).waitFor();
  await card.getByText(record.locatedIn, { exact: true }).waitFor();
  await card.getByText('VALID THROUGH:', { exact: true }).waitFor();
  const year = String(new Date(record.membershipExpiry).getFullYear());
  await card.getByText(year, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Order a Replacement' }).waitFor();

  await screenshot(page, 'card');
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  await card.screenshot({ path: path.join(SCREENSHOTS, 'card-only.png') });

  assert.equal(
    await scanCardBarcode(page, MEMBER_ID, 'card-barcode'),
    MEMBER_ID,
    'the drawn bars read back as the member number',
  );
});
