// A journey process's copy of the web export: the built API address becomes the process's own in
// every text file, and nothing else changes.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { copyExport, rewriteAddress } from './exportCopy';

const BUILT = 'http://localhost:4610';
const OWN = 'http://localhost:39001';

// In the 46100 row the built address matches up to its last digit, but the 0 that follows makes
// the lookahead refuse it, so the text comes back unchanged.
test.each([
  ['the address alone', `"${BUILT}"`, `"${OWN}"`],
  ['with a path', `${BUILT}/api/member`, `${OWN}/api/member`],
  ['twice', `connect-src ${BUILT} ${BUILT}/x`, `connect-src ${OWN} ${OWN}/x`],
  ['a longer port is another address', 'http://localhost:46100', 'http://localhost:46100'],
  ['another host', 'http://127.0.0.1:4610', 'http://127.0.0.1:4610'],
  ['a dot is no wildcard', 'http://localhostx4610', 'http://localhostx4610'],
])('%s', (_case, text, expected) => {
  expect(rewriteAddress(text, BUILT, OWN)).toBe(expected);
});

test('the copy has every file, the text files with the own address and the others as they were', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'export-copy-'));
  try {
    const from = path.join(root, 'from');
    // Creates `from` as well; the nested folders make copyExport call itself for each level.
    fs.mkdirSync(path.join(from, '_expo', 'static', 'js'), { recursive: true });
    // 0xff is never valid in UTF-8, so these bytes would change if the file were read and written
    // back as text.
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0xff, 0x00]);
    fs.writeFileSync(path.join(from, 'index.html'), `<meta content="connect-src ${BUILT}">`);
    fs.writeFileSync(
      path.join(from, '_expo', 'static', 'js', 'entry.js'),
      `fetch("${BUILT}/token")`,
    );
    fs.writeFileSync(path.join(from, 'icon.png'), picture);
    // Left uncreated here: copyExport makes its own target folder.
    const to = path.join(root, 'to');
    copyExport(from, to, BUILT, OWN);
    expect(fs.readFileSync(path.join(to, 'index.html'), 'utf8')).toBe(
      `<meta content="connect-src ${OWN}">`,
    );
    expect(fs.readFileSync(path.join(to, '_expo', 'static', 'js', 'entry.js'), 'utf8')).toBe(
      `fetch("${OWN}/token")`,
    );
    expect(fs.readFileSync(path.join(to, 'icon.png'))).toEqual(picture);
    // The source must keep the built address, since other journey processes make their copies from
    // the same export.
    expect(fs.readFileSync(path.join(from, 'index.html'), 'utf8')).toContain(BUILT);
  } finally {
    // Removes both trees even when an expectation throws.
    fs.rmSync(root, { recursive: true, force: true });
  }
});
