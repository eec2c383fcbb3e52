// The card-and-billing form of the payment screens: the "Payment" section with the card fields
// and "Next", the "Billing Address" section with the billing fields, the state chooser, the
// terms row and the controls, and the terms view. The embedding screen holds the state
// (`usePaymentForm`) and the "Pay Now" action (`usePayNow`).
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { Button } from '../Button';
import { Chooser } from '../Chooser';
import { ErrorMessage } from '../ErrorMessage';
import { BLUE, borderColor, textColor, WHITE } from '../palette';
import { TermsSwitch } from '../TermsSwitch';
import { TextField, type TextFieldHandle } from '../TextField';
import { CardBrandStrip } from './CardBrandStrip';
import { FIELD_LIMITS, type TextKey } from './fields';
import { TermsConditionScreen } from './TermsConditionScreen';
import type { PaymentFormState } from './usePaymentForm';
import type { SectionName } from './variants';

/**
 * State is picked from the chooser and not typed, so it is left out here. The record type on
 * `FIELDS` then requires a spec for each remaining text key, and a key without one does not
 * compile.
 */
type FieldKey = Exclude<TextKey, 'state'>;

interface FieldSpec {
  placeholder: string;
  keyboard: KeyboardTypeOptions;
  /** No automatic capitals. */
  noCapitals?: boolean;
}

/**
 * `field()` reads the placeholder, keyboard and capitals from here, while the maximum length comes
 * from `FIELD_LIMITS`. An entry without `noCapitals` gets sentence capitals.
 */
const FIELDS: Readonly<Record<FieldKey, FieldSpec>> = {
  userName: { placeholder: 'Name on Card', keyboard: 'default', noCapitals: true },
  userCardNo: { placeholder: 'Card Number', keyboard: 'number-pad' },
  monthText: { placeholder: 'MM', keyboard: 'number-pad' },
  yearText: { placeholder: 'YYYY', keyboard: 'number-pad' },
  userCVV: { placeholder: 'CVV', keyboard: 'number-pad' },
  addressOne: { placeholder: 'Address Line 1', keyboard: 'default', noCapitals: true },
  addressTwo: { placeholder: 'Address Line 2', keyboard: 'default' },
  city: { placeholder: 'City', keyboard: 'default' },
  postalCode: { placeholder: 'ZIP/Postal Code ', keyboard: 'number-pad' },
};

/** Focus order within each section; "next" moves to the following field. */
const PAYMENT_ORDER: readonly FieldKey[] = [
  'userName',
  'userCardNo',
  'monthText',
  'yearText',
  'userCVV',
];
/**
 * The state chooser sits between city and postal code on the screen but has no text input, so
 * "next" on the city field skips it and goes straight to the postal code.
 */
const BILLING_ORDER: readonly FieldKey[] = ['addressOne', 'addressTwo', 'city', 'postalCode'];

export interface PaymentFormProps {
  /**
   * Holds the record, the errors, the open flags and the variant. The form keeps none of these
   * itself, so what was typed outlives the inputs, which unmount when their section closes.
   */
  form: PaymentFormState;
  /** The screen's "Pay Now" action (`paymentProcess`). */
  onPayNow(): void;
  /** "Cancel", on the screens whose variant shows it. */
  onCancel?(): void;
  /** What a section head and "Next" do; `form.handlePress` unless the screen adds to it. */
  onSection?(section: SectionName): void;
}

/**
 * Draws from `form` and reports back through its callbacks: typing, choosing a state and the terms
 * switch go to `form.handleChange`, and the heads and "Next" go to `press`. Its own two refs serve
 * only to move the focus.
 */
