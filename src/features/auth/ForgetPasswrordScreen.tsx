// Password recovery in two steps: the member proves who they are by personal details (member
// ID, last name, ZIP code, membership type and, by type, the state or the Corlith number), the
// service answers with a member key, and the member then enters a new password twice.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import {
  MembershipTypesAnswerSchema,
  PasswordRecoveryAnswerSchema,
  ResetPasswordAnswerSchema,
  StatesAnswerSchema,
} from '@vovedidivorod/contract';
import { Endpoints } from '../../api/endpoints';
import { getdata, post_data, verify_user } from '../../api/wrappers';
import {
  parseErrors,
  parseSuccess,
  showFailureAlert,
  SOMETHING_WENT_WRONG,
} from '../../common/alerts';
import { forgetErrorMessageList } from '../../common/messages';
import { useScreenLoad } from '../../common/useScreenLoad';
import type { FieldErrors } from '../../common/validation';
import { Button } from '../../components/Button';
import { Chooser } from '../../components/Chooser';
import { ErrorMessage } from '../../components/ErrorMessage';
import { KeptCursorPlainInput } from '../../components/KeptCursorInput';
import { placeholderColor } from '../../components/palette';
import { Screen } from '../../components/Screen';
import type { AuthStackParamList } from '../../navigation/types';
import {
  filterDetail,
  validateNewPassword,
  type NewPasswordField,
  type NewPasswordValues,
} from './activation';
import { formStyles } from './entries';
import { beginSubmit } from './submit';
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

/**
 * The route name here has to be a key of AuthStackParamList, so its odd spelling can change only
 * together with that list and with the callers that navigate by it.
 */
type Navigation = NativeStackNavigationProp<AuthStackParamList, 'ForgetPasswrordScreen'>;
type Step = 'verification' | 'password';
/**
 * The fields typed into a text box. Membership type and state are missing because they are picked
 * in a Chooser. The names double as keys of the recovery values and of the messages, which is why
 * one function can draw all four.
 */
type TextField = 'memberId' | 'lastName' | 'postalCode' | 'CorlithNumber';
type Messages = FieldErrors<RecoveryField | NewPasswordField>;

interface EntrySpec {
  placeholder: string;
  keyboard: KeyboardTypeOptions;
  returnKey: ReturnKeyTypeOptions;
  /** The entry that the keyboard's "next" key moves to. */
  next?: TextField;
  /** The keyboard's key hides the keyboard (else the cursor stays where it is). */
  blurs?: boolean;
}

