// Tokens minted per second as stored tokens pile up: a biometric sign-in replayed with one
// signature (the payload of an enrolment never changes) with autocannon, first with no other
// tokens stored, then with 100,000 live tokens of other members in the database. Meanwhile a
// cheap request (the shut-down switch) is sent every 20 ms and its slowest answer kept. The
// service runs as its own process on a fresh database with its production settings.
//
//   npx tsx server/bench/token-minting.ts                    rounds of 5 s, 10 connections
//   npx tsx server/bench/token-minting.ts --seconds 10 --stored 200000
//
// Traffic goes to 127.0.0.1 only. Not a test: the figures depend on the machine.
import crypto from 'node:crypto';
import fs from 'node:fs';

import autocannon from 'autocannon';
import Database from 'better-sqlite3';

import { argValue, PASSWORD, postForm, sleep, startService } from './service';

const CONNECTIONS = 10;
/** The members whose tokens fill the table (the replayed sign-in is of member 100001). */
const OTHER_MEMBERS = [100002, 100003, 100005];

interface Round {
  stored: number;
  tokensPerSecond: number;
  slowestCheapMs: number;
  tokensAfter: number;
  databaseBytes: number;
}

/** Stores `count` live tokens of other members through a connection of its own. */
function storeTokens(dbPath: string, count: number): void {
  const db = new Database(dbPath);
  try {
    const insert = db.prepare(
      'INSERT INTO access_tokens (token_hash, member_id, expires_at, created_at) VALUES (?, ?, ?, ?)',
    );
    const now = Date.now();
    db.transaction(() => {
      for (let i = 0; i < count; i += 1) {
        const hash = crypto.createHash('sha256').update(`bench-${i}`).digest('hex');
        insert.run(hash, OTHER_MEMBERS[i % OTHER_MEMBERS.length], now + 3_600_000, now - i);
      }
    })();
  } finally {
    db.close();
  }
}

function tokenCount(dbPath: string): number {
  const db = new Database(dbPath, { readonly: true });
  try {
    return db.prepare('SELECT COUNT(*) FROM access_tokens').pluck().get() as number;
  } finally {
    db.close();
  }
}

/** The size of the database with its write-ahead log. */
const databaseBytes = (dbPath: string) =>
  [dbPath, `${dbPath}-wal`].reduce(
    (sum, f) => sum + (fs.existsSync(f) ? fs.statSync(f).size : 0),
    0,
  );

/** The slowest answer of the shut-down switch, asked every 20 ms until `stop` is set. */
async function slowestCheap(port: number, running: { stop: boolean }): Promise<number> {
  let slowest = 0;
  while (!running.stop) {
    const began = performance.now();
    const answer = await fetch(`http://127.0.0.1:${port}/api/Settings/Shutdown`);
    await answer.text();
    slowest = Math.max(slowest, performance.now() - began);
    await sleep(20);
  }
  return slowest;
}

async function enrolledSignIn(port: number): Promise<string> {
  const signIn = await postForm(
    port,
    '/token',
    { userName: '100001', password: PASSWORD, grant_type: 'password' },
    '127.0.0.1',
  );
  if (signIn.status !== 200) throw new Error(`The sign-in answered ${signIn.status}.`);
  const { access_token: token } = JSON.parse(signIn.text) as { access_token: string };
  const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const enrolment = await fetch(`http://127.0.0.1:${port}/api/biometric/add`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      PublicKey: publicKey.export({ format: 'der', type: 'spki' }).toString('base64'),
    }),
  });
  if (enrolment.status !== 200) throw new Error(`The enrolment answered ${enrolment.status}.`);
  const { payload } = (await enrolment.json()) as { payload: string };
  const signature = crypto
    .sign('sha256', Buffer.from(payload, 'utf8'), {
      key: privateKey,
      padding: crypto.constants.RSA_PKCS1_PADDING,
    })
    .toString('base64');
  return JSON.stringify({ Signature: signature, Payload: payload });
}

async function mintingRound(
  port: number,
  body: string,
  seconds: number,
): Promise<[number, number]> {
  const running = { stop: false };
  const probe = slowestCheap(port, running);
  const result = await autocannon({
    url: `http://127.0.0.1:${port}/api/biometric/token`,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
    connections: CONNECTIONS,
    duration: seconds,
  });
  running.stop = true;
  const slowest = await probe;
  if (result.errors > 0 || result.timeouts > 0 || result.non2xx > 0) {
    throw new Error(
      `${result.non2xx} answers other than 2xx, ${result.errors} errors, ${result.timeouts} time-outs`,
    );
  }
  return [result.requests.total / (result.duration || seconds), slowest];
}

export async function tokenMinting(seconds = 5, stored = 100_000): Promise<Round[]> {
  const service = await startService();
  try {
    const body = await enrolledSignIn(service.port);
    await mintingRound(service.port, body, 1);
    const rounds: Round[] = [];
    for (const count of [0, stored]) {
      if (count > 0) storeTokens(service.dbPath, count);
      await sleep(200);
      const [tokensPerSecond, slowestCheapMs] = await mintingRound(service.port, body, seconds);
      rounds.push({
        stored: count,
        tokensPerSecond,
        slowestCheapMs,
        tokensAfter: tokenCount(service.dbPath),
        databaseBytes: databaseBytes(service.dbPath),
      });
    }
    return rounds;
  } finally {
    await service.stop();
  }
}

if (require.main === module) {
  tokenMinting(argValue('--seconds', 5), argValue('--stored', 100_000))
    .then((rounds) => {
      console.info(`POST /api/biometric/token replayed, ${CONNECTIONS} connections:`);
      for (const r of rounds) {
        console.info(
          `  ${String(r.stored).padStart(7)} other tokens stored: ${r.tokensPerSecond.toFixed(0)} tokens/s, ` +
            `slowest shut-down check ${r.slowestCheapMs.toFixed(0)} ms; ` +
            `afterwards ${r.tokensAfter} tokens, database ${(r.databaseBytes / 1e6).toFixed(1)} MB`,
        );
      }
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
