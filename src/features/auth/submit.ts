// The first steps that every form press of the sign-in, activation and recovery screens takes
// before its request.
import { checkNetwork } from '../../api/network';
import { showOfflineAlert } from '../../common/alerts';
import { hasErrors, type FieldErrors } from '../../common/validation';

/**
 * The network probe (offline: the offline alert, nothing more), then the form test, whose
 * messages are shown. When both pass, the messages are emptied, the loading overlay goes up and
 * the answer is true: the caller sends its request.
 */
export async function beginSubmit<F extends string>(
  validate: () => FieldErrors<F>,
  setMessages: (messages: FieldErrors<F>) => void,
  setLoading: (loading: boolean) => void,
): Promise<boolean> {
  if (!(await checkNetwork())) {
    showOfflineAlert();
    return false;
  }
  const found = validate();
  setMessages(found);
  if (hasErrors(found)) return false;
  setMessages({});
  setLoading(true);
  return true;
}
