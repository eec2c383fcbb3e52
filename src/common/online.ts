// The opening step that the signed-in screens share before a request with the token.
import { checkNetwork } from '../api/network';
import { SessionStore } from '../store/SessionStore';
import { showOfflineAlert } from './alerts';

/**
 * Probes the network (offline: the offline alert and no token) and then reads the stored
 * "user_token"; none, or a store that cannot be read, answers no token.
 */
export async function tokenWhenOnline(): Promise<string | null> {
  if (!(await checkNetwork())) {
    showOfflineAlert();
    return null;
  }
  const token = await SessionStore.get('user_token').catch(() => null);
  return token;
}
