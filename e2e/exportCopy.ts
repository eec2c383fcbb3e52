// A journey process's copy of the run's web export: the API address built into it replaced by
// the process's own (see lane.mts).
import fs from 'node:fs';
import path from 'node:path';

/** `text` with the address `built` replaced by `own`, wherever it stands whole (no longer port). */
export function rewriteAddress(text: string, built: string, own: string): string {
  return text.replace(
    new RegExp(`${built.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!\\d)`, 'g'),
    own,
  );
}

/** Files of the export that can name the API's address. */
const TEXT_FILE = /\.(html|js|json|webmanifest|css|map|txt)$/;

/**
 * Copies the export `from` into `to`, with the address `built` replaced by `own` in its text
 * files.
 */
export function copyExport(from: string, to: string, built: string, own: string): void {
  fs.mkdirSync(to, { recursive: true });
  for (const entry of fs.readdirSync(from, { withFileTypes: true })) {
    const source = path.join(from, entry.name);
    const target = path.join(to, entry.name);
    if (entry.isDirectory()) copyExport(source, target, built, own);
    else if (TEXT_FILE.test(entry.name)) {
      fs.writeFileSync(target, rewriteAddress(fs.readFileSync(source, 'utf8'), built, own));
    } else fs.copyFileSync(source, target);
  }
}
