// On a phone the app is its own tab: its persistent storage outlives a restart of the app.
import { Storage } from '../storage';
import type { TabMemory } from './types';

export type { TabMemory } from './types';

export const tabMemory: TabMemory = {
  read: (key) => Storage.getItem(key),
  write: (key, value) => Storage.setItem(key, value),
  remove: (key) => Storage.removeItem(key),
};
