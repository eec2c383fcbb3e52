// The "Billing Address" step: the address, the state, the ZIP code, the terms switch with the
// link to the terms, "Pay Now" (which hands the values on once they all pass) and "Cancel".
// Choosing a state and moving the switch apply their rules at once.
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useFormState } from '../../common/useFormState';
import { Accordian } from '../../components/Accordian';
import { Button } from '../../components/Button';
import { Chooser, type ChooserItem } from '../../components/Chooser';
import { ErrorMessage } from '../../components/ErrorMessage';
import { BLUE } from '../../components/palette';
import { TermsSwitch } from '../../components/TermsSwitch';
import { FormTextField, type TextFieldHandle } from '../../components/TextField';
import { billingSchema } from './giftForms';
import type { BillingValues } from './gifts';

/**
 * The screen decides which section is open and what paying does; the values typed here stay inside
 * the step until "Pay Now" hands them over through `onPay`.
 */
export interface BillingProps {
  expanded: boolean;
  /** The state choices: `label` the state's name, `value` its key. */
  states: readonly ChooserItem[];
  /**
   * A press on the section's header. The screen closes the section if it is open and otherwise
   * opens it in place of the one that was.
   */
  onPress(): void;
  /** "Pay Now" with valid billing values. */
  onPay(billing: BillingValues): void;
  onCancel(): void;
  /** Shows the terms view. */
  onShowTerms(): void;
}

/**
 * The form state is held here rather than inside the section's content, so what was entered
 * outlasts closing and reopening the section for as long as this component stays mounted. `onPay`
 * is reached through `form.handleSubmit`, so values that break a rule do not get to the screen.
 */
export function Billing({ expanded, states, onPress, onPay, onCancel, onShowTerms }: BillingProps) {
  const form = useFormState(billingSchema);
  // Before the switch is first moved `terms` may have no value yet; comparing with `true` counts
  // that as off and gives the switch a real boolean.
  const switchOn = form.values.terms === true;
  // Also picks the chooser's placeholder: "..." while the list is open, "Select State" while it is
  // closed and nothing is chosen.
  const [listOpen, setListOpen] = useState(false);

  const address2Field = useRef<TextFieldHandle>(null);
  const cityField = useRef<TextFieldHandle>(null);
  const postalCodeField = useRef<TextFieldHandle>(null);

  // Flips the value of the current render and ignores the one the switch reports. `validate: true`
  // makes the terms message appear or go at once, without waiting for "Pay Now".
  const toggleTerms = () => form.setValue('terms', !switchOn, { validate: true });

  return (
    <Accordian title="Billing Address" number={3} expanded={expanded} onPress={onPress}>
      <FormTextField
        control={form}
        name="address1"
        placeholder="Address Line 1"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => address2Field.current?.focus()}
      />
      <FormTextField
        control={form}
        name="address2"
        placeholder="Address Line 2"
        ref={address2Field}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => cityField.current?.focus()}
      />
      <FormTextField
        control={form}
        name="city"
        placeholder="City"
        ref={cityField}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => postalCodeField.current?.focus()}
      />
      <Chooser
        items={states}
        value={form.values.state}
        placeholder={listOpen ? '...' : 'Select State'}
        maxHeight={200}
        open={listOpen}
        onOpenChange={setListOpen}
        onChange={(item) => form.setValue('state', item.value, { validate: true })}
        style={styles.chooser}
      />
      <ErrorMessage message={form.errors.state} />
      <FormTextField
        control={form}
        name="postalCode"
        placeholder="ZIP/Postal Code"
        ref={postalCodeField}
        returnKeyType="next"
        onSubmitEditing={() => Keyboard.dismiss()}
      />

      <View style={styles.termsRow}>
        <TermsSwitch value={switchOn} onValueChange={toggleTerms} />
        <View style={styles.termsText}>
          <Text style={styles.sentence}>
            I hereby agree to the Terms and Conditions of purchase.
          </Text>
          <Text accessibilityRole="link" style={styles.link} onPress={onShowTerms}>
            Read Terms and Conditions
          </Text>
        </View>
      </View>
      <ErrorMessage message={form.errors.terms} />

      <View style={styles.buttons}>
        <Button label="Pay Now" onPress={form.handleSubmit(onPay)} style={styles.half} />
        <View style={styles.gap} />
        <Button label="Cancel" variant="outlined" onPress={onCancel} style={styles.half} />
      </View>
    </Accordian>
  );
}

/**
 * Both buttons take `half`, so they share equally what the gap leaves: in a row 312 wide, 150 each
 * beside the 12.
 */
const styles = StyleSheet.create({
  chooser: { marginTop: 10 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  termsText: { flex: 1, marginLeft: 10 },
  sentence: { color: '#000000', fontSize: 14 },
  link: { color: BLUE, fontSize: 14, marginTop: 4, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', marginTop: 16 },
  half: { flex: 1 },
  gap: { width: 12 },
});
