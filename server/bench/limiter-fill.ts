// Measures how the attempt limiter copes as it fills: starts the stand-in API as its own process
// and sends 24,000 failed activation checks (wrong details, each for another member ID) from
// 1,200 loopback addresses, 20 from each, a few at a time. No password is hashed on this path,
// so the time of a check is the time of the service's own work. Reports the median time of a
// failed check for each slice of 2,000 checks (the limiter holds about 2 keys per check by then)
// and the process's resident memory before and after.
//
//   npx tsx server/bench/limiter-fill.ts                 24,000 checks from 1,200 addresses
//   npx tsx server/bench/limiter-fill.ts --addresses 600 another number of addresses (20 each)
//
// Traffic goes to 127.0.0.1 only, from 127.0.10.1 onwards. It stops by itself when the checks are
// sent. Linux only (it reads /proc). Not a test: the figures depend on the machine.
import fs from 'node:fs';

import { median, postForm, sleep, startService, tally } from './service';

const PER_ADDRESS = 20;
const PARALLEL = 8;

function residentMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1]) / 1024;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const at = args.indexOf('--addresses');
  const addresses = at === -1 ? 1200 : Number(args[at + 1]);
  const total = addresses * PER_ADDRESS;
  const service = await startService();
  try {
    await sleep(500);
    const before = residentMb(service.pid);
    const times: number[] = new Array<number>(total);
    const statuses: number[] = new Array<number>(total);
    let next = 0;
    const began = performance.now();
    const worker = async () => {
      while (next < total) {
        const i = next;
        next += 1;
        // check i comes from address i / 20 and is for a member ID of its own
        const a = Math.floor(i / PER_ADDRESS);
        const from = `127.0.${10 + Math.floor(a / 250)}.${1 + (a % 250)}`;
        const answer = await postForm(
          service.port,
          '/api/Accounts/ActivateAccount',
          { MemberID: String(500_000 + i), LastName: 'Nobody', FirstName: 'No', ZipCode: '00000' },
          from,
        );
        times[i] = answer.ms;
        statuses[i] = answer.status;
      }
    };
    await Promise.all(Array.from({ length: PARALLEL }, worker));
    const seconds = (performance.now() - began) / 1000;
    const after = residentMb(service.pid);

    console.info(
      `${total} failed activation checks from ${addresses} addresses in ${seconds.toFixed(1)} s: ${tally(statuses)}`,
    );
    const slice = 2000;
    const medians: string[] = [];
    for (let s = 0; s < total; s += slice)
      medians.push(median(times.slice(s, s + slice)).toFixed(1));
    console.info(`  median ms of a check, per ${slice} checks: ${medians.join(' ')}`);
    console.info(`  resident memory: ${before.toFixed(0)} MB before, ${after.toFixed(0)} MB after`);
  } finally {
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
