// Reading the card's barcode as a scanner at the door would: a picture of the drawn bars, read
// back by zbarimg as Code 128.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { SCREENSHOTS } from './config';

/** What zbarimg reads as Code 128 in the picture `file`, or null when it finds no barcode. */
function scanCode128(file: string): string | null {
  try {
    const out = execFileSync('zbarimg', ['--raw', '-q', '-Sdisable', '-Scode128.enable', file], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return out.toString('latin1').replace(/\n$/, '');
  } catch {
    return null;
  }
}

/**
 * What the card's barcode of `memberId` on the page reads as, from its picture saved as
 * `e2e/screenshots/<name>.png`; null when no barcode is found in it.
 */
export async function scanCardBarcode(
  page: Page,
  memberId: string,
  name: string,
): Promise<string | null> {
  const barcode = page.getByRole('img', { name: `Barcode of member number ${memberId}` });
  await barcode.waitFor();
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  const file = path.join(SCREENSHOTS, `${name}.png`);
  await barcode.screenshot({ path: file });
  return scanCode128(file);
}
