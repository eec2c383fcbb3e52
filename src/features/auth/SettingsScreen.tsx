// Settings: the one switch that enrols this device for biometric sign-in or withdraws it.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { enableBiometricApi } from '../../api/wrappers';
import { getErrorMessages } from '../../common/alerts';
import { WHITE } from '../../components/palette';
import { Screen } from '../../components/Screen';
import { replaceRoot } from '../../navigation/rootNavigation';
import { showAlert } from '../../platform/alert';
import { BiometricKeys } from '../../platform/biometrics';
import { getDeviceDescription, type DeviceDescription } from '../../platform/deviceInfo';
import { SessionStore } from '../../store/SessionStore';
import {
  BIOMETRIC_ALERT_DELAY_MS,
  ENROL_PROMPT,
  enrolmentBody,
  enrolmentOutcome,
  isSupported,
} from './biometric';

const SWITCH_ON = '#34C759';
const SWITCH_OFF = '#D3D3D3';

/** Key-pair presence; undefined when the key service cannot tell. */
async function checkKeyAleadyExists(): Promise<boolean | undefined> {
  try {
    return (await BiometricKeys.keysExist()).keysExist === true;
  } catch {
    return undefined;
  }
}

/** Shows an alert once the loading overlay has had time to go. */
function alertLater(title: string, message: string): void {
  setTimeout(() => showAlert(title, message), BIOMETRIC_ALERT_DELAY_MS);
}

export default function SettingsScreen() {
  const [enabled, setEnabled] = useState(false);
  const [supported, setSupported] = useState(false);
  const [loading, setLoading] = useState(false);
  const device = useRef<DeviceDescription | undefined>(undefined);
  const mounted = useRef(true);

  /** Sets the switch to key-pair presence; unknown keeps its position. */
  const showKeyPresence = (present: boolean | undefined) => {
    if (mounted.current && present !== undefined) setEnabled(present);
  };

  // When the screen opens, side by side: the device description, the sensor, the key pair.
  useEffect(() => {
    mounted.current = true;
    getDeviceDescription()
      .then((description) => {
        device.current = description;
      })
      .catch(() => undefined);
    BiometricKeys.isSensorAvailable()
      .then((status) => {
        if (mounted.current) setSupported(isSupported(status));
      })
      .catch(() => {
        if (mounted.current) setSupported(false);
      });
    void checkKeyAleadyExists().then(showKeyPresence);
    return () => {
      mounted.current = false;
    };
  }, []);

  const sendPublicKeyToServer = async (publicKey: string) => {
    let token: string | null = null;
    try {
      token = await SessionStore.get('user_token');
    } catch {
      token = null;
    }
    const answer = await enableBiometricApi({
      url: Endpoints.AddBiometric,
      token: token ?? '',
      body: enrolmentBody(publicKey, device.current),
    });
    const outcome = enrolmentOutcome(answer);
    if (outcome.kind === 'refused') {
      // The key pair stays and the switch stays on; the member may try again.
      setLoading(false);
      alertLater('Error', getErrorMessages(outcome.errors));
      return;
    }
    if (outcome.kind === 'accepted') {
      try {
        await SessionStore.set('user_biometric_payload', outcome.payload);
        setLoading(false);
        alertLater('Success', 'Your Biometrics is enabled. Now you can login using Biometrics');
        return;
      } catch {
        // Without the stored payload the enrolment cannot be used: undone below.
      }
    }
    // No answer, or one without a payload: nothing is enrolled on this device.
    setLoading(false);
    await BiometricKeys.deleteKeys().catch(() => undefined);
    if (mounted.current) setEnabled(false);
    alertLater('Error', 'Something went wrong!');
  };

  const enableBiometric = async () => {
    let confirmed: boolean;
    try {
      confirmed = (await BiometricKeys.simplePrompt({ promptMessage: ENROL_PROMPT })).success;
    } catch {
      // The prompt failed: nothing else happens until the screen is opened anew.
      return;
    }
    setLoading(true);
    if (!confirmed) {
      setLoading(false);
      setEnabled(false);
      return;
    }
    let publicKey: string;
    try {
      publicKey = (await BiometricKeys.createKeys()).publicKey;
    } catch {
      setLoading(false);
      return;
    }
    await sendPublicKeyToServer(publicKey);
  };

  const deleteKeys = async () => {
    let keysDeleted: boolean;
    try {
      keysDeleted = (await BiometricKeys.deleteKeys()).keysDeleted;
    } catch {
      // The pair could not be deleted: the switch shows what the device holds.
      showKeyPresence(await checkKeyAleadyExists());
      return;
    }
    if (!keysDeleted) return;
    await SessionStore.remove('user_biometric_payload').catch(() => undefined);
    showAlert('Success', 'Your Biometric is disabled');
  };

  const onValueChange = (value: boolean) => {
    if (!supported) {
      showAlert('Error', 'Biometric is not supported on this device.');
      return;
    }
    setEnabled(value);
    if (value) void enableBiometric();
    else void deleteKeys();
  };

  return (
    <Screen
      title="Settings"
      control="back"
      onControl={() => replaceRoot('DrawerNavigationRoutes')}
      loading={loading}
      preset="fixed"
    >
      <View style={styles.row}>
        <Text style={styles.label}>Enable biometric login</Text>
        <Switch
          accessibilityLabel="Enable biometric login"
          value={enabled}
          onValueChange={onValueChange}
          trackColor={{ false: SWITCH_OFF, true: SWITCH_ON }}
          thumbColor={WHITE}
          ios_backgroundColor={SWITCH_OFF}
          // The web's switch draws its "on" thumb in its own colour unless told.
          {...{ activeThumbColor: WHITE }}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 24,
    paddingVertical: 12,
  },
  label: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
});
