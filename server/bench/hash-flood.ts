// Measures whether a member can still sign in while other client addresses flood the password
// hash queue: starts the stand-in API as its own process (the default scrypt cost unless
// SCRYPT_LOG_N says otherwise; failure limits raised so that only the queue stands in the way),
// lets every flooding address run its loops, and meanwhile signs member 100003 in 20 times, one
// after another, from an address that does not flood. Reports how many of those answered 200
// within 2 s, their times, and how the flood was answered.
//
//   npx tsx server/bench/hash-flood.ts --addresses 2 --kind right   right passwords
//   npx tsx server/bench/hash-flood.ts --addresses 10 --kind wrong  wrong passwords
//   npx tsx server/bench/hash-flood.ts --kind reset                 recovery checks, each followed
//                                                                   by a burst of resets at once
//   npx tsx server/bench/hash-flood.ts --kind first                 activations, each followed by
//                                                                   a first password
//   --loops 8 (loops per address), --tries 20 (sign-ins of member 100003)
//
// Traffic goes to 127.0.0.1 only, from 127.0.1.x (the flood) and 127.0.2.1 (the member). Every
// loop stops by itself after the sign-ins, after 20,000 rounds or after 120 s. Not a test: the
// figures depend on the machine.
import Database from 'better-sqlite3';

import { PASSWORD, postForm, sleep, startService, tally, type Answer } from './service';

type Kind = 'right' | 'wrong' | 'reset' | 'first';

const RECOVERY: Record<string, Record<string, string>> = {
  '100001': {
    LastName: 'Delgado',
    ZipCode: '30305',
    MembershipType: '1',
    CorlithNumber: '4127',
    StateKey: '',
  },
  '100002': {
    LastName: 'Okafor',
    ZipCode: '60614',
    MembershipType: '2',
    StateKey: 'IL',
    CorlithNumber: '',
  },
  '100005': {
    LastName: 'Reyes',
    ZipCode: '78701',
    MembershipType: '1',
    CorlithNumber: '2290',
    StateKey: '',
  },
};
const FLOOD_MEMBERS = Object.keys(RECOVERY);
const CLONES = 3000;
const FIRST_CLONE = 900_000;

function option(args: string[], name: string, fallback: string): string {
  const at = args.indexOf(name);
  return at === -1 ? fallback : args[at + 1];
}

/** Members like the not yet activated 100004, with IDs from FIRST_CLONE on. */
function addInactiveMembers(dbPath: string): void {
  const db = new Database(dbPath);
  try {
    db.pragma('busy_timeout = 5000');
    const columns = (db.prepare('PRAGMA table_info(members)').all() as { name: string }[])
      .map((c) => c.name)
      .filter((name) => name !== 'member_id');
    const insert = db.prepare(
      `INSERT INTO members (member_id, ${columns.join(', ')})
       SELECT ?, ${columns.join(', ')} FROM members WHERE member_id = 100004`,
    );
    db.transaction(() => {
      for (let i = 0; i < CLONES; i += 1) insert.run(FIRST_CLONE + i);
    })();
  } finally {
    db.close();
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const addresses = Number(option(args, '--addresses', '2'));
  const kind = option(args, '--kind', 'right') as Kind;
  const loops = Number(option(args, '--loops', '8'));
  const tries = Number(option(args, '--tries', '20'));
  if (!['right', 'wrong', 'reset', 'first'].includes(kind)) throw new Error(`unknown kind ${kind}`);

  const service = await startService({
    SIGNIN_MAX_FAILURES_PER_ADDRESS: '1000000',
    SIGNIN_MAX_FAILURES_PER_MEMBER: '1000000',
  });
  const { port } = service;
  const deadline = Date.now() + 120_000;
  let stop = false;
  let nextClone = FIRST_CLONE;
  const flood: number[] = [];
  const hashed: number[] = [];
  const keep = (a: Answer) => {
    flood.push(a.status);
    return a;
  };

  /** One round of a flooding loop: the requests whose hashes the flood is after. */
  const round = async (from: string, member: string): Promise<void> => {
    switch (kind) {
      case 'right':
      case 'wrong': {
        const password = kind === 'right' ? PASSWORD : 'not-the-password';
        keep(
          await postForm(
            port,
            '/token',
            { userName: member, password, grant_type: 'password' },
            from,
          ),
        );
        return;
      }
      case 'reset': {
        const check = keep(
          await postForm(
            port,
            '/api/Accounts/PasswordRecovery/ByDemographics',
            { MemberID: member, ...RECOVERY[member] },
            from,
          ),
        );
        if (check.status !== 200) return;
        const reset = { MemberKey: check.text, NewPassword: PASSWORD, ConfirmPassword: PASSWORD };
        const burst = await Promise.all(
          Array.from({ length: 4 }, () =>
            postForm(port, '/api/Accounts/PasswordRecovery/ResetPassword', reset, from),
          ),
        );
        burst.forEach(keep);
        return;
      }
      case 'first': {
        const id = String(nextClone);
        nextClone += 1;
        if (nextClone >= FIRST_CLONE + CLONES) throw new Error('out of members to activate');
        const activation = keep(
          await postForm(
            port,
            '/api/Accounts/ActivateAccount',
            { MemberID: id, LastName: 'Brook', FirstName: 'Ada', ZipCode: '30301' },
            from,
          ),
        );
        if (activation.status !== 200) return;
        const { memKey } = JSON.parse(activation.text) as { memKey: string };
        // a first password refused as busy is sent again with the same key
        for (let i = 0; i < 1000 && !stop; i += 1) {
          const set = keep(
            await postForm(
              port,
              '/api/Accounts/SetInitialPassword',
              { MemberKey: memKey, Password: PASSWORD },
              from,
            ),
          );
          if (set.status !== 429) return;
        }
        return;
      }
    }
  };

  try {
    if (kind === 'first') addInactiveMembers(service.dbPath);
    const loopsDone = [];
    for (let a = 0; a < addresses; a += 1) {
      const from = `127.0.1.${a + 1}`;
      const member = FLOOD_MEMBERS[a % FLOOD_MEMBERS.length];
      for (let l = 0; l < loops; l += 1) {
        loopsDone.push(
          (async () => {
            for (let i = 0; i < 20_000 && !stop && Date.now() < deadline; i += 1)
              await round(from, member);
          })(),
        );
      }
    }
    await sleep(1000);
    const probes: Answer[] = [];
    for (let i = 0; i < tries && Date.now() < deadline; i += 1) {
      probes.push(
        await postForm(
          port,
          '/token',
          { userName: '100003', password: PASSWORD, grant_type: 'password' },
          '127.0.2.1',
        ),
      );
      await sleep(100);
    }
    stop = true;
    await Promise.all(loopsDone);
    hashed.push(...flood.filter((s) => s === 200 || s === 400));

    const good = probes.filter((p) => p.status === 200 && p.ms <= 2000).length;
    const times = probes.map((p) => p.ms).sort((x, y) => x - y);
    console.info(
      `${addresses} addresses × ${loops} loops flooding with ${kind === 'right' ? 'right passwords' : kind === 'wrong' ? 'wrong passwords' : kind === 'reset' ? 'recovery checks and bursts of resets' : 'activations and first passwords'}:`,
    );
    console.info(
      `  member 100003 from 127.0.2.1: ${good} of ${probes.length} answered 200 within 2 s (${tally(probes.map((p) => p.status))}); median ${times[Math.floor(times.length / 2)].toFixed(0)} ms, slowest ${times[times.length - 1].toFixed(0)} ms`,
    );
    console.info(`  the flood was answered ${tally(flood)}`);
  } finally {
    stop = true;
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