export function PaymentForm({ form, onPayNow, onCancel, onSection }: PaymentFormProps) {
  const { variant, record, errors } = form;
  // A screen that passes `onSection` replaces the default handler, so it has to call
  // `form.handlePress` itself if the sections should still react. The CVV return key does not come
  // through here; it calls `form.flipSections` directly.
  const press = onSection ?? form.handlePress;
  // Input handles by field key. React sets an entry to null when its input unmounts with a closed
  // section, so each use needs the optional call.
  const inputs = useRef<Partial<Record<FieldKey, TextFieldHandle | null>>>({});
  // A ref and not state, because the mark must last from the key press to the effect after the
  // next render without causing a render of its own.
  const focusAddressOne = useRef(false);
  const showErrors = Object.keys(errors).length > 0;
  // Gives undefined for a field without an error, so its `ErrorMessage` can stay in place and gets
  // nothing to show.
  const messageOf = (key: string): string | undefined => (showErrors ? errors[key] : undefined);

  // After the "CVV" return key has opened the billing section, its first field takes the focus.
  useEffect(() => {
    // The effect also runs on mount and when a head or "Next" changes the section. The mark is off
    // in those cases, so the focus stays where it is.
    if (!focusAddressOne.current) return;
    // Cleared before `billOpen` is checked, so one press of the return key counts for one change
    // of the section. Otherwise a later opening by hand could take the focus.
    focusAddressOne.current = false;
    // Effects run after React has attached the refs, so the newly mounted first address input is
    // already registered here. Calling focus directly in the key handler would come before that
    // input exists.
    if (form.billOpen) inputs.current.addressOne?.focus();
  }, [form.billOpen]);

  // Called as a plain function and not used as a component. A component defined inside the render
  // would have a new identity each time, so React would remount the input on each keystroke and
  // the focus would be lost.
  const field = (key: FieldKey, order: readonly FieldKey[], style?: object) => {
    const spec = FIELDS[key];
    // Undefined after the last field: `city` is at index 2 of the billing order, so next is index
    // 3, `postalCode`; `userCVV` is at index 4 of the payment order, and index 5 does not exist.
    const next = order[order.indexOf(key) + 1];
    let returnKey: ReturnKeyTypeOptions = 'next';
    // While the focus moves between fields, `submitBehavior` is "submit", which keeps the keyboard
    // up. The two fields that end a section use "blurAndSubmit" and get their own handler below.
    let onSubmit: () => void = () => (next ? inputs.current[next]?.focus() : undefined);
    if (key === 'userCVV') {
      returnKey = 'done';
      onSubmit = () => {
        // Must be set before the sections flip, since the effect that follows the change of
        // `billOpen` reads it.
        focusAddressOne.current = true;
        form.flipSections();
      };
    } else if (key === 'postalCode') {
      // The last billing field has nowhere to pass the focus, so its key, labelled as the variant
      // says, only puts the keyboard away. It does not submit the payment.
      returnKey = variant.zipReturnKey;
      onSubmit = () => Keyboard.dismiss();
    }
    return (
      <TextField
        ref={(handle) => {
          // This callback is new on each render, so React calls the old one with null and the new
          // one with the handle. Both happen before effects run, so the map is current by then.
          inputs.current[key] = handle;
        }}
        style={[styles.input, style]}
        placeholder={spec.placeholder}
        value={record[key] ?? ''}
        onChangeText={(text) => form.handleChange(key, text)}
        maxLength={FIELD_LIMITS[key]}
        keyboardType={spec.keyboard}
        autoCapitalize={spec.noCapitals ? 'none' : 'sentences'}
        autoCorrect={false}
        returnKeyType={returnKey}
        submitBehavior={key === 'userCVV' || key === 'postalCode' ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={onSubmit}
      />
    );
  };

  // A record without `Terms` counts as not agreed. The switch then stores the opposite of this
  // value, so the first tap writes true.
  const termsOn = record.Terms === true;

  return (
    <View>
      <Section
        number={variant.sectionNumbers.payment}
        title="Payment"
        open={form.paymentOpen}
        onPress={() => press('payment')}
        strip
      >
        {field('userName', PAYMENT_ORDER)}
        <ErrorMessage message={messageOf('userName')} />
        {field('userCardNo', PAYMENT_ORDER)}
        <ErrorMessage message={messageOf('userCardNo')} />
        <View style={styles.row}>
          {field('monthText', PAYMENT_ORDER, styles.third)}
          {field('yearText', PAYMENT_ORDER, [styles.third, styles.middle])}
          {field('userCVV', PAYMENT_ORDER, styles.third)}
        </View>
        <View style={styles.row}>
          <View style={styles.third}>
            <ErrorMessage message={messageOf('monthText')} />
          </View>
          <View style={[styles.third, styles.middle]}>
            <ErrorMessage message={messageOf('yearText')} />
          </View>
          <View style={styles.third}>
            <ErrorMessage message={messageOf('userCVV')} />
          </View>
        </View>
        <FormButton label="Next" onPress={() => press('bill')} />
      </Section>

      <Section
        number={variant.sectionNumbers.bill}
        title="Billing Address"
        open={form.billOpen}
        onPress={() => press('bill')}
      >
        {field('addressOne', BILLING_ORDER)}
        <ErrorMessage message={messageOf('addressOne')} />
        {field('addressTwo', BILLING_ORDER)}
        <ErrorMessage message={messageOf('addressTwo')} />
        {field('city', BILLING_ORDER)}
        <ErrorMessage message={messageOf('city')} />
        <Chooser
          inline
          items={form.states}
          value={record.state}
          placeholder="Select State "
          open={form.dropdownOpen}
          onOpenChange={form.setDropdownOpen}
          onChange={(option) => form.handleChange('state', option.value)}
          style={styles.stateChooser}
        />
        <ErrorMessage message={messageOf('state')} />
        {field('postalCode', BILLING_ORDER)}
        <ErrorMessage message={messageOf('postalCode')} />

        <View style={styles.termsRow}>
          <TermsSwitch value={termsOn} onValueChange={() => form.handleChange('Terms', !termsOn)} />
          <View style={styles.termsText}>
            <Text style={styles.sentence}>
              I hereby agree to the Terms and Conditions of purchase.
            </Text>
            <Text accessibilityRole="link" style={styles.link} onPress={form.showModelState}>
              Read Terms and Conditions
            </Text>
          </View>
        </View>
        <ErrorMessage message={messageOf('Terms')} />

        {variant.controls === 'payNow' ? (
          <FormButton label="Pay Now" onPress={onPayNow} />
        ) : (
          <View style={styles.row}>
            <FormButton label="Pay Now" onPress={onPayNow} half />
            <View style={styles.gap} />
            <FormButton label="Cancel" onPress={() => onCancel?.()} half />
          </View>
        )}
      </Section>

      <TermsConditionScreen visible={form.termsVisible} onClose={form.showModelState} />
    </View>
  );
}

/**
 * Colours both the circle and the title of a closed section; an open one uses blue for both.
 */
const CLOSED_GREY = '#CCCCCC';

/** A numbered section: its head (circle, title, optional card-brand strip) and, open, its content. */
export function Section({
  number,
  title,
  open,
  onPress,
  strip = false,
  children,
}: {
  number: number;
  title: string;
  open: boolean;
  onPress(): void;
  strip?: boolean;
  /**
   * The caller builds these elements on each render, but they are mounted only while the section
   * is open. Closing it discards the inputs, including their focus, and opening it mounts new ones
   * that take their text from the record.
   */
  children: ReactNode;
}) {
  const colour = open ? BLUE : CLOSED_GREY;
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onPress}
        style={[styles.head, open && styles.headOpen]}
      >
        <View style={[styles.circle, { backgroundColor: colour }]}>
          <Text style={styles.circleText}>{number}</Text>
        </View>
        <Text style={[styles.headTitle, { color: colour }]}>{title}</Text>
        {strip ? <CardBrandStrip /> : null}
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

export function FormButton({
  label,
  onPress,
  half = false,
}: {
  label: string;
  onPress(): void;
  /**
   * Gives the button `flex: 1`, for use in a row: "Pay Now" and "Cancel" then share equally what
   * the 12-unit gap leaves.
   */
  half?: boolean;
}) {
  return (
    <Button
      label={label}
      onPress={onPress}
      style={[styles.button, half && styles.half]}
      labelStyle={styles.buttonText}
    />
  );
}

/**
 * `third` and `middle` style both the row of month, year and CVV inputs and the row of messages
 * under it, so each message lines up with its field. Change them for both rows together.
 */
const styles = StyleSheet.create({
  stateChooser: { marginTop: 8 },
  section: { marginTop: 16 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 8,
  },
  headOpen: { borderBottomWidth: 1, borderBottomColor: borderColor },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  circleText: { color: WHITE, fontWeight: 'bold' },
  headTitle: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  body: { paddingTop: 4 },
  input: { marginTop: 8 },
  row: { flexDirection: 'row' },
  third: { flex: 1 },
  middle: { marginHorizontal: 8 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  termsText: { flex: 1, marginLeft: 10 },
  sentence: { color: textColor, fontSize: 14 },
  link: { color: BLUE, fontSize: 14, marginTop: 4, textDecorationLine: 'underline' },
  button: { marginTop: 16, height: 48, borderRadius: 6 },
  half: { flex: 1 },
  gap: { width: 12 },
  buttonText: { fontSize: 16 },
});
