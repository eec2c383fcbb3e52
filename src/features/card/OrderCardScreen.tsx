// Replacement card order: the price quote handed over by the card screen, the card-and-billing
// form under the stricter card rules, and the form-encoded order, after which the receipt opens.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { orderCardReplacement } from '../../api/requests/card';
import { fetchStates } from '../../api/requests/lists';
import { useScreenLoad } from '../../common/useScreenLoad';
import {
  buildOrderCardForm,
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
import { feeText } from '../dues/dues';
import { cardReceipt } from '../receipts/receiptItems';

type Props = NativeStackScreenProps<SignedInStackParamList, 'OrderCardScreen'>;

export default function OrderCardScreen({ route, navigation }: Props) {
  const { memberName, memberId, amountDue, amount } = route.params;
  const form = usePaymentForm(PAYMENT_VARIANTS.cardReplacement);

  // Opening, once, when the screen is created: the state list.
  const { loading, request } = useScreenLoad({
    when: 'creation',
    load: fetchStates,
    onLoaded: (answer) => form.setStates(stateOptions(answer.data)),
  });

  // Back to the card screen below: this screen leaves the stack, and what was typed with it.
  const backToCard = () => navigation.popTo('HomeTabStack', { screen: 'MyCardStack' });

  const paymentProcess = usePayNow({
    request,
    validate: form.inputValidation,
    clearErrors: () => form.setErrors({}),
    payment: () => ({ kind: 'Card Repalcement', amount: feeText(amountDue) }),
    // A refusal (or no answer) rejects, which ends in the payment failure alert.
    send: async (token) => {
      const answer = await orderCardReplacement(token, buildOrderCardForm(amount, form.current()));
      return { ok: true, item: cardReceipt(answer.data.receiptid) };
    },
  });

  return (
    <Screen
      title="Card Replacement"
      control="back"
      onControl={backToCard}
      loading={loading}
      preset="form"
      contentStyle={paymentContent}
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
    </Screen>
  );
}
