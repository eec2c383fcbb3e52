// Password sign-in: member ID and password, links to account activation and password recovery,
// and, while the device holds a biometric key pair, the fingerprint button.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getErrorMessages, showSignInFailure } from '../../common/alerts';
import { useFocusChange, useRequest, useScreenLoad } from '../../common/useScreenLoad';
import { Button } from '../../components/Button';
import { ErrorMessage } from '../../components/ErrorMessage';
import { WHITE, borderColor, textColor } from '../../components/palette';
import { Screen } from '../../components/Screen';
import { TextField, type TextFieldHandle } from '../../components/TextField';
import { FingerprintIcon } from '../../icons/FingerprintIcon';
import type { AuthStackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { BiometricKeys } from '../../platform/biometrics';
import { BIOMETRIC_ALERT_DELAY_MS } from './biometric';
import { lognUsingBiometric, signStoredPayload } from './biometricLogin';
import {
  filterEntry,
  getData,
  inputValidation,
  obtainToken,
  type LoginField,
  type LoginForm,
  type LoginMessages,
} from './login';
import { formCheck } from './formCheck';
import { formStyles } from './formStyles';

type Navigation = NativeStackNavigationProp<AuthStackParamList, 'LoginScreen'>;

export default function LoginScreen() {
  const navigation = useNavigation<Navigation>();
  const passwordRef = useRef<TextFieldHandle>(null);

  const [form, setForm] = useState<LoginForm>({});
  const [messages, setMessages] = useState<LoginMessages>({});
  const [masked, setMasked] = useState(true);
  const [showBiometric, setShowBiometric] = useState(false);
  const { loading, request } = useRequest();

  // Gaining and losing focus both start the form afresh; the masking stays as it is.
  useFocusChange(() => {
    setForm({});
    setMessages({});
  });

  // Key-pair presence, once when the screen first opens.
  useScreenLoad({
    when: 'creation',
    probe: false,
    token: 'none',
    overlay: false,
    load: () => BiometricKeys.keysExist(),
    onLoaded: ({ keysExist }) => setShowBiometric(keysExist === true),
    onFailure: () => setShowBiometric(false),
  });

  const handleChange = (field: LoginField) => (text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
  };

  // Sign-in: the token, then the member facts step, which opens the signed-in area in place of
  // these screens. A failure of either is reported like a refused sign-in (the token may be
  // stored already); the member stays here and can try again.
  const handleSubmitPress = () =>
    request({
      ...formCheck(() => inputValidation(form), setMessages),
      load: async () => getData(await obtainToken(form.memberId ?? '', form.password ?? '')),
      onFailure: showSignInFailure,
    });

  // Biometric sign-in: signs the stored payload after the "Sign In" prompt, trades it for a
  // token, stores "user_token" and "membership" and ends in `getData(token)`, under this
  // screen's overlay. A cancelled prompt and an unclear answer end quietly.
  const createBioMetricSignature = () =>
    request({
      probe: false,
      token: 'none',
      load: async () => {
        const signed = await signStoredPayload();
        return signed.kind === 'signed' ? lognUsingBiometric(signed.signature) : signed;
      },
      onLoaded: (outcome) => {
        if (outcome.kind === 'failed') {
          setTimeout(
            () => showAlert('Error', 'Error while creating signature'),
            BIOMETRIC_ALERT_DELAY_MS,
          );
        }
        if (outcome.kind === 'refused') showAlert('Error', getErrorMessages(outcome.errors));
      },
    });

  return (
    <Screen
      title="Welcome"
      subtitle="Continue to sign in!"
      loading={loading}
      persistTaps
      scrollIndicator={false}
      contentStyle={formStyles.content}
    >
      <TextField
        placeholder="Member ID"
        value={form.memberId ?? ''}
        onChangeText={handleChange('memberId')}
        filter={filterEntry}
        icon="account"
        emailKeyboard
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        style={formStyles.field}
      />
      {messages.memberId ? <ErrorMessage message={messages.memberId} /> : null}

      <TextField
        variant="password"
        ref={passwordRef}
        placeholder="Password"
        value={form.password ?? ''}
        onChangeText={handleChange('password')}
        filter={filterEntry}
        masked={masked}
        onToggleMask={() => setMasked((m) => !m)}
        style={formStyles.field}
      />
      {messages.password ? <ErrorMessage message={messages.password} /> : null}

      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => navigation.navigate('ForgetPasswrordScreen')}
      >
        Forget your password?
      </Text>

      <Button label="Login" onPress={() => void handleSubmitPress()} style={formStyles.button} />

      <View style={styles.separator}>
        <View style={styles.rule} />
        <Text style={styles.or}>or</Text>
        <View style={styles.rule} />
      </View>

      <Button
        label="Activate Account"
        variant="outlined"
        onPress={() => navigation.navigate('RegisterScreen')}
      />

      {showBiometric ? (
        <Pressable
          style={styles.fingerprint}
          accessibilityRole="button"
          accessibilityLabel="Sign in with biometrics"
          onPress={() => void createBioMetricSignature()}
        >
          <FingerprintIcon />
        </Pressable>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', marginTop: 12, fontSize: 13, color: textColor },
  separator: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 18,
  },
  rule: { width: 60, height: 1, backgroundColor: borderColor },
  or: { marginHorizontal: 12, fontSize: 15, color: textColor },
  fingerprint: {
    alignSelf: 'center',
    marginTop: 28,
    width: 80,
    height: 80,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: '#D3D3D3',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
