// A field of personal details in the activation and recovery forms: the boxed text field, whose
// typing filter takes out emoji, with its message below.
import type { Ref } from 'react';
import { View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { ErrorMessage } from '../../components/ErrorMessage';
import { TextField, type TextFieldHandle } from '../../components/TextField';
import { filterDetail } from './activation';
import { formStyles } from './formStyles';

export interface DetailEntrySpec {
  placeholder: string;
  keyboard: KeyboardTypeOptions;
  returnKey: ReturnKeyTypeOptions;
}

export interface DetailEntryProps {
  spec: DetailEntrySpec;
  value: string | undefined;
  onChangeText(text: string): void;
  message: string | undefined;
  /** The keyboard's key hides the keyboard (else the cursor stays where it is). */
  blurs: boolean;
  /** The keyboard's key was pressed. */
  onSubmitEditing?: () => void;
  ref?: Ref<TextFieldHandle>;
}

export function DetailEntry({
  spec,
  value,
  onChangeText,
  message,
  blurs,
  onSubmitEditing,
  ref,
}: DetailEntryProps) {
  return (
    <View>
      <TextField
        variant="box"
        ref={ref}
        placeholder={spec.placeholder}
        value={value ?? ''}
        onChangeText={onChangeText}
        filter={filterDetail}
        keyboardType={spec.keyboard}
        returnKeyType={spec.returnKey}
        submitBehavior={blurs ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={onSubmitEditing}
        autoCorrect={false}
        style={formStyles.field}
      />
      <ErrorMessage message={message} />
    </View>
  );
}
