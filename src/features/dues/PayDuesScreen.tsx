// Annual dues: the member's annual fee, the card-and-billing form, and the payment, after which
// the member facts on the device are refreshed and the receipt opens.
import {
  DrawerActions,
  useIsFocused,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { DuesFee } from '../../api/contract';
import { isStatus200 } from '../../api/client';
import { Endpoints } from '../../api/endpoints';
import { checkNetwork } from '../../api/network';
import { get_data, pay_dues } from '../../api/wrappers';
import { showOfflineAlert } from '../../common/alerts';
import { tokenWhenOnline } from '../../common/online';
import { BLUE } from '../../components/palette';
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
import { showAlert } from '../../platform/alert';
import { refreshMemberFacts } from '../../store/SessionStore';
import { annualReceipt, annualRefusalMessage, feeOf, feeRows, receiptIdOf } from './dues';

export default function PayDuesScreen() {
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  const isFocused = useIsFocused();
  const [token, setToken] = useState('');
  const [loading, setLoading] = useState(false);
  const [fee, setFee] = useState<Partial<DuesFee> | null>(null);
  const form = usePaymentForm(PAYMENT_VARIANTS.annualDues, setLoading);
  const { reset, loadStates } = form;

  // Opening: when the screen first shows and on every change of focus (gained or lost).
  useEffect(() => {
    void (async () => {
      const stored = await tokenWhenOnline();
      if (!stored) return;
      setToken(stored);
      setLoading(true);
      const feeRequest = get_data(Endpoints.AnnualFee, stored).then(feeOf, () => null);
      reset();
      setFee(await feeRequest);
      await loadStates(stored);
    })();
  }, [isFocused, reset, loadStates]);

  const paymentProcess = usePayNow({
    validate: form.inputValidation,
    clearErrors: () => form.setErrors({}),
    setLoading,
    send: async () => {
      const answer = await pay_dues(Endpoints.AnnualPay, token, buildCardPayment(form.current()));
      if (!isStatus200(answer)) {
        return { ok: false, showAlert: () => showAlert('Error', annualRefusalMessage(answer)) };
      }
      const item = annualReceipt(receiptIdOf(answer.data, 'receipt_id'));
      return {
        ok: true,
        item,
        screenName: '',
        beforeReceipt: async () => {
          await refreshMemberFacts(token);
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
    <PaymentPage
      header={{
        t1: 'Pay Annual Dues',
        t2: '',
        showImage: true,
        headerBack: () => navigation.dispatch(DrawerActions.openDrawer()),
      }}
      loading={loading && isFocused}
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
    </PaymentPage>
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
