// Account activation in two steps: the member proves who they are (first and last name, member
// ID, ZIP code), the service answers with a member key, and the member then chooses a password,
// which is sent with that key. The flow ends on the sign-in screen.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  TextInput as PlainTextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import {
  ActivateAccountAnswerSchema,
  SetInitialPasswordAnswerSchema,
} from '@vovedidivorod/contract';
import { Endpoints } from '../../api/endpoints';
import { checkNetwork } from '../../api/network';
import { post_data, verify_user } from '../../api/wrappers';
import {
  parseErrors,
  parseSuccess,
  showFailureAlert,
  showOfflineAlert,
  SOMETHING_WENT_WRONG,
} from '../../common/alerts';
import { useFocusChange } from '../../common/useScreenLoad';
import { hasErrors, type FieldErrors } from '../../common/validation';
import { Button } from '../../components/Button';
import { ErrorMessage } from '../../components/ErrorMessage';
import { KeptCursorPlainInput } from '../../components/KeptCursorInput';
import { placeholderColor } from '../../components/palette';
import { Screen } from '../../components/Screen';
import type { AuthStackParamList } from '../../navigation/types';
import {
  activationBody,
  failureStatus,
  filterDetail,
  initialPasswordBody,
  passwordsDiffer,
  validateNewPassword,
  validateVerification,
  type NewPasswordField,
  type NewPasswordValues,
  type VerificationField,
  type VerificationValues,
} from './activation';
import { formStyles, PasswordEntry } from './entries';
import { beginSubmit } from './submit';

type Navigation = NativeStackNavigationProp<AuthStackParamList, 'RegisterScreen'>;
type Step = 'verification' | 'password';
/**
 * One map serves both steps, since the two sets of field names do not overlap.
 */
type Messages = FieldErrors<VerificationField | NewPasswordField>;

interface EntrySpec {
  placeholder: string;
  keyboard: KeyboardTypeOptions;
  returnKey: ReturnKeyTypeOptions;
}

/**
 * The order is the order on screen and also the path of the cursor: the keyboard's "next" key
 * moves to the following row, and the last row submits. Moving a row means revisiting its
 * `returnKey`, as "done" belongs to whichever row is last.
 */
const VERIFICATION_ENTRIES: readonly [VerificationField, EntrySpec][] = [
  ['firstName', { placeholder: 'First Name', keyboard: 'default', returnKey: 'next' }],
  ['lastName', { placeholder: 'Last Name', keyboard: 'default', returnKey: 'next' }],
  ['memberId', { placeholder: 'Member ID', keyboard: 'numeric', returnKey: 'next' }],
  ['postalCode', { placeholder: 'ZIP/Postal Code', keyboard: 'numeric', returnKey: 'done' }],
];

const PASSWORD_ENTRIES: readonly [NewPasswordField, string][] = [
  ['NewPassword', 'Password'],
  ['ConfirmPassword', 'Confirm Password'],
];

