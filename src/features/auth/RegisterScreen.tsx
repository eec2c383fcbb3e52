// Account activation in two steps: the member proves who they are (first and last name, member
// ID, ZIP code), the service answers with a member key, and the member then chooses a password,
// which is sent with that key. The flow ends on the sign-in screen.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { activateAccount, setInitialPassword } from '../../api/requests/auth';
import {
  parseErrors,
  parseSuccess,
  showFailureAlert,
  SOMETHING_WENT_WRONG,
} from '../../common/alerts';
import { useFocusChange, useRequest } from '../../common/useScreenLoad';
import type { FieldErrors } from '../../common/validation';
import { Button } from '../../components/Button';
import { ErrorMessage } from '../../components/ErrorMessage';
import { Screen } from '../../components/Screen';
import { TextField, type TextFieldHandle } from '../../components/TextField';
import type { AuthStackParamList } from '../../navigation/types';
import {
  activationBody,
  failureStatus,
  initialPasswordBody,
  passwordsDiffer,
  validateNewPassword,
  validateVerification,
  type NewPasswordField,
  type NewPasswordValues,
  type VerificationField,
  type VerificationValues,
} from './activation';
import { DetailEntry, type DetailEntrySpec } from './DetailEntry';
import { formCheck } from './formCheck';
import { formStyles } from './formStyles';

type Navigation = NativeStackNavigationProp<AuthStackParamList, 'RegisterScreen'>;
type Step = 'verification' | 'password';
type Messages = FieldErrors<VerificationField | NewPasswordField>;

const VERIFICATION_ENTRIES: readonly [VerificationField, DetailEntrySpec][] = [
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
  const inputs = useRef<Partial<Record<VerificationField, TextFieldHandle | null>>>({});

  const [step, setStep] = useState<Step>('verification');
  const [values, setValues] = useState<VerificationValues>({});
  const [memberKey, setMemberKey] = useState('');
  const [passwords, setPasswords] = useState<NewPasswordValues>({});
  const [messages, setMessages] = useState<Messages>({});
  const [masked, setMasked] = useState<Record<NewPasswordField, boolean>>({
    NewPassword: true,
    ConfirmPassword: true,
  });
  const { loading, request } = useRequest();

  // Gaining and losing focus: the step-1 values and the messages are emptied, and while step 1
  // is shown the cursor goes to "First Name" (only into the screen in view). The step, the
  // member key and the password entries keep their values.
  const stepRef = useRef<Step>('verification');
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
    setValues((current) => ({ ...current, [field]: text }));
  };

  const handlePasswordChange = (field: NewPasswordField) => (text: string) => {
    setPasswords((current) => ({ ...current, [field]: text }));
  };

  const handleSubmitButton = () =>
    request({
      ...formCheck(() => validateVerification(values), setMessages),
      load: () => activateAccount(activationBody(values)),
      onLoaded: (answer) => {
        const key = answer.data.memKey;
        if (key === '') {
          // Accepted without a member key: the password could not be sent with anything.
          parseErrors('Error!', answer, SOMETHING_WENT_WRONG);
          return;
        }
        setMemberKey(key);
        setStep('password');
      },
      onFailure: (failure) =>
        showFailureAlert(failure, failureStatus(failure) === 400 ? toSignIn : undefined),
    });

  const passwordsMatch = () => {
    if (!passwordsDiffer(passwords)) return true;
    parseErrors('Error!', undefined, 'Password is not matched. Please recheck the password!');
    return false;
  };
  const activeAccount = () =>
    request({
      ...formCheck(() => validateNewPassword(passwords), setMessages, passwordsMatch),
      load: () => setInitialPassword(initialPasswordBody(memberKey, passwords.NewPassword ?? '')),
      onLoaded: (answer) => {
        // Only 200 sets the password; any other answer is reported like a refusal.
        if (answer.status !== 200) {
          showFailureAlert(answer);
          return;
        }
        setStep('verification');
        toSignIn();
        parseSuccess('Successfully!', answer, answer.data.message ?? '');
      },
    });

  const verificationStep = (
    <>
      {VERIFICATION_ENTRIES.map(([field, spec], index) => {
        const next = VERIFICATION_ENTRIES[index + 1]?.[0];
        return (
          <DetailEntry
            key={field}
            ref={(input) => {
              inputs.current[field] = input;
            }}
            spec={spec}
            value={values[field]}
            onChangeText={handleChange(field)}
            message={messages[field]}
            blurs={!next}
            onSubmitEditing={() =>
              next ? inputs.current[next]?.focus() : void handleSubmitButton()
            }
          />
        );
      })}
      <Button
        label="Verify User"
        onPress={() => void handleSubmitButton()}
        style={formStyles.button}
      />
    </>
  );

  const passwordStep = (
    <>
      {PASSWORD_ENTRIES.map(([field, placeholder]) => (
        <View key={field}>
          <TextField
            variant="password"
            placeholder={placeholder}
            value={passwords[field] ?? ''}
            onChangeText={handlePasswordChange(field)}
            masked={masked[field]}
            onToggleMask={() => setMasked((m) => ({ ...m, [field]: !m[field] }))}
            style={formStyles.field}
          />
          <ErrorMessage message={messages[field]} />
        </View>
      ))}
      <Button label="Active User" onPress={() => void activeAccount()} style={formStyles.button} />
    </>
  );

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
