// The "Payment" step: the card values and "Next", which hands them to the screen once they all
// pass. Return moves the focus on: name, number, CVV, month, year.
import { zodResolver } from '@hookform/resolvers/zod';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Accordian } from '../../components/Accordian';
import { Button } from '../../components/Button';
import { FormTextField, type TextFieldHandle } from '../../components/TextField';
import { paymentSchema, type PaymentOutput, type PaymentInput } from './giftForms';
import type { CardValues } from './gifts';

export interface PaymentProps {
  expanded: boolean;
  onPress(): void;
  /** "Next" with valid card values. */
  onNext(card: CardValues): void;
}

export function Payment({ expanded, onPress, onNext }: PaymentProps) {
  const { control, handleSubmit } = useForm<PaymentInput, unknown, PaymentOutput>({
    resolver: zodResolver(paymentSchema),
  });
  const numberField = useRef<TextFieldHandle>(null);
  const cvcField = useRef<TextFieldHandle>(null);
  const monthField = useRef<TextFieldHandle>(null);
  const yearField = useRef<TextFieldHandle>(null);

  return (
    <Accordian title="Payment" number={2} expanded={expanded} onPress={onPress}>
      <FormTextField
        control={control}
        name="cardName"
        placeholder="Name on card"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => numberField.current?.focus()}
      />
      <FormTextField
        control={control}
        name="cardNumber"
        placeholder="Card number"
        ref={numberField}
        submitBehavior="submit"
        onSubmitEditing={() => cvcField.current?.focus()}
      />
      <FormTextField
        control={control}
        name="cvc"
        placeholder="CVV"
        ref={cvcField}
        submitBehavior="submit"
        onSubmitEditing={() => monthField.current?.focus()}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <FormTextField
            control={control}
            name="expiryMonth"
            placeholder="MM"
            ref={monthField}
            submitBehavior="submit"
            onSubmitEditing={() => yearField.current?.focus()}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <FormTextField control={control} name="expiryYear" placeholder="YYYY" ref={yearField} />
        </View>
      </View>
      <Button label="Next" onPress={handleSubmit(onNext)} style={styles.next} />
    </Accordian>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 12 },
  next: { marginTop: 16 },
});
