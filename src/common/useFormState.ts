// The state of a form whose rules are a schema: its values, the message of each value that
// failed when it was last checked, and the calls of its fields and its button. A message appears,
// changes or goes only when its value is checked:
// - `handleSubmit(onValid)` (the button) checks every value: each failing value shows its message,
//   every other message goes, and `onValid` gets the schema's output only when every value passes;
// - after the first submit, each change typed into a field checks that field's value again; the
//   other messages stay as they are;
// - `setValue(name, value, { validate: true })` checks that value at once, submitted or not; a
//   plain `setValue` changes the value and nothing else.
// Leaving a field checks nothing, and nothing moves the focus. The values stay for as long as the
// form's owner is mounted, whether its fields are shown or not. `setValue` and `handleSubmit`
// keep their identity from render to render.
//
//   const form = useFormState(paymentSchema);
//   <FormTextField control={form} name="cardName" placeholder="Name on card" />
//   <Button label="Next" onPress={form.handleSubmit(onNext)} />
import { useRef, useState } from 'react';
import type { z } from 'zod/mini';

/** The names of a form's values that are texts. */
export type TextName<Values> = {
  [K in keyof Values]-?: Values[K] extends string | undefined ? K : never;
}[keyof Values] &
  string;

/** What a text field shows and writes: its value (empty until first typed) and its message. */
interface TextBinding {
  value: string;
  message: string | undefined;
  onChangeText(text: string): void;
}

/** What a text field needs of its form. */
export interface TextFields<Values> {
  field(name: TextName<Values>): TextBinding;
}

export interface FormState<Values, Output> extends TextFields<Values> {
  /** The values as they stand, by value name; a value not yet given is absent. */
  values: Readonly<Partial<Values>>;
  /** The message of each value that failed when it was last checked, by value name. */
  errors: Readonly<Partial<Record<keyof Values, string>>>;
  setValue<K extends keyof Values>(
    name: K,
    value: Values[K],
    options?: { validate?: boolean },
  ): void;
  /** The button's press: checks every value, then calls `onValid` if all pass. */
  handleSubmit(onValid: (values: Output) => void): () => void;
}

/**
 * What the schema makes of the values: its output, or the message of every failing value (that
 * of the first rule that fails) by value name.
 */
export function readValues<S extends z.ZodMiniType>(
  schema: S,
  values: unknown,
): { ok: true; data: z.output<S> } | { ok: false; messages: Record<string, string> } {
  const result = schema.safeParse(values);
  if (result.success) return { ok: true, data: result.data };
  const messages: Record<string, string> = {};
  for (const issue of result.error.issues) {
    const name = String(issue.path[0]);
    messages[name] ??= issue.message;
  }
  return { ok: false, messages };
}

interface Snapshot {
  values: Readonly<Record<string, unknown>>;
  errors: Readonly<Record<string, string | undefined>>;
}

/** A form checked by `schema` (the one of the first render), starting with `initial`. */
export function useFormState<S extends z.ZodMiniType<object>>(
  schema: S,
  initial: Partial<z.input<S>> = {},
): FormState<z.input<S>, z.output<S>> {
  const [shown, setShown] = useState<Snapshot>(() => ({ values: initial, errors: {} }));
  // What the calls read and write: the newest state, even before it is rendered.
  const latest = useRef(shown);
  const submitted = useRef(false);

  const [calls] = useState(() => {
    const commit = (next: Snapshot) => {
      latest.current = next;
      setShown(next);
    };
    const change = (name: string, value: unknown, validate: boolean) => {
      const now = latest.current;
      const values = { ...now.values, [name]: value };
      let errors = now.errors;
      if (validate) {
        const read = readValues(schema, values);
        const message = read.ok ? undefined : read.messages[name];
        if (message !== errors[name]) {
          const { [name]: _before, ...others } = errors;
          errors = message === undefined ? others : { ...others, [name]: message };
        }
      }
      if (value !== now.values[name] || errors !== now.errors) commit({ values, errors });
    };
    return {
      change,
      setValue: (name: PropertyKey, value: unknown, options?: { validate?: boolean }) =>
        change(String(name), value, options?.validate === true),
      handleSubmit: (onValid: (values: z.output<S>) => void) => () => {
        submitted.current = true;
        const { values } = latest.current;
        const read = readValues(schema, values);
        commit({ values, errors: read.ok ? {} : read.messages });
        if (read.ok) onValid(read.data);
      },
    };
  });

  return {
    values: shown.values as Partial<z.input<S>>,
    errors: shown.errors as FormState<z.input<S>, z.output<S>>['errors'],
    setValue: calls.setValue,
    handleSubmit: calls.handleSubmit,
    field: (name) => {
      const value = shown.values[name];
      return {
        value: typeof value === 'string' ? value : '',
        message: shown.errors[name],
        onChangeText: (text) => calls.change(name, text, submitted.current),
      };
    },
  };
}
