// The "Funds" step: one amount field per fund, the total, and "Next", which needs a total above
// zero. The fields show what was typed; the screen keeps the filtered amounts.
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GiftFund } from '@vovedidivorod/contract';
import { useFormState } from '../../common/useFormState';
import { Accordian } from '../../components/Accordian';
import { Button } from '../../components/Button';
import { ErrorMessage } from '../../components/ErrorMessage';
import { TextField, type TextFieldHandle } from '../../components/TextField';
import { fundsSchema } from './giftForms';
import { totalField } from './gifts';

export interface FundsProps {
  gifts: readonly GiftFund[];
  expanded: boolean;
  onPress(): void;
  /** What was typed into each fund's field, by fund name, shown as typed. */
  typed: Readonly<Record<string, string>>;
  /** A text typed into the amount field of the fund named `name`. */
  onAmountChange(name: string, text: string): void;
  onNext(): void;
  /** The total with exactly two decimals. */
  total: string;
}

export function Funds({
  gifts,
  expanded,
  onPress,
  typed,
  onAmountChange,
  onNext,
  total,
}: FundsProps) {
  // The message stays until the next press of "Next": the total is set without a check.
  const { setValue, handleSubmit, errors } = useFormState(fundsSchema, { total: '' });
  useEffect(() => setValue('total', totalField(total)), [total, setValue]);
  const fields = useRef<(TextFieldHandle | null)[]>([]);

  return (
    <Accordian title="Funds" number={1} expanded={expanded} onPress={onPress}>
      {gifts.map((gift, index) => (
        <View key={`${index}-${gift.gft_key}`} style={styles.row}>
          <Text style={styles.name}>{gift.gft_name}</Text>
          <Text style={styles.dollar}>$</Text>
          <View style={styles.amount}>
            <TextField
              variant="rounded"
              ref={(field) => {
                fields.current[index] = field;
              }}
              accessibilityLabel={`${gift.gft_name} amount`}
              keyboardType="number-pad"
              maxLength={4}
              autoCapitalize="none"
              returnKeyType="next"
              submitBehavior={index < gifts.length - 1 ? 'submit' : 'blurAndSubmit'}
              onSubmitEditing={() => fields.current[index + 1]?.focus()}
              value={typed[gift.gft_name] ?? ''}
              onChangeText={(text) => onAmountChange(gift.gft_name, text)}
            />
          </View>
        </View>
      ))}
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>Total Gift Amount</Text>
        <Text style={styles.totalValue}>${total}</Text>
      </View>
      <ErrorMessage message={errors.total} />
      <Button label="Next" onPress={handleSubmit(onNext)} style={styles.next} />
    </Accordian>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: '#000000', fontSize: 16 },
  dollar: { color: '#000000', fontSize: 16, marginTop: 10, marginRight: 6 },
  amount: { width: 100 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
  },
  totalLabel: { color: '#000000', fontSize: 16, fontWeight: 'bold' },
  totalValue: { color: '#000000', fontSize: 16, fontWeight: 'bold' },
  next: { marginTop: 16 },
});
