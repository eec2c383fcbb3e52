// The form test that every form press of the sign-in, activation and recovery screens takes
// after the network probe and before its request (`validate` of `request`, `useScreenLoad`).
import { hasErrors, type FieldErrors } from '../../common/validation';

/**
 * Tests the whole form and shows the message of every failing field; true when none fails (the
 * caller then empties the messages and sends its request).
 */
export function formCheck<F extends string>(
  validate: () => FieldErrors<F>,
  setMessages: (messages: FieldErrors<F>) => void,
): () => boolean {
  return () => {
    const found = validate();
    setMessages(found);
    return !hasErrors(found);
  };
}
