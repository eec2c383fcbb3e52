// Where the log goes by default: standard output, in batches.

/** A batch is written at once when it reaches this many characters. */
const BATCH_CHARACTERS = 64 * 1024;

let pending: string[] = [];
let size = 0;
let scheduled = false;
let exitHooked = false;

function flush(): void {
  scheduled = false;
  if (pending.length === 0) return;
  const text = pending.join('');
  pending = [];
  size = 0;
  process.stdout.write(text);
}

/**
 * Standard output for the log, with the lines of one turn of the event loop written together:
 * under load, one write to the system for many requests' access lines instead of one for each.
 * Every line is written before the next turn (and before the process exits), in order; only a
 * process killed outright can lose the lines of the turn it was in.
 */
export const batchedStdout = {
  write(line: string): void {
    pending.push(line);
    size += line.length;
    if (!exitHooked) {
      exitHooked = true;
      process.once('exit', flush);
    }
    if (size >= BATCH_CHARACTERS) flush();
    else if (!scheduled) {
      scheduled = true;
      setImmediate(flush);
    }
  },
  /** Writes what is gathered now. */
  flush,
};
