// Password recovery in two steps: the member proves who they are by personal details (member
// ID, last name, ZIP code, membership type and, by type, the state or the Corlith number), the
// service answers with a member key, and the member then enters a new password twice.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { checkNetwork } from '../../api/network';
import { getdata, post_data, verify_user } from '../../api/wrappers';
import {
  parseErrors,
  parseSuccess,
  showFailureAlert,
  showOfflineAlert,
  SOMETHING_WENT_WRONG,
} from '../../common/alerts';
import { forgetErrorMessageList } from '../../common/messages';
import { Chooser } from '../../components/Chooser';
import { ErrorMessage } from '../../components/ErrorMessage';
import { Header } from '../../components/Header';
import { KeptCursorPlainInput } from '../../components/KeptCursorInput';
import { placeholderColor } from '../../components/palette';
import type { AuthStackParamList } from '../../navigation/types';
import {
  filterDetail,
  validateNewPassword,
  type FieldMessages,
  type NewPasswordField,
  type NewPasswordValues,
} from './activation';
import { useFocusChange, useMounted } from './focus';
import { AuthPage, authStyles, FormButton, FormScroll } from './parts';
import { beginSubmit } from './submit';
import {
  MembershipTypeCode,
  memberKeyOf,
  recoveryBody,
  resetAnswerText,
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
type TextField = 'memberId' | 'lastName' | 'postalCode' | 'CorlithNumber';
type Messages = FieldMessages<RecoveryField | NewPasswordField>;

interface EntrySpec {
  placeholder: string;
  keyboard: KeyboardTypeOptions;
  returnKey: ReturnKeyTypeOptions;
  /** The entry that the keyboard's "next" key moves to. */
  next?: TextField;
  /** The keyboard's key hides the keyboard (else the cursor stays where it is). */
  blurs?: boolean;
}

const ENTRIES: Readonly<Record<TextField, EntrySpec>> = {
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
  const inputs = useRef<Partial<Record<TextField, TextInput | null>>>({});
  const confirmRef = useRef<TextInput>(null);

  const [step, setStep] = useState<Step>('verification');
  const [values, setValues] = useState<RecoveryValues>({});
  const [types, setTypes] = useState<Choice[]>([]);
  const [states, setStates] = useState<StateChoice[]>([]);
  const [memberKey, setMemberKey] = useState('');
  const [passwords, setPasswords] = useState<NewPasswordValues>({});
  const [messages, setMessages] = useState<Messages>({});
  const [loading, setLoading] = useState(false);

  // Back to the sign-in screen below this one, which ends this screen.
  const toSignIn = () => navigation.popTo('LoginScreen');

  /**
   * Loads one of the lists without a token: network probe (offline: the alert, nothing sent),
   * `onStart`, the overlay, the request; a failure is reported and the list stays as it is. An
   * answer arriving after the screen has ended is dropped.
   */
  const mountedRef = useMounted();
  const loadList = useCallback(
    async (url: string, onAnswer: (data: unknown) => void, onStart?: () => void) => {
      const online = await checkNetwork();
      if (!mountedRef.current) return;
      if (!online) {
        showOfflineAlert();
        return;
      }
      onStart?.();
      setLoading(true);
      try {
        const answer = await getdata(url);
        if (!mountedRef.current) return;
        onAnswer(answer.data);
        setLoading(false);
      } catch (failure) {
        if (!mountedRef.current) return;
        setLoading(false);
        showFailureAlert(failure);
      }
    },
    [mountedRef],
  );

  // Opening, and again whenever the screen gains or loses focus: the membership types are
  // loaded and the step-1 values and the messages emptied.
  useFocusChange(
    useCallback(() => {
      void loadList(
        Endpoints.MembershipTypes,
        (data) => setTypes(typeChoices(data)),
        () => {
          setValues({});
          setMessages({});
        },
      );
    }, [loadList]),
  );

  const handleChange = (field: TextField) => (text: string) => {
    setValues((current) => ({ ...current, [field]: filterDetail(text) }));
  };

  const handlePasswordChange = (field: NewPasswordField) => (text: string) => {
    setPasswords((current) => ({ ...current, [field]: text }));
  };

  const chooseType = (choice: Choice) => {
    const previous = values.memberShipType;
    setValues((current) => ({ ...current, memberShipType: choice.value }));
    if (choice.value === MembershipTypeCode.State && previous !== MembershipTypeCode.State) {
      void loadList(Endpoints.States, (data) => setStates(stateChoices(data)));
    }
  };

  const chooseState = (choice: StateChoice) => {
    setValues((current) => ({ ...current, StateKey: choice.value }));
  };

  const verifyUser = async () => {
    if (!(await beginSubmit(() => validateRecovery(values), setMessages, setLoading))) return;
    try {
      const answer = await verify_user(Endpoints.VerifyUser, recoveryBody(values));
      const key = memberKeyOf(answer.data);
      setLoading(false);
      if (key === '') {
        // Accepted without a member key: the new password could not be sent with anything.
        parseErrors('Error!', answer, SOMETHING_WENT_WRONG);
        return;
      }
      setMemberKey(key);
      setStep('password');
    } catch (failure) {
      setLoading(false);
      showFailureAlert(failure);
    }
  };

  const handleSubmitButton = async () => {
    const validate = () => validateNewPassword(passwords, forgetErrorMessageList);
    if (!(await beginSubmit(validate, setMessages, setLoading))) return;
    try {
      const answer = await post_data(
        Endpoints.ResetPassword,
        resetPasswordBody(memberKey, passwords),
      );
      setLoading(false);
      setStep('verification');
      parseSuccess('Successfully!', answer, resetAnswerText(answer.data), toSignIn);
    } catch (failure) {
      setLoading(false);
      showFailureAlert(failure);
    }
  };

  const entry = (field: TextField) => {
    const spec = ENTRIES[field];
    const next = spec.next;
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
          submitBehavior={spec.blurs ? 'blurAndSubmit' : 'submit'}
          onSubmitEditing={next ? () => inputs.current[next]?.focus() : undefined}
          autoCorrect={false}
          placeholderTextColor={placeholderColor}
          style={authStyles.box}
        />
        <ErrorMessage message={messages[field]} />
      </View>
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
      <FormButton label="Verify User" onPress={() => void verifyUser()} />
    </>
  );

  const passwordStep = (
    <>
      <TextInput
        placeholder="New Password"
        value={passwords.NewPassword ?? ''}
        onChangeText={handlePasswordChange('NewPassword')}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmRef.current?.focus()}
        placeholderTextColor={placeholderColor}
        style={authStyles.box}
      />
      <ErrorMessage message={messages.NewPassword} />
      <TextInput
        ref={confirmRef}
        placeholder="Confirm Password"
        value={passwords.ConfirmPassword ?? ''}
        onChangeText={handlePasswordChange('ConfirmPassword')}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        placeholderTextColor={placeholderColor}
        style={authStyles.box}
      />
      <ErrorMessage message={messages.ConfirmPassword} />
      <FormButton label="Reset Password" onPress={() => void handleSubmitButton()} />
    </>
  );

  return (
    <AuthPage loading={loading}>
      <Header t1="Reset Password" t2="" isIconShow headerBack={toSignIn} />
      <FormScroll>{step === 'verification' ? verificationStep : passwordStep}</FormScroll>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  chooser: { marginTop: 14 },
});
