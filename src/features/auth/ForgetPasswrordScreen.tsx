// Password recovery in two steps: the member proves who they are by personal details (member
// ID, last name, ZIP code, membership type and, by type, the state or the Corlith number), the
// service answers with a member key, and the member then enters a new password twice.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { resetPassword, verifyMemberDetails } from '../../api/requests/auth';
import { fetchMembershipTypes, fetchStatesSignedOut } from '../../api/requests/lists';
import { parseErrors, parseSuccess, SOMETHING_WENT_WRONG } from '../../common/alerts';
import { forgetErrorMessageList } from '../../common/messages';
import { useScreenLoad } from '../../common/useScreenLoad';
import type { FieldErrors } from '../../common/validation';
import { Button } from '../../components/Button';
import { Chooser } from '../../components/Chooser';
import { ErrorMessage } from '../../components/ErrorMessage';
import { Screen } from '../../components/Screen';
import { TextField, type TextFieldHandle } from '../../components/TextField';
import type { AuthStackParamList } from '../../navigation/types';
import { validateNewPassword, type NewPasswordField, type NewPasswordValues } from './activation';
import { DetailEntry, type DetailEntrySpec } from './DetailEntry';
import { formCheck } from './formCheck';
import { formStyles } from './formStyles';
import {
  MembershipTypeCode,
  recoveryBody,
  resetPasswordBody,
  stateChoices,
  typeChoices,
  validateRecovery,
  type Choice,
  type RecoveryField,
  type RecoveryValues,
  type StateChoice,
} from './recovery';

type Navigation = NativeStackNavigationProp<AuthStackParamList, 'ForgetPasswrordScreen'>;
type Step = 'verification' | 'password';
type DetailField = 'memberId' | 'lastName' | 'postalCode' | 'CorlithNumber';
type Messages = FieldErrors<RecoveryField | NewPasswordField>;

interface EntrySpec extends DetailEntrySpec {
  /** The entry that the keyboard's "next" key moves to. */
  next?: DetailField;
  /** The keyboard's key hides the keyboard (else the cursor stays where it is). */
  blurs?: boolean;
}

const ENTRIES: Readonly<Record<DetailField, EntrySpec>> = {
  memberId: { placeholder: 'Member ID', keyboard: 'default', returnKey: 'next', next: 'lastName' },
  lastName: {
    placeholder: 'Last Name',
    keyboard: 'default',
    returnKey: 'next',
    next: 'postalCode',
  },
  postalCode: { placeholder: 'ZIP/Postal Code', keyboard: 'numeric', returnKey: 'next' },
  CorlithNumber: {
    placeholder: 'Corlith Number',
    keyboard: 'number-pad',
    returnKey: 'done',
    blurs: true,
  },
};

