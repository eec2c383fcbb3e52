// The "Payment" step: the card values and "Next", which hands them to the screen once they all
// pass. Return moves the focus on: name, number, CVV, month, year.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFormState } from '../../common/useFormState';
import { Accordian } from '../../components/Accordian';
import { Button } from '../../components/Button';
import { FormTextField, type TextFieldHandle } from '../../components/TextField';
import { paymentSchema } from './giftForms';
import type { CardValues } from './gifts';

/**
 * Whether the step is open is decided outside: `expanded` and `onPress` pass straight to the
 * Accordian, and no open state is kept here.
 */
export interface PaymentProps {
  expanded: boolean;
  onPress(): void;
  /** "Next" with valid card values. */
  onNext(card: CardValues): void;
}

export function Payment({ expanded, onPress, onNext }: PaymentProps) {
  // Each field below binds to the form by `name`, which has to match a key of `paymentSchema`.
  // Renaming a key means changing it there, here and in `CardValues`, since `onNext` receives the
  // schema's output.
  const form = useFormState(paymentSchema);
  // Only fields that take the focus from another one have a ref, so the name field has none. A ref
  // is null until its field is mounted; `?.` then makes the return key do nothing.
  const numberField = useRef<TextFieldHandle>(null);
  const cvcField = useRef<TextFieldHandle>(null);
  const monthField = useRef<TextFieldHandle>(null);
  // The chain ends here: the year field is given no `onSubmitEditing`, so finishing the form takes
  // a press on the button.
  const yearField = useRef<TextFieldHandle>(null);

  return (
    <Accordian title="Payment" number={2} expanded={expanded} onPress={onPress}>
      <FormTextField
        control={form}
        name="cardName"
        placeholder="Name on card"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => numberField.current?.focus()}
      />
      <FormTextField
        control={form}
        name="cardNumber"
        placeholder="Card number"
        ref={numberField}
        submitBehavior="submit"
        onSubmitEditing={() => cvcField.current?.focus()}
      />
      <FormTextField
        control={form}
        name="cvc"
        placeholder="CVV"
        ref={cvcField}
        submitBehavior="submit"
        onSubmitEditing={() => monthField.current?.focus()}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <FormTextField
            control={form}
            name="expiryMonth"
            placeholder="MM"
            ref={monthField}
            submitBehavior="submit"
            onSubmitEditing={() => yearField.current?.focus()}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <FormTextField control={form} name="expiryYear" placeholder="YYYY" ref={yearField} />
        </View>
      </View>
      <Button label="Next" onPress={form.handleSubmit(onNext)} style={styles.next} />
    </Accordian>
  );
}

/**
 * Month and year split equally what the gap leaves: in a row 300 wide each gets (300 - 12) / 2 =
 * 144.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 12 },
  next: { marginTop: 16 },
});
