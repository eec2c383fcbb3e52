// Annual dues: the member's annual fee, the card-and-billing form, and the payment, after which
// the member facts on the device are refreshed and the receipt opens.
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DuesPaymentAnswerSchema, type DuesFee } from '@vovedidivorod/contract';
import { checkNetwork } from '../../api/network';
import { fetchAnnualFee, payAnnualDues } from '../../api/requests/dues';
import { fetchStates } from '../../api/requests/lists';
import { showOfflineAlert } from '../../common/alerts';
import { useScreenLoad } from '../../common/useScreenLoad';
import { BLUE } from '../../components/palette';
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
import type { SignedInStackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { refreshMemberFacts } from '../../store/SessionStore';
import { annualReceipt } from '../receipts/receiptItems';
import { annualRefusalMessage, feeOf, feeRows } from './dues';

/**
 * The fee held here feeds both the summary rows and the payment amount, so what the member reads
 * and what is passed on as the amount come from one record. The form's state lives in
 * `usePaymentForm`, and the load, the payment and the form component all work on that same object.
 */
export default function PayDuesScreen() {
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  const isFocused = useIsFocused();
  const [fee, setFee] = useState<DuesFee | null>(null);
  const form = usePaymentForm(PAYMENT_VARIANTS.annualDues);

  // Opening, on creation and on every change of focus: the fee (a failed fee request shows no
  // fee), the form emptied, then the state list (a failure: the failure alert).
  const { loading, request } = useScreenLoad({
    when: 'focus',
    load: async (token, show) => {
      // Started before the form is emptied, so the reset does not wait for the network. A rejected
      // request becomes null here and `feeOf` turns any status but 200 into null, so a missing fee
      // does not stop the state list from being requested.
      const feeRequest = fetchAnnualFee(token).then(feeOf, () => null);
      show(form.reset);
      const annualFee = await feeRequest;
      // Null is stored too: it replaces the fee of an earlier focus, and the summary then shows
      // empty values instead of old ones.
      show(() => setFee(annualFee));
      // This answer is what `onLoaded` receives, so the state options are filled from the last of
      // the two requests.
      return fetchStates(token);
    },
    onLoaded: (states) => form.setStates(stateOptions(states.data)),
  });

  const paymentProcess = usePayNow({
    request,
    validate: form.inputValidation,
    clearErrors: () => form.setErrors({}),
    // Without a fee, or with a fee that has no total, the amount is an empty text.
    payment: () => ({ kind: 'Annual Membership', amount: fee?.totalCost ?? '' }),
    send: async (token) => {
      // `form.current()` is read when the payment is sent, not when the screen was drawn.
      const outcome = await payAnnualDues(token, buildCardPayment(form.current()));
      if (outcome.kind !== 'ok') {
        return {
          ok: false,
          failure: outcome,
          showAlert: () => showAlert('Error', annualRefusalMessage(outcome)),
        };
      }
      // Accepted: the receipt opens when its identifier can be read (see `usePayNow`).
      const paid = DuesPaymentAnswerSchema.safeParse(outcome.answer.data);
      return {
        ok: true,
        item: paid.success ? annualReceipt(paid.data.receipt_id) : undefined,
        screenName: '',
        // The refresh is awaited inside this step and uses the same token as the payment.
        beforeReceipt: async () => {
          await refreshMemberFacts(token);
        },
      };
    },
  });

  const upgrade = async () => {
    // Offline, the alert is shown and the route stays unchanged.
    if (!(await checkNetwork())) {
      showOfflineAlert();
      return;
    }
    navigation.navigate('LifeDuesScreen');
  };

  return (
    <Screen
      title="Pay Annual Dues"
      control="menu"
      loading={loading && isFocused}
      preset="form"
      contentStyle={paymentContent}
    >
      <PageText>
        Renew your membership by paying your annual dues, or you may upgrade to a life membership.
      </PageText>
      <Text accessibilityRole="link" style={styles.link} onPress={() => void upgrade()}>
        Upgrade to Life Membership
      </Text>
      <PageTitle>Annual Membership</PageTitle>
      <PaymentSummary rows={feeRows(fee)} />
      <PaymentForm form={form} onPayNow={() => void paymentProcess()} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  link: {
    color: BLUE,
    fontSize: 16,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    marginTop: 10,
  },
});
