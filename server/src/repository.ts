// The service's database access: the reads and writes of each area (repositories/, one file per
// area of routes/), opened together on one database as one repository.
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

export type Repository = { readonly db: Db; transaction: Transaction } & MemberQueries &
  AccountQueries &
  PaymentQueries &
  EventQueries;

/** Every area's statements, prepared on `db`. */
export function openRepository(db: Db, hooks: RepositoryHooks = {}): Repository {
  const transaction: Transaction = (work) => db.transaction(work).immediate();
  return {
    db,
    transaction,
    ...memberQueries(db),
    ...accountQueries(db, transaction),
    ...paymentQueries(db, hooks),
    ...eventQueries(db),
  };
}
