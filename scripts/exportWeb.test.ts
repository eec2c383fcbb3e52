// The web export's guards: the lock that exports of one checkout take turns on, and the output
// folders it refuses (the development server's public folder).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb, withExportLock } from './exportWeb';

const hasFlock = !spawnSync('flock', ['--version'], { stdio: 'ignore' }).error;

describe('the export lock', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-lock-'));
  const lockFile = path.join(dir, 'export.lock');
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  /** Whether another process can take the lock now. */
  const free = () => spawnSync('flock', ['--nonblock', lockFile, 'true']).status === 0;

  (hasFlock ? test : test.skip)(
    'is held while the export runs and given back however it ends',
    () => {
      expect(withExportLock(() => free(), lockFile)).toBe(false);
      expect(free()).toBe(true);
      expect(() =>
        withExportLock(() => {
          throw new Error('the export failed');
        }, lockFile),
      ).toThrow('the export failed');
      expect(free()).toBe(true);
    },
  );
});

describe('a web export', () => {
  const root = path.join(__dirname, '..');
  test.each([
    ['the public folder', path.join(root, 'public')],
    ['a folder in it', path.join(root, 'public', 'web')],
    ['the checkout, which holds it', root],
  ])('is refused into %s, which the development server serves', (_case, outputDir) => {
    expect(() => exportWeb({ outputDir })).toThrow(/development server's public folder/);
  });
});
