// A browser keeps the focused entry in view itself: a plain scrolling area does, and the web
// build leaves the keyboard controller (and the animation library it needs) out.
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollProps } from './types';

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardAwareScrollView({
  bottomOffset: _offset,
  ...props
}: KeyboardAwareScrollProps) {
  return <ScrollView {...props} />;
}
