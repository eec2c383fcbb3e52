// Replacement card order: the price quote handed over by the card screen, the card-and-billing
// form under the stricter card rules, and the form-encoded order, after which the receipt opens.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { Endpoints } from '../../api/endpoints';
import { order_card_replacement } from '../../api/wrappers';
import { tokenWhenOnline } from '../../common/online';
import {
  buildOrderCardForm,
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
import { cardReceipt, feeText, receiptIdOf } from '../dues/dues';

type Props = NativeStackScreenProps<SignedInStackParamList, 'OrderCardScreen'>;

export default function OrderCardScreen({ route, navigation }: Props) {
  const { memberName, memberId, amountDue, amount } = route.params;
  const [token, setToken] = useState('');
  const [loading, setLoading] = useState(false);
  const form = usePaymentForm(PAYMENT_VARIANTS.cardReplacement, setLoading);
  const { loadStates } = form;

  // Opening, once, when the screen is created.
  useEffect(() => {
    void (async () => {
      const stored = await tokenWhenOnline();
      if (!stored) return;
      setToken(stored);
      setLoading(true);
      await loadStates(stored);
    })();
  }, [loadStates]);

  // Back to the card screen below: this screen leaves the stack, and what was typed with it.
  const backToCard = () => navigation.popTo('HomeTabStack', { screen: 'MyCardStack' });

  const paymentProcess = usePayNow({
    validate: form.inputValidation,
    clearErrors: () => form.setErrors({}),
    setLoading,
    // A refusal (or no answer) rejects, which ends in the payment failure alert.
    send: async () => {
      const answer = await order_card_replacement(
        Endpoints.OrderCard,
        token,
        buildOrderCardForm(amount, form.current()),
      );
      return { ok: true, item: cardReceipt(receiptIdOf(answer.data, 'receiptid')) };
    },
    openReceipt: (params) => navigation.navigate('PrintReceipts', params),
  });

  return (
    <PaymentPage
      header={{ t1: 'Card Replacement', t2: '', isIconShow: true, headerBack: backToCard }}
      loading={loading}
    >
      <PageText>Order your replacement Membership card below:</PageText>
      <PageTitle>Order Membership Card</PageTitle>
      <PaymentSummary
        rows={[
          ['Member Name:', feeText(memberName)],
          ['Member ID:', feeText(memberId)],
          ['Total Cost:', feeText(amountDue)],
        ]}
      />
      <PaymentForm form={form} onPayNow={() => void paymentProcess()} onCancel={backToCard} />
    </PaymentPage>
  );
}
