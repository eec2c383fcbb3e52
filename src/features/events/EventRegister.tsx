// Event registration: section 1 "Event Information" (the registration itself for a member not
// yet registered, the add-ons with their quantities and per-item questions, subtotal and total),
// then the card-and-billing form as sections 2 and 3. A registered member buys add-ons for the
// registration held. After the payment the receipt opens above the event detail. Opened by its
// address, the event's detail record is loaded by its id first.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { registerForEvent } from '../../api/requests/events';
import { fetchStates } from '../../api/requests/lists';
import { useScreenLoad } from '../../common/useScreenLoad';
import { ErrorMessage } from '../../components/ErrorMessage';
import { LabelRow, Separator } from '../../components/LabelRow';
import { BLUE, ERROR_RED, textColor, WHITE } from '../../components/palette';
import {
  FormButton,
  PageTitle,
  PAYMENT_VARIANTS,
  paymentContent,
  PaymentForm,
  PaymentSummary,
  Section,
  stateOptions,
  usePaymentForm,
  usePayNow,
  type SectionName,
} from '../../components/PaymentForm';
import { Screen } from '../../components/Screen';
import { TextField } from '../../components/TextField';
import { tellMember } from '../../platform/notice';
import { eventReceipt } from '../receipts/receiptItems';
import { shown } from './eventDetail';
import {
  ADDON_QUANTITY_REQUIRED,
  addonSubtotal,
  ANSWER_LIMIT,
  buildRegistrationBody,
  dollars,
  filterAnswer,
  filterQuantity,
  hasAddonQuantity,
  hasUnansweredQuestion,
  PLEASE_ANSWER,
  QUANTITY_LIMIT,
  questionMessages,
  showsQuestions,
  validateAnswers,
  withEntry,
  type Answers,
  type Quantities,
  type RegistrationAddon,
} from './registration';
import { withEventDetail, type EventLoadedProps } from './withEventDetail';

type Props = EventLoadedProps<'EventRegister'>;

const variant = PAYMENT_VARIANTS.eventRegistration;

/**
 * Quantities, answers and messages live here, while the card and billing input lives in `form`.
 * Next checks the answers and opens payment, Pay Now runs `paymentProcess`, and its `send` joins
 * both halves into one request body.
 */
