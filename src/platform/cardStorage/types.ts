import type { ProtectedStorage } from '../secureStorage/types';

/**
 * Where the last membership card the service sent is kept between runs: texts readable only by
 * this app.
 */
export type CardStorage = ProtectedStorage;
