// The kept membership card (phone): the platform keychain / keystore through expo-secure-store,
// like the credentials (encrypted at rest, readable only by this app).
import { SecureStorage } from '../secureStorage';
import type { CardStorage } from './types';

export const KeptCardStorage: CardStorage = SecureStorage;
