// The e-mail keyboard for an entry that takes an identifier (the member ID), in a browser. An
// e-mail field (`type=email`) would have the browser trim blanks at the ends of the text, so
// the field stays a text field and only asks for the e-mail keyboard (`inputmode=email`); the
// text stays exactly as typed.
import type { ComponentProps } from 'react';
import { TextInput as PlainTextInput } from 'react-native';
import type { TextInput } from 'react-native-paper';

type EntryProps = ComponentProps<typeof TextInput>;
type RenderProps = Parameters<NonNullable<EntryProps['render']>>[0];

/** Asks the browser for the e-mail keyboard on the text field `node`. */
function askForEmailKeyboard(node: unknown): void {
  if (node instanceof HTMLElement) node.setAttribute('inputmode', 'email');
}

function renderTextField({ ref, ...props }: RenderProps) {
  return (
    <PlainTextInput
      {...props}
      ref={(node) => {
        askForEmailKeyboard(node);
        ref(node);
      }}
    />
  );
}

export const emailKeyboard: Partial<EntryProps> = { render: renderTextField };
