// Annual dues: the member's annual fee, the card-and-billing form, and the payment, after which
// the member facts on the device are refreshed and the receipt opens.
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { isStatus200 } from '../../api/client';
import {
  DuesFeeSchema,
  DuesPaymentAnswerSchema,
  StatesAnswerSchema,
  type DuesFee,
} from '@vovedidivorod/contract';
import { Endpoints } from '../../api/endpoints';
import { checkNetwork } from '../../api/network';
import { get_data, pay_dues } from '../../api/wrappers';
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
import { annualReceipt, annualRefusalMessage, feeOf, feeRows } from './dues';

export default function PayDuesScreen() {
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  const isFocused = useIsFocused();
  const token = useRef('');
  const [fee, setFee] = useState<DuesFee | null>(null);
  const form = usePaymentForm(PAYMENT_VARIANTS.annualDues);

  // Opening, on creation and on every change of focus: the fee (a failed fee request shows no
  // fee), the form emptied, then the state list (a failure: the failure alert).
  const { loading, setLoading } = useScreenLoad({
    when: 'focus',
    load: async (stored, show) => {
      token.current = stored;
      const feeRequest = get_data(Endpoints.AnnualFee, stored, DuesFeeSchema).then(
        feeOf,
        () => null,
      );
      show(form.reset);
      const annualFee = await feeRequest;
      show(() => setFee(annualFee));
      return get_data(Endpoints.States, stored, StatesAnswerSchema);
    },
    onLoaded: (states) => form.setStates(stateOptions(states.data)),
  });

  const paymentProcess = usePayNow({
    validate: form.inputValidation,
    clearErrors: () => form.setErrors({}),
    setLoading,
    send: async () => {
      const answer = await pay_dues(
        Endpoints.AnnualPay,
        token.current,
        buildCardPayment(form.current()),
      );
      if (!isStatus200(answer)) {
        return { ok: false, showAlert: () => showAlert('Error', annualRefusalMessage(answer)) };
      }
      // Accepted: the receipt opens when its identifier can be read (see `usePayNow`).
      const paid = DuesPaymentAnswerSchema.safeParse(answer.data);
      return {
        ok: true,
        item: paid.success ? annualReceipt(paid.data.receipt_id) : undefined,
        screenName: '',
        beforeReceipt: async () => {
          await refreshMemberFacts(token.current);
        },
      };
    },
    openReceipt: (params) => navigation.navigate('PrintReceipts', params),
  });

  const upgrade = async () => {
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