function EventRegister({ navigation, route }: Props) {
  const { selectedEvent, event } = route.params;
  const registered = event.isMemberRegistered;
  // A missing or null add-on list becomes one empty array, held by the memo. A fresh `[]` on each
  // render would change the dependency of the subtotal memo below and make it recompute every
  // time.
  const addons = useMemo<readonly RegistrationAddon[]>(() => event.addons ?? [], [event.addons]);
  const [eventOpen, setEventOpen] = useState(true);
  // Keyed by add-on name, with the field's text as the value; a name without an entry shows as an
  // empty field. The initializer builds the first Map once, not on every render.
  const [quantities, setQuantities] = useState<Quantities>(() => new Map());
  const [answers, setAnswers] = useState<Answers>(() => new Map());
  // Keyed by question text, like `answers`, so a field finds its own message. Null until Next
  // fails the check, and null again once it passes.
  const [messages, setMessages] = useState<Record<string, string> | null>(null);
  // The registration itself is paid once; a registered member buys add-ons only.
  const [basePrice] = useState(() => (registered ? 0 : Number(event.eventPrice) || 0));
  const form = usePaymentForm(variant);

  // Opening, once, when the screen is created: the state list.
  const { loading, request } = useScreenLoad({
    when: 'creation',
    load: fetchStates,
    onLoaded: (answer) => form.setStates(stateOptions(answer.data)),
  });

  const subtotal = useMemo(() => addonSubtotal(addons, quantities), [addons, quantities]);

  // Passes only the event id, not the loaded record. `popTo` returns to a detail already in the
  // stack instead of laying a second one over this screen.
  const backToDetail = () => navigation.popTo('EventDatails', { selectedEvent });

  /** The section actions: every one closes the two other sections. */
  const onSection = (section: SectionName | 'event') => {
    // Event Information can be opened or shut at any time: no answer is checked on this path, so a
    // member can come back to correct one.
    if (section === 'event') {
      setEventOpen((open) => !open);
      form.closeSections();
      return;
    }
    // Only the step to payment is gated here. On a failure the early return skips the two calls at
    // the end, so no section opens or closes and the messages appear beside their questions.
    // Without add-ons there are no questions to check.
    if (section === 'payment' && addons.length > 0) {
      const failures = validateAnswers(addons, quantities, answers);
      if (failures.length > 0) {
        setMessages(questionMessages(failures));
        return;
      }
      // Messages from an earlier failed try must go, or they would still stand under answers since
      // corrected.
      setMessages(null);
    }
    setEventOpen(false);
    form.handlePress(section);
  };

  /** Holds the payment back, with Event Information opened, and tells the member why. */
  const holdBack = (message: string) => {
    // Returning false lets `validate` hand this result straight on as its refusal, so opening the
    // section, telling the member and stopping the payment stay one step.
    setEventOpen(true);
    tellMember(message);
    return false;
  };

  const paymentProcess = usePayNow({
    request,
    // Checked in order, stopping at the first failure: the form's own input, then the add-on
    // quantity, then the answers. A failed form check returns plain false, with no notice from
    // here and Event Information left as it was.
    validate: () => {
      if (!form.inputValidation()) return false;
      // A registered member has a base price of 0, so without any quantity there would be nothing
      // to pay for. A member not yet registered may leave every quantity empty, since the
      // registration itself is being bought.
      if (registered && !hasAddonQuantity(addons, quantities)) {
        return holdBack(ADDON_QUANTITY_REQUIRED);
      }
      // The answers are looked at again although Next checked them: a quantity or an answer can be
      // changed afterwards.
      if (hasUnansweredQuestion(addons, quantities, answers)) return holdBack(PLEASE_ANSWER);
      return true;
    },
    clearErrors: () => form.setErrors({}),
    // The same sum as the Total row. With a price of 25 and add-ons worth 80 it is `dollars(105)`;
    // a registered member with the same add-ons pays `dollars(80)`.
    payment: () => ({ kind: 'Event', amount: dollars(basePrice + subtotal) }),
    // A refusal (or no answer) rejects, which ends in the payment failure alert.
    send: async (token) => {
      // `addons` overrides the record's own field, so the builder gets an array even when the
      // event carries null.
      const body = buildRegistrationBody(form.current(), { ...event, addons }, quantities, answers);
      const answer = await registerForEvent(token, body, registered);
      return { ok: true, item: eventReceipt(answer.data.receiptid) };
    },
  });

  const summary: [string, string][] = [
    ['Member Name:', shown(event.memberName)],
    ['Member ID:', shown(event.memberID)],
  ];
  // The array is built anew on each render, so this push cannot pile up rows. The value shown is
  // the registration key, not `selectedEvent`.
  if (registered) summary.push(['Event ID:', shown(event.registrationKey)]);

  // `showsQuestions` reads the quantities, so typing one can add or remove question fields. A
  // field must read and write its Map under the same key, the add-on name or the question text, or
  // the typed text would vanish from it. Both setters start from the current Map, so quick edits
  // to two fields do not overwrite each other.
  return (
    <Screen
      title="Event Registration"
      control="back"
      onControl={backToDetail}
      loading={loading}
      preset="form"
      contentStyle={paymentContent}
    >
      <PageTitle>{event.eventName}</PageTitle>
      <PaymentSummary rows={summary} />

      <Section
        number={1}
        title="Event Information"
        open={eventOpen}
        onPress={() => onSection('event')}
      >
        {registered ? null : (
          <>
            <LabelRow label="Ticket Type:" value="Event Registration" />
            <LabelRow label="Price:" value={dollars(basePrice)} />
            <LabelRow label="Quantity:" value="1" />
            <LabelRow label="Subtotal:" value={dollars(basePrice)} />
            <Separator />
          </>
        )}
        {addons.map((addon) => (
          <View key={addon.addonKey} style={styles.addon}>
            <LabelRow label="Ticket Type:" value={addon.addonName} />
            <LabelRow label="Price:" value={dollars(addon.addonPrice)} />
            <LabelRow
              label="Quantity:"
              value={
                <TextField
                  dense
                  style={styles.quantity}
                  accessibilityLabel={`${addon.addonName} quantity`}
                  placeholder="Qty"
                  value={quantities.get(addon.addonName) ?? ''}
                  onChangeText={(text) =>
                    setQuantities((current) => withEntry(current, addon.addonName, text))
                  }
                  filter={filterQuantity}
                  keyboardType="number-pad"
                  maxLength={QUANTITY_LIMIT}
                  autoCapitalize="none"
                  returnKeyType="done"
                />
              }
            />
            {showsQuestions(addon, quantities)
              ? addon.perItemQuestions.map((question) => (
                  <View key={question.questionKey}>
                    <View style={styles.bar}>
                      <Text style={styles.barText}>{addon.addonName}</Text>
                    </View>
                    <View style={styles.questionRow}>
                      <Text style={styles.question}>{question.question}</Text>
                      <Text style={styles.star}>*</Text>
                    </View>
                    <TextField
                      dense
                      style={styles.answer}
                      accessibilityLabel={question.question}
                      value={answers.get(question.question) ?? ''}
                      onChangeText={(text) =>
                        setAnswers((current) => withEntry(current, question.question, text))
                      }
                      filter={(text) => filterAnswer(text, question.validationType)}
                      keyboardType="default"
                      maxLength={ANSWER_LIMIT}
                      autoCapitalize="none"
                      returnKeyType="done"
                    />
                    <ErrorMessage message={messages?.[question.question]} />
                    {quantities.size > 1 ? <Separator /> : null}
                  </View>
                ))
              : null}
          </View>
        ))}
        {addons.length > 0 ? (
          <>
            <Separator />
            <LabelRow label="Subtotal:" value={dollars(subtotal)} />
            <Separator />
          </>
        ) : null}
        <LabelRow label="Total:" value={dollars(basePrice + subtotal)} />
        <FormButton label="Next" onPress={() => onSection('payment')} />
      </Section>

      <PaymentForm
        form={form}
        onSection={onSection}
        onPayNow={() => void paymentProcess()}
        onCancel={backToDetail}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  addon: { marginTop: 6 },
  quantity: { width: 90 },
  bar: { backgroundColor: BLUE, paddingVertical: 6, paddingHorizontal: 10, marginTop: 10 },
  barText: { color: WHITE, fontWeight: 'bold', fontSize: 15 },
  questionRow: { flexDirection: 'row', marginTop: 8 },
  question: { color: textColor, fontSize: 15 },
  star: { color: ERROR_RED, fontSize: 15, marginLeft: 2 },
  answer: { marginTop: 6 },
});

/**
 * Navigation must be given the wrapped component: `EventRegister` reads `event` without a null
 * check and would throw if it were drawn before the record arrived.
 */
export default withEventDetail(EventRegister, 'Event Registration');
