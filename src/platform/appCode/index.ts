// Replaced code (phone): a phone's release carries all of its code in its own bundle, so no
// piece of it can be replaced under a running app; a failed load is tried again.
import type { ReloadForNewRelease } from './types';

export const reloadForNewRelease: ReloadForNewRelease = () => false;