/**
 * Member ID leads to last name and last name to postal code. Postal code has neither `next` nor
 * `blurs`, so its key leaves the cursor in place: what follows it is a chooser, which is not part
 * of this chain.
 */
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
  // Holds the mounted text boxes by field name so that one box can focus another. A slot may be
  // null or absent, as the Corlith box is mounted for one membership type only; hence the optional
  // call when focusing.
  const inputs = useRef<Partial<Record<TextField, TextInput | null>>>({});
  const confirmRef = useRef<TextInput>(null);

  // The step is local state, not a route, so moving between the steps adds nothing to the
  // navigation stack.
  const [step, setStep] = useState<Step>('verification');
  const [values, setValues] = useState<RecoveryValues>({});
  const [types, setTypes] = useState<Choice[]>([]);
  const [states, setStates] = useState<StateChoice[]>([]);
  // Empty until verification succeeds. The password step is entered only after a non-empty key has
  // been stored, and the reset request depends on that.
  const [memberKey, setMemberKey] = useState('');
  const [passwords, setPasswords] = useState<NewPasswordValues>({});
  const [messages, setMessages] = useState<Messages>({});

  // Back to the sign-in screen below this one, which ends this screen.
  const toSignIn = () => navigation.popTo('LoginScreen');

  // Opening, and again whenever the screen gains or loses focus: once online, the step-1 values
  // and the messages are emptied and the membership types loaded (no token).
  const { loading, setLoading, request } = useScreenLoad({
    when: 'focus',
    token: 'none',
    // The step, the member key and the typed passwords are left alone here, so a change of focus
    // during the password step does not send the member back to verification.
    onStart: () => {
      setValues({});
      setMessages({});
    },
    load: () => getdata(Endpoints.MembershipTypes, MembershipTypesAnswerSchema),
    onLoaded: (answer) => setTypes(typeChoices(answer.data)),
  });

  // Returns a handler bound to one field. What filterDetail gives back is both stored and shown,
  // because the box is controlled by this state. The functional update keeps changes to other
  // fields that are still waiting to be applied.
  const handleChange = (field: TextField) => (text: string) => {
    setValues((current) => ({ ...current, [field]: filterDetail(text) }));
  };

  // Unlike the personal details, passwords are stored exactly as typed, without passing through
  // filterDetail.
  const handlePasswordChange = (field: NewPasswordField) => (text: string) => {
    setPasswords((current) => ({ ...current, [field]: text }));
  };

  // `previous` is the type from the render that drew the chooser. Switching from another type to
  // State requests the list of states; picking State again while it is chosen does not. Going from
  // State to another type and back requests it again.
  const chooseType = (choice: Choice) => {
    const previous = values.memberShipType;
    setValues((current) => ({ ...current, memberShipType: choice.value }));
    if (choice.value === MembershipTypeCode.State && previous !== MembershipTypeCode.State) {
      // Not awaited: the choice is already set, so the state chooser can appear while its list is
      // still on the way.
      void request({
        token: 'none',
        load: () => getdata(Endpoints.States, StatesAnswerSchema),
        onLoaded: (answer) => setStates(stateChoices(answer.data)),
      });
    }
  };

  const chooseState = (choice: StateChoice) => {
    setValues((current) => ({ ...current, StateKey: choice.value }));
  };

  // Sends the details and moves to the password step when a key comes back. Any other outcome
  // leaves the member on this step with the entries as they were.
  const verifyUser = async () => {
    if (!(await beginSubmit(() => validateRecovery(values), setMessages, setLoading))) return;
    try {
      const answer = await verify_user(
        Endpoints.VerifyUser,
        recoveryBody(values),
        PasswordRecoveryAnswerSchema,
      );
      const key = answer.data;
      // There is no `finally`, so success and failure both have to end the loading state
      // themselves, and they do it before an alert or the next step is shown.
      setLoading(false);
      if (key === '') {
        // Accepted without a member key: the new password could not be sent with anything.
        parseErrors('Error!', answer, SOMETHING_WENT_WRONG);
        return;
      }
      // The key is stored before the step changes, so the password form is not shown without one.
      setMemberKey(key);
      setStep('password');
    } catch (failure) {
      setLoading(false);
      showFailureAlert(failure);
    }
  };

  // Sends the new password with the key from verification. A failure changes neither step nor key,
  // so the member can try again without proving who they are a second time.
  const handleSubmitButton = async () => {
    const validate = () => validateNewPassword(passwords, forgetErrorMessageList);
    if (!(await beginSubmit(validate, setMessages, setLoading))) return;
    try {
      const answer = await post_data(
        Endpoints.ResetPassword,
        resetPasswordBody(memberKey, passwords),
        ResetPasswordAnswerSchema,
      );
      setLoading(false);
      // The form goes back to step one before the success message, and leaving for the sign-in
      // screen is handed to parseSuccess as a callback.
      setStep('verification');
      parseSuccess('Successfully!', answer, answer.data, toSignIn);
    } catch (failure) {
      setLoading(false);
      showFailureAlert(failure);
    }
  };

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on each render, so React would remount the box and the cursor would be lost
  // after a keystroke.
  const entry = (field: TextField) => {
    const spec = ENTRIES[field];
    const next = spec.next;
    return (
      <View key={field}>
        <KeptCursorPlainInput
          ref={(input) => {
            // React passes null here when the box is unmounted, which empties the slot.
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
          style={formStyles.box}
        />
        <ErrorMessage message={messages[field]} />
      </View>
    );
  };

  // Undefined until a type is picked, and then neither the state chooser nor the Corlith box is
  // drawn. With State chosen, the type list opens upwards, away from the state chooser below it.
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

  // The first box's key moves to the confirmation without closing the keyboard; the second's only
  // hides the keyboard. Sending always takes a press of the button.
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
        style={formStyles.box}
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
        style={formStyles.box}
      />
      <ErrorMessage message={messages.ConfirmPassword} />
      <Button
        label="Reset Password"
        onPress={() => void handleSubmitButton()}
        style={formStyles.button}
      />
    </>
  );

  // The back control leads to sign-in from both steps; it does not return from the password step
  // to verification.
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
