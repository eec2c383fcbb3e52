// Settings: the one switch that enrols this device for biometric sign-in or withdraws it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { BiometricErrorList } from '@vovedidivorod/contract';
import { enrolBiometric } from '../../api/requests/auth';
import { getErrorMessages } from '../../common/alerts';
import { useRequest, useStillThere } from '../../common/useScreenLoad';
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

/** How an enrolment attempt ended, once the member confirmed the prompt or not. */
type Enrolment =
  | { kind: 'declined' }
  /** The key service could not make a key pair. */
  | { kind: 'noKeys' }
  | { kind: 'refused'; errors: BiometricErrorList }
  | { kind: 'enrolled' }
  /** No answer, or one without a payload: the key pair was deleted again. */
  | { kind: 'undone' };

/** Shows an alert once the loading overlay has had time to go. */
function alertLater(title: string, message: string): void {
  setTimeout(() => showAlert(title, message), BIOMETRIC_ALERT_DELAY_MS);
}

export default function SettingsScreen() {
  const [enabled, setEnabled] = useState(false);
  const [supported, setSupported] = useState(false);
  const { loading, request } = useRequest();
  const stillThere = useStillThere();
  const device = useRef<DeviceDescription | undefined>(undefined);

  /** Sets the switch to key-pair presence; unknown keeps its position. */
  const showKeyPresence = useCallback(
    (present: boolean | undefined) => {
      if (stillThere() && present !== undefined) setEnabled(present);
    },
    [stillThere],
  );

  // When the screen opens, side by side: the device description, the sensor, the key pair.
  useEffect(() => {
    getDeviceDescription()
      .then((description) => {
        device.current = description;
      })
      .catch(() => undefined);
    BiometricKeys.isSensorAvailable()
      .then((status) => {
        if (stillThere()) setSupported(isSupported(status));
      })
      .catch(() => {
        if (stillThere()) setSupported(false);
      });
    void checkKeyAleadyExists().then(showKeyPresence);
  }, [showKeyPresence, stillThere]);

  const sendPublicKeyToServer = async (publicKey: string): Promise<Enrolment> => {
    const token = await SessionStore.get('user_token').catch(() => null);
    const outcome = enrolmentOutcome(
      await enrolBiometric(token ?? '', enrolmentBody(publicKey, device.current)),
    );
    // Refused: the key pair stays and the switch stays on; the member may try again.
    if (outcome.kind === 'refused') return outcome;
    if (outcome.kind === 'accepted') {
      try {
        await SessionStore.set('user_biometric_payload', outcome.payload);
        return { kind: 'enrolled' };
      } catch {
        // Without the stored payload the enrolment cannot be used: undone below.
      }
    }
    // No answer, or one without a payload: nothing is enrolled on this device.
    await BiometricKeys.deleteKeys().catch(() => undefined);
    return { kind: 'undone' };
  };

  const enrol = async (): Promise<Enrolment> => {
    let publicKey: string;
    try {
      publicKey = (await BiometricKeys.createKeys()).publicKey;
    } catch {
      return { kind: 'noKeys' };
    }
    return sendPublicKeyToServer(publicKey);
  };

  const enableBiometric = async () => {
    let confirmed: boolean;
    try {
      confirmed = (await BiometricKeys.simplePrompt({ promptMessage: ENROL_PROMPT })).success;
    } catch {
      // The prompt failed: nothing else happens until the screen is opened anew.
      return;
    }
    await request<Enrolment>({
      probe: false,
      token: 'none',
      load: () => (confirmed ? enrol() : Promise.resolve({ kind: 'declined' })),
      onLoaded: (enrolment) => {
        switch (enrolment.kind) {
          case 'declined':
            setEnabled(false);
            break;
          case 'refused':
            alertLater('Error', getErrorMessages(enrolment.errors));
            break;
          case 'enrolled':
            alertLater('Success', 'Your Biometrics is enabled. Now you can login using Biometrics');
            break;
          case 'undone':
            setEnabled(false);
            alertLater('Error', 'Something went wrong!');
            break;
          case 'noKeys':
            break;
        }
      },
    });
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
