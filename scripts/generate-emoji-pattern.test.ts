// The committed emoji pattern against the Unicode Emoji 11.0 data it is generated from.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const generated = path.join(root, 'src', 'common', 'regx.generated.ts');

test('the committed module is what the generator makes, and matches every sequence whole', () => {
  // The generator itself fails when any sequence of the data is not matched whole.
  const out = execFileSync(tsx, ['scripts/generate-emoji-pattern.ts', '--check'], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(out).toContain('up to date');
});

const hermesc = path.join(
  root,
  'node_modules',
  'hermes-compiler',
  'hermesc',
  'linux64-bin',
  'hermesc',
);

(process.platform === 'linux' && existsSync(hermesc) ? test : test.skip)(
  'the phone engine accepts the pattern',
  () => {
    const source = /EMOJI_PATTERN_SOURCE = String\.raw`([^`]*)`/.exec(
      readFileSync(generated, 'utf8'),
    )?.[1];
    expect(source).toBeDefined();
    const dir = mkdtempSync(path.join(os.tmpdir(), 'emoji-pattern-'));
    try {
      const file = path.join(dir, 'pattern.js');
      writeFileSync(file, `var regx = /${source}/gu;\n`);
      // Exits non-zero (throws) on an invalid regular expression.
      execFileSync(hermesc, ['-emit-binary', '-out', path.join(dir, 'pattern.hbc'), file], {
        stdio: 'pipe',
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
);
