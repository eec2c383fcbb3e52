// The kept membership card (web): beside the member facts in the browser's persistent store
// (localStorage), so that it outlasts the tab's session like the facts do. A browser has no
// protected storage that outlasts the session.
import { Storage } from '../storage';
import type { CardStorage } from './types';

export const KeptCardStorage: CardStorage = Storage;
