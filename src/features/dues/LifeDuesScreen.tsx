// Life membership: the life fee, the date-of-birth step while the service asks for it, the
// card-and-billing form and the payment, after which the member facts are refreshed and the
// receipt opens. Shown under the tab route `LifeStack` and the stack route "LifeDuesScreen",
// whose differences are in `lifeRouteDetails`.
import { DrawerActions, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { DuesFee } from '../../api/contract';
import { isStatus200 } from '../../api/client';
import { Endpoints } from '../../api/endpoints';
import { checkNetwork } from '../../api/network';
import { get_data, pay_dues } from '../../api/wrappers';
import { showFailureAlert, showOfflineAlert, showPaymentFailureAlert } from '../../common/alerts';
import { tokenWhenOnline } from '../../common/online';
import { ErrorMessage } from '../../components/ErrorMessage';
import { BLUE, borderColor, placeholderColor, textColor, WHITE } from '../../components/palette';
import {
  buildCardPayment,
  PageText,
  PageTitle,
  PAYMENT_VARIANTS,
  PaymentForm,
  PaymentPage,
  PaymentSummary,
  usePaymentForm,
  usePayNow,
} from '../../components/PaymentForm';
import type { SignedInStackParamList } from '../../navigation/types';
import { refreshMemberFacts } from '../../store/SessionStore';
import {
  DOB_MESSAGE,
  feeOf,
  feeRows,
  isDobText,
  lifeReceipt,
  lifeRouteDetails,
  receiptIdOf,
} from './dues';

export default function LifeDuesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const route = useRoute();
  const details = lifeRouteDetails(route.name);
  const isFocused = useIsFocused();
  const [token, setToken] = useState('');
  const [loading, setLoading] = useState(false);
  const [fee, setFee] = useState<Partial<DuesFee>>({});
  const [dob, setDob] = useState<string | undefined>(undefined);
  const form = usePaymentForm(PAYMENT_VARIANTS.lifeDues, setLoading);
  const { reset, loadStates, setErrors } = form;

  /** `getfee`: a 200 answer replaces the fee record; any outcome clears the overlay. */
  const getFee = useCallback(async (withToken: string) => {
    try {
      const answer = await get_data(Endpoints.LifeFee, withToken);
      const next = feeOf(answer);
      if (next) setFee(next);
    } catch {
      // A failed fee request leaves the previous record.
    }
    setLoading(false);
  }, []);

  // Opening: when the screen first shows and on every change of focus (gained or lost).
  useEffect(() => {
    void (async () => {
      const stored = await tokenWhenOnline();
      if (!stored) return;
      setToken(stored);
      setLoading(true);
      const states = loadStates(stored, { keepLoading: true });
      reset();
      setDob(undefined);
      if (await states) await getFee(stored);
    })();
  }, [isFocused, reset, loadStates, getFee]);

  // Back to the annual dues screen below: this screen leaves the stack.
  const goToPayDues = () => navigation.popTo('HomeTabStack', { screen: 'PayDuesStack' });

  const onDoBSubmit = async () => {
    if (!(await checkNetwork())) {
      showOfflineAlert();
      return;
    }
    if (!isDobText(dob)) {
      setErrors({ dob: DOB_MESSAGE });
      return;
    }
    setErrors({});
    setLoading(true);
    const answer = await pay_dues(Endpoints.updateDOB, token, { dob });
    if (isStatus200(answer)) {
      await getFee(token);
      return;
    }
    setLoading(false);
    showFailureAlert(answer);
  };

  const paymentProcess = usePayNow({
    validate: form.inputValidation,
    clearErrors: () => setErrors({}),
    setLoading,
    send: async () => {
      const answer = await pay_dues(Endpoints.LifePay, token, buildCardPayment(form.current()));
      if (!isStatus200(answer)) {
        return { ok: false, showAlert: () => showPaymentFailureAlert(answer) };
      }
      return {
        ok: true,
        item: lifeReceipt(receiptIdOf(answer.data, 'receipt_id')),
        screenName: details.screenName,
        beforeReceipt: async () => {
          await refreshMemberFacts(token);
        },
      };
    },
    openReceipt: (params) => navigation.navigate('PrintReceipts', params),
  });

  const askDob = fee.showDob === true;

  return (
    <PaymentPage
      header={{
        t1: 'Pay Life Dues',
        t2: '',
        showImage: details.headerControl === 'menu',
        isIconShow: details.headerControl === 'back',
        headerBack:
          details.headerControl === 'menu'
            ? () => navigation.dispatch(DrawerActions.openDrawer())
            : goToPayDues,
      }}
      loading={loading && isFocused}
    >
      <PageText>
        {'Welcome '}
        {fee.memberName ?? ''}
        {'! On this page you can purchase a Life Membership!'}
      </PageText>
      <PageTitle>Life Membership</PageTitle>
      {askDob ? (
        <View style={styles.dob}>
          <Text style={styles.label}>DOB</Text>
          <TextInput
            mode="outlined"
            style={styles.input}
            placeholder="YYYY/MM/DD"
            placeholderTextColor={placeholderColor}
            textColor={textColor}
            outlineColor={borderColor}
            activeOutlineColor={BLUE}
            value={dob ?? ''}
            onChangeText={setDob}
            maxLength={10}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
          />
          <ErrorMessage message={form.errors.dob} />
          <View style={styles.buttons}>
            <DobButton label="Save" onPress={() => void onDoBSubmit()} />
            {details.dobCancel ? (
              <>
                <View style={styles.gap} />
                <DobButton label="Cancel" onPress={goToPayDues} />
              </>
            ) : null}
          </View>
        </View>
      ) : (
        <>
          <PaymentSummary rows={feeRows(fee)} />
          <PaymentForm form={form} onPayNow={() => void paymentProcess()} />
        </>
      )}
    </PaymentPage>
  );
}

function DobButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dob: { marginTop: 16 },
  label: { color: textColor, fontSize: 16, fontWeight: 'bold' },
  input: { marginTop: 8, backgroundColor: WHITE },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BLUE,
  },
  gap: { width: 12 },
  buttonText: { color: WHITE, fontSize: 16, fontWeight: 'bold' },
});
