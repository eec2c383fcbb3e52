// "Make a Gift": three steps in sections that open one at a time — the amounts per fund, the
// card, the billing address — and the payment, after which the receipt opens. The funds and the
// state list load when the screen opens and on every change of its focus; the amounts are then
// typed anew, while the open section, the card values and the wizard flags stay.
import { useIsFocused } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { GiftFund } from '@vovedidivorod/contract';
import { fetchGifts, payGifts } from '../../api/requests/gifts';
import { fetchStates } from '../../api/requests/lists';
import { useScreenLoad } from '../../common/useScreenLoad';
import { stateOptions, TermsConditionScreen, usePayNow } from '../../components/PaymentForm';
import type { StateOption } from '../../components/PaymentForm';
import { Screen } from '../../components/Screen';
import { replaceRoot } from '../../navigation/rootNavigation';
import { showAlert } from '../../platform/alert';
import { useGiftWizard } from '../../store/giftWizard';
import { giftReceipt } from '../receipts/receiptItems';
import { Billing } from './Billing';
import { Funds } from './Funds';
import {
  buildGiftBody,
  filterAmount,
  giftTotal,
  guardMessage,
  totalText,
  type Amounts,
  type BillingValues,
  type CardValues,
} from './gifts';
import { Payment } from './Payment';

/** The open step section: 0 Funds, 1 Payment, 2 Billing Address; none when all are closed. */
type Section = 0 | 1 | 2 | null;

const leave = () => replaceRoot('DrawerNavigationRoutes');

export default function MakeAGiftScreen() {
  const isFocused = useIsFocused();
  const setGiftFundsFormAdded = useGiftWizard((s) => s.setGiftFundsFormAdded);
  const setGiftPaymentFormAdded = useGiftWizard((s) => s.setGiftPaymentFormAdded);
  const resetGiftWizard = useGiftWizard((s) => s.resetGiftWizard);

  const [gifts, setGifts] = useState<GiftFund[]>([]);
  const [amounts, setAmounts] = useState<Amounts>({});
  // What was typed into each fund's field, shown as typed; `amounts` holds it filtered.
  const [typed, setTyped] = useState<Amounts>({});
  const [states, setStates] = useState<StateOption[]>([]);
  const [open, setOpen] = useState<Section>(null);
  // The card values of the last valid "Next" of the payment step; none before it.
  const card = useRef<CardValues | undefined>(undefined);
  const [termsShown, setTermsShown] = useState(false);
  const total = useMemo(() => totalText(giftTotal(gifts, amounts)), [gifts, amounts]);

  const { loading, request } = useScreenLoad({
    when: 'focus',
    onStart: () => {
      setAmounts({});
      setTyped({});
      setGifts([]);
    },
    load: async (token, show) => {
      const stateList = await fetchStates(token);
      show(() => setStates(stateOptions(stateList.data)));
      const funds = await fetchGifts(token);
      return funds.data.Gifts;
    },
    onLoaded: setGifts,
  });

  const toggle = (section: 0 | 1 | 2) => setOpen((now) => (now === section ? null : section));

  const changeAmount = (name: string, text: string) => {
    setTyped((now) => ({ ...now, [name]: text }));
    setAmounts((now) => {
      const stored = filterAmount(text, now[name]);
      return stored === now[name] ? now : { ...now, [name]: stored ?? '' };
    });
  };

  // The billing values of the "Pay Now" being handled.
  const billing = useRef<BillingValues>({});
  const paymentProcess = usePayNow({
    request,
    validate: () => true,
    clearErrors: () => undefined,
    payment: () => ({ kind: 'Gift', amount: `$${total}` }),
    // A refusal (or no answer) rejects, which ends in the payment failure alert; the wizard
    // keeps everything entered.
    send: async (token) => {
      const body = buildGiftBody(card.current, billing.current, gifts, amounts);
      const answer = await payGifts(token, body);
      return { ok: true, item: giftReceipt(answer.data.receiptid) };
    },
    onAccepted: resetGiftWizard,
  });

  const payNow = (values: BillingValues) => {
    const missing = guardMessage(useGiftWizard.getState());
    if (missing) {
      showAlert('Error', missing, [{ text: 'OK' }]);
      return;
    }
    billing.current = values;
    void paymentProcess();
  };

  return (
    <Screen
      title="Make a Gift"
      control="back"
      onControl={leave}
      loading={loading && isFocused}
      preset="form"
      contentStyle={styles.content}
    >
      <TermsConditionScreen visible={termsShown} onClose={() => setTermsShown((on) => !on)} />
      <Funds
        gifts={gifts}
        expanded={open === 0}
        onPress={() => toggle(0)}
        typed={typed}
        onAmountChange={changeAmount}
        onNext={() => {
          setOpen(1);
          setGiftFundsFormAdded(true);
        }}
        total={total}
      />
      <Payment
        expanded={open === 1}
        onPress={() => toggle(1)}
        onNext={(values) => {
          card.current = values;
          setOpen(2);
          setGiftPaymentFormAdded(true);
        }}
      />
      <Billing
        expanded={open === 2}
        states={states}
        onPress={() => toggle(2)}
        onPay={payNow}
        onCancel={leave}
        onShowTerms={() => setTermsShown((on) => !on)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
});
