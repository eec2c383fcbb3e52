// Where the log goes by default (standard output, in batches), and the access log's lines.
import os from 'node:os';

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

/** What the access log writes of one answer: never bodies, headers, queries or tokens. */
export interface AccessEntry {
  reqId: string;
  method: string;
  /** The address's path, without its query. */
  url: string;
  status: number;
  ms: number;
}

/**
 * The access log's writer: one line per answer to `stream`, formatted at once as the log's own
 * lines are (pino's fields: level, time, pid, hostname, then the request's id, the entry and the
 * message), without a logger made for each request.
 */
export function accessLog(
  stream: { write(line: string): unknown },
  pid: number = process.pid,
  hostname: string = os.hostname(),
): (entry: AccessEntry) => void {
  const fixed = `,"pid":${pid},"hostname":${JSON.stringify(hostname)},"reqId":`;
  return ({ reqId, method, url, status, ms }) => {
    stream.write(
      `{"level":30,"time":${Date.now()}${fixed}${JSON.stringify(reqId)},"method":${JSON.stringify(method)},"url":${JSON.stringify(url)},"status":${status},"ms":${ms},"msg":"request"}\n`,
    );
  };
}
