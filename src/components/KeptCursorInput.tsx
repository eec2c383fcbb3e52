// Text entries whose cursor stays where the typed character went when the owner's typing
// filter takes characters out (an emoji, a letter in a digit field). A controlled entry whose
// value differs from what was typed is otherwise rewritten with the cursor at its end, so the
// next character would land there. Entries typed into without a change by the filter keep
// their own cursor.
import { useMemo, useState, type ComponentPropsWithRef, type ComponentType } from 'react';
import { TextInput as PlainTextInput } from 'react-native';
import { TextInput as PaperTextInput } from 'react-native-paper';

import { cursorAfterFilter, type TextSelection } from '../common/cursor';

interface FilteredEntryProps {
  value?: string;
  onChangeText?: (text: string) => void;
  selection?: { start: number; end?: number };
}

/** What was last typed, and the entry's text before it. */
interface Typed {
  before: string;
  typed: string;
}

/** The entry `Input` with the cursor kept where the typed text went after filtering. */
function withKeptCursor<P extends FilteredEntryProps>(Input: ComponentType<P>): ComponentType<P> {
  function KeptCursor(props: P) {
    const { value, onChangeText, selection } = props;
    const shown = value ?? '';
    const [typed, setTyped] = useState<Typed | null>(null);
    const kept = useMemo<TextSelection | undefined>(() => {
      if (!typed || typed.typed === shown) return undefined;
      const at = Math.min(cursorAfterFilter(typed.before, typed.typed, shown), shown.length);
      return { start: at, end: at };
    }, [typed, shown]);
    const onChange = (text: string) => {
      setTyped({ before: shown, typed: text });
      onChangeText?.(text);
    };
    return <Input {...props} onChangeText={onChange} selection={kept ?? selection} />;
  }
  KeptCursor.displayName = `KeptCursor(${Input.displayName ?? Input.name ?? 'Input'})`;
  return KeptCursor;
}

/** The outlined entry of react-native-paper, keeping the cursor. */
export const KeptCursorTextInput =
  withKeptCursor<ComponentPropsWithRef<typeof PaperTextInput>>(PaperTextInput);

/** The plain entry of React Native, keeping the cursor. */
export const KeptCursorPlainInput =
  withKeptCursor<ComponentPropsWithRef<typeof PlainTextInput>>(PlainTextInput);
