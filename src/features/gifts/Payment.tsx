// The "Payment" step: the card values and "Next", which hands them to the screen once they all
// pass. Return moves the focus on: name, number, CVV, month, year.
import { zodResolver } from '@hookform/resolvers/zod';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Accordian } from '../../components/Accordian';
import { Button } from '../../components/Button';
import { ControlledInput } from '../../components/ControlledInput';
import { paymentSchema, type PaymentOutput, type PaymentInput } from './giftForms';
import type { CardValues } from './gifts';

export interface PaymentProps {
  expanded: boolean;
  onPress(): void;
  /** "Next" with valid card values. */
  onNext(card: CardValues): void;
}

type Field = 'number' | 'cvc' | 'month' | 'year';

export function Payment({ expanded, onPress, onNext }: PaymentProps) {
  const { control, handleSubmit } = useForm<PaymentInput, unknown, PaymentOutput>({
    resolver: zodResolver(paymentSchema),
  });
  const fields = useRef<Partial<Record<Field, TextInput | null>>>({});
  const keep = (name: Field) => (field: TextInput | null) => {
    fields.current[name] = field;
  };
  const moveTo = (name: Field) => ({
    submitBehavior: 'submit' as const,
    onSubmitEditing: () => fields.current[name]?.focus(),
  });

  return (
    <Accordian title="Payment" number={2} expanded={expanded} onPress={onPress}>
      <ControlledInput
        control={control}
        name="cardName"
        placeholder="Name on card"
        returnKeyType="next"
        {...moveTo('number')}
      />
      <ControlledInput
        control={control}
        name="cardNumber"
        placeholder="Card number"
        ref={keep('number')}
        {...moveTo('cvc')}
      />
      <ControlledInput
        control={control}
        name="cvc"
        placeholder="CVV"
        ref={keep('cvc')}
        {...moveTo('month')}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <ControlledInput
            control={control}
            name="expiryMonth"
            placeholder="MM"
            ref={keep('month')}
            {...moveTo('year')}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <ControlledInput
            control={control}
            name="expiryYear"
            placeholder="YYYY"
            ref={keep('year')}
          />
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