export default function ForgetPasswrordScreen() {
  const navigation = useNavigation<Navigation>();
  const inputs = useRef<Partial<Record<DetailField, TextFieldHandle | null>>>({});
  const confirmRef = useRef<TextFieldHandle>(null);

  const [step, setStep] = useState<Step>('verification');
  const [values, setValues] = useState<RecoveryValues>({});
  const [types, setTypes] = useState<Choice[]>([]);
  const [states, setStates] = useState<StateChoice[]>([]);
  const [memberKey, setMemberKey] = useState('');
  const [passwords, setPasswords] = useState<NewPasswordValues>({});
  const [messages, setMessages] = useState<Messages>({});

  // Back to the sign-in screen below this one, which ends this screen.
  const toSignIn = () => navigation.popTo('LoginScreen');

  // Opening, and again whenever the screen gains or loses focus: once online, the step-1 values
  // and the messages are emptied and the membership types loaded (no token).
  const { loading, request } = useScreenLoad({
    when: 'focus',
    token: 'none',
    onStart: () => {
      setValues({});
      setMessages({});
    },
    load: fetchMembershipTypes,
    onLoaded: (answer) => setTypes(typeChoices(answer.data)),
  });

  const handleChange = (field: DetailField) => (text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
  };

  const handlePasswordChange = (field: NewPasswordField) => (text: string) => {
    setPasswords((current) => ({ ...current, [field]: text }));
  };

  const chooseType = (choice: Choice) => {
    const previous = values.memberShipType;
    setValues((current) => ({ ...current, memberShipType: choice.value }));
    if (choice.value === MembershipTypeCode.State && previous !== MembershipTypeCode.State) {
      void request({
        token: 'none',
        load: fetchStatesSignedOut,
        onLoaded: (answer) => setStates(stateChoices(answer.data)),
      });
    }
  };

  const chooseState = (choice: StateChoice) => {
    setValues((current) => ({ ...current, StateKey: choice.value }));
  };

  const verifyUser = () =>
    request({
      ...formCheck(() => validateRecovery(values), setMessages),
      load: () => verifyMemberDetails(recoveryBody(values)),
      onLoaded: (answer) => {
        const key = answer.data;
        if (key === '') {
          // Accepted without a member key: the new password could not be sent with anything.
          parseErrors('Error!', answer, SOMETHING_WENT_WRONG);
          return;
        }
        setMemberKey(key);
        setStep('password');
      },
    });

  const handleSubmitButton = () =>
    request({
      ...formCheck(() => validateNewPassword(passwords, forgetErrorMessageList), setMessages),
      load: () => resetPassword(resetPasswordBody(memberKey, passwords)),
      onLoaded: (answer) => {
        setStep('verification');
        parseSuccess('Successfully!', answer, answer.data, toSignIn);
      },
    });

  const entry = (field: DetailField) => {
    const spec = ENTRIES[field];
    const next = spec.next;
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
        blurs={spec.blurs === true}
        onSubmitEditing={next ? () => inputs.current[next]?.focus() : undefined}
      />
    );
  };

  const chosenType = values.memberShipType;

  const verificationStep = (
    <>
      {entry('memberId')}
      {entry('lastName')}
      {entry('postalCode')}
      <Chooser
        items={types}
        value={chosenType}
        placeholder="Select Membership Type"
        onChange={chooseType}
        dropdownPosition={chosenType === MembershipTypeCode.State ? 'top' : 'bottom'}
        style={styles.chooser}
      />
      <ErrorMessage message={messages.memberShipType} />
      {chosenType === MembershipTypeCode.State ? (
        <>
          <Chooser
            items={states}
            value={values.StateKey}
            placeholder="Select State "
            onChange={chooseState}
            dropdownPosition="bottom"
            style={styles.chooser}
          />
          <ErrorMessage message={messages.StateKey} />
        </>
      ) : null}
      {chosenType === MembershipTypeCode.Corlith ? entry('CorlithNumber') : null}
      <Button label="Verify User" onPress={() => void verifyUser()} style={formStyles.button} />
    </>
  );

  const passwordStep = (
    <>
      <TextField
        variant="box"
        placeholder="New Password"
        value={passwords.NewPassword ?? ''}
        onChangeText={handlePasswordChange('NewPassword')}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmRef.current?.focus()}
        style={formStyles.field}
      />
      <ErrorMessage message={messages.NewPassword} />
      <TextField
        variant="box"
        ref={confirmRef}
        placeholder="Confirm Password"
        value={passwords.ConfirmPassword ?? ''}
        onChangeText={handlePasswordChange('ConfirmPassword')}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        style={formStyles.field}
      />
      <ErrorMessage message={messages.ConfirmPassword} />
      <Button
        label="Reset Password"
        onPress={() => void handleSubmitButton()}
        style={formStyles.button}
      />
    </>
  );

  return (
    <Screen
      title="Reset Password"
      control="back"
      onControl={toSignIn}
      loading={loading}
      preset="form"
      contentStyle={formStyles.content}
    >
      {step === 'verification' ? verificationStep : passwordStep}
    </Screen>
  );
}

const styles = StyleSheet.create({
  chooser: { marginTop: 14 },
});
