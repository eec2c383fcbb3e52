// The service's database access: the reads and writes of each area (repositories/, one file per
// area of routes/), opened together on one database as one repository.
import type { Statement } from 'better-sqlite3';

import type { Db } from './db';
import { accountQueries, type AccountQueries } from './repositories/accounts';
import { eventQueries, type EventQueries } from './repositories/events';
import { memberQueries, type MemberQueries } from './repositories/member';
import { paymentQueries, type PaymentHooks, type PaymentQueries } from './repositories/payments';

/**
 * Runs `work` in one transaction: everything it wrote is undone when it throws. The write lock
 * is taken at the start, so what `work` reads cannot change under it.
 */
export type Transaction = <T>(work: () => T) => T;

/** Test seams: called inside the payment transactions, so a test can make a write fail. */
export type RepositoryHooks = PaymentHooks;

/**
 * Marks that move whenever what the database holds may have changed, for what is kept in memory
 * from it: kept values are good only while both marks stay as they were when they were read.
 */
interface ChangeMarks {
  /** Counts this process's writes: every write statement, `exec` and transaction end moves it. */
  ownWrites(): number;
  /** SQLite's `data_version`: moves when another connection commits to the database file. */
  otherWrites(): number;
}

export type Repository = { readonly db: Db; transaction: Transaction } & ChangeMarks &
  MemberQueries &
  AccountQueries &
  PaymentQueries &
  EventQueries;

/** Every area's statements, prepared on `db`. */
export function openRepository(db: Db, hooks: RepositoryHooks = {}): Repository {
  let writes = 0;
  const counted = countingWrites(db, () => {
    writes += 1;
  });
  const transaction: Transaction = (work) => {
    try {
      return db.transaction(work).immediate();
    } finally {
      // a rollback undoes writes that were counted and may have been read in between
      writes += 1;
    }
  };
  const dataVersion = db.prepare('PRAGMA data_version').pluck();
  return {
    db: counted,
    transaction,
    ownWrites: () => writes,
    otherWrites: () => dataVersion.get() as number,
    ...memberQueries(counted),
    ...accountQueries(counted, transaction),
    ...paymentQueries(counted, hooks),
    ...eventQueries(counted),
  };
}

/** The methods by which a statement runs; on a write statement each counts as a write. */
const RUNNERS = ['run', 'get', 'all', 'iterate'] as const;

/**
 * `db`, on which every statement that writes (as SQLite judges it: not read-only) and every
 * `exec` calls `wrote` after it ran, whether it succeeded or not. The one place the repository's
 * writes pass through, so nothing that changes the database can miss the count.
 */
function countingWrites(db: Db, wrote: () => void): Db {
  const counting = <A extends unknown[], R>(run: (...args: A) => R) =>
    function (this: unknown, ...args: A): R {
      try {
        return run.apply(this, args);
      } finally {
        wrote();
      }
    };
  const prepare = (source: string): Statement => {
    const statement = db.prepare(source);
    if (statement.readonly) return statement;
    const runners = statement as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const name of RUNNERS) runners[name] = counting(runners[name]);
    return statement;
  };
  const exec = counting((source: string) => db.exec(source));
  return new Proxy(db, {
    get(target, property) {
      if (property === 'prepare') return prepare;
      if (property === 'exec') return exec;
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}
