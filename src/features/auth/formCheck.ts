// The steps that every form press of the sign-in, activation and recovery screens takes around
// its request (`request` of `useScreenLoad`): no token; after the network probe the form test,
// whose messages are shown; then the messages are emptied and the request goes out.
import type { LoadStep } from '../../common/useScreenLoad';
import { hasErrors, type FieldErrors } from '../../common/validation';

export type FormSteps = Required<Pick<LoadStep<unknown>, 'token' | 'validate' | 'onStart'>>;

/**
 * `validate` tests the whole form; the message of every failing field is shown. When none fails,
 * `thenAlso` (a test across fields that shows its own alert) may still stop the press.
 */
export function formCheck<F extends string>(
  validate: () => FieldErrors<F>,
  setMessages: (messages: FieldErrors<F>) => void,
  thenAlso: () => boolean = () => true,
): FormSteps {
  return {
    token: 'none',
    validate: () => {
      const found = validate();
      setMessages(found);
      return !hasErrors(found) && thenAlso();
    },
    onStart: () => setMessages({}),
  };
}