export default function RegisterScreen() {
  const navigation = useNavigation<Navigation>();
  // The mounted step 1 inputs by field, used to move the cursor. An entry is missing before its
  // input mounts and null after it unmounts, so every use goes through `?.`.
  const inputs = useRef<Partial<Record<VerificationField, PlainTextInput | null>>>({});

  const [step, setStep] = useState<Step>('verification');
  const [values, setValues] = useState<VerificationValues>({});
  // Empty until the verification succeeds; `activeAccount` sends it along with the chosen
  // password.
  const [memberKey, setMemberKey] = useState('');
  const [passwords, setPasswords] = useState<NewPasswordValues>({});
  const [messages, setMessages] = useState<Messages>({});
  const [masked, setMasked] = useState<Record<NewPasswordField, boolean>>({
    NewPassword: true,
    ConfirmPassword: true,
  });
  const [loading, setLoading] = useState(false);

  // Gaining and losing focus: the step-1 values and the messages are emptied, and while step 1
  // is shown the cursor goes to "First Name" (only into the screen in view). The step, the
  // member key and the password entries keep their values.
  const stepRef = useRef<Step>('verification');
  // The ref mirrors the step so that the focus callback reads the current one, whichever render
  // that callback was created in.
  useEffect(() => {
    stepRef.current = step;
  }, [step]);
  useFocusChange((focused) => {
    setValues({});
    setMessages({});
    if (focused && stepRef.current === 'verification') inputs.current.firstName?.focus();
  });

  // Back to the sign-in screen below this one, which ends this screen.
  const toSignIn = () => navigation.popTo('LoginScreen');

  const handleChange = (field: VerificationField) => (text: string) => {
    // Filtering happens before the value is stored, so the entry, the validation and the request
    // all work with the same filtered text.
    setValues((current) => ({ ...current, [field]: filterDetail(text) }));
  };

  const handlePasswordChange = (field: NewPasswordField) => (text: string) => {
    // Stored exactly as typed: dropping characters here would set a password other than the one
    // the member entered.
    setPasswords((current) => ({ ...current, [field]: text }));
  };

  // Step 1. A false result from `beginSubmit` ends the attempt before anything is sent. After
  // that, each way out, whether success, missing key or failure, has to switch the loading overlay
  // off itself.
  const handleSubmitButton = async () => {
    if (!(await beginSubmit(() => validateVerification(values), setMessages, setLoading))) return;
    try {
      const answer = await verify_user(
        Endpoints.activeUser,
        activationBody(values),
        ActivateAccountAnswerSchema,
      );
      const key = answer.data.memKey;
      setLoading(false);
      if (key === '') {
        // Accepted without a member key: the password could not be sent with anything.
        parseErrors('Error!', answer, SOMETHING_WENT_WRONG);
        return;
      }
      // The key is stored before the step changes, so the password step is not shown without it.
      setMemberKey(key);
      setStep('password');
    } catch (failure) {
      setLoading(false);
      // Only a 400 hands `toSignIn` to the alert, which returns the member to sign-in on "OK".
      // After a 404, for example, the alert closes and step 1 stays with its entries.
      showFailureAlert(failure, failureStatus(failure) === 400 ? toSignIn : undefined);
    }
  };

  // Step 2. The checks run in a fixed order: connection, then the rules for each entry, then the
  // comparison of the two. Each stops the attempt, so the member gets one kind of report at a
  // time, and offline the entries are not even validated.
  const activeAccount = async () => {
    if (!(await checkNetwork())) {
      showOfflineAlert();
      return;
    }
    const found = validateNewPassword(passwords);
    // Set even when nothing was found, which clears the messages of the previous attempt before a
    // mismatch alert can appear.
    setMessages(found);
    if (hasErrors(found)) return;
    if (passwordsDiffer(passwords)) {
      parseErrors('Error!', undefined, 'Password is not matched. Please recheck the password!');
      return;
    }

    setLoading(true);
    setMessages({});
    try {
      const answer = await post_data(
        Endpoints.setNewPassword,
        initialPasswordBody(memberKey, passwords.NewPassword ?? ''),
        SetInitialPasswordAnswerSchema,
      );
      setLoading(false);
      // Only 200 sets the password; any other answer is reported like a refusal.
      if (answer.status !== 200) {
        showFailureAlert(answer);
        return;
      }
      // Reached only with a 200. The navigation comes before the alert, so the success message
      // appears over the sign-in screen; an answer without a message gives an empty text.
      setStep('verification');
      toSignIn();
      parseSuccess('Successfully!', answer, answer.data.message ?? '');
    } catch (failure) {
      setLoading(false);
      showFailureAlert(failure);
    }
  };

  const verificationStep = (
    <>
      {VERIFICATION_ENTRIES.map(([field, spec], index) => {
        // The field to focus next, or undefined on the last row: index 1 gives `memberId`, while
        // index 3 reads past the end. That one value decides both whether the keyboard stays open
        // (`submit`) or closes (`blurAndSubmit`) and whether the key moves the cursor or starts
        // the verification.
        const next = VERIFICATION_ENTRIES[index + 1]?.[0];
        return (
          <View key={field}>
            <KeptCursorPlainInput
              ref={(input) => {
                inputs.current[field] = input;
              }}
              placeholder={spec.placeholder}
              value={values[field] ?? ''}
              onChangeText={handleChange(field)}
              keyboardType={spec.keyboard}
              returnKeyType={spec.returnKey}
              submitBehavior={next ? 'submit' : 'blurAndSubmit'}
              onSubmitEditing={() =>
                next ? inputs.current[next]?.focus() : void handleSubmitButton()
              }
              autoCorrect={false}
              placeholderTextColor={placeholderColor}
              style={formStyles.box}
            />
            <ErrorMessage message={messages[field]} />
          </View>
        );
      })}
      <Button
        label="Verify User"
        onPress={() => void handleSubmitButton()}
        style={formStyles.button}
      />
    </>
  );

  // Each entry has its own flag in `masked`, so showing one password leaves the other hidden. The
  // flags, like the entries, are held by the screen.
  const passwordStep = (
    <>
      {PASSWORD_ENTRIES.map(([field, placeholder]) => (
        <View key={field}>
          <PasswordEntry
            placeholder={placeholder}
            value={passwords[field] ?? ''}
            onChangeText={handlePasswordChange(field)}
            masked={masked[field]}
            onToggleMask={() => setMasked((m) => ({ ...m, [field]: !m[field] }))}
          />
          <ErrorMessage message={messages[field]} />
        </View>
      ))}
      <Button label="Active User" onPress={() => void activeAccount()} style={formStyles.button} />
    </>
  );

  // The back control uses the same `toSignIn` as the end of the flow, so leaving halfway also ends
  // this screen and discards the member key. Only one of the two steps is mounted at a time.
  return (
    <Screen
      title="Activate Account"
      subtitle="Please fill in the details below."
      control="back"
      onControl={toSignIn}
      loading={loading}
      preset="form"
      dismissKeyboard
      contentStyle={formStyles.content}
    >
      {step === 'verification' ? verificationStep : passwordStep}
    </Screen>
  );
}
