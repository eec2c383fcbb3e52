// Measures the stand-in API under a wave of wrong sign-ins: starts it as its own process on a
// fresh database at the settings of the environment (the default scrypt cost unless SCRYPT_LOG_N
// says otherwise), sends the wave, and meanwhile one right sign-in of another member from
// another client address. Reports the process's resident memory (before, peak, after), how the
// wave was answered, and how long the right sign-in took.
//
//   npx tsx server/bench/signin-wave.ts                 200 wrong passwords for member 100001
//   npx tsx server/bench/signin-wave.ts --spread        200 wrong sign-ins, each for another member ID
//   npx tsx server/bench/signin-wave.ts --count 300     another size of wave
//   npx tsx server/bench/signin-wave.ts --same-address  the right sign-in from the wave's address
//
// Linux only (it reads /proc). Not a test: the figures depend on the machine.
import fs from 'node:fs';

import { PASSWORD, postForm, sleep, startService, tally } from './service';

const signIn = (port: number, userName: string, password: string, from: string) =>
  postForm(port, '/token', { userName, password, grant_type: 'password' }, from);

/** Resident and peak resident memory of a process in MB, from /proc. */
function memory(pid: number): { rss: number; peak: number } {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (field: string) =>
    Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1]);
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const spread = args.includes('--spread');
  const rightFrom = args.includes('--same-address') ? '127.0.0.1' : '127.0.0.2';
  const countAt = args.indexOf('--count');
  const count = countAt === -1 ? 200 : Number(args[countAt + 1]);

  // one process started as `npm run api` starts it (TypeScript compiled on the main thread, no
  // loader thread and no tsx watcher in between), so its memory is the service's own
  const service = await startService();
  const { port, pid } = service;
  try {
    await sleep(1000);
    // the peak of the start-up (which hashes the demo passwords) is not the wave's
    fs.writeFileSync(`/proc/${pid}/clear_refs`, '5');
    const before = memory(pid);

    let sampledPeak = before.rss;
    const sampler = setInterval(() => {
      sampledPeak = Math.max(sampledPeak, memory(pid).rss);
    }, 10);

    const began = performance.now();
    const wave = Promise.all(
      Array.from({ length: count }, (_, i) =>
        signIn(port, spread ? String(200_000 + i) : '100001', 'not-the-password', '127.0.0.1'),
      ),
    );
    await sleep(50);
    const right = await signIn(port, '100003', PASSWORD, rightFrom);
    const answers = await wave;
    const waveMs = performance.now() - began;
    clearInterval(sampler);
    await sleep(500);
    const after = memory(pid);

    console.info(
      `${count} wrong sign-ins ${spread ? `for ${count} member IDs` : 'for member 100001'}, from 127.0.0.1:`,
    );
    console.info(
      `  answered ${tally(answers.map((a) => a.status))} in ${(waveMs / 1000).toFixed(2)} s`,
    );
    console.info(
      `  right sign-in of member 100003 from ${rightFrom} meanwhile: ${right.status} in ${(right.ms / 1000).toFixed(2)} s`,
    );
    console.info(
      `  resident memory: ${before.rss.toFixed(0)} MB before, peak ${Math.max(sampledPeak, memory(pid).peak).toFixed(0)} MB, ${after.rss.toFixed(0)} MB after`,
    );
  } finally {
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
