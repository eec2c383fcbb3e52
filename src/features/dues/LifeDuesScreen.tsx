// Life membership: the life fee, the date-of-birth step while the service asks for it, the
// card-and-billing form and the payment, after which the member facts are refreshed and the
// receipt opens. Shown under the tab route `LifeStack` and the stack route "LifeDuesScreen",
// whose differences are in `lifeRouteDetails`.
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DuesPaymentAnswerSchema, type DuesFee } from '@vovedidivorod/contract';
import { fetchLifeFee, payLifeDues, updateDateOfBirth } from '../../api/requests/dues';
import { fetchStates } from '../../api/requests/lists';
import { showFailureAlert } from '../../common/alerts';
import { useScreenLoad } from '../../common/useScreenLoad';
import { Button } from '../../components/Button';
import { ErrorMessage } from '../../components/ErrorMessage';
import { textColor } from '../../components/palette';
import {
  buildCardPayment,
  PageText,
  PageTitle,
  PAYMENT_VARIANTS,
  paymentContent,
  PaymentForm,
  PaymentSummary,
  stateOptions,
  usePaymentForm,
  usePayNow,
} from '../../components/PaymentForm';
import { Screen } from '../../components/Screen';
import { TextField } from '../../components/TextField';
import type { SignedInStackParamList } from '../../navigation/types';
import { refreshMemberFacts } from '../../store/SessionStore';
import { lifeReceipt } from '../receipts/receiptItems';
import { DOB_MESSAGE, feeOf, feeRows, isDobText, lifeRouteDetails } from './dues';

/** `getfee`: the fee record of a 200 answer; none after any other outcome. */
async function fetchFee(token: string): Promise<DuesFee | null> {
  try {
    return feeOf(await fetchLifeFee(token));
  } catch {
    return null;
  }
}

export default function LifeDuesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const route = useRoute();
  const details = lifeRouteDetails(route.name);
  const isFocused = useIsFocused();
  const [fee, setFee] = useState<DuesFee>({});
  const [dob, setDob] = useState<string | undefined>(undefined);
  const form = usePaymentForm(PAYMENT_VARIANTS.lifeDues);
  const { setErrors } = form;

  // Opening, on creation and on every change of focus: the state list (a failure: the failure
  // alert, and no fee request), the form and the date of birth emptied, then the fee (a 200
  // answer replaces the fee record; a failure leaves it).
  const { loading, request } = useScreenLoad({
    when: 'focus',
    load: async (token, show) => {
      const statesRequest = fetchStates(token);
      show(() => {
        form.reset();
        setDob(undefined);
      });
      const states = await statesRequest;
      show(() => form.setStates(stateOptions(states.data)));
      return fetchFee(token);
    },
    onLoaded: (next) => {
      if (next) setFee(next);
    },
  });

  // Back to the annual dues screen below: this screen leaves the stack.
  const goToPayDues = () => navigation.popTo('HomeTabStack', { screen: 'PayDuesStack' });

  // "Save": the date of birth, then the fee again (a 200 answer replaces the fee record).
  const onDoBSubmit = () =>
    request({
      token: 'kept',
      validate: () => {
        if (isDobText(dob)) return true;
        setErrors({ dob: DOB_MESSAGE });
        return false;
      },
      onStart: () => setErrors({}),
      load: async (token) => {
        const outcome = await updateDateOfBirth(token, { dob: dob ?? '' });
        return outcome.kind === 'ok'
          ? { saved: true, fee: await fetchFee(token) }
          : { saved: false, outcome };
      },
      onLoaded: (result) => {
        if (!result.saved) showFailureAlert(result.outcome);
        else if (result.fee) setFee(result.fee);
      },
    });

  const paymentProcess = usePayNow({
    request,
    validate: form.inputValidation,
    clearErrors: () => setErrors({}),
    payment: () => ({ kind: 'Life Membership', amount: fee.totalCost ?? '' }),
    send: async (token) => {
      const outcome = await payLifeDues(token, buildCardPayment(form.current()));
      if (outcome.kind !== 'ok') {
        return { ok: false, failure: outcome };
      }
      // Accepted: the receipt opens when its identifier can be read (see `usePayNow`).
      const paid = DuesPaymentAnswerSchema.safeParse(outcome.answer.data);
      return {
        ok: true,
        item: paid.success ? lifeReceipt(paid.data.receipt_id) : undefined,
        screenName: details.screenName,
        beforeReceipt: async () => {
          await refreshMemberFacts(token);
        },
      };
    },
  });

  const askDob = fee.showDob === true;

  return (
    <Screen
      title="Pay Life Dues"
      control={details.headerControl}
      onControl={details.headerControl === 'back' ? goToPayDues : undefined}
      loading={loading && isFocused}
      preset="form"
      contentStyle={paymentContent}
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
          <TextField
            style={styles.input}
            placeholder="YYYY/MM/DD"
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
    </Screen>
  );
}

function DobButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Button label={label} onPress={onPress} style={styles.button} labelStyle={styles.buttonText} />
  );
}

const styles = StyleSheet.create({
  dob: { marginTop: 16 },
  label: { color: textColor, fontSize: 16, fontWeight: 'bold' },
  input: { marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, height: 48, borderRadius: 6 },
  gap: { width: 12 },
  buttonText: { fontSize: 16 },
});
