// An `Input` bound to one named value of a react-hook-form form: it shows the value, writes every
// change into it and shows the value's current message. Automatic capitals are off. Losing the
// focus is not reported to the form, so leaving a field never validates it.
//
//   const { control } = useForm<Values>({ resolver: zodResolver(schema) });
//   <ControlledInput control={control} name="city" placeholder="City" />
import type { Ref } from 'react';
import type { TextInput } from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { Input, type InputProps } from './Input';

export interface ControlledInputProps<T extends FieldValues> extends Omit<
  InputProps,
  'value' | 'onChangeText' | 'message' | 'autoCapitalize'
> {
  control: Control<T>;
  name: FieldPath<T>;
  ref?: Ref<TextInput>;
}

export function ControlledInput<T extends FieldValues>({
  control,
  name,
  ref,
  ...input
}: ControlledInputProps<T>) {
  const { field, fieldState } = useController({ control, name });
  const value: unknown = field.value;
  return (
    <Input
      {...input}
      ref={ref}
      autoCapitalize="none"
      value={typeof value === 'string' ? value : ''}
      onChangeText={field.onChange}
      message={fieldState.error?.message}
    />
  );
}
