// The box of a resource row in the browser: the whole row is one tap target and a button for
// screen readers (named by its texts), but a box of the page rather than a <button>, so that the
// resource name's HTML is not held inside a button (whose text is centred, and which may hold no
// links). A press on a link in the name is the link's alone (the HTML view takes it).
import type { CSSProperties, KeyboardEvent } from 'react';
import { StyleSheet } from 'react-native';

import type { ResourceRowBoxProps } from './ResourceRowBox';

export type { ResourceRowBoxProps } from './ResourceRowBox';

// What every view of the app's pages starts from, and a row's text at the start of its line.
const BOX: CSSProperties = {
  display: 'flex',
  boxSizing: 'border-box',
  position: 'relative',
  flexShrink: 0,
  minWidth: 0,
  borderWidth: 0,
  borderStyle: 'solid',
  textAlign: 'start',
  cursor: 'pointer',
};

export function ResourceRowBox({ style, onPress, children }: ResourceRowBoxProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // the row's own keys; a key on a link in it is the link's
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) {
      return;
    }
    event.preventDefault();
    onPress();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      style={{ ...BOX, ...(StyleSheet.flatten(style) as CSSProperties) }}
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
