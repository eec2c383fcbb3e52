// The network probe that screens call before their requests.
import { isConnected } from '../platform/network';

/** True when the device reports itself connected; false when not connected or it cannot tell. */
export async function checkNetwork(): Promise<boolean> {
  try {
    return await isConnected();
  } catch {
    return false;
  }
}
